// On the phone and in the browser the developer code is a build setting: the app
// configuration's `extra.developerCode`, filled in when the app is built. Without
// one, the developer tools cannot be unlocked.
import Constants from 'expo-constants';

export function getDeveloperCode(): string | null {
  const code: unknown = Constants.expoConfig?.extra?.developerCode;
  return typeof code === 'string' && code !== '' ? code : null;
}
