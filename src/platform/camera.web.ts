// The browser's barcode camera: expo-camera's web build, whose barcode reader runs
// the ZXing WebAssembly module. The module is the copy bundled with the app, never
// one fetched from elsewhere when the camera starts.
import { prepareZXingModule } from 'barcode-detector';
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

prepareZXingModule({
  overrides: {
    locateFile: (file: string, prefix: string) =>
      file.endsWith('.wasm') ? zxingReaderWasm : prefix + file,
  },
});

export * from './barcodeCameraExpo';
