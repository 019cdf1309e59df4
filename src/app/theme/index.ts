export * from './tokens';
export { DARK_SHADOWS, parseThemeMode, resolveIsDark, type ThemeMode } from './themeMode';
export { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeProvider';
