// Early insights: cards chosen by how much the user has logged, shown while
// the trigger analysis still lacks the days it needs, and beside it.
import type { Condition, DailyFactors, FoodEntry, SymptomEntry } from '../store/types';
import {
  generateTier0,
  generateTier1,
  generateTier2,
  type EarlyInsight,
  type EarlyInsightType,
} from './earlyInsightCards';

export type { EarlyInsight, EarlyInsightRoute, EarlyInsightType } from './earlyInsightCards';

export type InsightTier = 0 | 1 | 2 | 3 | 4;

export const EARLY_INSIGHT_TYPE_ORDER: Readonly<Record<EarlyInsightType, number>> = {
  prior: 0,
  severity_context: 1,
  frequency: 2,
  trend: 3,
  co_occurrence: 4,
  micro_comparison: 5,
  note_analysis: 6,
};

export const MAX_EARLY_INSIGHTS = 10;

/** The data tier of a number of symptom entries and of distinct dates among them. */
export function getInsightTier(entryCount: number, distinctDays: number): InsightTier {
  if (entryCount === 0) return 0;
  if (entryCount <= 2) return 1;
  if (entryCount <= 4 || distinctDays < 3) return 2;
  if (distinctDays >= 14) return 4;
  return 3;
}

export function sortAndLimit(cards: readonly EarlyInsight[]): EarlyInsight[] {
  // Stable: cards that compare equal keep the order the generator wrote them in.
  return [...cards]
    .sort(
      (a, b) =>
        b.tier - a.tier || EARLY_INSIGHT_TYPE_ORDER[a.type] - EARLY_INSIGHT_TYPE_ORDER[b.type],
    )
    .slice(0, MAX_EARLY_INSIGHTS);
}

export function computeEarlyInsights(
  conditions: readonly Condition[],
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  factors: readonly DailyFactors[],
): EarlyInsight[] {
  const distinctDays = new Set(symptoms.map((entry) => entry.date)).size;
  const tier = getInsightTier(symptoms.length, distinctDays);
  if (tier === 0) return sortAndLimit(generateTier0(conditions, symptoms, foods, factors));
  if (tier === 1) return sortAndLimit(generateTier1(conditions, symptoms, foods, factors));
  return sortAndLimit(generateTier2(conditions, symptoms, foods, factors, tier));
}
