// The browser's barcode camera: expo-camera's web build, whose barcode reader runs
// the ZXing WebAssembly module. The module is the copy bundled with the app, never
// one fetched from elsewhere when the camera starts. expo-camera imports the reader when
// a scan starts; imported the same way here, it stays a chunk of its own, out of the
// code every page loads, and is set up before that scan (this import comes first).
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

import('barcode-detector')
  .then(({ prepareZXingModule }) =>
    prepareZXingModule({
      overrides: {
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? zxingReaderWasm : prefix + file,
      },
    }),
  )
  // Without its chunk the reader cannot start either; the scan shows that failure.
  .catch(() => undefined);

export * from './barcodeCameraExpo';
