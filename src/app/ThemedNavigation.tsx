// The navigation container in the app's colours, with the link table; and the
// status bar that follows the theme.
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import type { ReactNode } from 'react';

import { LINKING_CONFIG } from './navigation/linking';
import type { RootStackParamList } from './navigation/routes';
import { focusNewScreenHeading, noteFirstScreen } from './navigation/screenHeadingFocus';
import { flushPendingNotificationResponse } from './notifications';
import { useTheme } from './theme';

export function useNavigationTheme(): Theme {
  const { isDark, colors } = useTheme();
  return useMemo(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      dark: isDark,
      colors: {
        ...base.colors,
        primary: colors.primary,
        background: colors.background,
        card: colors.surface,
        text: colors.text,
        border: colors.border,
        notification: colors.error,
      },
    };
  }, [isDark, colors]);
}

export function ThemedNavigation({
  navigationRef,
  children,
}: {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
  children: ReactNode;
}) {
  const theme = useNavigationTheme();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={LINKING_CONFIG}
      theme={theme}
      onReady={() => {
        noteFirstScreen(navigationRef.getCurrentRoute()?.key);
        flushPendingNotificationResponse();
      }}
      onStateChange={() => focusNewScreenHeading(navigationRef.getCurrentRoute()?.key)}
    >
      {children}
    </NavigationContainer>
  );
}

export function ThemedStatusBar() {
  const { isDark } = useTheme();
  return <StatusBar style={isDark ? 'light' : 'dark'} />;
}
