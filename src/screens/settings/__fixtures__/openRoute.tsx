// Opens one stack route over the tabs, inside the providers the app wraps it in, and
// lends the test the developer mode's unlock.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { DevModeProvider, useDevMode } from '../../../app/devMode';
import { AppNavigator } from '../../../app/navigation/AppNavigator';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { AppProvider } from '../../../app/settings';
import { ThemeProvider } from '../../../app/theme';
import { setSetting } from '../../../store';

export const SLOW = { timeout: 10_000 };

let unlock: (code: string) => boolean = () => false;
function CaptureDevMode() {
  const current = useDevMode().unlock;
  useEffect(() => {
    unlock = current;
  }, [current]);
  return null;
}

export function unlockDevMode(code: string): boolean {
  let unlocked = false;
  act(() => {
    unlocked = unlock(code);
  });
  return unlocked;
}

/** Renders the app on its tabs, opens `route` and waits until `readyLabel` shows. */
export async function openRoute(route: 'DataManagement' | 'DevTools', readyLabel: string) {
  await setSetting('onboardingComplete', 'true');
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <ThemeProvider>
      <AppProvider>
        <DevModeProvider>
          <CaptureDevMode />
          <NavigationContainer ref={navigation}>
            <AppNavigator />
          </NavigationContainer>
        </DevModeProvider>
      </AppProvider>
    </ThemeProvider>,
  );
  await screen.findByLabelText('Today', {}, SLOW);
  act(() => navigation.navigate(route));
  await screen.findByLabelText(readyLabel, {}, SLOW);
  return navigation;
}

/** The dialog on screen. */
export const dialog = () => within(screen.getByTestId('branded-alert'));
