/** A position in decimal degrees (WGS 84). */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}
