// The browser: our own scheduler, kept in localStorage so that schedules outlive a
// reload and can be listed and cancelled. While the page is open, a due schedule is
// shown through the Notification API; a click on it counts as the user's tap.
import {
  createMemoryStorage,
  createNotificationScheduler,
  createTapListeners,
  getNextFireTime,
  type KeptSchedule,
  type ScheduleStorage,
} from './notificationScheduler';
import type {
  ForegroundBehaviour,
  NotificationChannel,
  NotificationRequest,
  NotificationTap,
  ScheduledNotification,
} from './notificationsTypes';

export type * from './notificationsTypes';

const STORAGE_KEY = 'tessavo.scheduledNotifications';
// setTimeout holds at most about 24.8 days; a later schedule is checked again then.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

function createLocalStorage(): ScheduleStorage {
  if (typeof localStorage === 'undefined') return createMemoryStorage();
  return {
    load() {
      try {
        const parsed: unknown = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '[]');
        return Array.isArray(parsed) ? (parsed as KeptSchedule[]) : [];
      } catch {
        return [];
      }
    },
    save(schedules) {
      localStorage.setItem(STORAGE_KEY, JSON.stringify(schedules));
    },
  };
}

const scheduler = createNotificationScheduler(createLocalStorage());
const tapListeners = createTapListeners();
let behaviour: ForegroundBehaviour = {
  showBanner: true,
  showInList: true,
  playSound: true,
  setBadge: false,
};
let checkedUntil = Date.now();
let timer: ReturnType<typeof setTimeout> | null = null;

function hasNotificationApi(): boolean {
  return typeof Notification !== 'undefined';
}

function show(schedule: KeptSchedule, date: number): void {
  if (!hasNotificationApi() || Notification.permission !== 'granted') return;
  if (!behaviour.showBanner && !behaviour.showInList) return;
  const shown = new Notification(schedule.content.title, {
    body: schedule.content.body,
    tag: schedule.identifier,
    data: schedule.content.data,
    silent: !(behaviour.playSound && schedule.content.sound),
  });
  shown.onclick = () => {
    shown.close();
    if (typeof window !== 'undefined') window.focus();
    const tap = { identifier: schedule.identifier, date, data: schedule.content.data };
    tapListeners.deliver(tap);
  };
}

function deliverDue(): void {
  const now = Date.now();
  for (const schedule of scheduler.takeDue(checkedUntil, now)) show(schedule, now);
  checkedUntil = now;
  armTimer();
}

function armTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  const next = scheduler
    .list()
    .map((s) => getNextFireTime(s, checkedUntil))
    .sort((a, b) => a - b)[0];
  if (next === undefined) return;
  timer = setTimeout(deliverDue, Math.min(Math.max(next - Date.now(), 0), LONGEST_WAIT_MS));
}

armTimer();

export function setForegroundBehaviour(next: ForegroundBehaviour): void {
  behaviour = next;
}

/** Browsers have no channels; the call is accepted and changes nothing. */
export async function setNotificationChannel(_channel: NotificationChannel): Promise<void> {}

export async function getPermissionGranted(): Promise<boolean> {
  return hasNotificationApi() && Notification.permission === 'granted';
}

export async function requestPermission(): Promise<boolean> {
  if (!hasNotificationApi()) return false;
  return (await Notification.requestPermission()) === 'granted';
}

export async function scheduleNotification(request: NotificationRequest): Promise<string> {
  const identifier = scheduler.schedule(request);
  armTimer();
  return identifier;
}

export async function cancelScheduledNotification(identifier: string): Promise<void> {
  scheduler.cancel(identifier);
  armTimer();
}

export async function cancelAllScheduledNotifications(): Promise<void> {
  scheduler.cancelAll();
  armTimer();
}

export async function getAllScheduledNotifications(): Promise<ScheduledNotification[]> {
  return scheduler.listScheduled();
}

export function addNotificationTapListener(listener: (tap: NotificationTap) => void): () => void {
  return tapListeners.add(listener);
}

/** A page is never started by a notification tap. */
export async function getLaunchTap(): Promise<NotificationTap | null> {
  return null;
}
