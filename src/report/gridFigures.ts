// The figures that the summary and condition grids share, worked out once before
// anything is drawn: severity counts, day averages and trend bars, the top insights,
// the discussion triggers and bullets, the lifestyle badges, the logged medications
// and the flare-up days.
import { differenceInCalendarDays, format, parseISO } from 'date-fns';

import { roundHalfUp } from '../analysis/roundHalfUp';
import { getDateOffset } from '../store/dateHelpers';
import { uniqueMedicationNames } from '../store/doseList';
import { ENERGY_LABELS, MOOD_LABELS, SEVERITY_LABELS } from '../store/referenceTables';
import type { DailyFactors, Insight, SymptomEntry } from '../store/types';
import { formatReportDay, rangeCrossesYear } from './reportDates';
import {
  computeSymptomFreePct,
  countRangeDays,
  countSymptomDays,
  formatAverageSeverity,
  formatOneDecimal,
} from './reportFigures';

/**
 * Whether an insight counts as a detected pattern. Every risk, protective and pair
 * insight has passed the significance test on its own table, so none is held back by a
 * confidence line: the confidence grows with how often a factor is logged, and a line
 * would keep out a drink taken before a few migraines however plain the link. Notes on
 * factors that need more data carry a confidence of 0 and stay out.
 */
export function isDetectedPattern(insight: Insight): boolean {
  return insight.confidence > 0;
}
const TOP_INSIGHT_COUNT = 5;
const MAX_TREND_BARS = 8;
const FLARE_UP_DAY_AVERAGE = 3.5;
const MAX_FLARE_UP_DAYS = 3;
const MAX_DISCUSSION_TRIGGERS = 5;
const DISCUSSION_CONFIDENCE_BAND = 0.05;
// Confidences are binary fractions: 0.62 − 0.05 is 0.5700000000000001, which would
// shut out a candidate of exactly 0.57.
const CONFIDENCE_EPSILON = 1e-9;

export interface DayAverage {
  date: string;
  average: number;
}

export interface TrendBar {
  label: string;
  value: number;
  /** The year of the bar's first day, shown under its label when the range crosses a year. */
  yearLabel?: string;
}

export interface DiscussionTrigger {
  trigger: string;
  confidence: number;
}

/** A pill of the lifestyle row; `background` names a report colour. */
export interface LifestyleBadge {
  text: string;
  background:
    'dangerBg' | 'successBg' | 'warningBg' | 'infoBg' | 'exerciseBg' | 'tempBg' | 'pressureBg';
}

export interface SeverityFigures {
  /** Entries (not days) per severity 0 to 5. */
  severityCounts: number[];
  dayAverages: DayAverage[];
  trendBars: TrendBar[];
  /** The range crosses a calendar year, so every day shown carries its year. */
  withYear: boolean;
  rangeDays: number;
  avgSeverity: string;
  symptomDays: number;
  symptomFreePct: number;
}

export function countSeverities(symptoms: readonly SymptomEntry[]): number[] {
  const counts = [0, 0, 0, 0, 0, 0];
  for (const entry of symptoms) {
    if (entry.severity >= 0 && entry.severity <= 5) counts[entry.severity] += 1;
  }
  return counts;
}

