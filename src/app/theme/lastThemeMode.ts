// The theme mode last in effect, kept outside the database for a view that cannot read
// the database. Only the browser has such a view (the notice of a second tab); on the
// phone and under Node nothing is kept.
import type { ThemeMode } from './themeMode';

export function rememberThemeMode(mode: ThemeMode): void {
  void mode;
}

export function getRememberedThemeMode(): ThemeMode | null {
  return null;
}
