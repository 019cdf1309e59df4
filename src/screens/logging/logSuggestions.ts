// What the logging screens and the Today tab offer first: three rankers over the last
// 90 days of records (foods for a meal, symptoms of a condition, body locations that go
// with chosen symptoms), the confirmation text of a save, and the Today tab's one
// prompt card. The rankers read the store once per call and keep nothing.
import { differenceInCalendarDays, isValid, parseISO } from 'date-fns';

import { FLARE_SEVERITY } from '../../analysis/adviceFactors';
import { getAllFoods, getAllSymptoms } from '../../store';
import { getLocalToday } from '../../store/dateHelpers';
import type { DailyFactors, FoodEntry, MealType, SymptomEntry } from '../../store/types';

export const SUGGESTION_WINDOW_DAYS = 90;
export const DEFAULT_SUGGESTION_LIMIT = 20;
/** A time whose hour cannot be read counts as logged at noon. */
const FALLBACK_HOUR = 12;
/** Scores that differ by less than this are equal: sums of thirds are not exact. */
const SCORE_TOLERANCE = 1e-9;

// ---------------------------------------------------------------------------
// Scoring shared by the rankers

/** 1 within 3 days of today, 0.5 within 7, 0.2 within 14, else 0; a later date counts as today. */
export function getRecencyScore(date: string, today: string): number {
  const entryDay = parseISO(date);
  const todayDay = parseISO(today);
  if (!isValid(entryDay) || !isValid(todayDay)) return 0;
  const age = differenceInCalendarDays(todayDay, entryDay);
  if (age <= 3) return 1;
  if (age <= 7) return 0.5;
  if (age <= 14) return 0.2;
  return 0;
}

/** The hour of an "HH:mm" time, read in base 10; noon when it cannot be read. */
export function getEntryHour(time: string): number {
  const hour = parseInt(time.split(':')[0], 10);
  return Number.isNaN(hour) ? FALLBACK_HOUR : hour;
}

/** 1 within 2 hours around the clock, 0.5 within 4, else 0 (23 and 1 are 2 apart). */
export function getHourCloseness(entryHour: number, askedHour: number): number {
  const distance = Math.abs(entryHour - askedHour);
  const circular = Math.min(distance, 24 - distance);
  if (circular <= 2) return 1;
  if (circular <= 4) return 0.5;
  return 0;
}

/**
 * Names by score, highest first; equal scores keep the order in which the names were
 * first met (the map's insertion order), then the first `limit`.
 */
function rankNames(scores: ReadonlyMap<string, number>, limit: number): string[] {
  return [...scores.entries()]
    .sort(([, a], [, b]) => (Math.abs(a - b) < SCORE_TOLERANCE ? 0 : b - a))
    .slice(0, limit)
    .map(([name]) => name);
}

/** The largest count, never below 1, so that frequencies divide safely. */
function largestCount(counts: Iterable<number>): number {
  return Math.max(1, ...counts);
}

// ---------------------------------------------------------------------------
// The rankers over given records (newest first, as the store returns them)

interface FoodTally {
  count: number;
  closeness: number;
  recency: number;
  mealMatch: boolean;
}

export function rankFoodSuggestions(
  entries: readonly FoodEntry[],
  mealType: MealType,
  hour: number,
  today: string,
  limit = DEFAULT_SUGGESTION_LIMIT,
): string[] {
  const tallies = new Map<string, FoodTally>();
  for (const entry of entries) {
    const recency = getRecencyScore(entry.date, today);
    const closeness = getHourCloseness(getEntryHour(entry.time), hour);
    const mealMatch = entry.mealType === mealType;
    for (const name of entry.foods) {
      const tally = tallies.get(name) ?? { count: 0, closeness: 0, recency: 0, mealMatch: false };
      tally.count += 1;
      tally.closeness = Math.max(tally.closeness, closeness);
      tally.recency = Math.max(tally.recency, recency);
      tally.mealMatch = tally.mealMatch || mealMatch;
      tallies.set(name, tally);
    }
  }
  const top = largestCount([...tallies.values()].map((tally) => tally.count));
  const scores = new Map<string, number>();
  for (const [name, tally] of tallies) {
    const score = 0.6 * (tally.count / top) + 0.3 * tally.closeness + 0.1 * tally.recency;
    scores.set(name, tally.mealMatch ? score * 1.2 : score);
  }
  return rankNames(scores, limit);
}

export function rankSymptomSuggestions(
  entries: readonly SymptomEntry[],
  conditionId: string,
  today: string,
  limit = DEFAULT_SUGGESTION_LIMIT,
): string[] {
  const tallies = new Map<string, { count: number; recency: number }>();
  for (const entry of entries) {
    if (entry.conditionId !== conditionId) continue;
    const recency = getRecencyScore(entry.date, today);
    for (const name of entry.symptoms) {
      const tally = tallies.get(name) ?? { count: 0, recency: 0 };
      tally.count += 1;
      tally.recency = Math.max(tally.recency, recency);
      tallies.set(name, tally);
    }
  }
  const top = largestCount([...tallies.values()].map((tally) => tally.count));
  const scores = new Map<string, number>();
  for (const [name, tally] of tallies) scores.set(name, tally.count / top + tally.recency);
  return rankNames(scores, limit);
}

