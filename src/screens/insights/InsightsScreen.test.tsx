import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { getNavigationRef } from '../../app/notifications/notificationRouting';
import App from '../../app/Root';
import { clearAllData, saveCondition, saveFood, saveSymptom, setSetting } from '../../store';
import { getDateOffset, getLocalToday } from '../../store/dateHelpers';
import { makeCondition, makeFood, makeSymptom } from '../../store/__fixtures__/records';

jest.setTimeout(30_000);
const SLOW = { timeout: 15_000 };

beforeEach(clearAllData);

async function openInsights() {
  await setSetting('onboardingComplete', 'true');
  render(<App />);
  await screen.findByLabelText('Today', {}, SLOW);
  const navigation = getNavigationRef() as NavigationContainerRef<RootStackParamList>;
  act(() => navigation.navigate('Main', { screen: 'Insights' }));
  await screen.findByLabelText('Generate doctor report', {}, SLOW);
}

test('on the phone: the readiness strip, the report panel and a generated report', async () => {
  const ibs = makeCondition('ibs', { name: 'IBS', type: 'ibs', tracksStool: true });
  await saveCondition(ibs);
  const today = getLocalToday();
  await saveSymptom(makeSymptom('s1', ibs.id, today, { severity: 3, symptoms: ['Bloating'] }));
  await saveSymptom(makeSymptom('s2', ibs.id, getDateOffset(today, -1), { severity: 2 }));
  await saveFood(makeFood('f1', today));
  await openInsights();

  expect(
    await screen.findByLabelText(
      'Data progress: 2 entries, 2 days, 1 food day. Need 1 more day tracked',
      {},
      SLOW,
    ),
  ).toBeOnTheScreen();
  expect(await screen.findByText('Detecting frequencies', {}, SLOW)).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Generate doctor report'));
  expect(screen.getByRole('radio', { name: '30 days', checked: true })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('radio', { name: 'IBS' }));
  expect(screen.getByText('Report data: IBS · 30 days')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Generate PDF report'));
  const offer = within(await screen.findByTestId('branded-alert', {}, SLOW));
  expect(offer.getByText(/^IBS Summary \d{4}-\d\d-\d\d_\d\d-\d\d$/)).toBeOnTheScreen();
  fireEvent.press(offer.getByLabelText('Cancel'));
  expect(screen.queryByTestId('branded-alert')).toBeNull();
  expect(screen.getByLabelText('Generate PDF report')).toBeEnabled();
});
