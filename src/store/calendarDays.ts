// Calendar-day arithmetic on "yyyy-MM-dd" texts without date parsing libraries: the
// date loops of the cycle model and the advice engines call these thousands of times.
// Days are counted on the calendar itself (UTC day numbers), so no clock change can
// shift a result.

const DAY_MS = 86_400_000;

/** Days since 1970-01-01 of a real "yyyy-MM-dd" date from 1000 to 9999; null otherwise. */
export function toCalendarDay(date: string): number | null {
  if (date.length !== 10 || date[4] !== '-' || date[7] !== '-') return null;
  const year = Number(date.slice(0, 4));
  const month = Number(date.slice(5, 7));
  const day = Number(date.slice(8, 10));
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  if (year < 1000) return null;
  const ms = Date.UTC(year, month - 1, day);
  const check = new Date(ms);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return ms / DAY_MS;
}

/** The "yyyy-MM-dd" text of a day number, or null past year 9999. */
export function fromCalendarDay(dayNumber: number): string | null {
  const date = new Date(dayNumber * DAY_MS);
  const year = date.getUTCFullYear();
  if (year < 1000 || year > 9999) return null;
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}
