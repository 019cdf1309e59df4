// The period days that the Calendar shades within a range of dates: each logged
// period from its start to its end; the ongoing one up to today; an earlier one
// without an end up to its default end, which stops before the next start.
import { defaultPeriodEnd, derivePeriods, getAllCycleEntries } from '../../store';
import { getDateOffset } from '../../store/dateHelpers';
import type { CycleEntry } from '../../store/types';

type PeriodFlags = Pick<CycleEntry, 'date' | 'isPeriodStart' | 'isPeriodEnd'>;

/** The covered dates from `start` to `end` ("yyyy-MM-dd", inclusive). */
export function getPeriodDaysInRange(
  entries: readonly PeriodFlags[],
  start: string,
  end: string,
  today: string,
): Set<string> {
  const days = new Set<string>();
  // newest first, so the period after each one is the one before it in the list
  const periods = derivePeriods(entries);
  periods.forEach((period, i) => {
    const last =
      period.end ??
      (period.isOngoing ? today : defaultPeriodEnd(period.start, periods[i - 1]?.start));
    const from = period.start > start ? period.start : start;
    const to = last < end ? last : end;
    for (let date = from; date <= to; date = getDateOffset(date, 1)) days.add(date);
  });
  return days;
}

/** Reads every cycle entry and gives the period days from `start` to `end`. */
export async function loadPeriodDays(
  start: string,
  end: string,
  today: string,
): Promise<Set<string>> {
  return getPeriodDaysInRange(await getAllCycleEntries(), start, end, today);
}
