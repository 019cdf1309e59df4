// The theme mode last in effect, kept in the browser's local storage beside the
// database, so that a second tab, which cannot open the database while the first holds
// it, shows its notice in the user's theme.
import { parseThemeMode, type ThemeMode } from './themeMode';

const KEY = 'tessavo.themeMode';

export function rememberThemeMode(mode: ThemeMode): void {
  try {
    window.localStorage.setItem(KEY, mode);
  } catch {
    // Storage refused (private mode, quota): the notice then follows the system.
  }
}

export function getRememberedThemeMode(): ThemeMode | null {
  try {
    const stored = window.localStorage.getItem(KEY);
    return stored === null ? null : parseThemeMode(stored);
  } catch {
    return null; // storage refused: follow the system
  }
}
