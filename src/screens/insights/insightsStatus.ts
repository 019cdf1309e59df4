// The texts and figures of the Insights tab's status sections: the data-progress
// strip, the "This Week" card, the flare-risk cards, the coaching cards and the tips.
import { format, parseISO } from 'date-fns';

import type { CoachingCardType } from '../../analysis/coachingCards';
import type { InsightTier } from '../../analysis/earlyInsights';
import type { FlareWarning } from '../../analysis/flareWarnings';
import { roundHalfUp } from '../../analysis/roundHalfUp';
import type { WeeklySummary } from '../../analysis/weeklySummary';
import type { ColorName } from '../../app/theme';
import type { Condition } from '../../store';

// Data progress

const TIER_LABELS: readonly string[] = [
  'Building data...',
  'Detecting frequencies',
  'Analyzing patterns',
  'Full insights',
];

/**
 * The badge of a data tier. Tier 4 (two weeks of entries or more) is the fullest
 * there is; any tier without a label reads as the first.
 */
export function getTierBadgeLabel(tier: InsightTier | number): string {
  // The labels end at index 3, so without this line tier 4 would find none and drop to "Building
  // data...".
  if (tier === 4) return TIER_LABELS[3];
  return TIER_LABELS[tier] ?? TIER_LABELS[0];
}

/**
 * Each count has its own minimum: `symptomDays` goes with `minDays`, `totalEntries` with
 * `minEntries`, `foodDays` with `minFoodDays`.
 */
export interface ProgressCounts {
  totalEntries: number;
  symptomDays: number;
  foodDays: number;
  minDays: number;
  minEntries: number;
  minFoodDays: number;
}

/**
 * The part of a minimum that is reached, at most 1, so that 9 days against 3 can't offset a
 * shortfall elsewhere. Raising the minimum to at least 1 avoids 0 / 0, which would turn the whole
 * percentage into NaN.
 */
const share = (count: number, minimum: number) => Math.min(count / Math.max(minimum, 1), 1);

/** How far the three counts are towards their minima, 0 to 100. */
export function getDataProgressPercent(counts: ProgressCounts): number {
  // The three shares weigh the same whatever their minima: 3 of 3 days, 5 of 5 entries and 1 of 3
  // food days give (1 + 1 + 0.333) / 3, about 77.8 percent.
  const sum =
    share(counts.symptomDays, counts.minDays) +
    share(counts.totalEntries, counts.minEntries) +
    share(counts.foodDays, counts.minFoodDays);
  return Math.min(100, (sum / 3) * 100);
}

/**
 * Zero takes the plural, as in "0 days".
 */
const plural = (n: number, one: string, many: string) => (n === 1 ? one : many);

/**
 * The visible line and the spoken label both get their counts here and differ in the separator
 * alone, so their wording stays the same.
 */
function describeCounts(counts: ProgressCounts, separator: string): string {
  return [
    `${counts.totalEntries} ${plural(counts.totalEntries, 'entry', 'entries')}`,
    `${counts.symptomDays} ${plural(counts.symptomDays, 'day', 'days')}`,
    `${counts.foodDays} food ${plural(counts.foodDays, 'day', 'days')}`,
  ].join(separator);
}

export function getDataProgressCounts(counts: ProgressCounts): string {
  return describeCounts(counts, ' · ');
}

/** What is still missing, first shortfall first; null when every minimum is met. */
export function getDataProgressHint(counts: ProgressCounts): string | null {
  // The checks run days, entries, food days and stop at the first shortfall, so 2 of 3 days with 4
  // of 5 entries asks for one more day and leaves the entry unmentioned. A count equal to its
  // minimum is enough.
  if (counts.symptomDays < counts.minDays) {
    const n = counts.minDays - counts.symptomDays;
    return `Need ${n} more ${plural(n, 'day', 'days')} tracked`;
  }
  if (counts.totalEntries < counts.minEntries) {
    const n = counts.minEntries - counts.totalEntries;
    return `Need ${n} more symptom ${plural(n, 'entry', 'entries')}`;
  }
  if (counts.foodDays < counts.minFoodDays) {
    const n = counts.minFoodDays - counts.foodDays;
    return `Need ${n} more food ${plural(n, 'day', 'days')}`;
  }
  return null;
}

