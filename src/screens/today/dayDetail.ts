// The header of Day Details: whether the shown day is today, how far back it lies in
// calendar days, and its date text.
import { format, parseISO } from 'date-fns';

import { getDaysBetween, getLocalToday, isCalendarDate } from '../../store/dateHelpers';

export interface DayDetailHeader {
  isToday: boolean;
  /** "1 day ago", "<N> days ago"; null for today or a later day. */
  daysAgoText: string | null;
  /** "Monday, March 3, 2025" */
  dateText: string;
}

/** The route's date when it is a real calendar day, else today. */
export function resolveShownDate(param: unknown, today: string): string {
  return isCalendarDate(param) ? param : today;
}

/** Counted on the calendar, so a daylight-saving change between the two cannot shift it. */
export function getDaysAgo(date: string, now: Date): number {
  return getDaysBetween(date, getLocalToday(now));
}

export function getDaysAgoText(days: number): string | null {
  if (days < 1) return null;
  return days === 1 ? '1 day ago' : `${days} days ago`;
}

export function getDayDetailHeader(date: string, now: Date): DayDetailHeader {
  const days = getDaysAgo(date, now);
  return {
    isToday: days === 0,
    daysAgoText: getDaysAgoText(days),
    dateText: format(parseISO(date), 'EEEE, MMMM d, yyyy'),
  };
}
