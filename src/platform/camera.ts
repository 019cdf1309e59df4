// Node: a camera whose permission a test sets, and which reports the codes the test
// shows it (`showBarcodeToCamera`). Granted at first, as on a phone in use.
import type { CameraPermission } from './cameraTypes';

export type { BarcodeCameraProps, CameraPermission } from './cameraTypes';
export { BarcodeCamera, showBarcodeToCamera } from './barcodeCameraStandIn';

let current: CameraPermission = { granted: true, canAskAgain: true };
let answer: CameraPermission = current;

/** The permission now, and what asking for it answers (by default the same). */
export function setCameraPermission(
  now: CameraPermission,
  onRequest: CameraPermission = now,
): void {
  current = { ...now };
  answer = { ...onRequest };
}

export async function getCameraPermission(): Promise<CameraPermission> {
  return { ...current };
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  current = { ...answer };
  return { ...current };
}
