import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setSetting } from '../../store';
import { AppDayProvider } from '../appDay';
import { ThemeProvider } from '../theme';
import { AppNavigator } from './AppNavigator';

// Settings reads are asynchronous, the tabs load when first shown, and a busy machine
// can take a while over both.
const SLOW = { timeout: 15000 };

function renderNavigator() {
  return render(
    <ThemeProvider>
      <AppDayProvider>
        <NavigationContainer>
          <AppNavigator />
        </NavigationContainer>
      </AppDayProvider>
    </ThemeProvider>,
  );
}

jest.setTimeout(20_000);

test('after onboarding the four tabs show, Today first; the Insights dot follows its setting', async () => {
  await setSetting('onboardingComplete', 'true');
  renderNavigator();
  // Today, without a condition yet, offers the first set-up.
  expect(await screen.findByText('Set up your first condition', {}, SLOW)).toBeOnTheScreen();
  for (const tab of ['Today', 'Calendar', 'Insights', 'Settings']) {
    expect(screen.getByLabelText(tab)).toBeOnTheScreen();
  }
  // Each tab draws its selected and its other icon and fades between them.
  expect(screen.getAllByTestId('tab-icon-today').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('tab-icon-bulb-outline').length).toBeGreaterThan(0);
  await waitFor(
    () => expect(screen.queryAllByTestId('insights-dot').length).toBeGreaterThan(0),
    SLOW,
  );

  // Seen once the Insights tab has loaded its counts; the next navigation clears it.
  await setSetting('insightsReadySeen', 'true');
  fireEvent.press(screen.getByLabelText('Calendar'));
  await waitFor(() => expect(screen.queryAllByTestId('insights-dot')).toHaveLength(0), SLOW);
  expect(screen.getAllByTestId('tab-icon-calendar').length).toBeGreaterThan(0);

  await setSetting('insightsReadySeen', 'false');
  fireEvent.press(screen.getByLabelText('Today'));
  await waitFor(
    () => expect(screen.queryAllByTestId('insights-dot').length).toBeGreaterThan(0),
    SLOW,
  );
  // Gone before the tab view's settle timer of the last switch can fire outside the test.
  screen.unmount();
});
