// Starts the whole app on its tabs and opens one stack route, as the screen that leads to it would.
import type { NavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';

import type { RootRouteName, RootStackParamList } from '../../../app/navigation/routes';
import { getNavigationRef } from '../../../app/notifications/notificationRouting';
import App from '../../../app/Root';
import { setSetting } from '../../../store';

export const SLOW = { timeout: 15_000 };

type Navigation = NavigationContainerRef<RootStackParamList>;

/** Renders the app, opens `route` and waits until `readyLabel` shows; gives the navigation. */
export async function openRoute<Route extends RootRouteName>(
  route: Route,
  readyLabel: string,
  params?: RootStackParamList[Route],
): Promise<Navigation> {
  await setSetting('onboardingComplete', 'true');
  render(<App />);
  await screen.findByLabelText('Today', {}, SLOW);
  const navigation = getNavigationRef() as Navigation;
  act(() => (navigation.navigate as (name: string, params?: object) => void)(route, params));
  await screen.findByLabelText(readyLabel, {}, SLOW);
  return navigation;
}

/** The dialog on screen. */
export const dialog = () => within(screen.getByTestId('branded-alert'));
