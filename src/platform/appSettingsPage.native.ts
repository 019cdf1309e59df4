// The app's page in the system settings, where a refused permission can be granted.
import { Linking } from 'react-native';

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
