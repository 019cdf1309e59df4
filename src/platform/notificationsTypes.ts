// The local-notification service as the app uses it: schedules with their triggers,
// listing and cancelling, the Android channel, the permission and the user's taps.

export type NotificationTrigger =
  | { type: 'daily'; hour: number; minute: number }
  /** `weekday` from 1 (Sunday) to 7 (Saturday). */
  | { type: 'weekly'; weekday: number; hour: number; minute: number }
  /** Fires once, `seconds` after it was scheduled. */
  | { type: 'timeInterval'; seconds: number };

export interface NotificationContent {
  title: string;
  body: string;
  sound: boolean;
  data: Record<string, unknown>;
}

export interface NotificationRequest {
  /** A fixed identifier replaces any schedule under it; without one the platform assigns it. */
  identifier?: string;
  content: NotificationContent;
  trigger: NotificationTrigger;
}

export interface ScheduledNotification {
  identifier: string;
  content: NotificationContent;
  trigger: NotificationTrigger;
}

/** The user's tap on a delivered notification. */
export interface NotificationTap {
  identifier: string;
  /** When the notification was delivered, in ms since the epoch. */
  date: number;
  data: Record<string, unknown> | null;
}

export interface ForegroundBehaviour {
  showBanner: boolean;
  showInList: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default';
  vibrationPattern: number[];
  lightColor: string;
}
