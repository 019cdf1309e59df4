import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setSetting } from '../store';
import { useNavigationTheme } from './ThemedNavigation';
import { DARK_COLORS, ThemeProvider } from './theme';

test('the navigation theme takes the app theme’s dark flag and colours', async () => {
  await setSetting('themeMode', 'dark');
  const { result } = renderHook(() => useNavigationTheme(), {
    wrapper: ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>,
  });
  await waitFor(() => expect(result.current).toBeTruthy());
  expect(result.current.dark).toBe(true);
  expect(result.current.colors).toEqual({
    primary: DARK_COLORS.primary,
    background: DARK_COLORS.background,
    card: DARK_COLORS.surface,
    text: DARK_COLORS.text,
    border: DARK_COLORS.border,
    notification: DARK_COLORS.error,
  });
  // The base theme's other values stay.
  expect(result.current.fonts.bold.fontWeight).toBeDefined();
});
