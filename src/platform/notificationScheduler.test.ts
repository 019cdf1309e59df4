import {
  createMemoryStorage,
  createNotificationScheduler,
  getNextFireTime,
  type KeptSchedule,
} from './notificationScheduler';
import type { NotificationTrigger } from './notificationsTypes';

const content = { title: 't', body: 'b', sound: true, data: { type: 'x' } };

function kept(trigger: NotificationTrigger, scheduledAt = 0): KeptSchedule {
  return { identifier: 'a', content, trigger, scheduledAt };
}

describe('next fire time', () => {
  // Wednesday 2026-05-06 at 10:00 local time.
  const wednesday10 = new Date(2026, 4, 6, 10, 0).getTime();

  test.each([
    [{ type: 'daily', hour: 10, minute: 30 }, new Date(2026, 4, 6, 10, 30)],
    [{ type: 'daily', hour: 10, minute: 0 }, new Date(2026, 4, 7, 10, 0)],
    [{ type: 'daily', hour: 8, minute: 0 }, new Date(2026, 4, 7, 8, 0)],
    [{ type: 'weekly', weekday: 4, hour: 11, minute: 0 }, new Date(2026, 4, 6, 11, 0)],
    [{ type: 'weekly', weekday: 4, hour: 9, minute: 0 }, new Date(2026, 4, 13, 9, 0)],
    [{ type: 'weekly', weekday: 1, hour: 9, minute: 0 }, new Date(2026, 4, 10, 9, 0)],
    [{ type: 'weekly', weekday: 7, hour: 9, minute: 0 }, new Date(2026, 4, 9, 9, 0)],
  ] as [NotificationTrigger, Date][])('%p is next due at %p', (trigger, expected) => {
    expect(getNextFireTime(kept(trigger), wednesday10)).toBe(expected.getTime());
  });

  test('a one-shot is due its delay after it was scheduled, also once that time has passed', () => {
    const once = kept({ type: 'timeInterval', seconds: 30 }, 1_000);
    expect(getNextFireTime(once, 1_000)).toBe(31_000);
    expect(getNextFireTime(once, 60_000)).toBe(31_000);
  });
});

test('the scheduler keeps, replaces, lists, cancels and delivers schedules', () => {
  const scheduler = createNotificationScheduler(createMemoryStorage());
  const daily = scheduler.schedule({ content, trigger: { type: 'daily', hour: 8, minute: 0 } });
  scheduler.schedule(
    { identifier: 'once', content, trigger: { type: 'timeInterval', seconds: 5 } },
    0,
  );
  scheduler.schedule(
    { identifier: 'once', content, trigger: { type: 'timeInterval', seconds: 9 } },
    0,
  );
  expect(scheduler.list().map((s) => s.identifier)).toEqual([daily, 'once']);
  expect(scheduler.list()[1].trigger).toEqual({ type: 'timeInterval', seconds: 9 });

  expect(scheduler.takeDue(0, 8_000)).toEqual([]);
  expect(scheduler.takeDue(8_000, 9_000).map((s) => s.identifier)).toEqual(['once']);
  expect(scheduler.list().map((s) => s.identifier)).toEqual([daily]);

  // A one-shot that fell due while nothing was checking (the page was closed) is
  // delivered at the next check, once.
  scheduler.schedule(
    { identifier: 'missed', content, trigger: { type: 'timeInterval', seconds: 5 } },
    0,
  );
  expect(scheduler.takeDue(20_000, 21_000).map((s) => s.identifier)).toEqual(['missed']);
  expect(scheduler.takeDue(21_000, 22_000)).toEqual([]);

  scheduler.cancel(daily);
  expect(scheduler.list()).toEqual([]);
});
