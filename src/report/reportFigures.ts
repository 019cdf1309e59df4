// What the report pipeline works out from the loaded records before it draws: the
// range check, the headline figures, the report label and title, the medication
// lines, and the merge and split of stored and generated insights.
import { differenceInCalendarDays, format, isValid, parseISO } from 'date-fns';

import type { PatternInsight } from '../analysis/patternInsights';
import { roundHalfUp } from '../analysis/roundHalfUp';
import type {
  BristolEntry,
  Condition,
  Insight,
  MedicationReminder,
  SymptomEntry,
} from '../store/types';
import type { ReportMetrics } from './reportFrame';

/** An insight as the report draws it: generated ones may carry the in-memory flags. */
export type ReportInsight = PatternInsight;

export const ALL_CONDITIONS_LABEL = 'All Conditions';
export const UNKNOWN_CONDITION_LABEL = 'Unknown';

/** Fails with the range error when either date is not a readable ISO date. */
export function checkReportRange(startDate: string, endDate: string): void {
  if (!isValid(parseISO(startDate)) || !isValid(parseISO(endDate))) {
    throw new Error(`Invalid date range: ${startDate} to ${endDate}`);
  }
}

/**
 * Where a report's period starts: the requested start, or the first record when that
 * comes later, so that "All" and any range reaching back before the first record count
 * their days, days with symptoms and symptom-free share from the day logging began.
 * A range that ends before the first record keeps its own start.
 */
export function getReportPeriodStart(
  startDate: string,
  endDate: string,
  firstRecordDate: string | null,
): string {
  if (firstRecordDate === null || firstRecordDate <= startDate || firstRecordDate > endDate) {
    return startDate;
  }
  return firstRecordDate;
}

/** The calendar days from start to end, both included (0 or less when start is later). */
export function countRangeDays(startDate: string, endDate: string): number {
  return differenceInCalendarDays(parseISO(endDate), parseISO(startDate)) + 1;
}

/** A "yyyy-MM-dd" date as the report shows it: "Mar 7, 2025". */
export function formatDisplayDate(date: string): string {
  return format(parseISO(date), 'MMM d, yyyy');
}

/** A mean with one decimal, halves upward, as text ("2.3"). */
export function formatOneDecimal(value: number): string {
  return roundHalfUp(value, 1).toFixed(1);
}

/** The mean severity of the entries with one decimal, or "N/A" without entries. */
export function formatAverageSeverity(symptoms: readonly SymptomEntry[]): string {
  if (symptoms.length === 0) return 'N/A';
  let sum = 0;
  for (const entry of symptoms) sum += entry.severity;
  return formatOneDecimal(sum / symptoms.length);
}

/** Distinct dates that carry an entry with a severity above 0. */
export function countSymptomDays(symptoms: readonly SymptomEntry[]): number {
  const dates = new Set<string>();
  for (const entry of symptoms) if (entry.severity > 0) dates.add(entry.date);
  return dates.size;
}

/** The share of range days without symptoms, whole percent; 0 for an empty range. */
export function computeSymptomFreePct(rangeDays: number, symptomDays: number): number {
  if (rangeDays <= 0) return 0;
  return roundHalfUp(((rangeDays - symptomDays) / rangeDays) * 100);
}

export function computeReportMetrics(
  symptoms: readonly SymptomEntry[],
  startDate: string,
  endDate: string,
): ReportMetrics {
  const totalDays = countRangeDays(startDate, endDate);
  const daysWithSymptoms = countSymptomDays(symptoms);
  let maxSeverity = 0;
  for (const entry of symptoms) maxSeverity = Math.max(maxSeverity, entry.severity);
  return {
    entries: symptoms.length,
    daysWithSymptoms,
    totalDays,
    avgSeverity: formatAverageSeverity(symptoms),
    symptomFreePct: computeSymptomFreePct(totalDays, daysWithSymptoms),
    maxSeverity,
  };
}

/**
 * The name the report goes by: the chosen condition's name ("Unknown" for an id that
 * names none); without a choice "All Conditions", or the one condition's name when
 * exactly one exists.
 */
export function getReportLabel(
  conditions: readonly Condition[],
  conditionId: string | undefined,
): string {
  if (conditionId !== undefined) {
    return (
      conditions.find((condition) => condition.id === conditionId)?.name ?? UNKNOWN_CONDITION_LABEL
    );
  }
  return conditions.length === 1 ? conditions[0].name : ALL_CONDITIONS_LABEL;
}

/** "{label} Doctor Report 2025-03-07_14-05", or "Summary" in place of "Doctor Report". */
export function buildReportTitle(label: string, includeDetail: boolean, now: Date): string {
  const format_ = includeDetail ? 'Doctor Report' : 'Summary';
  return `${label} ${format_} ${format(now, 'yyyy-MM-dd_HH-mm')}`;
}

/** One line per reminder: name, " (dosage)" when set, ", " and the frequency in words. */
export function buildMedicationLines(reminders: readonly MedicationReminder[]): string[] {
  return reminders.map((reminder) => {
    const dosage = reminder.dosage ? ` (${reminder.dosage})` : '';
    return `${reminder.name}${dosage}, ${reminder.frequency.replace(/_/g, ' ')}`;
  });
}

const insightKey = (insight: Insight): string => `${insight.conditionId}:${insight.trigger}`;

/**
 * The report's own insights first, with their protective mark and the counts of the
 * report's range; a stored one only when none of the report's own has its condition
 * and trigger.
 */
export function mergeInsights(
  stored: readonly ReportInsight[],
  generated: readonly ReportInsight[],
): ReportInsight[] {
  const generatedKeys = new Set(generated.map(insightKey));
  return [...generated, ...stored.filter((insight) => !generatedKeys.has(insightKey(insight)))];
}

/**
 * The stored insights a report may draw. They count the whole history, so a report over
 * part of it draws them only when its range was too thin for an analysis of its own.
 */
export function selectStoredInsights(
  stored: readonly ReportInsight[],
  analysisRan: boolean,
  coversHistory: boolean,
): readonly ReportInsight[] {
  return !analysisRan || coversHistory ? stored : [];
}

/** The insights to draw and, apart, the protective ones by confidence, highest first. */
export function splitInsights(merged: readonly ReportInsight[]): {
  insights: ReportInsight[];
  protectiveInsights: ReportInsight[];
} {
  return {
    insights: merged.filter((insight) => !insight.isProtective),
    protectiveInsights: merged
      .filter((insight) => insight.isProtective === true)
      .sort((a, b) => b.confidence - a.confidence),
  };
}

/**
 * Split into per-condition pages only when no condition was chosen and there is more
 * than one condition to split into.
 */
export function isMultiConditionReport(
  conditions: readonly Condition[],
  conditionId: string | undefined,
): boolean {
  return conditionId === undefined && conditions.length > 1;
}

/** The chosen condition is of type "ibs", or, with none chosen, any condition is. */
export function reportConcernsIbs(
  conditions: readonly Condition[],
  conditionId: string | undefined,
): boolean {
  if (conditionId !== undefined) {
    return conditions.some((condition) => condition.id === conditionId && condition.type === 'ibs');
  }
  return conditions.some((condition) => condition.type === 'ibs');
}

/**
 * The stool entries that belong in a report about one condition: those logged under
 * it and those logged without a condition. Without a chosen condition, all of them.
 */
export function selectStoolEntries(
  entries: readonly BristolEntry[],
  conditionId: string | undefined,
): BristolEntry[] {
  if (conditionId === undefined) return [...entries];
  return entries.filter(
    (entry) => entry.conditionId === undefined || entry.conditionId === conditionId,
  );
}
