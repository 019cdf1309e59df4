// What the Insights tab loads and works out, step by step, as plain functions over
// the store and the records: readiness counts, the settings of the tab, the weekly
// summary, the data tier and early insights of the record window, the analysis with
// its guides, trend and tomorrow's flare risks, and the coaching cards.
// `useInsightsData` runs these at each focus and keeps what they give.
import {
  generateCoachingCards,
  type CoachingCard,
  type CoachingInput,
} from '../../analysis/coachingCards';
import {
  computeEarlyInsights,
  getInsightTier,
  type EarlyInsight,
  type InsightTier,
} from '../../analysis/earlyInsights';
import { mlToFlareWarnings, type FlareWarning } from '../../analysis/flareWarnings';
import { computeMLAnalysisSliced, type MLAnalysis } from '../../analysis/mlAnalysis';
import { computePersonalGuide, type PersonalGuideResult } from '../../analysis/personalGuide';
import { computeWeeklySummary, type WeeklySummary } from '../../analysis/weeklySummary';
import { yieldToEventLoop } from '../../platform/eventLoop';
import {
  getAllCycleEntries,
  getAllFoods,
  getAllSymptoms,
  getAllTriggers,
  getDailyNotesByDateRange,
  getFoodDayCount,
  getLoggingStreak,
  getSymptomDayCount,
  getTotalSymptomCount,
  getWeeklySummaryData,
  type Condition,
  type CycleEntry,
  type DailyFactors,
  type FoodEntry,
  type Insight,
  type SymptomEntry,
} from '../../store';
import { getDateOffset } from '../../store/dateHelpers';
import type { SeverityTrend } from './insightsStatus';

/** Distinct dates with a symptom entry that the insights need. */
export const MIN_DAYS = 3;
/** Symptom entries the insights need. */
export const MIN_ENTRIES = 5;
/** Distinct dates with a food entry that the insights need. */
export const MIN_FOOD_DAYS = 3;

/** The analysis runs on the record window only from this many symptom entries. */
export const MIN_ANALYSIS_ENTRIES = 5;

export const DISMISSED_CARDS_KEY = 'dismissedCoachingCards';
export const FIRST_UNLOCK_KEY = 'firstInsightsUnlockSeen';
export const INSIGHTS_READY_SEEN_KEY = 'insightsReadySeen';

/** Days of journal notes, before today, that count as recent for the coaching rules. */
const NOTE_WINDOW_DAYS = 7;

export interface ReadinessCounts {
  symptomDays: number;
  totalEntries: number;
  foodDays: number;
}

export function isInsightsReady(
  symptomDays: number | null,
  totalEntries: number | null,
  foodDays: number,
): boolean {
  return (
    symptomDays !== null &&
    totalEntries !== null &&
    symptomDays >= MIN_DAYS &&
    totalEntries >= MIN_ENTRIES &&
    foodDays >= MIN_FOOD_DAYS
  );
}

export async function loadReadinessCounts(): Promise<ReadinessCounts> {
  const [symptomDays, totalEntries, foodDays] = await Promise.all([
    getSymptomDayCount(),
    getTotalSymptomCount(),
    getFoodDayCount(),
  ]);
  return { symptomDays, totalEntries, foodDays };
}

/**
 * The dismissed card ids stored as a JSON array; anything else (absent, empty, not
 * JSON, not a list) keeps the set as it was.
 */
export function readDismissedIds(stored: string | null, previous: Set<string>): Set<string> {
  if (!stored) return previous;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return previous;
    return new Set(parsed.filter((id): id is string => typeof id === 'string'));
  } catch {
    return previous;
  }
}

export function readFirstUnlockSeen(stored: string | null): boolean {
  return stored === 'true';
}

export interface WeekRanges {
  weekStart: string;
  weekEnd: string;
  lastWeekStart: string;
  lastWeekEnd: string;
}

/** This week from Monday to Sunday, and the week before it. */
export function getWeekRanges(today: string): WeekRanges {
  const [year, month, day] = today.split('-').map(Number);
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  const weekStart = getDateOffset(today, -((weekday + 6) % 7));
  return {
    weekStart,
    weekEnd: getDateOffset(weekStart, 6),
    lastWeekStart: getDateOffset(weekStart, -7),
    lastWeekEnd: getDateOffset(weekStart, -1),
  };
}

/** This week's summary of every condition, against last week's symptom entries. */
export async function loadWeeklySummary(today: string): Promise<WeeklySummary> {
  const weeks = getWeekRanges(today);
  const [thisWeek, lastWeek] = await Promise.all([
    getWeeklySummaryData(weeks.weekStart, weeks.weekEnd),
    getWeeklySummaryData(weeks.lastWeekStart, weeks.lastWeekEnd),
  ]);
  return computeWeeklySummary(
    thisWeek.symptoms,
    thisWeek.foods,
    thisWeek.triggers,
    weeks.weekStart,
    weeks.weekEnd,
    lastWeek.symptoms,
  );
}

