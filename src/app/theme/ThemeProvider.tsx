// Holds the user's theme mode for the running app and gives every view below it
// the palette and shadows that apply. Nothing below is mounted until the stored
// mode has been read, so no view flashes the wrong palette.
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { getSetting, isNewStore, setSetting } from '../../store';
import {
  THEME_MODE_KEY,
  getPalette,
  getShadows,
  parseThemeMode,
  resolveIsDark,
  type ThemeMode,
} from './themeMode';
import { rememberThemeMode } from './lastThemeMode';
import { COLORS, SHADOWS, type Palette, type ShadowSet } from './tokens';

export interface ThemeContextValue {
  colors: Palette;
  shadows: ShadowSet;
  mode: ThemeMode;
  isDark: boolean;
  setMode: (mode: ThemeMode) => void;
}

const OUTSIDE_PROVIDER: ThemeContextValue = {
  colors: COLORS,
  shadows: SHADOWS,
  mode: 'system',
  isDark: false,
  setMode: () => undefined,
};

const ThemeContext = createContext<ThemeContextValue>(OUTSIDE_PROVIDER);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const [mode, setModeState] = useState<ThemeMode>('system');
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let mounted = true;
    // A store that holds nothing yet has no mode to read (a first visit in the browser).
    isNewStore()
      .then((isNew) => (isNew ? null : getSetting(THEME_MODE_KEY)))
      .then(
        (stored) => {
          const read = parseThemeMode(stored);
          rememberThemeMode(read);
          if (mounted) setModeState(read);
        },
        () => undefined, // a failed read leaves "system" and the app still starts
      )
      .finally(() => {
        if (mounted) setLoaded(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const setMode = useCallback((next: ThemeMode) => {
    setModeState(next);
    rememberThemeMode(next);
    // The new mode holds for this run even when it cannot be stored.
    setSetting(THEME_MODE_KEY, next).catch(() => undefined);
  }, []);

  const isDark = resolveIsDark(mode, scheme);
  const value = useMemo<ThemeContextValue>(
    () => ({ colors: getPalette(isDark), shadows: getShadows(isDark), mode, isDark, setMode }),
    [isDark, mode, setMode],
  );

  if (!loaded) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
