// On the phone and in the browser the maker's details are build settings: the app
// configuration's `extra`, filled in when the app is built (app.config.js).
import Constants from 'expo-constants';

import { resolveMakerDetails, type MakerDetails } from './makerDetailsValues';

export { DEFAULT_MAKER_DETAILS, type MakerDetails } from './makerDetailsValues';

export function getMakerDetails(): MakerDetails {
  return resolveMakerDetails(Constants.expoConfig?.extra ?? {});
}
