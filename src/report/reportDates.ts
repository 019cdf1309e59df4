// How the report names a day. Within one calendar year a day reads "Mar 7"; once the
// range reaches into another year every day carries its year ("Mar 7, 2025"), or the
// same day of two years would read alike.
import { format, getYear, isValid, parseISO } from 'date-fns';

/** True when the range's first and last days lie in different calendar years. */
export function rangeCrossesYear(startDate: string, endDate: string): boolean {
  const start = parseISO(startDate);
  const end = parseISO(endDate);
  return isValid(start) && isValid(end) && getYear(start) !== getYear(end);
}

// A report of years names each day many times over (log rows, several tables);
// parsing and formatting each once is enough.
const CACHE_LIMIT = 4000;
const shortDays = new Map<string, string>();
const yearDays = new Map<string, string>();

/** "Mar 7", or "Mar 7, 2025" with the year; a date text that does not parse is shown as stored. */
export function formatReportDay(date: string, withYear: boolean): string {
  const cache = withYear ? yearDays : shortDays;
  let shown = cache.get(date);
  if (shown === undefined) {
    const parsed = parseISO(date);
    shown = isValid(parsed) ? format(parsed, withYear ? 'MMM d, yyyy' : 'MMM d') : date;
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(date, shown);
  }
  return shown;
}
