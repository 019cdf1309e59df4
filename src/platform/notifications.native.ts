// Android: expo-notifications.
import * as Notifications from 'expo-notifications';

import type {
  ForegroundBehaviour,
  NotificationChannel,
  NotificationRequest,
  NotificationTap,
  NotificationTrigger,
  ScheduledNotification,
} from './notificationsTypes';

export type * from './notificationsTypes';

export function setForegroundBehaviour(behaviour: ForegroundBehaviour): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: behaviour.showBanner,
      shouldShowList: behaviour.showInList,
      shouldPlaySound: behaviour.playSound,
      shouldSetBadge: behaviour.setBadge,
    }),
  });
}

export async function setNotificationChannel(channel: NotificationChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance:
      channel.importance === 'high'
        ? Notifications.AndroidImportance.HIGH
        : Notifications.AndroidImportance.DEFAULT,
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

export async function getPermissionGranted(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync()).granted;
}

export async function requestPermission(): Promise<boolean> {
  return (await Notifications.requestPermissionsAsync()).granted;
}

function toTriggerInput(trigger: NotificationTrigger): Notifications.NotificationTriggerInput {
  const { SchedulableTriggerInputTypes: Types } = Notifications;
  switch (trigger.type) {
    case 'daily':
      return { type: Types.DAILY, hour: trigger.hour, minute: trigger.minute };
    case 'weekly':
      return {
        type: Types.WEEKLY,
        weekday: trigger.weekday,
        hour: trigger.hour,
        minute: trigger.minute,
      };
    case 'timeInterval':
      return { type: Types.TIME_INTERVAL, seconds: trigger.seconds, repeats: false };
  }
}

function fromTrigger(trigger: unknown): NotificationTrigger {
  const t = (trigger ?? {}) as Record<string, unknown>;
  const num = (key: string) => (typeof t[key] === 'number' ? (t[key] as number) : 0);
  if (t.type === 'weekly') {
    return { type: 'weekly', weekday: num('weekday'), hour: num('hour'), minute: num('minute') };
  }
  if (t.type === 'daily') return { type: 'daily', hour: num('hour'), minute: num('minute') };
  return { type: 'timeInterval', seconds: num('seconds') };
}

export async function scheduleNotification(request: NotificationRequest): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    identifier: request.identifier,
    content: {
      title: request.content.title,
      body: request.content.body,
      sound: request.content.sound,
      data: request.content.data,
    },
    trigger: toTriggerInput(request.trigger),
  });
}

export async function cancelScheduledNotification(identifier: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(identifier);
}

export async function cancelAllScheduledNotifications(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}

export async function getAllScheduledNotifications(): Promise<ScheduledNotification[]> {
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  return requests.map((request) => ({
    identifier: request.identifier,
    content: {
      title: request.content.title ?? '',
      body: request.content.body ?? '',
      sound: Boolean(request.content.sound),
      data: (request.content.data ?? {}) as Record<string, unknown>,
    },
    trigger: fromTrigger(request.trigger),
  }));
}

function toTap(response: Notifications.NotificationResponse): NotificationTap {
  const { request, date } = response.notification;
  const data = request.content.data as Record<string, unknown> | null | undefined;
  return { identifier: request.identifier, date, data: data ?? null };
}

export function addNotificationTapListener(listener: (tap: NotificationTap) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toTap(response)),
  );
  return () => subscription.remove();
}

export async function getLaunchTap(): Promise<NotificationTap | null> {
  const response = Notifications.getLastNotificationResponse();
  return response ? toTap(response) : null;
}
