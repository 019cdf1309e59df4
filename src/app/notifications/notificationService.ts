// Everything the app does with local notifications: the channel, the permission,
// the three kinds of schedule, the cancels, the clean-up of orphan daily reminders
// and the subscription to taps. Callers keep the returned ids themselves.
import {
  addNotificationTapListener,
  cancelAllScheduledNotifications,
  cancelScheduledNotification,
  getAllScheduledNotifications,
  getLaunchTap,
  getPermissionGranted,
  requestPermission,
  scheduleNotification,
  setForegroundBehaviour,
  setNotificationChannel,
  type NotificationTap,
} from '../../platform/notifications';
import { registerNotificationCanceller } from '../../store/seams';
import {
  DAILY_REMINDER_TITLE,
  MEDICATION_REMINDER_TITLE,
  NOTIFICATION_CHANNEL,
  STREAK_REMINDER_ID,
  STREAK_REMINDER_TITLE,
  buildMedicationReminderBody,
  getDailyReminderBody,
  getMedicationData,
  getMedicationTrigger,
  getStreakReminderBody,
  getStreakReminderDelaySeconds,
  parseTime,
  type DailyNotificationRequest,
  type MedicationNotificationRequest,
  type NotificationData,
} from './notificationContent';
import { handleNotificationResponse } from './notificationRouting';

// A notification that arrives while the app is in front is shown and heard as usual.
setForegroundBehaviour({ showBanner: true, showInList: true, playSound: true, setBadge: false });

let removeTapListener: (() => void) | null = null;
// The launching tap stays readable from the platform for the whole process; it is
// routed by the first look only, however often the set-up runs (again at the end
// of onboarding). A tap that reaches both the listener and the launch look (a cold
// start) is routed once as well.
let launchTapChecked = false;
const routedTaps = new Set<string>();

function routeTapOnce(tap: NotificationTap): void {
  const key = `${tap.identifier}@${tap.date}`;
  if (routedTaps.has(key)) return;
  routedTaps.add(key);
  handleNotificationResponse(tap);
}

export async function initializeNotifications(): Promise<boolean> {
  await setNotificationChannel({
    ...NOTIFICATION_CHANNEL,
    vibrationPattern: [...NOTIFICATION_CHANNEL.vibrationPattern],
  });
  let granted = await getPermissionGranted();
  if (!granted) granted = await requestPermission();

  removeTapListener?.();
  removeTapListener = addNotificationTapListener(routeTapOnce);

  if (!launchTapChecked) {
    try {
      const launchTap = await getLaunchTap();
      launchTapChecked = true;
      if (launchTap) routeTapOnce(launchTap);
    } catch {
      // Not finding the launching tap only means it is not routed.
    }
  }
  return granted;
}

export async function scheduleDailyReminderRow({
  time,
  customMessage,
}: DailyNotificationRequest): Promise<string> {
  const { hour, minute } = parseTime(time);
  const data: NotificationData = { type: 'daily_reminder' };
  return scheduleNotification({
    content: {
      title: DAILY_REMINDER_TITLE,
      body: getDailyReminderBody(customMessage),
      sound: true,
      data: { ...data },
    },
    trigger: { type: 'daily', hour, minute },
  });
}

export async function scheduleMedicationReminder(
  request: MedicationNotificationRequest,
): Promise<string> {
  const trigger = getMedicationTrigger(request);
  return scheduleNotification({
    content: {
      title: MEDICATION_REMINDER_TITLE,
      body: buildMedicationReminderBody(request),
      sound: true,
      data: { ...getMedicationData(request) },
    },
    trigger,
  });
}

export async function scheduleStreakReminder(streakDays: number): Promise<void> {
  await cancelStreakReminder();
  const data: NotificationData = { type: 'streak_warning' };
  await scheduleNotification({
    identifier: STREAK_REMINDER_ID,
    content: {
      title: STREAK_REMINDER_TITLE,
      body: getStreakReminderBody(streakDays),
      sound: true,
      data: { ...data },
    },
    trigger: { type: 'timeInterval', seconds: getStreakReminderDelaySeconds() },
  });
}

export async function cancelStreakReminder(): Promise<void> {
  await cancelScheduledNotification(STREAK_REMINDER_ID).catch(() => undefined);
}

export async function cancelNotification(id: string): Promise<void> {
  await cancelScheduledNotification(id);
}

export async function cancelAllNotifications(): Promise<void> {
  await cancelAllScheduledNotifications();
}

/** Cancels every scheduled notification of the type whose id is not kept; a failed one is left. */
async function cancelOrphans(type: string, keepIds: ReadonlySet<string>): Promise<void> {
  const scheduled = await getAllScheduledNotifications();
  const orphans = scheduled.filter(
    (n) => n.content.data?.type === type && !keepIds.has(n.identifier),
  );
  await Promise.all(
    orphans.map((n) => cancelScheduledNotification(n.identifier).catch(() => undefined)),
  );
}

/** Cancels every scheduled daily reminder whose id is not kept; other kinds are never touched. */
export async function cancelOrphanDailyReminders(keepIds: ReadonlySet<string>): Promise<void> {
  await cancelOrphans('daily_reminder', keepIds);
}

/** Cancels every scheduled medication reminder whose id is not kept; other kinds are never touched. */
export async function cancelOrphanMedicationReminders(keepIds: ReadonlySet<string>): Promise<void> {
  await cancelOrphans('medication_reminder', keepIds);
}

// The store's reminder deletes, its start-up reconciliation and erase-all cancel
// notifications through this registration, made as soon as the service is loaded.
registerNotificationCanceller({
  cancelNotification,
  cancelOrphanDailyReminders,
  cancelOrphanMedicationReminders,
  cancelAllNotifications,
});
