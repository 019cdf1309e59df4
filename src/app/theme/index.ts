export * from './tokens';
export { legibleOn, pickInk, tintOver } from './contrast';
export { getRememberedThemeMode } from './lastThemeMode';
export { DARK_SHADOWS, parseThemeMode, resolveIsDark, type ThemeMode } from './themeMode';
export { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeProvider';
