// Node: the notification scheduler in memory. What it keeps reads back; scripts and
// tests deliver a tap with `tapNotification` and stand for a start from a tapped
// notification with `setLaunchTap`, as the phone would.
import {
  createMemoryStorage,
  createNotificationScheduler,
  createTapListeners,
} from './notificationScheduler';
import type {
  ForegroundBehaviour,
  NotificationChannel,
  NotificationRequest,
  NotificationTap,
  ScheduledNotification,
} from './notificationsTypes';

export type * from './notificationsTypes';

const scheduler = createNotificationScheduler(createMemoryStorage());
const tapListeners = createTapListeners();
const channels = new Map<string, NotificationChannel>();
let foregroundBehaviour: ForegroundBehaviour | null = null;
let permissionGranted = false;
let launchTap: NotificationTap | null = null;

export function setForegroundBehaviour(behaviour: ForegroundBehaviour): void {
  foregroundBehaviour = behaviour;
}

export function getForegroundBehaviour(): ForegroundBehaviour | null {
  return foregroundBehaviour;
}

export async function setNotificationChannel(channel: NotificationChannel): Promise<void> {
  channels.set(channel.id, channel);
}

export function getNotificationChannels(): NotificationChannel[] {
  return [...channels.values()];
}

export async function getPermissionGranted(): Promise<boolean> {
  return permissionGranted;
}

/** There is nobody to ask under Node: the request is granted. */
export async function requestPermission(): Promise<boolean> {
  permissionGranted = true;
  return permissionGranted;
}

export async function scheduleNotification(request: NotificationRequest): Promise<string> {
  return scheduler.schedule(request);
}

export async function cancelScheduledNotification(identifier: string): Promise<void> {
  scheduler.cancel(identifier);
}

export async function cancelAllScheduledNotifications(): Promise<void> {
  scheduler.cancelAll();
}

export async function getAllScheduledNotifications(): Promise<ScheduledNotification[]> {
  return scheduler.listScheduled();
}

/** Returns the action that removes the listener. */
export function addNotificationTapListener(listener: (tap: NotificationTap) => void): () => void {
  return tapListeners.add(listener);
}

export async function getLaunchTap(): Promise<NotificationTap | null> {
  return launchTap;
}

export function setLaunchTap(tap: NotificationTap | null): void {
  launchTap = tap;
}

/** The user taps a delivered notification: every tap listener hears of it. */
export function tapNotification(tap: NotificationTap): void {
  tapListeners.deliver(tap);
}
