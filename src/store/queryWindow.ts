// The window of the whole-table reads: by default the last 90 days; null for every row,
// newest first, capped so that a very long history cannot flood a screen; "all" for
// every row with no cap, for the backup and the CSV export, which must hold everything.
import { format, subDays } from 'date-fns';

import type { SqlValue } from '../platform/sqlite';

export const DEFAULT_WINDOW_DAYS = 90;
export const ALL_ROWS_LIMIT = 10000;

/** The local calendar date `days` days before now, "yyyy-MM-dd". */
export function getCutoffDate(days: number, now: Date = new Date()): string {
  return format(subDays(now, days), 'yyyy-MM-dd');
}

/** The WHERE/LIMIT tail of a windowed read over a table with a `date` column. */
/** How far back a whole-table read goes: days, null (every row, capped) or "all". */
export type ReadWindow = number | null | 'all';

export function buildWindow(
  days: ReadWindow | undefined,
  orderBy: string,
): { sql: string; params: SqlValue[] } {
  if (days === 'all') return { sql: `ORDER BY ${orderBy}`, params: [] };
  if (days === null) return { sql: `ORDER BY ${orderBy} LIMIT ${ALL_ROWS_LIMIT}`, params: [] };
  const cutoff = getCutoffDate(days ?? DEFAULT_WINDOW_DAYS);
  return { sql: `WHERE date >= ? ORDER BY ${orderBy}`, params: [cutoff] };
}
