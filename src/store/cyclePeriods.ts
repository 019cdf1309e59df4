// Periods as they follow from the start and end flags of dated cycle rows, and
// the flag changes that moving or adding one period implies. Periods are never
// stored as such; these pure functions are the one place that defines them.
import { DEFAULT_PERIOD_LENGTH, getDaysBetween } from './cyclePhase';
import { getDateOffset } from './dateHelpers';
import type { CycleEntry } from './types';

export interface Period {
  start: string;
  end: string | null;
  lengthDays: number | null;
  cycleLengthDays: number | null;
  isOngoing: boolean;
}

/** The complete new pair of flags of one date touched by a range edit. */
export interface PeriodRangeOp {
  date: string;
  isPeriodStart: boolean;
  isPeriodEnd: boolean;
}

export type PeriodFlags = Pick<CycleEntry, 'date' | 'isPeriodStart' | 'isPeriodEnd'>;

/** An entry that carries nothing: range edits delete such rows. */
export function isEmptyCycleEntry(entry: CycleEntry): boolean {
  return (
    !entry.isPeriodStart &&
    !entry.isPeriodEnd &&
    entry.flowIntensity === 'none' &&
    !entry.notes &&
    !entry.isOvulation &&
    entry.opkResult == null &&
    entry.cervicalMucus == null &&
    entry.bbt == null
  );
}

function sortedDates(entries: readonly PeriodFlags[], flag: 'isPeriodStart' | 'isPeriodEnd') {
  return entries
    .filter((entry) => entry[flag])
    .map((entry) => entry.date)
    .sort();
}

/** The periods, newest first. */
export function derivePeriods(entries: readonly PeriodFlags[]): Period[] {
  const starts = sortedDates(entries, 'isPeriodStart');
  const ends = sortedDates(entries, 'isPeriodEnd');
  const periods = starts.map((start, i): Period => {
    const next = starts[i + 1] as string | undefined;
    const end = ends.find((date) => date >= start && (next === undefined || date < next)) ?? null;
    return {
      start,
      end,
      lengthDays: end === null ? null : getDaysBetween(start, end) + 1,
      cycleLengthDays: next === undefined ? null : getDaysBetween(start, next),
      isOngoing: next === undefined && end === null,
    };
  });
  return periods.reverse();
}

/** Start plus four days, no later than the day before the next start, never before the start. */
export function defaultPeriodEnd(start: string, nextStart?: string | null): string {
  let end = getDateOffset(start, DEFAULT_PERIOD_LENGTH - 1);
  if (nextStart) {
    const dayBefore = getDateOffset(nextStart, -1);
    if (dayBefore < end) end = dayBefore;
  }
  return end < start ? start : end;
}

/** The period (of a newest-first list) that covers the date, or null. */
export function periodForDate(periods: readonly Period[], date: string): Period | null {
  for (const period of periods) {
    if (period.start > date) continue;
    if (period.isOngoing) return period;
    if (period.end !== null) {
      if (date <= period.end) return period;
      continue;
    }
    if (period.cycleLengthDays !== null) {
      const nextStart = getDateOffset(period.start, period.cycleLengthDays);
      if (date <= defaultPeriodEnd(period.start, nextStart)) return period;
    }
  }
  return null;
}

/**
 * The flag changes that give one period the range newStart..newEnd. `anchor` is the
 * start of the period being edited (null when adding one); with an anchor the range is
 * kept between the neighbouring periods.
 */
export function computePeriodRangeOps(
  entries: readonly PeriodFlags[],
  newStart: string,
  newEnd: string | null,
  anchor: string | null,
): PeriodRangeOp[] {
  const starts = sortedDates(entries, 'isPeriodStart');
  const ends = sortedDates(entries, 'isPeriodEnd');
  const next = anchor === null ? undefined : starts.find((date) => date > anchor);
  const prev = anchor === null ? undefined : starts.filter((date) => date < anchor).pop();

  let start = newStart;
  if (prev !== undefined && start <= prev) start = getDateOffset(prev, 1);
  if (next !== undefined && start >= next) start = getDateOffset(next, -1);

  let end = newEnd;
  if (end !== null) {
    if (end < start) end = start;
    if (next !== undefined && end >= next) end = getDateOffset(next, -1);
  }

  const oldEnd =
    anchor === null
      ? null
      : (ends.find((date) => date >= anchor && (next === undefined || date < next)) ?? null);

  if (end === null) {
    const laterStart = starts.find((date) => date > start && date !== anchor);
    if (laterStart !== undefined) end = oldEnd ?? defaultPeriodEnd(start, laterStart);
  }

  const flagsByDate = new Map(entries.map((entry) => [entry.date, entry]));
  const touched = new Map<string, PeriodRangeOp>();
  const touch = (date: string, change: Partial<PeriodRangeOp>) => {
    let op = touched.get(date);
    if (op === undefined) {
      const entry = flagsByDate.get(date);
      op = {
        date,
        isPeriodStart: entry?.isPeriodStart ?? false,
        isPeriodEnd: entry?.isPeriodEnd ?? false,
      };
      touched.set(date, op);
    }
    Object.assign(op, change);
  };

  if (anchor !== null && anchor !== start) touch(anchor, { isPeriodStart: false });
  touch(start, { isPeriodStart: true });
  if (oldEnd !== null && oldEnd !== end) touch(oldEnd, { isPeriodEnd: false });
  if (end !== null) touch(end, { isPeriodEnd: true });
  return [...touched.values()];
}
