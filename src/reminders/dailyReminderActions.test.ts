/*
 * Runs the daily reminder actions against the store and the notification scheduler, and checks
 * after each step that the two agree. The rule under test is that an enabled reminder owns one
 * scheduled notification, whose id is stored with it, and a paused one owns none. Failures are
 * injected by swapping a single service, which shows the state left behind when a run stops
 * halfway. The last tests cover the wording built from a reminder's time, message and enabled
 * state.
 */
import { getAllScheduledNotifications } from '../platform/notifications';
import {
  clearAllData,
  deleteDailyReminder,
  getDailyReminderById,
  getDailyReminders,
  reconcileDailyReminderNotifications,
} from '../store';
import {
  createDailyReminder,
  dailyReminderServices,
  saveDailyReminderForm,
  setDailyReminderEnabled,
  type DailyReminderServices,
} from './dailyReminderActions';
import {
  getAddReminderCaption,
  getCardMessage,
  getDailyReminderLabels,
  getDeleteReminderMessage,
} from './dailyReminders';

const NOW = new Date('2026-05-04T10:00:00Z');
/**
 * Never reset between tests, so no two saves in this file are offered the same id.
 */
let ids = 0;
const newId = () => `reminder-${++ids}`;

/**
 * Passes a fresh id even for an edit; the edit tests below show that the existing id is kept.
 * Leaving services out runs the real ones.
 */
const save = (
  time: string,
  message: string,
  editingId: string | null = null,
  services?: DailyReminderServices,
) =>
  saveDailyReminderForm({ form: { time, message }, editingId, newId: newId(), now: NOW }, services);

/**
 * Keeps just the fields the tests compare, so other notification content does not affect them.
 */
async function scheduled() {
  return (await getAllScheduledNotifications()).map((n) => ({
    id: n.identifier,
    body: n.content.body,
    trigger: n.trigger,
  }));
}

/**
 * Replaces one service with a rejecting one and leaves the rest real. For example,
 * failing('saveDailyReminder') still schedules, and then fails at the store.
 */
const failing = (name: keyof DailyReminderServices): DailyReminderServices => ({
  ...dailyReminderServices,
  [name]: async () => {
    throw new Error(`${name} failed`);
  },
});

// The tests compare whole lists of reminders and notifications, so leftovers from an earlier test
// would break them.
beforeEach(async () => {
  await clearAllData();
});

test('a new reminder owns one daily notification; a blank message gets the default body', async () => {
  const reminder = await save('07:30', '   ');
  // The notification id is generated, so it is taken from the result; the scheduled list below
  // proves that it is real.
  expect(reminder).toEqual({
    id: reminder.id,
    time: '07:30',
    customMessage: null,
    enabled: true,
    notificationId: reminder.notificationId,
    createdAt: NOW.toISOString(),
  });
  expect(await scheduled()).toEqual([
    {
      id: reminder.notificationId,
      body: 'Track your symptoms and triggers for today',
      trigger: { type: 'daily', hour: 7, minute: 30 },
    },
  ]);
  // What the action returns must equal what was stored, since callers carry on with the returned
  // reminder.
  expect(await getDailyReminderById(reminder.id)).toEqual(reminder);
});

test("onboarding's reminder is an ordinary one with the trimmed message", async () => {
  const reminder = await createDailyReminder({
    time: '20:00',
    customMessage: '  Log your evening  ',
    newId: 'first',
    now: NOW,
  });
  expect(reminder).toMatchObject({ id: 'first', customMessage: 'Log your evening', enabled: true });
  expect((await scheduled()).map((n) => n.body)).toEqual(['Log your evening']);
});

test('edit, pause, resume and delete keep the stored id in step with what is scheduled', async () => {
  const first = await save('20:00', '');
  const edited = await save('21:15', 'Evening', first.id);
  expect(edited).toMatchObject({ id: first.id, time: '21:15', createdAt: first.createdAt });
  // An edit schedules a new notification instead of changing the old one. The single entry in the
  // next check shows that the old one was cancelled.
  expect(edited.notificationId).not.toBe(first.notificationId);
  expect((await scheduled()).map((n) => [n.id, n.trigger])).toEqual([
    [edited.notificationId, { type: 'daily', hour: 21, minute: 15 }],
  ]);

  const paused = await setDailyReminderEnabled(edited, false);
  expect(paused).toMatchObject({ enabled: false, notificationId: null });
  expect(await scheduled()).toEqual([]);

  // Editing a paused reminder must not wake it: the new time is stored, but nothing is scheduled.
  const editedPaused = await save('22:00', 'Evening', first.id);
  expect(editedPaused).toMatchObject({ enabled: false, notificationId: null, time: '22:00' });
  expect(await scheduled()).toEqual([]);

  // Resuming schedules from the stored values, so the time edited during the pause, 22:00, is the
  // one used.
  const resumed = await setDailyReminderEnabled(editedPaused, true);
  expect(await scheduled()).toEqual([
    {
      id: resumed.notificationId,
      body: 'Evening',
      trigger: { type: 'daily', hour: 22, minute: 0 },
    },
  ]);
  expect(await getDailyReminderById(first.id)).toEqual(resumed);

  await deleteDailyReminder(first.id);
  expect(await scheduled()).toEqual([]);
  expect(await getDailyReminders()).toEqual([]);
});

