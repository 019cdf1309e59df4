// Browser: the page's geolocation. A page cannot ask for the permission on its own:
// asking for a position is what makes the browser ask the user, once.
import type { DevicePosition } from './locationTypes';

export type { DevicePosition } from './locationTypes';

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: false }),
  );
}

async function permissionState(): Promise<PermissionState> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // A browser that cannot tell asks the user on the first position request.
    return 'prompt';
  }
}

export async function requestLocationPermission(): Promise<boolean> {
  if (!('geolocation' in navigator)) return false;
  const state = await permissionState();
  if (state !== 'prompt') return state === 'granted';
  try {
    await currentPosition();
    return true;
  } catch (error) {
    // Only a refusal says no; a fix that failed otherwise leaves the permission given.
    const { code, PERMISSION_DENIED } = error as GeolocationPositionError;
    return code !== PERMISSION_DENIED;
  }
}

export async function getCoarsePosition(): Promise<DevicePosition> {
  const { coords } = await currentPosition();
  return { latitude: coords.latitude, longitude: coords.longitude };
}
