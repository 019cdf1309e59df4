export { AppContext, AppProvider, useApp, type AppContextValue } from './AppProvider';
export type { CycleMode } from './appSettings';
export {
  DEFAULT_DISPLAY_PREFERENCES,
  deepMergePrefs,
  type DisplayPreferenceTree,
  type TimeFormat,
} from './displayPreferences';
