// The cycle as of one date: phase, cycle day, averages and the next-period
// estimate, plus ovulation, fertile window and regularity in the "advanced" mode.
import {
  assignPhase,
  DEFAULT_CYCLE_LENGTH,
  DEFAULT_PERIOD_LENGTH,
  estimateOvulationDay,
  getDaysBetween,
  type CyclePhase,
} from './cyclePhase';
import { getDateOffset, getLocalToday } from './dateHelpers';
import type { CycleEntry } from './types';

export interface CycleSummary {
  currentPhase: CyclePhase | null;
  currentCycleDay: number | null;
  lastPeriodStart: string | null;
  averageCycleLength: number | null;
  averagePeriodLength: number | null;
  nextPeriodEstimate: string | null;
  daysUntilNextPeriod: number | null;
  // "advanced" mode only
  ovulationEstimate?: string | null;
  fertileWindow?: { start: string; end: string } | null;
  isIrregular?: boolean;
  cycleLengthVariability?: number | null;
}

/** Irregular when the rounded variability of cycle lengths is above this many days. */
const IRREGULAR_VARIABILITY_DAYS = 9;

function mean(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

function consecutiveGaps(sortedDates: readonly string[]): number[] {
  const gaps: number[] = [];
  for (let i = 1; i < sortedDates.length; i += 1) {
    gaps.push(getDaysBetween(sortedDates[i - 1], sortedDates[i]));
  }
  return gaps;
}

/** Rounded mean gap between the newest three starts (ascending input); null under two. */
export function computeAverageCycleLength(sortedStarts: readonly string[]): number | null {
  if (sortedStarts.length < 2) return null;
  return Math.round(mean(consecutiveGaps(sortedStarts.slice(-3))));
}

/**
 * Rounded mean of the lengths from each start to the earliest end on or after it,
 * counting only lengths of 1 to 14 days; null when none counts.
 */
export function computeAveragePeriodLength(
  sortedStarts: readonly string[],
  sortedEnds: readonly string[],
): number | null {
  const lengths: number[] = [];
  for (const start of sortedStarts) {
    const end = sortedEnds.find((date) => date >= start);
    if (end === undefined) continue;
    const length = getDaysBetween(start, end) + 1;
    if (length >= 1 && length <= 14) lengths.push(length);
  }
  return lengths.length === 0 ? null : Math.round(mean(lengths));
}

function computeVariability(sortedStarts: readonly string[]): number | null {
  const gaps = consecutiveGaps(sortedStarts.slice(-7));
  if (gaps.length < 2) return null;
  const gapMean = mean(gaps);
  return Math.round(Math.sqrt(mean(gaps.map((gap) => (gap - gapMean) ** 2))));
}

/**
 * The summary as of `referenceDate` (today when absent). The cycle length is the
 * average of the logged cycles, else `fallbackCycleLength`, else 28.
 */
export function computeCycleSummary(
  entries: readonly CycleEntry[],
  referenceDate?: string | null,
  fallbackCycleLength?: number | null,
  mode: string = 'standard',
): CycleSummary {
  const summary: CycleSummary = {
    currentPhase: null,
    currentCycleDay: null,
    lastPeriodStart: null,
    averageCycleLength: null,
    averagePeriodLength: null,
    nextPeriodEstimate: null,
    daysUntilNextPeriod: null,
  };
  if (entries.length === 0) return summary;

  const today = referenceDate || getLocalToday();
  const starts = entries
    .filter((entry) => entry.isPeriodStart)
    .map((entry) => entry.date)
    .sort();
  const ends = entries
    .filter((entry) => entry.isPeriodEnd)
    .map((entry) => entry.date)
    .sort();

  const lastPeriodStart =
    starts.filter((date) => date <= today).pop() ?? (starts.length > 0 ? starts[0] : null);
  summary.lastPeriodStart = lastPeriodStart;
  summary.averageCycleLength = computeAverageCycleLength(starts);
  summary.averagePeriodLength = ends.length > 0 ? computeAveragePeriodLength(starts, ends) : null;

  const periodLength = summary.averagePeriodLength ?? DEFAULT_PERIOD_LENGTH;
  const cycleLength =
    summary.averageCycleLength ?? (fallbackCycleLength || null) ?? DEFAULT_CYCLE_LENGTH;

  if (lastPeriodStart !== null) {
    const cycleDay = getDaysBetween(lastPeriodStart, today) + 1;
    summary.currentCycleDay = cycleDay;
    summary.nextPeriodEstimate = getDateOffset(lastPeriodStart, cycleLength);
    summary.daysUntilNextPeriod = getDaysBetween(today, summary.nextPeriodEstimate);
    if (cycleDay >= 1) {
      const periodHasEnded = ends.some((date) => date >= lastPeriodStart);
      summary.currentPhase = periodHasEnded
        ? assignPhase(cycleDay, { cycleLength, periodLength })
        : 'menstrual';
    }
  }

  if (mode !== 'advanced') return summary;

  const variability = computeVariability(starts);
  summary.cycleLengthVariability = variability;
  summary.isIrregular = variability !== null && variability > IRREGULAR_VARIABILITY_DAYS;
  summary.ovulationEstimate = null;
  summary.fertileWindow = null;
  if (lastPeriodStart !== null) {
    const marked = entries
      .filter(
        (entry) =>
          entry.date >= lastPeriodStart &&
          entry.date <= today &&
          (entry.isOvulation || entry.opkResult === 'peak'),
      )
      .map((entry) => entry.date)
      .sort()
      .pop();
    const ovulation =
      marked ?? getDateOffset(lastPeriodStart, estimateOvulationDay(cycleLength, periodLength) - 1);
    summary.ovulationEstimate = ovulation;
    summary.fertileWindow = {
      start: getDateOffset(ovulation, -5),
      end: getDateOffset(ovulation, 1),
    };
  }
  return summary;
}
