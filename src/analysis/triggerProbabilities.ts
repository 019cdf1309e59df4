// Which factor keys go with flare days of one condition: a smoothed flare
// probability on days with the key against the same on days without it.
import type {
  ConditionType,
  CycleEntry,
  DailyFactors,
  FoodEntry,
  SymptomEntry,
} from '../store/types';

import {
  DEFAULT_DELAYED_DAYS,
  DEFAULT_FLARE_THRESHOLD,
  getMinSupport,
  type AnalysisOptions,
} from './analysisOptions';
import { getPriorsForCondition } from './conditionPriors';
import { getAssociationPValue, holdTogether } from './significanceTests';
import {
  buildFactorMapSteps,
  parseFactorKey,
  prepareFactorSources,
  type FactorSources,
} from './factorKeys';
import { getSymptomDays } from './symptomDays';
import { finishSteps, type Steps } from './timeSlicing';

export type { AnalysisOptions } from './analysisOptions';
export type { ConditionPrior } from './conditionPriors';

export interface TriggerProbability {
  conditionId: string;
  trigger: string;
  category: string;
  flareProbability: number;
  baselineProbability: number;
  riskRatio: number;
  isProtective: boolean;
  sampleSize: number;
  totalDays: number;
  status: 'analyzed' | 'insufficient_data';
  /**
   * Whether the key's own table (flare or not, with or without the key) passes the
   * significance test, together with the condition's other analysed keys. The
   * smoothing alone lets a key seen on nearly every day stand out from a tiny
   * "without" group, so nothing is named a finding without it.
   */
  isSignificant: boolean;
}

const MIN_ENTRIES = 5;
const MIN_SYMPTOM_DAYS = 5;
const MAX_RESULTS = 20;
const PROTECTIVE_BELOW = 0.85;
const HIGH_STRESS_KEY = 'stress:High stress';
const POOR_SLEEP_KEY = 'sleep:Poor sleep';

/**
 * Additive-smoothing pseudo-counts: 1 for every key, except that the condition
 * type's published stress and sleep prevalences strengthen high stress and poor sleep.
 */
export function getPseudoCounts(
  conditionType?: ConditionType | string | null,
): Map<string, number> {
  const counts = new Map<string, number>();
  if (!conditionType) return counts;
  for (const prior of getPriorsForCondition(conditionType)) {
    const key =
      prior.category === 'stress'
        ? HIGH_STRESS_KEY
        : prior.category === 'sleep'
          ? POOR_SLEEP_KEY
          : null;
    if (!key) continue;
    const pseudoCount = 1 + prior.populationPrevalence;
    counts.set(key, Math.max(counts.get(key) ?? 0, pseudoCount));
  }
  return counts;
}

export function computeTriggerProbabilities(
  conditionId: string,
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  dailyFactors: readonly DailyFactors[],
  cycleEntries: readonly CycleEntry[],
  options?: AnalysisOptions | null,
  conditionType?: ConditionType | null,
): TriggerProbability[] {
  if (symptoms.length < MIN_ENTRIES) return [];
  const sources = prepareFactorSources(foods, dailyFactors, cycleEntries);
  return computeTriggerProbabilitiesFrom(conditionId, symptoms, sources, options, conditionType);
}

/** The same computation over records already indexed into factor sources. */
export function computeTriggerProbabilitiesFrom(
  conditionId: string,
  symptoms: readonly SymptomEntry[],
  sources: FactorSources,
  options?: AnalysisOptions | null,
  conditionType?: ConditionType | null,
): TriggerProbability[] {
  return finishSteps(
    triggerProbabilitySteps(conditionId, symptoms, sources, options, conditionType),
  );
}

export function* triggerProbabilitySteps(
  conditionId: string,
  symptoms: readonly SymptomEntry[],
  sources: FactorSources,
  options?: AnalysisOptions | null,
  conditionType?: ConditionType | null,
): Steps<TriggerProbability[]> {
  if (symptoms.length < MIN_ENTRIES) return [];
  const { dates, maxSeverity } = getSymptomDays(symptoms);
  if (dates.length < MIN_SYMPTOM_DAYS) return [];

  const minSupport = getMinSupport(dates.length, options);
  const pseudoCounts = getPseudoCounts(conditionType);
  const flareThreshold = options?.flareThreshold ?? DEFAULT_FLARE_THRESHOLD;
  const factorMap = yield* buildFactorMapSteps(
    dates,
    sources,
    options?.delayedDays ?? DEFAULT_DELAYED_DAYS,
  );

  // Per key: days with it, and flare days with it; Map order is first occurrence.
  const withKey = new Map<string, { days: number; flares: number }>();
  let flareDays = 0;
  for (let i = 0; i < dates.length; i += 1) {
    if (i % 64 === 63) yield;
    const date = dates[i];
    const isFlare = (maxSeverity.get(date) ?? 0) >= flareThreshold;
    if (isFlare) flareDays += 1;
    for (const key of factorMap.get(date) ?? []) {
      let count = withKey.get(key);
      if (!count) {
        count = { days: 0, flares: 0 };
        withKey.set(key, count);
      }
      count.days += 1;
      if (isFlare) count.flares += 1;
    }
  }

  const totalDays = dates.length;
  const calmDays = totalDays - flareDays;
  const records: TriggerProbability[] = [];
  // p-values of the analysed records, in record order
  const pValues: number[] = [];
  const analysed: TriggerProbability[] = [];
  let visited = 0;
  for (const [key, count] of withKey) {
    visited += 1;
    if (visited % 16 === 0) yield;
    const { category, name } = parseFactorKey(key);
    const sampleSize = count.days;
    if (sampleSize < minSupport) {
      records.push({
        conditionId,
        trigger: name,
        category,
        flareProbability: 0,
        baselineProbability: 0,
        riskRatio: 1,
        isProtective: false,
        sampleSize,
        totalDays,
        status: 'insufficient_data',
        isSignificant: false,
      });
      continue;
    }
    const a = count.flares;
    const b = sampleSize - a;
    const c = flareDays - a;
    const d = calmDays - b;
    const k = pseudoCounts.get(key) ?? 1;
    const flareProbability = (a + k) / (a + b + 2 * k);
    const baselineProbability = (c + k) / (c + d + 2 * k);
    const riskRatio = flareProbability / baselineProbability;
    const record: TriggerProbability = {
      conditionId,
      trigger: name,
      category,
      flareProbability,
      baselineProbability,
      riskRatio,
      isProtective: riskRatio < PROTECTIVE_BELOW,
      sampleSize,
      totalDays,
      status: 'analyzed',
      isSignificant: false,
    };
    records.push(record);
    analysed.push(record);
    pValues.push(getAssociationPValue(a, b, c, d));
  }
  holdTogether(pValues).forEach((holds, i) => {
    analysed[i].isSignificant = holds;
  });

  // Array.prototype.sort is stable, so ties keep first-occurrence order.
  records.sort((x, y) => Math.abs(y.riskRatio - 1) - Math.abs(x.riskRatio - 1));
  return records.slice(0, MAX_RESULTS);
}
