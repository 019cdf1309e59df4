// The Calendar's log patterns: the time patterns of the last 90 days, turned into
// plain-language observations per condition (busier and quieter times of day and
// weekdays), with the card's and the teaser's texts.
import { analyzeTimePatterns } from '../../analysis/timePatternLoader';
import {
  TIME_BUCKETS,
  WEEKDAY_LABELS,
  type TimePattern,
  type TimePatternType,
} from '../../analysis/timePatterns';
import { formatOneDecimal } from '../../report/reportFigures';
import { getAllSymptoms } from '../../store';
import { getDateOffset } from '../../store/dateHelpers';

/** The days back from today that the patterns and the entry count look at. */
export const PATTERN_WINDOW_DAYS = 90;

/** At or above: a busier time; at or below: a quieter one. */
export const BUSIER_RISK = 1.2;
export const QUIETER_RISK = 0.8;

const TIME_OF_DAY_ORDER: readonly string[] = TIME_BUCKETS.map((bucket) => bucket.label);
// Monday first
const WEEKDAY_ORDER: readonly string[] = [...WEEKDAY_LABELS.slice(1), WEEKDAY_LABELS[0]];
const UNKNOWN_POSITION = 99;

export interface PatternObservation {
  icon: string;
  text: string;
  detail: string;
  color: 'primary' | 'success';
}

function position(table: readonly string[], label: string): number {
  const index = table.indexOf(label);
  return index < 0 ? UNKNOWN_POSITION : index;
}

/** Morning to Night, or Monday to Sunday, by the first pattern's type. */
export function naturalOrder(a: TimePattern, b: TimePattern): number {
  const table = a.patternType === 'time_of_day' ? TIME_OF_DAY_ORDER : WEEKDAY_ORDER;
  return position(table, a.label) - position(table, b.label);
}

/** "mornings", "mornings & nights", "mornings, evenings & nights". */
export function joinNatural(labels: readonly string[]): string {
  if (labels.length <= 1) return labels[0] ?? '';
  return `${labels.slice(0, -1).join(', ')} & ${labels[labels.length - 1]}`;
}

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "<mean>/5 avg severity across <n> entries", the mean weighted by entry counts. */
function severityDetail(patterns: readonly TimePattern[]): string {
  let entries = 0;
  let sum = 0;
  for (const pattern of patterns) {
    entries += pattern.sampleSize;
    sum += pattern.avgSeverity * pattern.sampleSize;
  }
  return `${formatOneDecimal(sum / entries)}/5 avg severity across ${entries} ${entries === 1 ? 'entry' : 'entries'}`;
}

function select(
  patterns: readonly TimePattern[],
  type: TimePatternType,
  keep: (risk: number) => boolean,
): TimePattern[] {
  return patterns
    .filter((pattern) => pattern.patternType === type && keep(pattern.relativeRisk))
    .sort(naturalOrder);
}

const isBusier = (risk: number) => risk >= BUSIER_RISK;
const isQuieter = (risk: number) => risk <= QUIETER_RISK;

/** Up to four lines about one condition's patterns. */
export function buildObservations(patterns: readonly TimePattern[]): PatternObservation[] {
  const observations: PatternObservation[] = [];
  const timeNames = (list: TimePattern[]) =>
    joinNatural(list.map((pattern) => `${pattern.label.toLowerCase()}s`));
  const dayNames = (list: TimePattern[]) => joinNatural(list.map((pattern) => `${pattern.label}s`));

  const busierTimes = select(patterns, 'time_of_day', isBusier);
  if (busierTimes.length > 0) {
    observations.push({
      icon: 'time-outline',
      text: `You logged more in the ${timeNames(busierTimes)}`,
      detail: severityDetail(busierTimes),
      color: 'primary',
    });
  }
  const quieterTimes = select(patterns, 'time_of_day', isQuieter);
  if (quieterTimes.length > 0) {
    observations.push({
      icon: 'leaf-outline',
      text: `${upperFirst(timeNames(quieterTimes))} were generally quieter`,
      // The patterns compare mean severity, not how many entries were logged.
      detail: 'Milder entries logged',
      color: 'success',
    });
  }
  const busierDays = select(patterns, 'day_of_week', isBusier);
  if (busierDays.length > 0) {
    observations.push({
      icon: 'calendar-outline',
      text: `${dayNames(busierDays)} had more log activity`,
      detail: severityDetail(busierDays),
      color: 'primary',
    });
  }
  const calmerDays = select(patterns, 'day_of_week', isQuieter);
  if (calmerDays.length > 0) {
    observations.push({
      icon: 'sunny-outline',
      text: `${dayNames(calmerDays)} tended to be calmer`,
      detail: 'Milder entries on those days',
      color: 'success',
    });
  }
  return observations;
}

export interface ConditionObservations {
  conditionId: string;
  observations: PatternObservation[];
}

/** Each condition's observations, conditions in the order they first occur in `patterns`. */
export function observeByCondition(patterns: readonly TimePattern[]): ConditionObservations[] {
  const byCondition = new Map<string, TimePattern[]>();
  for (const pattern of patterns) {
    const list = byCondition.get(pattern.conditionId);
    if (list) list.push(pattern);
    else byCondition.set(pattern.conditionId, [pattern]);
  }
  return [...byCondition].map(([conditionId, list]) => ({
    conditionId,
    observations: buildObservations(list),
  }));
}

export function getPatternsSubtitle(observationCount: number): string {
  if (observationCount === 0) return 'Your entries were evenly spread — no standout patterns';
  const s = observationCount === 1 ? '' : 's';
  return `${observationCount} observation${s} from the last ${PATTERN_WINDOW_DAYS} days`;
}

export function getTeaserSubtitle(entryCount: number): string {
  if (entryCount === 0) return 'Log symptoms over time and we’ll look for patterns in your data';
  const ending = entryCount === 1 ? 'y' : 'ies';
  return `${entryCount} entr${ending} so far — keep logging for pattern detection`;
}

export type PatternCardKind = 'patterns' | 'teaser' | null;

/** The patterns card once any pattern exists; else the teaser once a count has come. */
export function choosePatternCard(
  patterns: readonly TimePattern[],
  entryCount: number | null,
): PatternCardKind {
  if (patterns.length > 0) return 'patterns';
  return entryCount === null ? null : 'teaser';
}

/** The time patterns of the symptom entries from today minus 90 days through today. */
export function loadLogPatterns(today: string): Promise<TimePattern[]> {
  return analyzeTimePatterns(null, getDateOffset(today, -PATTERN_WINDOW_DAYS));
}

/** The symptom entries dated on or after today minus 90 days. */
export async function loadRecentEntryCount(): Promise<number> {
  return (await getAllSymptoms(PATTERN_WINDOW_DAYS)).length;
}
