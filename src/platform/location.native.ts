// Android: the foreground location permission and one coarse fix through expo-location.
import * as Location from 'expo-location';

import type { DevicePosition } from './locationTypes';

export type { DevicePosition } from './locationTypes';

/** Asks the user when they have not answered yet; true once the permission is granted. */
export async function requestLocationPermission(): Promise<boolean> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
}

/** One low-accuracy fix; the caller bounds how long it waits for it. */
export async function getCoarsePosition(): Promise<DevicePosition> {
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Low,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
