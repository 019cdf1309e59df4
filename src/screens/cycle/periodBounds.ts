// How far a stored period may be moved: not onto its neighbours, and not past today.
// The cycle log and the period detail edit a stored period within the same bounds.
import { defaultPeriodEnd, type Period } from '../../store';
import { getDateOffset } from '../../store/dateHelpers';

export interface DateRange {
  start: string | null;
  end: string | null;
}

/** Where a period card's range comes from and what it may become. */
export interface PeriodEdit {
  range: DateRange;
  /** The stored start of the period being edited; null makes the range a new period. */
  anchor: string | null;
  allowOngoing: boolean;
  minDate?: string;
  maxDate?: string;
}

/** The first day after a period: after its end, or after its start when it has none. */
export function getDayAfterPeriod(period: Period): string {
  return getDateOffset(period.end ?? period.start, 1);
}

/**
 * The edit of the stored period at `index` of a newest-first list. Only the newest may
 * stay open; an older one without an end gets the default end before the next start.
 */
export function editStoredPeriod(
  periods: readonly Period[],
  index: number,
  today: string,
): PeriodEdit & { anchor: string } {
  const period = periods[index];
  const newer = index > 0 ? periods[index - 1] : undefined;
  const older = index + 1 < periods.length ? periods[index + 1] : undefined;
  const end = newer ? (period.end ?? defaultPeriodEnd(period.start, newer.start)) : period.end;
  return {
    range: { start: period.start, end },
    anchor: period.start,
    allowOngoing: newer === undefined,
    minDate: older ? getDayAfterPeriod(older) : undefined,
    maxDate: newer ? getDateOffset(newer.start, -1) : today,
  };
}
