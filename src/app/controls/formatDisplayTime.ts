// Shows an "H:mm" or "HH:mm" clock time in the user's 12-hour or 24-hour format;
// any other text is returned as it came.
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