describe('a failed run never leaves an active reminder silent', () => {
  test('a store that fails after scheduling cancels the new notification and keeps the old', async () => {
    const first = await save('20:00', '');
    // Scheduling has succeeded by the time the store fails, so the new notification has to be
    // cancelled again. The old one survives because it is not cancelled before the store succeeds.
    await expect(save('08:00', '', first.id, failing('saveDailyReminder'))).rejects.toThrow(
      'saveDailyReminder failed',
    );
    expect((await scheduled()).map((n) => n.id)).toEqual([first.notificationId]);
    expect(await getDailyReminderById(first.id)).toEqual(first);

    // Pausing follows the same order: if the store fails, the reminder still counts as enabled and
    // must keep its notification.
    await expect(
      setDailyReminderEnabled(first, false, failing('saveDailyReminder')),
    ).rejects.toThrow();
    expect((await scheduled()).map((n) => n.id)).toEqual([first.notificationId]);
  });

  test('a failed schedule stores nothing', async () => {
    await expect(save('08:00', '', null, failing('scheduleDailyReminderRow'))).rejects.toThrow();
    expect(await getDailyReminders()).toEqual([]);
    expect(await scheduled()).toEqual([]);
  });

  test('an old notification that cannot be cancelled is left to the start-up clean-up', async () => {
    const first = await save('20:00', '');
    // A failed cancel does not reject the save. The reminder is stored with its new id, and for a
    // while both notifications are scheduled.
    const edited = await save('08:00', '', first.id, failing('cancelNotification'));
    // Both sides are sorted because the order of scheduled notifications does not matter here.
    expect((await scheduled()).map((n) => n.id).sort()).toEqual(
      [first.notificationId, edited.notificationId].sort(),
    );
    // Removes the notification that no stored reminder refers to and keeps the one that is owned.
    await reconcileDailyReminderNotifications();
    expect((await scheduled()).map((n) => n.id)).toEqual([edited.notificationId]);
  });
});

// Covers the last count below the limit, the limit itself and a count already past it.
test.each([
  [4, 'Add Reminder'],
  [5, 'Maximum 5 reminders'],
  [6, 'Maximum 5 reminders'],
])('with %p reminders stored the add button reads %p', (count, caption) => {
  expect(getAddReminderCaption(count)).toBe(caption);
});

test('cards and the delete question read the stored time and message', () => {
  const reminder = {
    id: 'r',
    time: '20:00',
    customMessage: null,
    enabled: true,
    notificationId: null,
    createdAt: '',
  };
  expect(getCardMessage(reminder)).toBe('Default message');
  // Spaces around a stored message are trimmed for display too, not just on saving.
  expect(getCardMessage({ ...reminder, customMessage: ' Evening ' })).toBe('Evening');
  expect(getDeleteReminderMessage(reminder, '12h')).toBe('Remove the 8:00 PM reminder?');
  expect(getDeleteReminderMessage(reminder, '24h')).toBe('Remove the 20:00 reminder?');
});

test('each card and its controls are named by the time and message, so like cards differ', () => {
  const base = {
    id: 'r',
    customMessage: null,
    enabled: true,
    notificationId: null,
    createdAt: '',
  };
  const morning = { ...base, time: '09:00', customMessage: 'Morning check-in' };
  expect(getDailyReminderLabels(morning, '12h')).toEqual({
    card: 'Reminder at 9:00 AM, Morning check-in. Long press to edit.',
    toggle: 'Reminder at 9:00 AM, Morning check-in, enabled',
    edit: 'Edit reminder at 9:00 AM, Morning check-in',
    delete: 'Delete reminder at 9:00 AM, Morning check-in',
  });
  // A paused reminder is "paused" in the card label but "disabled" in the toggle label. An enabled
  // one is mentioned by the toggle alone.
  const evening = { ...base, time: '20:30', enabled: false };
  expect(getDailyReminderLabels(evening, '24h')).toEqual({
    card: 'Reminder at 20:30, Default message, paused. Long press to edit.',
    toggle: 'Reminder at 20:30, Default message, disabled',
    edit: 'Edit reminder at 20:30, Default message',
    delete: 'Delete reminder at 20:30, Default message',
  });
});
