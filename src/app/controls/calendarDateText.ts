// The bridge between the "yyyy-MM-dd" texts the app stores and the Date values that
// the platform's date pickers take and give back: a text stands for its local midnight.
import { format } from 'date-fns';

import { isCalendarDate } from '../../store/dateHelpers';

/** Local midnight of a "yyyy-MM-dd" text. */
export function toLocalMidnight(date: string): Date {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The local calendar day of a moment, as "yyyy-MM-dd". */
export function toDateText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/**
 * A typed date kept within the bounds a picker offers; null for text that is no
 * calendar day. "yyyy-MM-dd" texts compare as dates.
 */
export function keepDateWithin(
  date: string,
  minDate: string | undefined,
  maxDate: string | undefined,
): string | null {
  if (!isCalendarDate(date)) return null;
  if (minDate !== undefined && date < minDate) return minDate;
  if (maxDate !== undefined && date > maxDate) return maxDate;
  return date;
}
