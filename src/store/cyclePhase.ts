// The menstrual-cycle phase model: which of four phases a cycle day falls in,
// where ovulation is expected, and the phase of any date from the logged period
// starts and ends. Pure functions over "yyyy-MM-dd" local dates.
import { differenceInCalendarDays, parseISO } from 'date-fns';

import { toCalendarDay } from './calendarDays';

export type CyclePhase = 'menstrual' | 'follicular' | 'ovulatory' | 'luteal';

export const DEFAULT_CYCLE_LENGTH = 28;
export const DEFAULT_PERIOD_LENGTH = 5;
/** Days from ovulation to the next period. */
export const LUTEAL_PHASE_LENGTH = 14;
/** Past this cycle day a date is attributed to no phase. */
export const MAX_ATTRIBUTION_DAYS = 60;
/** A period starting this many days or more before the expected one counts as early. */
export const EARLY_PERIOD_THRESHOLD_DAYS = 5;

export interface PhaseForDate {
  phase: CyclePhase | null;
  cycleDay: number | null;
  isLate: boolean;
}

export interface CycleLengths {
  cycleLength?: number | null;
  periodLength?: number | null;
}

/**
 * Calendar days from `from` to `to` (negative when `to` is earlier). Counted on local
 * midnights, so a daylight-saving change in between never shifts the result.
 */
export function getDaysBetween(from: string, to: string): number {
  const start = toCalendarDay(from);
  const end = toCalendarDay(to);
  if (start !== null && end !== null) return end - start;
  return differenceInCalendarDays(parseISO(to), parseISO(from));
}

/** The low bound wins when the bounds cross. */
function clamp(value: number, low: number, high: number): number {
  if (high < low) return low;
  return Math.min(Math.max(value, low), high);
}

function normalizeLengths(cycleLength?: number | null, periodLength?: number | null) {
  const c = Math.round(cycleLength ?? 0) || DEFAULT_CYCLE_LENGTH;
  const p = Math.round(periodLength ?? 0) || DEFAULT_PERIOD_LENGTH;
  return { c: clamp(c, 14, 120), p: clamp(p, 1, 14) };
}

/** The estimated cycle day of ovulation. */
export function estimateOvulationDay(cycleLength?: number | null, periodLength?: number | null) {
  const { c, p } = normalizeLengths(cycleLength, periodLength);
  return clamp(c - LUTEAL_PHASE_LENGTH, p + 2, c - 1);
}

export function assignPhase(cycleDay: number, lengths: CycleLengths = {}): CyclePhase {
  const { c, p } = normalizeLengths(lengths.cycleLength, lengths.periodLength);
  const ovulationDay = estimateOvulationDay(c, p);
  if (cycleDay <= p) return 'menstrual';
  if (cycleDay < ovulationDay - 1) return 'follicular';
  if (cycleDay <= ovulationDay + 1) return 'ovulatory';
  return 'luteal';
}

/**
 * The phase of a date from the period starts and ends around it. Takes the length of
 * the one previous cycle (only when 16 to 44 days), else the default.
 */
export function computePhaseForDate(
  date: string,
  periods: { periodStarts: readonly string[]; periodEnds?: readonly string[] },
): PhaseForDate {
  const starts = periods.periodStarts.filter((start) => start <= date).sort();
  if (starts.length === 0) return { phase: null, cycleDay: null, isLate: false };

  const latest = starts[starts.length - 1];
  const cycleDay = getDaysBetween(latest, date) + 1;

  let cycleLength = DEFAULT_CYCLE_LENGTH;
  if (starts.length >= 2) {
    const gap = getDaysBetween(starts[starts.length - 2], latest);
    if (gap > 15 && gap < 45) cycleLength = gap;
  }

  let periodLength = DEFAULT_PERIOD_LENGTH;
  const ends = (periods.periodEnds ?? []).filter((end) => end >= latest).sort();
  if (ends.length > 0) {
    const length = getDaysBetween(latest, ends[0]) + 1;
    if (length <= 14) periodLength = length;
  }

  if (cycleDay > MAX_ATTRIBUTION_DAYS) return { phase: null, cycleDay, isLate: true };
  return {
    phase: assignPhase(cycleDay, { cycleLength, periodLength }),
    cycleDay,
    isLate: cycleDay > cycleLength,
  };
}

/** Days from the start to the expected date: positive when the start is earlier. */
export function daysEarlyForStart(start: string, expected: string): number {
  return getDaysBetween(start, expected);
}
