// The about screen's fixed texts and the hidden developer unlock: seven presses of the
// name row, each within two seconds of the one before, open the developer code prompt.
import type { AlertConfig } from '../../app/dialog';
import { DEFAULT_SERVICE_ADDRESSES, getServiceAddress } from '../logging/serviceAddress';

export const APP_VERSION_TEXT = 'v1.0.0';
export const PRIVACY_SUMMARY = 'On-device only · No account · No servers · Smart Pattern Detection';

/** The food data credit, naming the web site that the product lookups go to. */
export function getFoodDataCredit(): string {
  const address = getServiceAddress('foodDatabase') ?? DEFAULT_SERVICE_ADDRESSES.foodDatabase;
  const domain = address.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
  return `Powered by Open Food Facts (${domain})`;
}
export const TYPOGRAPHY_CREDIT = 'Noto Sans — SIL Open Font License 1.1';

export const UNLOCK_PRESS_COUNT = 7;
/** A press later than this after the previous one starts the count again. */
export const UNLOCK_PRESS_WINDOW_MS = 2000;
export const DEVELOPER_CODE_LENGTH = 4;

export interface NamePressResult {
  /** The press count after this press. */
  count: number;
  /** Whether this press opens the code prompt. */
  openPrompt: boolean;
  /** Whether the reset timer starts again (it is cancelled on every counted press). */
  startResetTimer: boolean;
}

/** One press of the name row, given the count before it; null when it does nothing. */
export function pressNameRow(count: number, isDevMode: boolean): NamePressResult | null {
  if (isDevMode) return null;
  const next = count + 1;
  if (next >= UNLOCK_PRESS_COUNT) return { count: 0, openPrompt: true, startResetTimer: false };
  return { count: next, openPrompt: false, startResetTimer: true };
}

export const INCORRECT_PIN_DIALOG: AlertConfig = {
  title: 'Incorrect PIN',
  message: 'The PIN you entered is incorrect.',
};