export function getDataProgressLabel(counts: ProgressCounts): string {
  // The hint is null once every minimum is met; the fallback keeps the word "null" out of the
  // label.
  return `Data progress: ${describeCounts(counts, ', ')}. ${getDataProgressHint(counts) ?? ''}`;
}

// This Week

/** A mean with one decimal, an exact half rounding up. */
export function formatMean(value: number): string {
  // Rounding comes before `toFixed` because `toFixed` goes by the binary value and would turn 1.15
  // into 1.1. After it, `toFixed` mainly supplies the fixed decimal, so 3 reads "3.0".
  return roundHalfUp(value, 1).toFixed(1);
}

/**
 * `parseISO` takes a date without a time as local midnight. `new Date` would take it as UTC and
 * show the day before in time zones west of it.
 */
export function formatWeekRange(summary: Pick<WeeklySummary, 'weekStart' | 'weekEnd'>): string {
  return `${format(parseISO(summary.weekStart), 'MMM d')} – ${format(parseISO(summary.weekEnd), 'MMM d')}`;
}

export type SeverityTrend = 'improving' | 'stable' | 'worsening';

/**
 * A worsening trend gives null just as a missing one does. `getWeekAverageText` relies on that
 * null to decide whether to add the days logged, so a label added here would also remove that
 * suffix.
 */
export function getTrendLabel(
  trend: SeverityTrend | null | undefined,
): { text: string; color: ColorName } | null {
  if (trend === 'improving') return { text: 'Looking better', color: 'success' };
  if (trend === 'stable') return { text: 'Holding steady', color: 'textTertiary' };
  return null;
}

/** The header's figure: "2.4 avg", with " · 5d" when no trend label is shown. */
export function getWeekAverageText(
  summary: WeeklySummary,
  trend: SeverityTrend | null | undefined,
): string {
  // Tested against null and not for truthiness, so that a mean of 0 shows as "0.0" and not as
  // "--".
  const mean = summary.avgSeverity === null ? '--' : formatMean(summary.avgSeverity);
  return getTrendLabel(trend) ? `${mean} avg` : `${mean} avg · ${summary.daysLogged}d`;
}

export interface DayBadge {
  kind: 'best' | 'worst';
  text: string;
  icon: string;
  color: ColorName;
  background: ColorName;
}

/**
 * Best comes before worst. Its arrow points down because a lower severity is the better one.
 */
export function getDayBadges(summary: Pick<WeeklySummary, 'bestDay' | 'worstDay'>): DayBadge[] {
  const badges: DayBadge[] = [];
  const { bestDay, worstDay } = summary;
  const weekday = (date: string) => format(parseISO(date), 'EEE');
  if (bestDay) {
    badges.push({
      kind: 'best',
      text: `Best: ${weekday(bestDay.date)} (${formatMean(bestDay.avgSeverity)})`,
      icon: 'arrow-down-outline',
      color: 'success',
      background: 'successLight',
    });
  }
  // When one day is both, it keeps the best badge alone. Without a best day the right side is
  // undefined, so the worst day still gets its badge.
  if (worstDay && worstDay.date !== bestDay?.date) {
    badges.push({
      kind: 'worst',
      text: `Worst: ${weekday(worstDay.date)} (${formatMean(worstDay.avgSeverity)})`,
      icon: 'arrow-up-outline',
      color: 'error',
      background: 'errorLight',
    });
  }
  return badges;
}

export function getTopTriggersText(topTriggers: readonly string[]): string | null {
  // Null tells the caller that there is no line, where joining an empty list would leave the
  // heading with nothing after it.
  if (topTriggers.length === 0) return null;
  // Raises the first letter and leaves the rest alone, so capitals inside a name survive. An empty
  // name stays empty, since `charAt(0)` then returns an empty string.
  const names = topTriggers.map((name) => name.charAt(0).toUpperCase() + name.slice(1));
  return `Top triggers: ${names.join(', ')}`;
}

