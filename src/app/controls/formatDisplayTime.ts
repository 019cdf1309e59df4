// Shows an "H:mm" or "HH:mm" clock time in the user's 12-hour or 24-hour format (any
// other text is returned as it came), and turns clock times into the clock dialog's
// start and its answer back into "HH:mm".
import type { TimeFormat } from '../settings/displayPreferences';

export type { TimeFormat };

const CLOCK_TIME = /^(\d{1,2}):(\d{2})$/;

export function formatDisplayTime(time: string, format: TimeFormat | string): string {
  const match = CLOCK_TIME.exec(time);
  if (!match) return time;
  const hour = Number.parseInt(match[1], 10);
  const minutes = match[2];
  if (format === '24h') return `${String(hour).padStart(2, '0')}:${minutes}`;
  const suffix = hour >= 12 ? 'PM' : 'AM';
  const twelveHour = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${twelveHour}:${minutes} ${suffix}`;
}

/** Whether a text is a clock time that `formatDisplayTime` understands. */
export function isClockTime(time: string): boolean {
  return CLOCK_TIME.test(time);
}

/** `value` on today's date, or now when it is not a clock time. */
export function getDialogStart(value: string, now: Date = new Date()): Date {
  const start = new Date(now);
  if (!isClockTime(value)) return start;
  const [hours, minutes] = value.split(':').map(Number);
  start.setHours(hours, minutes, 0, 0);
  return start;
}

/** The local clock time of a moment as "HH:mm", 24-hour. */
export function toClockText(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}
