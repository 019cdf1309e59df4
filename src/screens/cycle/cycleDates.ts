// How the cycle screens show their "yyyy-MM-dd" dates, each read as its local midnight.
import { format, parseISO } from 'date-fns';

/** "Tue, Mar 3": the day rows and pickers of the period cards and the flow strip. */
export function formatDayLabel(date: string): string {
  return format(parseISO(date), 'EEE, MMM d');
}

/** "Mar 3": the stat chips and the cycle history card. */
export function formatShortDate(date: string): string {
  return format(parseISO(date), 'MMM d');
}

/** "Mar 3, 2026": the cycle history and period detail screens. */
export function formatLongDate(date: string): string {
  return format(parseISO(date), 'MMM d, yyyy');
}