export function getExerciseText(minutes: number): string | null {
  return minutes > 0 ? `${minutes} min exercise` : null;
}

/**
 * The line against last week: the change as a share of this week's mean. A fall reads
 * as a percentage, a rise as encouragement; no line for a change under 0.1.
 */
export function getWeekComparison(
  summary: Pick<WeeklySummary, 'avgSeverity' | 'comparedToPrevWeek'>,
): { text: string; color: ColorName } | null {
  const change = summary.comparedToPrevWeek?.severityChange;
  // Covers both a missing previous week (undefined) and a week without a severity change (null). A
  // change of 0 passes here and is stopped by the threshold below.
  if (change === null || change === undefined) return null;
  const mean = summary.avgSeverity;
  // Math.round takes a half towards positive infinity: -12.5 → -12, 12.5 → 13.
  const percent = mean === null || mean === 0 ? 0 : Math.abs(Math.round((change / mean) * 100));
  // The threshold is in severity points, not percent: a change of 0.05 on a mean of 2 would round
  // to 3 percent and still gets no line. A percent of 0 stands for a null or zero mean as well as
  // for a share too small to show.
  if (Math.abs(change) < 0.1 || percent === 0) return null;
  // The sign was dropped from `percent`, so the arrow carries the direction: -1 on a mean of 2
  // reads "↓50% vs last week".
  if (change < 0) return { text: `↓${percent}% vs last week`, color: 'success' };
  return { text: 'Keep logging to find what helps', color: 'textTertiary' };
}

// Flare risk

export function getRiskBadge(level: FlareWarning['riskLevel']): string {
  return level === 'high' ? 'High risk' : 'Moderate risk';
}

export function getRiskColor(level: FlareWarning['riskLevel']): ColorName {
  return level === 'high' ? 'error' : 'warning';
}

export function formatRiskScore(score: number): string {
  // Takes a fraction of 1. Rounding matters even for whole percentages, since 0.57 * 100 falls
  // just short of 57 and cutting it off would give 56.
  return `${Math.round(score * 100)}%`;
}

export function formatRiskFactor(factor: { factor: string; contribution: number }): string {
  return `${factor.factor} +${Math.round(factor.contribution * 100)}%`;
}

/**
 * Returns null for an id that no condition has and leaves the substitute wording to the caller.
 */
export function getConditionName(
  conditions: readonly Pick<Condition, 'id' | 'name'>[],
  conditionId: string,
): string | null {
  return conditions.find((condition) => condition.id === conditionId)?.name ?? null;
}

export function getFlareWarningLabel(
  warning: Pick<FlareWarning, 'riskLevel' | 'conditionId' | 'message'>,
  conditions: readonly Pick<Condition, 'id' | 'name'>[],
): string {
  // A warning whose condition isn't in the list still gets a full sentence.
  const name = getConditionName(conditions, warning.conditionId) ?? 'your condition';
  return `${getRiskBadge(warning.riskLevel)} for ${name}: ${warning.message}`;
}

// Next steps and tips

const COACHING_BADGES: Readonly<Partial<Record<CoachingCardType, string>>> = {
  data_quality: 'Data Quality',
  insight_followup: 'Follow-Up',
  habit: 'Habit',
};

/**
 * The cast just lets a plain string index the table and checks nothing. Types without an entry,
 * "action" among them, read "Action".
 */
export function getCoachingBadge(type: string): string {
  return COACHING_BADGES[type as CoachingCardType] ?? 'Action';
}

export const TIPS: readonly string[] = [
  'Log variance: include both good and bad days',
  'Record triggers on the same day as symptoms',
  'Patterns need at least 2 occurrences to detect',
  'Tracking sleep and stress helps find correlations',
];
