// The rules of the Today tab: the flare banner, the welcome-back figure, the streak
// pill and what counts as a day with data.
import {
  getFoodsByDate,
  getSymptomDayCount,
  type Condition,
  type DailyFactors,
  type FoodEntry,
  type SymptomEntry,
} from '../../store';
import { FLARE_SEVERITY } from '../../analysis/adviceFactors';
import { getDateOffset, getDaysBetween } from '../../store/dateHelpers';
import { getSmartPrompt, type SmartPrompt } from '../logging/logSuggestions';
import type { ConsistencyStats } from './consistency';

/** Monday to Sunday, under the streak pill's dots. */
export const WEEKDAY_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

export interface FlaringConditions {
  /** The condition of the most severe flare entry; the later one of equal severity. */
  condition: Condition;
  flaringCount: number;
}

/** From the day's entries, latest time first. */
export function findFlaringConditions(
  symptoms: readonly SymptomEntry[],
  conditions: readonly Condition[],
): FlaringConditions | null {
  const flaring = new Set<string>();
  let worst: SymptomEntry | null = null;
  for (const entry of symptoms) {
    if (entry.severity < FLARE_SEVERITY) continue;
    flaring.add(entry.conditionId);
    if (!worst || entry.severity > worst.severity) worst = entry;
  }
  if (!worst) return null;
  const condition = conditions.find((candidate) => candidate.id === worst.conditionId);
  return condition ? { condition, flaringCount: flaring.size } : null;
}

export function getFlareBannerTitle(flare: FlaringConditions): string {
  return flare.flaringCount > 1
    ? 'Several flares today'
    : `Your ${flare.condition.name} is flaring`;
}

export function getFlareBannerLabel(flare: FlaringConditions): string {
  return `${getFlareBannerTitle(flare)}. Open Emergency Flare Guide.`;
}

/**
 * Calendar days from the latest logged day other than today to today, when 2 or more;
 * otherwise null. Logging today does not clear it.
 */
export function getDaysSinceLastOtherLog(
  loggedDates: readonly string[],
  today: string,
): number | null {
  let latest: string | null = null;
  for (const date of loggedDates) {
    if (date !== today && (latest === null || date > latest)) latest = date;
  }
  if (latest === null) return null;
  const days = getDaysBetween(latest, today);
  return days >= 2 ? days : null;
}

export function getWelcomeBackText(days: number): string {
  return `Welcome back! You last logged ${days} days ago.`;
}

/** Bristol entries, the journal and cycle days do not count. */
export function dayHasData(
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  triggers: DailyFactors | null,
): boolean {
  return symptoms.length > 0 || foods.length > 0 || triggers !== null;
}

export function shouldShowStreakPill(
  streakDisplay: boolean,
  stats: ConsistencyStats | null,
): stats is ConsistencyStats {
  return (
    streakDisplay &&
    stats !== null &&
    (stats.currentStreak > 0 || stats.weeklyDots.some((dot) => dot === true))
  );
}

export function getStreakPillLabel(stats: ConsistencyStats): string {
  const logged = stats.weeklyDots.filter((dot) => dot === true).length;
  return `Logging streak: ${stats.currentStreak} ${stats.currentStreak === 1 ? 'day' : 'days'}, ${logged} logged this week`;
}

export interface TodayDay {
  symptoms: readonly SymptomEntry[];
  foods: readonly FoodEntry[];
  triggers: DailyFactors | null;
}

/** The day's prompt card: reads yesterday's foods and the symptom-day count; failures pass through. */
export async function loadSmartPrompt(today: string, day: TodayDay): Promise<SmartPrompt | null> {
  const [yesterdayFoods, symptomDays] = await Promise.all([
    getFoodsByDate(getDateOffset(today, -1)),
    getSymptomDayCount(),
  ]);
  return getSmartPrompt({
    todaySymptoms: day.symptoms,
    todayFoods: day.foods,
    todayTriggers: day.triggers,
    yesterdayFoods,
    symptomDays,
  });
}

export function getSmartPromptLabel(prompt: SmartPrompt): string {
  return `${prompt.message} Opens ${prompt.actionLabel}.`;
}
