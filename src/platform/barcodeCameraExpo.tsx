// The barcode camera through expo-camera: its native view on Android, its web build
// (a video element read by the barcode reader) in the browser.
import { Camera, CameraView, type BarcodeType, type PermissionResponse } from 'expo-camera';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { BarcodeCameraProps, CameraPermission } from './cameraTypes';

export type { BarcodeCameraProps, CameraPermission } from './cameraTypes';

const BARCODE_TYPES: BarcodeType[] = ['ean13', 'ean8', 'upc_a', 'upc_e'];

function toCameraPermission(response: PermissionResponse): CameraPermission {
  return { granted: response.granted, canAskAgain: response.canAskAgain };
}

export async function getCameraPermission(): Promise<CameraPermission> {
  return toCameraPermission(await Camera.getCameraPermissionsAsync());
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  return toCameraPermission(await Camera.requestCameraPermissionsAsync());
}

export function BarcodeCamera({ active, onBarcode, style }: BarcodeCameraProps) {
  // The web scanner keeps the handler it started with, so it gets one that never
  // changes and always calls the latest.
  const latest = useRef(onBarcode);
  useLayoutEffect(() => {
    latest.current = onBarcode;
  });
  const report = useCallback(({ data }: { data: string }) => latest.current(data), []);
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
      onBarcodeScanned={active ? report : undefined}
    />
  );
}
