// Which palette and shadow set apply, from the user's mode and the phone's scheme.
import { COLORS, DARK_COLORS, SHADOWS, type Palette, type ShadowSet } from './tokens';

export type ThemeMode = 'light' | 'dark' | 'system';

export const THEME_MODE_KEY = 'themeMode';

const THEME_MODES: readonly ThemeMode[] = ['light', 'dark', 'system'];

/** A stored text of exactly one of the three modes, else "system". */
export function parseThemeMode(stored: string | null | undefined): ThemeMode {
  return THEME_MODES.find((mode) => mode === stored) ?? 'system';
}

/** A scheme the platform does not report (null, "unspecified") counts as light. */
export function resolveIsDark(mode: ThemeMode, scheme: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && scheme === 'dark');
}

function darken(level: ShadowSet['sm'], opacity: number): ShadowSet['sm'] {
  return { ...level, shadowColor: '#000000', shadowOpacity: opacity };
}

/** Made once from `SHADOWS`: black, stronger, with the same offsets, radii and elevations. */
export const DARK_SHADOWS: ShadowSet = {
  sm: darken(SHADOWS.sm, 0.3),
  md: darken(SHADOWS.md, 0.4),
  lg: darken(SHADOWS.lg, 0.5),
};

export function getPalette(isDark: boolean): Palette {
  return isDark ? DARK_COLORS : COLORS;
}

export function getShadows(isDark: boolean): ShadowSet {
  return isDark ? DARK_SHADOWS : SHADOWS;
}
