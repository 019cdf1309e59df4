// Owns the display preferences, the cycle mode, the export period and its own
// onboarding flag for the app's lifetime. Children render at once and see the
// defaults until the stored values arrive; every change is written straight back.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import {
  DEFAULT_APP_SETTINGS,
  loadAppSettings,
  readDisplayPreferences,
  storeCycleMode,
  storeDisplayPreferences,
  storeExportPeriodDays,
  storeHasCompletedOnboarding,
  type CycleMode,
} from './appSettings';
import { DEFAULT_DISPLAY_PREFERENCES, type DisplayPreferenceTree } from './displayPreferences';

export interface AppContextValue {
  exportPeriodDays: number;
  hasCompletedOnboarding: boolean;
  isLoading: boolean;
  displayPrefs: DisplayPreferenceTree;
  cycleMode: CycleMode;
  updateDisplayPrefs: (
    updater: (current: DisplayPreferenceTree) => DisplayPreferenceTree,
  ) => Promise<void>;
  updateCycleMode: (mode: CycleMode) => Promise<void>;
  setExportPeriodDays: (days: number) => Promise<void>;
  setHasCompletedOnboarding: (done: boolean) => Promise<void>;
  resetToDefaults: () => void;
}

const OUTSIDE_PROVIDER: AppContextValue = {
  ...DEFAULT_APP_SETTINGS,
  isLoading: true,
  updateDisplayPrefs: async () => undefined,
  updateCycleMode: async () => undefined,
  setExportPeriodDays: async () => undefined,
  setHasCompletedOnboarding: async () => undefined,
  resetToDefaults: () => undefined,
};

export const AppContext = createContext<AppContextValue>(OUTSIDE_PROVIDER);

export function AppProvider({ children }: { children: ReactNode }) {
  const [settings, setSettings] = useState(DEFAULT_APP_SETTINGS);
  const [isLoading, setIsLoading] = useState(true);
  // The tree every update builds on. `prefsKnown` says whether it is the stored tree
  // (or the store holds none): until then a write would put the defaults over it.
  const prefsRef = useRef<DisplayPreferenceTree>(DEFAULT_DISPLAY_PREFERENCES);
  const prefsKnown = useRef(false);
  const mounted = useRef(true);
  const loading = useRef<Promise<void>>(Promise.resolve());
  // Tree updates run one after another, so each updater sees every earlier update.
  const prefsQueue = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    mounted.current = true;
    loading.current = loadAppSettings().then((loaded) => {
      if (!mounted.current) return;
      if (loaded) {
        prefsRef.current = loaded.displayPrefs;
        prefsKnown.current = true;
        setSettings(loaded);
      }
      setIsLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const applyDisplayPrefs = useCallback(
    async (updater: (current: DisplayPreferenceTree) => DisplayPreferenceTree) => {
      await loading.current;
      if (!prefsKnown.current) {
        try {
          prefsRef.current = await readDisplayPreferences();
          prefsKnown.current = true;
        } catch {
          // Still unreadable: the change holds in memory, and nothing is written
          // over the stored tree that could not be read.
        }
      }
      const next = updater(prefsRef.current);
      prefsRef.current = next;
      if (mounted.current) setSettings((s) => ({ ...s, displayPrefs: next }));
      if (prefsKnown.current) await storeDisplayPreferences(next).catch(() => undefined);
    },
    [],
  );

  const updateDisplayPrefs = useCallback(
    (updater: (current: DisplayPreferenceTree) => DisplayPreferenceTree) => {
      const run = prefsQueue.current.then(() => applyDisplayPrefs(updater));
      prefsQueue.current = run.catch(() => undefined);
      return run;
    },
    [applyDisplayPrefs],
  );

  const updateCycleMode = useCallback(async (mode: CycleMode) => {
    setSettings((s) => ({ ...s, cycleMode: mode }));
    await storeCycleMode(mode).catch(() => undefined);
  }, []);

  const setExportPeriodDays = useCallback(async (days: number) => {
    setSettings((s) => ({ ...s, exportPeriodDays: days }));
    await storeExportPeriodDays(days);
  }, []);

  const setHasCompletedOnboarding = useCallback(async (done: boolean) => {
    setSettings((s) => ({ ...s, hasCompletedOnboarding: done }));
    await storeHasCompletedOnboarding(done);
  }, []);

  const resetToDefaults = useCallback(() => {
    // Called right after erase-all has deleted these rows: memory and store agree.
    prefsRef.current = DEFAULT_DISPLAY_PREFERENCES;
    prefsKnown.current = true;
    setSettings(DEFAULT_APP_SETTINGS);
  }, []);

  const value = useMemo<AppContextValue>(
    () => ({
      ...settings,
      isLoading,
      updateDisplayPrefs,
      updateCycleMode,
      setExportPeriodDays,
      setHasCompletedOnboarding,
      resetToDefaults,
    }),
    [
      settings,
      isLoading,
      updateDisplayPrefs,
      updateCycleMode,
      setExportPeriodDays,
      setHasCompletedOnboarding,
      resetToDefaults,
    ],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useApp(): AppContextValue {
  return useContext(AppContext);
}
