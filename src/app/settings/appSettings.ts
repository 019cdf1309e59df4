// Reading and writing the app-wide settings that the settings context owns.
import { getCycleMode, getSetting, setCycleMode, setSetting, type CycleMode } from '../../store';
import {
  DEFAULT_DISPLAY_PREFERENCES,
  DISPLAY_PREFERENCES_KEY,
  parseDisplayPreferences,
  type DisplayPreferenceTree,
} from './displayPreferences';

export type { CycleMode };

export const EXPORT_PERIOD_DAYS_KEY = 'exportPeriodDays';
export const HAS_COMPLETED_ONBOARDING_KEY = 'hasCompletedOnboarding';

export interface AppSettings {
  exportPeriodDays: number;
  hasCompletedOnboarding: boolean;
  displayPrefs: DisplayPreferenceTree;
  cycleMode: CycleMode;
}

export const DEFAULT_APP_SETTINGS: AppSettings = {
  exportPeriodDays: 30,
  hasCompletedOnboarding: false,
  displayPrefs: DEFAULT_DISPLAY_PREFERENCES,
  cycleMode: 'off',
};

/**
 * The stored settings over the defaults, or null when any of the four reads failed
 * (the caller then keeps every default and must not take the default tree for the
 * stored one).
 */
export async function loadAppSettings(): Promise<AppSettings | null> {
  let reads: [string | null, string | null, string | null, CycleMode];
  try {
    reads = await Promise.all([
      getSetting(EXPORT_PERIOD_DAYS_KEY),
      getSetting(HAS_COMPLETED_ONBOARDING_KEY),
      getSetting(DISPLAY_PREFERENCES_KEY),
      getCycleMode(),
    ]);
  } catch {
    return null;
  }
  const [exportPeriod, onboarding, prefs, cycleMode] = reads;
  const days = exportPeriod ? Number(exportPeriod) : NaN;
  return {
    exportPeriodDays: Number.isFinite(days) ? days : DEFAULT_APP_SETTINGS.exportPeriodDays,
    hasCompletedOnboarding: onboarding === 'true',
    displayPrefs: parseDisplayPreferences(prefs),
    cycleMode,
  };
}

/** Reads the stored tree alone, for a write that follows a failed read at start. */
export async function readDisplayPreferences(): Promise<DisplayPreferenceTree> {
  return parseDisplayPreferences(await getSetting(DISPLAY_PREFERENCES_KEY));
}

export function storeDisplayPreferences(tree: DisplayPreferenceTree): Promise<void> {
  return setSetting(DISPLAY_PREFERENCES_KEY, JSON.stringify(tree));
}

export function storeCycleMode(mode: CycleMode): Promise<void> {
  return setCycleMode(mode);
}

export function storeExportPeriodDays(days: number): Promise<void> {
  return setSetting(EXPORT_PERIOD_DAYS_KEY, String(days));
}

export function storeHasCompletedOnboarding(done: boolean): Promise<void> {
  return setSetting(HAS_COMPLETED_ONBOARDING_KEY, done ? 'true' : 'false');
}
