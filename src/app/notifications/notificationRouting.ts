// Routes a tapped notification to its screen. A tap that arrives before the
// navigation is ready (usually the one that started the app) waits in a list until
// the navigation container reports ready.
import type { NotificationTap } from '../../platform/notifications';

/** What routing needs of the root's navigation reference. */
export interface NotificationNavigator {
  isReady(): boolean;
  navigate(...args: [string, object?]): void;
}

let navigator: NotificationNavigator | null = null;
let pending: NotificationTap[] = [];

export function setNavigationRef(ref: NotificationNavigator | null): void {
  navigator = ref;
}

/** The root's navigation as handed over at start-up; null before that. */
export function getNavigationRef(): NotificationNavigator | null {
  return navigator;
}

export function handleNotificationResponse(tap: NotificationTap): void {
  const type = tap.data?.type;
  if (!tap.data) return;
  if (!navigator || !navigator.isReady()) {
    pending.push(tap);
    return;
  }
  if (type === 'medication_reminder') {
    navigator.navigate('Main', { screen: 'Today' });
  } else if (type === 'daily_reminder' || type === 'streak_warning') {
    navigator.navigate('QuickLog', {});
  }
}

/** Routes the taps that waited, in order of arrival; the navigation container calls it when ready. */
export function flushPendingNotificationResponse(): void {
  const waiting = pending;
  pending = [];
  for (const tap of waiting) handleNotificationResponse(tap);
}
