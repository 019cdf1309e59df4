/*
 * Renders the whole app, walks from the Settings tab into the reminder and condition forms, and
 * checks both the screen and what the store and the notification module report afterwards. Each
 * test starts from a cleared store, and any records it needs are saved before `openSettings`,
 * which is where the app is rendered. All three press Save twice and expect a single stored
 * record.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import App from '../../app/Root';
import { getAllScheduledNotifications } from '../../platform/notifications';
import {
  clearAllData,
  getConditions,
  getDailyReminders,
  getMedicationReminders,
  saveCondition,
  saveMedicationReminder,
  saveSymptom,
  setSetting,
} from '../../store';
import { CONDITION_TEMPLATES } from '../../store/referenceTables';

// One test chains several waits of up to 15 seconds each, far beyond Jest's default limit of 5
// seconds per test.
jest.setTimeout(60_000);
const SLOW = { timeout: 15_000 };

/**
 * The onboarding flag has to be stored before the render, so that the app starts with it set.
 * Waiting for the header role tells the screen's title apart from the tab, which carries the same
 * label.
 */
async function openSettings() {
  await setSetting('onboardingComplete', 'true');
  render(<App />);
  fireEvent.press(await screen.findByLabelText('Settings', {}, SLOW));
  await screen.findByRole('header', { name: 'Settings' }, SLOW);
}

// The exact lengths expected below hold only when no records are left over from the test before.
beforeEach(async () => {
  await clearAllData();
});

test('a double press on Save stores one daily reminder', async () => {
  await openSettings();
  fireEvent.press(screen.getByLabelText('Daily Log Reminders'));
  fireEvent.press(await screen.findByLabelText('Add daily reminder', {}, SLOW));
  fireEvent.changeText(screen.getByLabelText('Custom reminder message'), '  Evening log  ');
  const save = screen.getByLabelText('Save reminder');
  // Both presses share one `act`, so the second arrives before React has rendered the result of
  // the first. A button that is merely disabled by a re-render would not stop it.
  await act(async () => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  expect(await screen.findByText('Reminder saved', {}, SLOW)).toBeOnTheScreen();
  expect(await screen.findByText('Evening log', {}, SLOW)).toBeOnTheScreen();
  expect(await getDailyReminders()).toHaveLength(1);
  expect(await getAllScheduledNotifications()).toHaveLength(1);
});

test('a double press on Save stores one medication reminder with its notifications', async () => {
  await openSettings();
  fireEvent.press(screen.getByLabelText('Medication Reminders'));
  fireEvent.press(await screen.findByLabelText('Add medication reminder', {}, SLOW));
  // Saving with an empty name must bring up the dialog and leave the form open; the dialog is
  // dismissed before the form is filled in.
  fireEvent.press(screen.getByLabelText('Save medication reminder'));
  const dialog = await screen.findByTestId('branded-alert', {}, SLOW);
  expect(within(dialog).getByText('Please enter a medication name.')).toBeOnTheScreen();
  fireEvent.press(within(dialog).getByLabelText('OK'));

  fireEvent.changeText(screen.getByLabelText('Medication name'), 'Ibuprofen');
  fireEvent.press(screen.getByLabelText('Every X Hours'));
  fireEvent.press(screen.getByLabelText('Every 6 hours'));
  // Every 6 hours gives 24 / 6 = 4 doses, counted from 2:00 AM: 2, 8, 14 and 20 o'clock.
  expect(screen.getByText('4 doses per day: 2:00 AM, 8:00 AM, 2:00 PM, 8:00 PM')).toBeOnTheScreen();
  const save = screen.getByLabelText('Save medication reminder');
  await act(async () => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  expect(await screen.findByText('Every 6h from 2:00 AM', {}, SLOW)).toBeOnTheScreen();
  expect(await getMedicationReminders()).toHaveLength(1);
  // One notification for each of the four dose times; a reminder saved twice would schedule more.
  expect(await getAllScheduledNotifications()).toHaveLength(4);
});

test('conditions: a new one is preselected and stored once, and Delete removes one', async () => {
  await saveCondition({
    id: 'ibs',
    name: 'IBS',
    type: 'ibs',
    icon: CONDITION_TEMPLATES.ibs.icon,
    color: CONDITION_TEMPLATES.ibs.color,
    customSymptoms: [],
    tracksStool: true,
    createdAt: '2026-01-01T00:00:00.000Z',
  });
  // Gives the condition symptom data of its own, so the deletion below has more than an empty
  // condition to remove.
  await saveSymptom({
    id: 's1',
    conditionId: 'ibs',
    date: '2026-05-01',
    time: '09:00',
    severity: 3,
    symptoms: ['Bloating'],
    createdAt: '2026-05-01T09:00:00.000Z',
  });
  // Being disabled, this reminder counts in the total but not among the enabled ones, which makes
  // the badge read 0/1.
  await saveMedicationReminder({
    id: 'm1',
    name: 'Iron',
    dosage: null,
    frequency: 'daily',
    times: ['08:00'],
    enabled: false,
    notificationIds: [],
    createdAt: '2026-01-01T00:00:00.000Z',
  });
  await openSettings();
  // One paused medication reminder and no daily reminder.
  expect(await screen.findByText('0/1', {}, SLOW)).toBeOnTheScreen();
  // With no daily reminder the row must show no badge at all, not 0/0.
  expect(screen.queryByText(/\/0$/)).toBeNull();

  fireEvent.press(await screen.findByLabelText('Add new condition', {}, SLOW));
  // IBS is already tracked, so its type is disabled and the form starts on Migraine.
  expect(await screen.findByDisplayValue('Migraine', {}, SLOW)).toBeOnTheScreen();
  expect(screen.getByLabelText('IBS condition type, already added')).toBeDisabled();
  const save = screen.getByLabelText('Save condition');
  await act(async () => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  await screen.findByRole('header', { name: 'Settings' }, SLOW);
  // The comparison covers order and length, so a second Migraine would fail it.
  expect((await getConditions()).map((c) => c.name)).toEqual(['IBS', 'Migraine']);

  fireEvent.press(await screen.findByLabelText('Delete IBS', {}, SLOW));
  const dialog = await screen.findByTestId('branded-alert', {}, SLOW);
  expect(
    within(dialog).getByText(
      'Are you sure you want to delete "IBS" and all its symptom data? This cannot be undone.',
    ),
  ).toBeOnTheScreen();
  fireEvent.press(within(dialog).getByLabelText('Delete'));
  // Deletion runs asynchronously after the press; the store is read once the row has gone.
  await waitFor(() => expect(screen.queryByLabelText('Edit IBS')).toBeNull(), SLOW);
  expect((await getConditions()).map((c) => c.name)).toEqual(['Migraine']);
});
