// Small pure helpers on stored dates and generated texts.
import { addDays, format, parseISO } from 'date-fns';

import { fromCalendarDay, toCalendarDay } from './calendarDays';
import { computePhaseForDate, getDaysBetween, type CyclePhase } from './cyclePhase';
import type { CycleEntry } from './types';

/** The local calendar date of `now` as "yyyy-MM-dd": what "today" means everywhere. */
export function getLocalToday(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd');
}

/** Whether a text is a real calendar day written "yyyy-MM-dd" (years 1000 to 9999). */
export function isCalendarDate(text: unknown): text is string {
  return typeof text === 'string' && toCalendarDay(text) !== null;
}

/**
 * The date `days` calendar days after `date` ("yyyy-MM-dd"). The move happens on the
 * local calendar, so a daylight-saving change inside the span never lands on another day.
 */
export function getDateOffset(date: string, days: number): string {
  const start = toCalendarDay(date);
  const moved = start === null || !Number.isInteger(days) ? null : fromCalendarDay(start + days);
  // anything the fast path does not take keeps date-fns' own reading (and errors)
  return moved ?? format(addDays(parseISO(date), days), 'yyyy-MM-dd');
}

/** Calendar days from `from` to `to` ("yyyy-MM-dd"); negative when `to` comes first. */
export { getDaysBetween };

/** The arithmetic mean; 0 for an empty list. */
export function average(values: readonly number[]): number {
  if (values.length === 0) return 0;
  let sum = 0;
  for (const value of values) sum += value;
  return sum / values.length;
}

/**
 * Upper-cases the first character of every run of ASCII letters, digits and underscores,
 * so an apostrophe or an accented letter starts a new word ("cow's milk" → "Cow'S Milk").
 */
export function capitalize(text: string): string {
  return text.replace(/\w+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}

/** The phase of a date from the logged period starts and ends; null when none applies. */
export function getCyclePhaseForDate(
  date: string,
  entries: readonly CycleEntry[],
): CyclePhase | null {
  if (entries.length === 0) return null;
  const periodStarts = entries.filter((entry) => entry.isPeriodStart).map((entry) => entry.date);
  const periodEnds = entries.filter((entry) => entry.isPeriodEnd).map((entry) => entry.date);
  return computePhaseForDate(date, { periodStarts, periodEnds }).phase;
}