/** One mean severity per date with entries, earliest date first. */
export function computeDayAverages(symptoms: readonly SymptomEntry[]): DayAverage[] {
  const sums = new Map<string, { sum: number; count: number }>();
  for (const entry of symptoms) {
    const day = sums.get(entry.date);
    if (day) {
      day.sum += entry.severity;
      day.count += 1;
    } else {
      sums.set(entry.date, { sum: entry.severity, count: 1 });
    }
  }
  return [...sums.entries()]
    .map(([date, { sum, count }]) => ({ date, average: sum / count }))
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/**
 * At most eight bars between the first and the last logged day: equal buckets of
 * ceil(span / 8) days, each the mean of its day averages (every day weighs the same),
 * labelled with the bucket's first day (and its year, `withYear`); a bucket without
 * a logged day gives no bar.
 */
export function computeTrendBars(dayAverages: readonly DayAverage[], withYear = false): TrendBar[] {
  if (dayAverages.length === 0) return [];
  const first = dayAverages[0].date;
  const last = dayAverages[dayAverages.length - 1].date;
  const span = differenceInCalendarDays(parseISO(last), parseISO(first)) + 1;
  const bucketSize = Math.max(1, Math.ceil(span / MAX_TREND_BARS));
  const bars: TrendBar[] = [];
  let index = 0;
  for (let bucketStart = first; bucketStart <= last;) {
    const nextStart = getDateOffset(bucketStart, bucketSize);
    let sum = 0;
    let count = 0;
    while (index < dayAverages.length && dayAverages[index].date < nextStart) {
      sum += dayAverages[index].average;
      count += 1;
      index += 1;
    }
    if (count > 0) {
      const day = parseISO(bucketStart);
      const bar: TrendBar = { label: format(day, 'M/d'), value: sum / count };
      if (withYear) bar.yearLabel = format(day, 'yyyy');
      bars.push(bar);
    }
    bucketStart = nextStart;
  }
  return bars;
}

export function computeSeverityFigures(
  symptoms: readonly SymptomEntry[],
  startDate: string,
  endDate: string,
): SeverityFigures {
  const dayAverages = computeDayAverages(symptoms);
  const rangeDays = countRangeDays(startDate, endDate);
  const symptomDays = countSymptomDays(symptoms);
  const withYear = rangeCrossesYear(startDate, endDate);
  return {
    severityCounts: countSeverities(symptoms),
    dayAverages,
    trendBars: computeTrendBars(dayAverages, withYear),
    withYear,
    rangeDays,
    avgSeverity: formatAverageSeverity(symptoms),
    symptomDays,
    symptomFreePct: computeSymptomFreePct(rangeDays, symptomDays),
  };
}

/** The five most confident detected patterns, ties in list order. */
export function selectTopInsights<T extends Insight>(insights: readonly T[]): T[] {
  return insights
    .filter(isDetectedPattern)
    .sort((a, b) => b.confidence - a.confidence)
    .slice(0, TOP_INSIGHT_COUNT);
}

/**
 * The candidates taken from the first while their confidence stays within 0.05 of the
 * first one's, at most five; the walk stops at the first that falls below.
 */
export function selectDiscussionTriggers(
  candidates: readonly DiscussionTrigger[],
): DiscussionTrigger[] {
  if (candidates.length === 0) return [];
  const floor = candidates[0].confidence - DISCUSSION_CONFIDENCE_BAND - CONFIDENCE_EPSILON;
  const taken: DiscussionTrigger[] = [];
  for (const candidate of candidates) {
    if (taken.length >= MAX_DISCUSSION_TRIGGERS || candidate.confidence < floor) break;
    taken.push(candidate);
  }
  return taken;
}

/** The mean of a factor over the rows that have it, one decimal; null when none has it. */
export function averageFactor(
  rows: readonly DailyFactors[],
  pick: (row: DailyFactors) => number | null,
): string | null {
  let sum = 0;
  let count = 0;
  for (const row of rows) {
    const value = pick(row);
    if (value === null || value === undefined) continue;
    sum += value;
    count += 1;
  }
  return count === 0 ? null : formatOneDecimal(sum / count);
}

function scaleWord(table: Readonly<Partial<Record<number, string>>>, shown: string): string {
  const level = Math.min(5, Math.max(1, roundHalfUp(Number(shown))));
  return table[level] ?? String(level);
}

/** Whole number, halves away from zero (−2.5 gives −3). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * roundHalfUp(Math.abs(value));
}

/** One pill per factor that has data, in a fixed order. */
export function computeLifestyleBadges(rows: readonly DailyFactors[]): LifestyleBadge[] {
  const badges: LifestyleBadge[] = [];
  const sleep = averageFactor(rows, (row) => row.sleepHours);
  if (sleep !== null) {
    badges.push({
      text: `${sleep}h avg sleep`,
      background: Number(sleep) < 7 ? 'dangerBg' : 'successBg',
    });
  }
  const stress = averageFactor(rows, (row) => row.stressLevel);
  if (stress !== null) {
    badges.push({
      text: `${stress}/5 stress (${scaleWord(SEVERITY_LABELS, stress)})`,
      background: 'warningBg',
    });
  }
  const mood = averageFactor(rows, (row) => row.mood);
  if (mood !== null) {
    badges.push({ text: `${mood}/5 mood (${scaleWord(MOOD_LABELS, mood)})`, background: 'infoBg' });
  }
  const energy = averageFactor(rows, (row) => row.energy);
  if (energy !== null) {
    badges.push({
      text: `${energy}/5 energy (${scaleWord(ENERGY_LABELS, energy)})`,
      background: 'dangerBg',
    });
  }
  if (rows.some((row) => row.exerciseMinutes !== null && row.exerciseMinutes !== undefined)) {
    const days = rows.filter((row) => (row.exerciseMinutes ?? 0) > 0).length;
    badges.push({ text: `${days} exercise days`, background: 'exerciseBg' });
  }
  const temperature = averageFactor(rows, (row) => row.temperature);
  if (temperature !== null) {
    badges.push({
      text: `${roundHalfAway(Number(temperature))}° avg temp`,
      background: 'tempBg',
    });
  }
  const pressure = averageFactor(rows, (row) => row.pressure);
  if (pressure !== null) {
    badges.push({
      text: `${roundHalfAway(Number(pressure))} hPa avg pressure`,
      background: 'pressureBg',
    });
  }
  return badges;
}

/** Each medication name with the number of check-in rows whose doses hold it, most first. */
export function countLoggedMedications(
  rows: readonly DailyFactors[],
): { name: string; days: number }[] {
  const counts = new Map<string, number>();
  for (const row of rows) {
    for (const name of uniqueMedicationNames(row.medications ?? [])) {
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
  }
  return [...counts.entries()]
    .map(([name, days]) => ({ name, days }))
    .sort((a, b) => b.days - a.days);
}

/** The (at most three) days averaging 3.5 or more, highest first, earlier date on a tie. */
export function selectFlareUpDays(dayAverages: readonly DayAverage[], withYear = false): string[] {
  return dayAverages
    .filter((day) => day.average >= FLARE_UP_DAY_AVERAGE)
    .sort((a, b) => b.average - a.average || (a.date < b.date ? -1 : 1))
    .slice(0, MAX_FLARE_UP_DAYS)
    .map(
      (day) => `${formatReportDay(day.date, withYear)} (avg ${formatOneDecimal(day.average)}/5)`,
    );
}

export interface SummaryDiscussion {
  triggers: DiscussionTrigger[];
  /** The text bullets after the trigger lines, in drawing order. */
  bullets: string[];
}

const MODERATE_SEVERITY_TEXT =
  'Average severity is moderate or above: may warrant clinical discussion';

const presenceBullet = (symptomFreePct: number): string =>
  `Symptoms present on ${100 - symptomFreePct}% of tracked days`;

/** The discussion points of the summary grid; empty lists mean no card. */
export function computeSummaryDiscussion(input: {
  triggers: DiscussionTrigger[];
  avgSeverity: string;
  avgSleep: string | null;
  avgStress: string | null;
  symptomFreePct: number;
  topInsightCount: number;
  entryCount: number;
}): SummaryDiscussion {
  const bullets: string[] = [];
  if (input.avgSeverity !== 'N/A' && Number(input.avgSeverity) >= 3) {
    bullets.push(MODERATE_SEVERITY_TEXT);
  }
  if (input.avgSleep !== null && Number(input.avgSleep) < 7) {
    bullets.push(
      `Sleep averaging ${input.avgSleep}h/night (below the 7-9h recommended by the National Sleep Foundation)`,
    );
  }
  if (input.avgStress !== null && Number(input.avgStress) >= 3.5) {
    bullets.push(`Elevated stress levels (${input.avgStress}/5): consider stress management`);
  }
  if (input.symptomFreePct < 50) bullets.push(presenceBullet(input.symptomFreePct));
  if (input.topInsightCount === 0 && input.entryCount < 10) {
    bullets.push('More data needed for reliable pattern detection (recommend 2+ weeks of logging)');
  }
  return { triggers: input.triggers, bullets };
}

/** The discussion points of a condition's grid: its first three top insights, no band rule. */
export function computeConditionDiscussion(input: {
  topInsights: readonly Insight[];
  avgSeverity: string;
  symptomFreePct: number;
  entryCount: number;
}): SummaryDiscussion {
  const triggers = input.topInsights
    .slice(0, 3)
    .map((insight) => ({ trigger: insight.trigger, confidence: insight.confidence }));
  const bullets: string[] = [];
  if (input.avgSeverity !== 'N/A' && Number(input.avgSeverity) >= 3) {
    bullets.push(MODERATE_SEVERITY_TEXT);
  }
  if (input.symptomFreePct < 50) bullets.push(presenceBullet(input.symptomFreePct));
  if (triggers.length === 0 && input.entryCount < 10) {
    bullets.push('More data needed for reliable pattern detection');
  }
  return { triggers, bullets };
}
