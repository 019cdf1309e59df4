import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as the platform reports it; `canAskAgain` false once refused for good. */
export interface CameraPermission {
  granted: boolean;
  canAskAgain: boolean;
}

export interface BarcodeCameraProps {
  /** While false the camera reports nothing. */
  active: boolean;
  /** The digits of an EAN-13, EAN-8, UPC-A or UPC-E code in view. */
  onBarcode: (code: string) => void;
  style?: StyleProp<ViewStyle>;
}
