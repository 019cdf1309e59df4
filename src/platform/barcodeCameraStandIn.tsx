// Node: a camera that shows nothing and reports the codes a test hands it.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BarcodeCameraProps } from './cameraTypes';

const activeCameras = new Set<{ current: (code: string) => void }>();

/** Hands the code to every camera that is on screen and reporting. */
export function showBarcodeToCamera(code: string): void {
  for (const camera of [...activeCameras]) camera.current(code);
}

export function BarcodeCamera({ active, onBarcode, style }: BarcodeCameraProps) {
  const latest = useRef(onBarcode);
  useLayoutEffect(() => {
    latest.current = onBarcode;
  });
  useEffect(() => {
    if (!active) return;
    activeCameras.add(latest);
    return () => {
      activeCameras.delete(latest);
    };
  }, [active]);
  return <View testID="barcode-camera" style={style} />;
}
