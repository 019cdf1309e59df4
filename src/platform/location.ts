// Node: a phone in use, with the location permission granted and one fixed position,
// until a test or a script says otherwise with `setLocationStandIn`. It counts the
// permission requests and position fixes it answered, for tests to read back.
import type { DevicePosition } from './locationTypes';

export type { DevicePosition } from './locationTypes';

export interface LocationStandIn {
  granted: boolean;
  /** The position every fix gives; null: a fix that never arrives. */
  position: DevicePosition | null;
}

const FIXED_POSITION: DevicePosition = { latitude: 52.52, longitude: 13.405 };

let standIn: LocationStandIn = { granted: true, position: FIXED_POSITION };
let permissionRequests = 0;
let positionRequests = 0;

export async function requestLocationPermission(): Promise<boolean> {
  permissionRequests += 1;
  return standIn.granted;
}

export function getCoarsePosition(): Promise<DevicePosition> {
  positionRequests += 1;
  const { position } = standIn;
  return position ? Promise.resolve({ ...position }) : new Promise<DevicePosition>(() => {});
}

export function setLocationStandIn(next: Partial<LocationStandIn>): void {
  standIn = { ...standIn, ...next };
}

/** Back to the start: permission granted, the fixed position, nothing counted. */
export function resetLocationStandIn(): void {
  standIn = { granted: true, position: FIXED_POSITION };
  permissionRequests = 0;
  positionRequests = 0;
}

export function getLocationRequestCounts(): { permission: number; position: number } {
  return { permission: permissionRequests, position: positionRequests };
}
