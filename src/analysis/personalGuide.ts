// The personal wellness guide of one condition: the analysed foods and factors
// that have not gone with more flares than usual, split into safe and caution,
// and the recovery factors seen on flare days after which the next day was
// clearly better.
import type { DailyFactors, FoodEntry, SymptomEntry } from '../store/types';
import {
  extractTriggerFactors,
  FLARE_SEVERITY,
  getFoodDisplayName,
  getFoodKey,
  isImprovedDay,
  shouldExclude,
} from './adviceFactors';
import { roundHalfUp } from './roundHalfUp';
import { getSymptomDays } from './symptomDays';
import type { TriggerProbability } from './triggerProbabilities';

export type GuideCategory =
  'food' | 'sleep' | 'stress' | 'exercise' | 'medication' | 'mood' | 'energy';

export interface GuideItem {
  name: string;
  category: GuideCategory;
  bucket: 'safe' | 'caution';
  totalDays: number;
  flareDays: number;
  fineDays: number;
  safetyScore: number;
}

export interface RecoveryFactor {
  name: string;
  category: GuideCategory;
  recoveryCount: number;
  totalFlareAppearances: number;
  recoveryRate: number;
}

export interface PersonalGuideResult {
  conditionId: string;
  conditionName: string;
  items: GuideItem[];
  recoveryFactors: RecoveryFactor[];
  totalDaysAnalyzed: number;
}

const MAX_RECOVERY_FACTORS = 10;
const MIN_FLARE_APPEARANCES = 2;

const GUIDE_CATEGORIES: ReadonlySet<string> = new Set<GuideCategory>([
  'food',
  'sleep',
  'stress',
  'exercise',
  'medication',
  'mood',
  'energy',
]);

/** The guide's category of a probability's category; null for one the guide does not show. */
export function mapCategory(category: string): GuideCategory | null {
  return GUIDE_CATEGORIES.has(category) ? (category as GuideCategory) : null;
}

function toGuideItem(probability: TriggerProbability, category: GuideCategory): GuideItem {
  const flareDays = roundHalfUp(probability.sampleSize * probability.flareProbability);
  return {
    name: probability.trigger,
    category,
    bucket: probability.isProtective ? 'safe' : 'caution',
    totalDays: probability.sampleSize,
    flareDays,
    fineDays: probability.sampleSize - flareDays,
    safetyScore: 1 - probability.flareProbability,
  };
}

interface Appearance {
  name: string;
  category: GuideCategory;
  appearances: number;
  recoveries: number;
}

export function computeRecoveryFactors(
  conditionId: string,
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  factors: readonly DailyFactors[],
): RecoveryFactor[] {
  const { dates, maxSeverity } = getSymptomDays(
    symptoms.filter((entry) => entry.conditionId === conditionId),
  );
  const flareDays = dates.filter((date) => (maxSeverity.get(date) ?? 0) >= FLARE_SEVERITY);
  if (flareDays.length === 0) return [];

  const foodItemsByDate = new Map<string, string[]>();
  for (const entry of foods) {
    const items = foodItemsByDate.get(entry.date) ?? [];
    items.push(...entry.foods);
    foodItemsByDate.set(entry.date, items);
  }
  const factorsByDate = new Map<string, ReturnType<typeof extractTriggerFactors>>();
  for (const record of factors) {
    const named = factorsByDate.get(record.date) ?? [];
    named.push(...extractTriggerFactors(record, true));
    factorsByDate.set(record.date, named);
  }

  const counts = new Map<string, Appearance>();
  const count = (key: string, name: string, category: GuideCategory, improved: boolean) => {
    const seen = counts.get(key) ?? { name, category, appearances: 0, recoveries: 0 };
    seen.appearances += 1;
    if (improved) seen.recoveries += 1;
    counts.set(key, seen);
  };
  for (const date of flareDays) {
    const improved = isImprovedDay(date, maxSeverity);
    // An item logged twice on one day counts twice.
    for (const item of foodItemsByDate.get(date) ?? []) {
      count(getFoodKey(item), getFoodDisplayName(item), 'food', improved);
    }
    for (const factor of factorsByDate.get(date) ?? []) {
      const category = mapCategory(factor.category);
      if (category) count(factor.key, factor.name, category, improved);
    }
  }

  return [...counts.values()]
    .filter((c) => c.appearances >= MIN_FLARE_APPEARANCES && c.recoveries > 0)
    .map((c) => ({
      name: c.name,
      category: c.category,
      recoveryCount: c.recoveries,
      totalFlareAppearances: c.appearances,
      recoveryRate: c.recoveries / c.appearances,
    }))
    .sort((a, b) => b.recoveryRate - a.recoveryRate)
    .slice(0, MAX_RECOVERY_FACTORS);
}

export function computePersonalGuide(
  conditionId: string,
  conditionName: string,
  probabilities: readonly TriggerProbability[],
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  factors: readonly DailyFactors[],
): PersonalGuideResult {
  const analysed = probabilities.filter(
    (p) => p.conditionId === conditionId && p.status === 'analyzed',
  );
  const items: GuideItem[] = [];
  for (const probability of analysed) {
    if (shouldExclude(probability.category) || probability.riskRatio > 1) continue;
    const category = mapCategory(probability.category);
    if (category) items.push(toGuideItem(probability, category));
  }
  items.sort((a, b) => b.safetyScore - a.safetyScore);

  return {
    conditionId,
    conditionName,
    items,
    recoveryFactors: computeRecoveryFactors(conditionId, symptoms, foods, factors),
    totalDaysAnalyzed: analysed[0]?.totalDays ?? 0,
  };
}