export function rankBodyLocations(
  entries: readonly SymptomEntry[],
  symptoms: readonly string[],
  conditionId: string,
  limit = DEFAULT_SUGGESTION_LIMIT,
): string[] {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    if (entry.conditionId !== conditionId) continue;
    if (symptoms.length > 0 && !entry.symptoms.some((name) => symptoms.includes(name))) continue;
    for (const place of entry.bodyLocation ?? []) counts.set(place, (counts.get(place) ?? 0) + 1);
  }
  const top = largestCount(counts.values());
  const scores = new Map<string, number>();
  for (const [place, count] of counts) scores.set(place, count / top);
  return rankNames(scores, limit);
}

// ---------------------------------------------------------------------------
// The rankers as the screens call them: over the store's last 90 days, as of today

export async function getTopFoodSuggestions(
  mealType: MealType,
  hour: number,
  limit = DEFAULT_SUGGESTION_LIMIT,
): Promise<string[]> {
  const entries = await getAllFoods(SUGGESTION_WINDOW_DAYS);
  return rankFoodSuggestions(entries, mealType, hour, getLocalToday(), limit);
}

export async function getTopSymptomSuggestions(
  conditionId: string,
  limit = DEFAULT_SUGGESTION_LIMIT,
): Promise<string[]> {
  const entries = await getAllSymptoms(SUGGESTION_WINDOW_DAYS);
  return rankSymptomSuggestions(entries, conditionId, getLocalToday(), limit);
}

export async function getBodyLocationsBySymptoms(
  symptoms: readonly string[],
  conditionId: string,
  limit = DEFAULT_SUGGESTION_LIMIT,
): Promise<string[]> {
  const entries = await getAllSymptoms(SUGGESTION_WINDOW_DAYS);
  return rankBodyLocations(entries, symptoms, conditionId, limit);
}

// ---------------------------------------------------------------------------
// Texts

export type LogSource = 'quick' | 'detailed';

export function getPostLogMessage({ source }: { source: LogSource | string }): {
  message: string;
} {
  return { message: source === 'quick' ? 'Quick log saved.' : 'Detailed log saved.' };
}

export interface SmartPrompt {
  id: 'yesterday-food-correlation' | 'encourage-food-logging' | 'complete-picture';
  priority: 'high' | 'medium';
  icon: string;
  message: string;
  actionLabel: string;
  actionRoute: 'AddFood' | 'AddFactors';
}

export interface SmartPromptInput {
  todaySymptoms: readonly SymptomEntry[];
  todayFoods: readonly FoodEntry[];
  todayTriggers: DailyFactors | null;
  yesterdayFoods: readonly FoodEntry[];
  /** Distinct dates with a symptom entry, whole history. */
  symptomDays: number;
}

/** The one prompt card under the Today tab's day log, or null; the first rule that applies wins. */
export function getSmartPrompt({
  todaySymptoms,
  todayFoods,
  todayTriggers,
  yesterdayFoods,
  symptomDays,
}: SmartPromptInput): SmartPrompt | null {
  const hasSymptoms = todaySymptoms.length > 0;
  const hasFoods = todayFoods.length > 0;
  const worst = Math.max(...todaySymptoms.map((entry) => entry.severity));
  if (yesterdayFoods.length > 0 && hasSymptoms && worst >= FLARE_SEVERITY) {
    const items = yesterdayFoods.flatMap((entry) => entry.foods).slice(0, 2);
    return {
      id: 'yesterday-food-correlation',
      priority: 'high',
      icon: 'nutrition-outline',
      message: `Yesterday you ate ${items.join(' and ')}. Could they be related to today's symptoms?`,
      actionLabel: 'Log Food',
      actionRoute: 'AddFood',
    };
  }
  if (hasSymptoms && hasFoods && todayTriggers !== null) return null;
  if (symptomDays >= 2 && !hasFoods) {
    return {
      id: 'encourage-food-logging',
      priority: 'medium',
      icon: 'restaurant-outline',
      message: "You've been great at logging symptoms! Adding food logs helps find triggers.",
      actionLabel: 'Log Food',
      actionRoute: 'AddFood',
    };
  }
  if (hasSymptoms && hasFoods) {
    return {
      id: 'complete-picture',
      priority: 'medium',
      icon: 'analytics-outline',
      message: "Complete today's picture -- add sleep, stress, and weather.",
      actionLabel: 'Check-in',
      actionRoute: 'AddFactors',
    };
  }
  return null;
}
