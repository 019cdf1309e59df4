// The personal wellness guide of one condition: the analysed foods and factors
// that have not gone with more flares than usual, split into safe and caution,
// and the recovery factors that stood out on flare days after which the next day
// was clearly better.
import type { DailyFactors, FoodEntry, SymptomEntry } from '../store/types';
import {
  extractTriggerFactors,
  FLARE_SEVERITY,
  getFactorKey,
  getFoodDisplayName,
  getFoodKey,
  isImprovedDay,
  NEGATIVE_STATE_KEYS,
  shouldExclude,
  standsOutOn,
} from './adviceFactors';
import { collectLoggedDates, withCalmDays } from './episodicDays';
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
// A factor whose days flare this much more often than others is never a helper.
const RISK_RATIO_ABOVE = 1.2;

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
  // Flare days (not appearances) with the factor, followed by a better day or not.
  improvedDays: number;
  notImprovedDays: number;
}

/** The lower-case keys of the condition's factors that go with more flares. */
function getRiskKeys(
  conditionId: string,
  probabilities: readonly TriggerProbability[],
): Set<string> {
  const keys = new Set<string>();
  for (const p of probabilities) {
    if (
      p.conditionId === conditionId &&
      p.status === 'analyzed' &&
      p.riskRatio > RISK_RATIO_ABOVE
    ) {
      keys.add(getFactorKey(p.category, p.trigger));
    }
  }
  return keys;
}

export function computeRecoveryFactors(
  conditionId: string,
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  factors: readonly DailyFactors[],
  probabilities: readonly TriggerProbability[] = [],
): RecoveryFactor[] {
  // For a condition logged only when it strikes, a logged day without its entry is a
  // calm day, so a flare followed by one counts as improved.
  const { dates, maxSeverity } = getSymptomDays(
    withCalmDays(
      conditionId,
      symptoms.filter((entry) => entry.conditionId === conditionId),
      collectLoggedDates(symptoms, foods, factors),
    ),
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
  let improvedTotal = 0;
  for (const date of flareDays) {
    const improved = isImprovedDay(date, maxSeverity);
    if (improved) improvedTotal += 1;
    const seenToday = new Set<string>();
    const count = (key: string, name: string, category: GuideCategory) => {
      const seen = counts.get(key) ?? {
        name,
        category,
        appearances: 0,
        recoveries: 0,
        improvedDays: 0,
        notImprovedDays: 0,
      };
      // An item logged twice on one day counts two appearances, but one day.
      seen.appearances += 1;
      if (improved) seen.recoveries += 1;
      if (!seenToday.has(key)) {
        seenToday.add(key);
        if (improved) seen.improvedDays += 1;
        else seen.notImprovedDays += 1;
      }
      counts.set(key, seen);
    };
    for (const item of foodItemsByDate.get(date) ?? []) {
      count(getFoodKey(item), getFoodDisplayName(item), 'food');
    }
    for (const factor of factorsByDate.get(date) ?? []) {
      const category = mapCategory(factor.category);
      if (category) count(factor.key, factor.name, category);
    }
  }
  const notImprovedTotal = flareDays.length - improvedTotal;
  const riskKeys = getRiskKeys(conditionId, probabilities);

  // A helper must stand out on the improved flare days against the others, as the
  // flare advice's "helped" does: a food eaten on flare days is followed by a better
  // day just as often as the flares ease, whether or not it helped.
  return [...counts]
    .filter(
      ([key, c]) =>
        c.appearances >= MIN_FLARE_APPEARANCES &&
        !riskKeys.has(key) &&
        standsOutOn(c.improvedDays, improvedTotal, c.notImprovedDays, notImprovedTotal),
    )
    .map(([, c]) => c)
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
    // A bad-day state is no "safe" factor, and only an association the data bears
    // out sorts a factor into safe or caution.
    if (NEGATIVE_STATE_KEYS.has(getFactorKey(probability.category, probability.trigger))) continue;
    if (!probability.isSignificant) continue;
    const category = mapCategory(probability.category);
    if (category) items.push(toGuideItem(probability, category));
  }
  items.sort((a, b) => b.safetyScore - a.safetyScore);

  return {
    conditionId,
    conditionName,
    items,
    recoveryFactors: computeRecoveryFactors(conditionId, symptoms, foods, factors, probabilities),
    totalDaysAnalyzed: analysed[0]?.totalDays ?? 0,
  };
}
