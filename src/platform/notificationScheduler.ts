// Our own scheduler for the platforms without a notification service (the browser
// and Node): it keeps every schedule with its identifier, content and trigger, so
// that listing and cancelling work, and knows when each one is next due.
import { addDays, set } from 'date-fns';

import type {
  NotificationRequest,
  NotificationTap,
  NotificationTrigger,
  ScheduledNotification,
} from './notificationsTypes';
import { randomUUID } from './uuid';

export interface KeptSchedule extends ScheduledNotification {
  /** When it was scheduled, in ms since the epoch. */
  scheduledAt: number;
}

export interface ScheduleStorage {
  load(): KeptSchedule[];
  save(schedules: KeptSchedule[]): void;
}

export function createMemoryStorage(): ScheduleStorage {
  let kept: KeptSchedule[] = [];
  return {
    load: () => kept,
    save: (schedules) => {
      kept = schedules;
    },
  };
}

export interface NotificationScheduler {
  schedule(request: NotificationRequest, now?: number): string;
  cancel(identifier: string): void;
  cancelAll(): void;
  list(): KeptSchedule[];
  /** What is kept, as the notification service would list it (without `scheduledAt`). */
  listScheduled(): ScheduledNotification[];
  /** Delivers what is due at `now`: one-shot schedules are removed, repeating ones stay. */
  takeDue(since: number, now: number): KeptSchedule[];
}

export function createNotificationScheduler(storage: ScheduleStorage): NotificationScheduler {
  return {
    schedule(request, now = Date.now()) {
      const identifier = request.identifier ?? randomUUID();
      const others = storage.load().filter((s) => s.identifier !== identifier);
      storage.save([
        ...others,
        { identifier, content: request.content, trigger: request.trigger, scheduledAt: now },
      ]);
      return identifier;
    },
    cancel(identifier) {
      storage.save(storage.load().filter((s) => s.identifier !== identifier));
    },
    cancelAll() {
      storage.save([]);
    },
    list() {
      return storage.load();
    },
    listScheduled() {
      return storage
        .load()
        .map(({ identifier, content, trigger }) => ({ identifier, content, trigger }));
    },
    takeDue(since, now) {
      const kept = storage.load();
      const due = kept.filter((s) => getNextFireTime(s, since) <= now);
      if (due.length) {
        storage.save(kept.filter((s) => s.trigger.type !== 'timeInterval' || !due.includes(s)));
      }
      return due;
    },
  };
}

export interface TapListeners {
  /** Returns the action that removes the listener. */
  add(listener: (tap: NotificationTap) => void): () => void;
  /** Every listener hears of the tap; one added twice hears it twice. */
  deliver(tap: NotificationTap): void;
}

export function createTapListeners(): TapListeners {
  const listeners = new Set<(tap: NotificationTap) => void>();
  return {
    add(listener) {
      const held = (tap: NotificationTap) => listener(tap);
      listeners.add(held);
      return () => {
        listeners.delete(held);
      };
    },
    deliver(tap) {
      for (const listener of [...listeners]) listener(tap);
    },
  };
}

/**
 * The first time after `after` (ms) at which the schedule fires. A kept one-shot has not
 * been shown yet (`takeDue` drops it once it has), so it is due at its own time even when
 * that passed while the page was closed: it is then shown as soon as the page opens.
 */
export function getNextFireTime(schedule: KeptSchedule, after: number): number {
  const trigger: NotificationTrigger = schedule.trigger;
  if (trigger.type === 'timeInterval') return schedule.scheduledAt + trigger.seconds * 1000;
  const from = new Date(after);
  let candidate = set(from, {
    hours: trigger.hour,
    minutes: trigger.minute,
    seconds: 0,
    milliseconds: 0,
  });
  if (trigger.type === 'weekly') {
    const daysAhead = (trigger.weekday - 1 - candidate.getDay() + 7) % 7;
    candidate = set(addDays(candidate, daysAhead), {
      hours: trigger.hour,
      minutes: trigger.minute,
    });
    if (candidate.getTime() <= after) candidate = addDays(candidate, 7);
  } else if (candidate.getTime() <= after) {
    candidate = addDays(candidate, 1);
  }
  return candidate.getTime();
}
