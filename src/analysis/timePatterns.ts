// When a condition's symptoms tend to be worse: mean severity per time of day
// and per weekday, against the condition's overall mean.
import type { Condition, SymptomEntry } from '../store/types';

export type TimePatternType = 'time_of_day' | 'day_of_week' | 'cycle_phase';

export interface TimePattern {
  conditionId: string;
  patternType: TimePatternType;
  label: string;
  avgSeverity: number;
  sampleSize: number;
  relativeRisk: number;
}

export interface TimeBucket {
  label: 'Morning' | 'Afternoon' | 'Evening' | 'Night';
  startHour: number;
  endHour: number;
}

// Tested in order; a bucket whose start is above its end wraps past midnight.
export const TIME_BUCKETS: readonly TimeBucket[] = [
  { label: 'Morning', startHour: 5, endHour: 11 },
  { label: 'Afternoon', startHour: 12, endHour: 16 },
  { label: 'Evening', startHour: 17, endHour: 20 },
  { label: 'Night', startHour: 21, endHour: 4 },
];

export const WEEKDAY_LABELS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const MIN_ENTRIES_PER_CONDITION = 7;
const MIN_ENTRIES_PER_TIME_BUCKET = 3;
const MIN_ENTRIES_PER_WEEKDAY = 2;

function bucketHolds(bucket: TimeBucket, hour: number): boolean {
  if (bucket.startHour <= bucket.endHour) return hour >= bucket.startHour && hour <= bucket.endHour;
  return hour >= bucket.startHour || hour <= bucket.endHour;
}

export function getTimeBucket(time: string): TimeBucket['label'] | null {
  const parts = time.split(':');
  if (parts.length < 2) return null;
  // Leading white space, a sign and the leading digits, as a decimal integer.
  const hour = parseInt(parts[0], 10);
  if (Number.isNaN(hour)) return null;
  return TIME_BUCKETS.find((bucket) => bucketHolds(bucket, hour))?.label ?? null;
}

// The weekday of a stored calendar date. Computed on the date itself, not on
// a local midnight, so the device's time zone cannot move it.
function getWeekdayLabel(date: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return null;
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (Number.isNaN(day.getTime())) return null;
  return WEEKDAY_LABELS[day.getUTCDay()];
}

function meanSeverity(entries: readonly SymptomEntry[]): number {
  return entries.reduce((sum, entry) => sum + entry.severity, 0) / entries.length;
}

// Groups in the order their keys were first met.
function groupBy(
  entries: readonly SymptomEntry[],
  keyOf: (entry: SymptomEntry) => string | null,
): Map<string, SymptomEntry[]> {
  const groups = new Map<string, SymptomEntry[]>();
  for (const entry of entries) {
    const key = keyOf(entry);
    if (key === null) continue;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return groups;
}

function toPatterns(
  conditionId: string,
  patternType: TimePatternType,
  groups: Map<string, SymptomEntry[]>,
  minEntries: number,
  overallMean: number,
): TimePattern[] {
  const patterns: TimePattern[] = [];
  for (const [label, group] of groups) {
    if (group.length < minEntries) continue;
    const avgSeverity = meanSeverity(group);
    patterns.push({
      conditionId,
      patternType,
      label,
      avgSeverity,
      sampleSize: group.length,
      relativeRisk: avgSeverity / overallMean,
    });
  }
  return patterns;
}

export function computeTimePatterns(
  conditions: readonly Condition[],
  symptoms: readonly SymptomEntry[],
): TimePattern[] {
  const patterns: TimePattern[] = [];
  for (const condition of conditions) {
    const entries = symptoms.filter((entry) => entry.conditionId === condition.id);
    if (entries.length < MIN_ENTRIES_PER_CONDITION) continue;
    const overallMean = meanSeverity(entries);
    if (overallMean === 0) continue;

    const byBucket = groupBy(entries, (entry) => (entry.time ? getTimeBucket(entry.time) : null));
    const byWeekday = groupBy(entries, (entry) => getWeekdayLabel(entry.date));
    patterns.push(
      ...toPatterns(
        condition.id,
        'time_of_day',
        byBucket,
        MIN_ENTRIES_PER_TIME_BUCKET,
        overallMean,
      ),
      ...toPatterns(condition.id, 'day_of_week', byWeekday, MIN_ENTRIES_PER_WEEKDAY, overallMean),
    );
  }
  // Array.prototype.sort is stable, so ties keep the order above.
  return patterns.sort((a, b) => b.relativeRisk - a.relativeRisk);
}
