import { fireEvent, render, screen } from '@testing-library/react-native';

import { getSetting } from '../store';
import App from './Root';

jest.setTimeout(30_000);
const SLOW = { timeout: 10_000 };

test('a first start opens onboarding; once skipped, the next start reads the flag and opens the tabs', async () => {
  const first = render(<App />);
  expect(await screen.findByRole('header', { name: 'Pick a Theme' }, SLOW)).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Next step'));
  fireEvent.press(await screen.findByLabelText('Skip onboarding'));
  fireEvent.press(await screen.findByLabelText('Skip for now'));
  expect(await screen.findByLabelText('Insights', {}, SLOW)).toBeOnTheScreen();
  expect(await getSetting('onboardingComplete')).toBe('true');
  first.unmount();

  render(<App />);
  expect(await screen.findByLabelText('Settings', {}, SLOW)).toBeOnTheScreen();
  expect(screen.queryByLabelText('Skip onboarding')).toBeNull();
  expect(screen.getByRole('header', { name: 'Today' })).toBeOnTheScreen();
});
