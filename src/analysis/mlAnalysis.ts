// The four engines over every condition with enough entries, on records the
// caller hands in. Foods, check-ins and cycle entries are shared by all
// conditions, so they are indexed once for the whole analysis.
import type { Condition, CycleEntry, DailyFactors, FoodEntry, SymptomEntry } from '../store/types';

import type { AnalysisOptions } from './analysisOptions';
import { prepareFactorSources } from './factorKeys';
import { trainFlarePredictor, type PersonalizedRisk } from './flarePredictor';
import { forecastSeverity, type SeverityForecast } from './severityForecast';
import { findTriggerCombinationsFrom, type TriggerCombination } from './triggerCombinations';
import { computeTriggerProbabilitiesFrom, type TriggerProbability } from './triggerProbabilities';

export interface MLAnalysis {
  triggerProbabilities: TriggerProbability[];
  personalizedRisks: PersonalizedRisk[];
  forecasts: SeverityForecast[];
  triggerCombinations: TriggerCombination[];
}

const MIN_CONDITION_ENTRIES = 5;

export function computeMLAnalysis(
  conditions: readonly Condition[],
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  dailyFactors: readonly DailyFactors[],
  cycleEntries: readonly CycleEntry[],
  options?: AnalysisOptions | null,
): MLAnalysis {
  const analysis: MLAnalysis = {
    triggerProbabilities: [],
    personalizedRisks: [],
    forecasts: [],
    triggerCombinations: [],
  };

  const byCondition = new Map<string, SymptomEntry[]>();
  for (const entry of symptoms) {
    const list = byCondition.get(entry.conditionId);
    if (list) list.push(entry);
    else byCondition.set(entry.conditionId, [entry]);
  }

  let sources: ReturnType<typeof prepareFactorSources> | null = null;
  for (const condition of conditions) {
    const entries = byCondition.get(condition.id) ?? [];
    if (entries.length < MIN_CONDITION_ENTRIES) continue;
    sources ??= prepareFactorSources(foods, dailyFactors, cycleEntries);
    analysis.triggerProbabilities.push(
      ...computeTriggerProbabilitiesFrom(condition.id, entries, sources, options, condition.type),
    );
    analysis.triggerCombinations.push(
      ...findTriggerCombinationsFrom(condition.id, entries, sources, options),
    );
    const model = trainFlarePredictor(condition.id, entries, dailyFactors, foods, options);
    if (model) analysis.personalizedRisks.push(model);
    const forecast = forecastSeverity(condition.id, entries, options);
    if (forecast) analysis.forecasts.push(forecast);
  }
  return analysis;
}