export interface InsightRecords {
  symptoms: SymptomEntry[];
  foods: FoodEntry[];
  dailyFactors: DailyFactors[];
  cycleEntries: CycleEntry[];
}

/** The store's default window of symptom, food and check-in records, and every cycle day. */
export async function loadInsightRecords(): Promise<InsightRecords> {
  const [symptoms, foods, dailyFactors, cycleEntries] = await Promise.all([
    getAllSymptoms(),
    getAllFoods(),
    getAllTriggers(),
    getAllCycleEntries(),
  ]);
  return { symptoms, foods, dailyFactors, cycleEntries };
}

export function getRecordTier(symptoms: readonly SymptomEntry[]): InsightTier {
  return getInsightTier(symptoms.length, new Set(symptoms.map((entry) => entry.date)).size);
}

export function getRecordEarlyInsights(
  conditions: readonly Condition[],
  records: InsightRecords,
): EarlyInsight[] {
  return computeEarlyInsights(conditions, records.symptoms, records.foods, records.dailyFactors);
}

export interface RecordAnalysis {
  analysis: MLAnalysis;
  /** One per condition, in list order. */
  personalGuides: PersonalGuideResult[];
  /** The first forecast's trend; null when no condition has a forecast. */
  mlTrend: SeverityTrend | null;
}

/**
 * The analysis of the record window, in slices, and each condition's guide; null
 * below `MIN_ANALYSIS_ENTRIES` symptom entries. `isCancelled` stops the work between
 * slices once its result would be dropped anyway.
 */
export async function analyseInsightRecords(
  conditions: readonly Condition[],
  records: InsightRecords,
  isCancelled: () => boolean = () => false,
): Promise<RecordAnalysis | null> {
  if (records.symptoms.length < MIN_ANALYSIS_ENTRIES) return null;
  const analysis = await computeMLAnalysisSliced(
    conditions,
    records.symptoms,
    records.foods,
    records.dailyFactors,
    records.cycleEntries,
  );
  const personalGuides: PersonalGuideResult[] = [];
  for (const condition of conditions) {
    // Each guide is one condition's work; the thread goes back to the user between them.
    await yieldToEventLoop();
    if (isCancelled()) return null;
    personalGuides.push(
      computePersonalGuide(
        condition.id,
        condition.name,
        analysis.triggerProbabilities,
        records.symptoms,
        records.foods,
        records.dailyFactors,
      ),
    );
  }
  return { analysis, personalGuides, mlTrend: analysis.forecasts[0]?.trend ?? null };
}

/** Items of the food entries dated `today`. */
export function getTodayFoodItemCount(foods: readonly FoodEntry[], today: string): number {
  return foods
    .filter((entry) => entry.date === today)
    .reduce((sum, entry) => sum + entry.foods.length, 0);
}

export function getTomorrowFlareWarnings(
  analysis: MLAnalysis,
  conditions: readonly Condition[],
  todayFactors: DailyFactors | null,
  foods: readonly FoodEntry[],
  today: string,
  now: Date = new Date(),
): FlareWarning[] {
  return mlToFlareWarnings(
    analysis,
    conditions,
    todayFactors,
    getTodayFoodItemCount(foods, today),
    now,
  );
}

export interface CoachingFigures {
  streak: number;
  foodDays: number;
  symptomDays: number;
  totalEntries: number;
  hasNotes: boolean;
}

export function buildCoachingInput(
  insights: readonly Insight[],
  conditions: readonly Pick<Condition, 'type'>[],
  figures: CoachingFigures,
): CoachingInput {
  return {
    insights,
    recentSymptomCount: figures.symptomDays,
    recentFoodCount: figures.foodDays,
    recentTriggerCount: Math.min(figures.foodDays, figures.totalEntries),
    currentStreak: figures.streak,
    conditionTypes: conditions.map((condition) => condition.type),
    hasNotes: figures.hasNotes,
  };
}

/** The figures of the coaching rules: counts of the whole history, notes of the last 8 days. */
export async function loadCoachingFigures(today: string): Promise<CoachingFigures> {
  const [streak, foodDays, symptomDays, totalEntries, notes] = await Promise.all([
    getLoggingStreak(),
    getFoodDayCount(),
    getSymptomDayCount(),
    getTotalSymptomCount(),
    getDailyNotesByDateRange(getDateOffset(today, -NOTE_WINDOW_DAYS), today),
  ]);
  return {
    streak: streak.current,
    foodDays,
    symptomDays,
    totalEntries,
    hasNotes: notes.length > 0,
  };
}

export function getCoachingCards(
  insights: readonly Insight[],
  conditions: readonly Pick<Condition, 'type'>[],
  figures: CoachingFigures,
): CoachingCard[] {
  return generateCoachingCards(buildCoachingInput(insights, conditions, figures));
}
