import {
  cancelAllScheduledNotifications,
  getAllScheduledNotifications,
  getForegroundBehaviour,
  getNotificationChannels,
  scheduleNotification,
  setLaunchTap,
  tapNotification,
  type NotificationTap,
} from '../../platform/notifications';
import { getNotificationCanceller } from '../../store/seams';
import {
  flushPendingNotificationResponse,
  handleNotificationResponse,
  setNavigationRef,
} from './notificationRouting';
import {
  cancelNotification,
  cancelOrphanDailyReminders,
  cancelOrphanMedicationReminders,
  initializeNotifications,
  scheduleDailyReminderRow,
  scheduleMedicationReminder,
  scheduleStreakReminder,
} from './notificationService';

function createNavigator(ready = true) {
  const navigate = jest.fn();
  return { navigate, isReady: jest.fn(() => ready) };
}

const tap = (type: string | null, identifier = 'n1', date = 1): NotificationTap => ({
  identifier,
  date,
  data: type === null ? null : { type },
});

beforeEach(async () => {
  await cancelAllScheduledNotifications();
  setNavigationRef(null);
  flushPendingNotificationResponse();
});

test('loading the service sets the foreground rule and registers the store canceller', () => {
  expect(getForegroundBehaviour()).toEqual({
    showBanner: true,
    showInList: true,
    playSound: true,
    setBadge: false,
  });
  expect(getNotificationCanceller().cancelNotification).toBe(cancelNotification);
});

test('schedules carry their texts, payloads and triggers', async () => {
  const daily = await scheduleDailyReminderRow({ time: '9:30', customMessage: '  ' });
  const medication = await scheduleMedicationReminder({
    name: 'Ibuprofen',
    time: '08:00',
    frequency: 'specific_days',
    weekday: 'sunday',
    dosage: null,
  });
  expect(await getAllScheduledNotifications()).toEqual([
    {
      identifier: daily,
      content: {
        title: 'Time to log!',
        body: 'Track your symptoms and triggers for today',
        sound: true,
        data: { type: 'daily_reminder' },
      },
      trigger: { type: 'daily', hour: 9, minute: 30 },
    },
    {
      identifier: medication,
      content: {
        title: 'Medication Reminder',
        body: 'Time to take Ibuprofen at 8:00 AM',
        sound: true,
        data: { type: 'medication_reminder', medicationName: 'Ibuprofen' },
      },
      trigger: { type: 'weekly', weekday: 1, hour: 8, minute: 0 },
    },
  ]);
});

test('a bad time schedules nothing', async () => {
  await expect(scheduleDailyReminderRow({ time: '24:00', customMessage: null })).rejects.toThrow(
    'Invalid time format "24:00". Expected HH:mm.',
  );
  expect(await getAllScheduledNotifications()).toEqual([]);
});

describe('the streak reminder', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    [new Date(2026, 4, 3, 20, 29, 50), 10],
    [new Date(2026, 4, 3, 20, 31, 0), 30],
  ])('scheduled at %p fires once after %p s, replacing the earlier one', async (now, seconds) => {
    jest.useFakeTimers({ now });
    await scheduleStreakReminder(3);
    await scheduleStreakReminder(4);
    expect(await getAllScheduledNotifications()).toEqual([
      {
        identifier: 'streak-warning',
        content: {
          title: 'Ready to log today?',
          body: "You've logged 4 days. Whenever you're ready, today's entry is here.",
          sound: true,
          data: { type: 'streak_warning' },
        },
        trigger: { type: 'timeInterval', seconds },
      },
    ]);
  });
});

test.each([
  [cancelOrphanDailyReminders, [] as string[], ['med', 'streak-warning']],
  [cancelOrphanDailyReminders, ['keep'], ['keep', 'med', 'streak-warning']],
  [cancelOrphanMedicationReminders, [], ['keep', 'orphan', 'streak-warning']],
  [cancelOrphanMedicationReminders, ['med'], ['keep', 'med', 'orphan', 'streak-warning']],
])('orphan clean-up %p keeping %p leaves %p', async (cleanUp, keep, left) => {
  const content = (type: string) => ({ title: '', body: '', sound: true, data: { type } });
  const daily = { type: 'daily', hour: 8, minute: 0 } as const;
  for (const [identifier, type] of [
    ['keep', 'daily_reminder'],
    ['orphan', 'daily_reminder'],
    ['med', 'medication_reminder'],
    ['streak-warning', 'streak_warning'],
  ]) {
    await scheduleNotification({ identifier, content: content(type), trigger: daily });
  }
  await cleanUp(new Set(keep));
  const identifiers = (await getAllScheduledNotifications()).map((n) => n.identifier);
  expect(identifiers.sort()).toEqual(left);
});

describe('tap routing', () => {
  test.each([
    ['medication_reminder', ['Main', { screen: 'Today' }]],
    ['daily_reminder', ['QuickLog', {}]],
    ['streak_warning', ['QuickLog', {}]],
  ])('a %p tap opens %p', (type, call) => {
    const navigator = createNavigator();
    setNavigationRef(navigator);
    handleNotificationResponse(tap(type));
    expect(navigator.navigate.mock.calls).toEqual([call]);
  });

  test('taps without data or of an unknown kind open nothing', () => {
    const navigator = createNavigator();
    setNavigationRef(navigator);
    handleNotificationResponse(tap(null));
    handleNotificationResponse(tap('weekly_summary'));
    expect(navigator.navigate).not.toHaveBeenCalled();
  });

  test('taps before the navigation is ready wait, in order, until it reports ready', () => {
    handleNotificationResponse(tap('medication_reminder'));
    const navigator = createNavigator(false);
    setNavigationRef(navigator);
    handleNotificationResponse(tap('daily_reminder'));
    flushPendingNotificationResponse(); // still not ready: both go back to the list
    expect(navigator.navigate).not.toHaveBeenCalled();

    navigator.isReady.mockReturnValue(true);
    flushPendingNotificationResponse();
    expect(navigator.navigate.mock.calls).toEqual([
      ['Main', { screen: 'Today' }],
      ['QuickLog', {}],
    ]);
    flushPendingNotificationResponse();
    expect(navigator.navigate).toHaveBeenCalledTimes(2);
  });
});

test('the launching tap is routed once per process, though set-up runs twice', async () => {
  const navigator = createNavigator();
  setNavigationRef(navigator);
  setLaunchTap(tap('daily_reminder', 'launch', 5));
  tapNotification(tap('daily_reminder', 'launch', 5)); // no listener yet: nobody hears it

  expect(await initializeNotifications()).toBe(true);
  expect(getNotificationChannels()).toEqual([
    {
      id: 'default',
      name: 'Default',
      importance: 'high',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#8B5CF6',
    },
  ]);
  tapNotification(tap('daily_reminder', 'launch', 5)); // the same tap through the listener
  await initializeNotifications(); // at the end of onboarding
  expect(navigator.navigate).toHaveBeenCalledTimes(1);

  // One listener after the second set-up, not two.
  tapNotification(tap('medication_reminder', 'later', 9));
  expect(navigator.navigate.mock.calls).toEqual([
    ['QuickLog', {}],
    ['Main', { screen: 'Today' }],
  ]);
});
