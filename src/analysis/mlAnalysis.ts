// The four engines over every condition with enough entries, on records the
// caller hands in. Foods, check-ins and cycle entries are shared by all
// conditions, so they are indexed once for the whole analysis.
//
// Two entries run the same steps and give the same result:
// - `computeMLAnalysisSliced` is the one for the app's thread: the background run,
//   the Insights tab and the guide screens await it, and it hands the thread back to
//   the event loop between slices (of 5 ms by default), so taps and scrolling go on
//   while it works. A screen calls it on the records it loaded:
//     const analysis = await computeMLAnalysisSliced(conditions, symptoms, foods,
//       dailyFactors, cycleEntries);
// - `computeMLAnalysis` runs it at once, for the report and the tests.
import type { Condition, CycleEntry, DailyFactors, FoodEntry, SymptomEntry } from '../store/types';

import { getMinSupport, type AnalysisOptions } from './analysisOptions';
import { collectLoggedDates, withCalmDays } from './episodicDays';
import { prepareFactorSourcesSteps, type FactorSources } from './factorKeys';
import { flarePredictorSteps, type PersonalizedRisk } from './flarePredictor';
import { severityForecastSteps, type SeverityForecast } from './severityForecast';
import {
  createTimeSlicer,
  finishSteps,
  runSteps,
  type SliceOptions,
  type Steps,
  type TimeSlicer,
} from './timeSlicing';
import { triggerCombinationSteps, type TriggerCombination } from './triggerCombinations';
import { triggerProbabilitySteps, type TriggerProbability } from './triggerProbabilities';

export interface MLAnalysis {
  triggerProbabilities: TriggerProbability[];
  personalizedRisks: PersonalizedRisk[];
  forecasts: SeverityForecast[];
  triggerCombinations: TriggerCombination[];
}

const MIN_CONDITION_ENTRIES = 5;

const countDates = (entries: readonly SymptomEntry[]) =>
  new Set(entries.map((entry) => entry.date)).size;

export function* computeMLAnalysisSteps(
  conditions: readonly Condition[],
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  dailyFactors: readonly DailyFactors[],
  cycleEntries: readonly CycleEntry[],
  options?: AnalysisOptions | null,
): Steps<MLAnalysis> {
  const analysis: MLAnalysis = {
    triggerProbabilities: [],
    personalizedRisks: [],
    forecasts: [],
    triggerCombinations: [],
  };

  const byCondition = new Map<string, SymptomEntry[]>();
  for (let i = 0; i < symptoms.length; i += 1) {
    if (i % 1024 === 1023) yield;
    const entry = symptoms[i];
    const list = byCondition.get(entry.conditionId);
    if (list) list.push(entry);
    else byCondition.set(entry.conditionId, [entry]);
  }

  let sources: FactorSources | null = null;
  let loggedDates: Set<string> | null = null;
  for (const condition of conditions) {
    const entries = byCondition.get(condition.id) ?? [];
    if (entries.length < MIN_CONDITION_ENTRIES) continue;
    sources ??= yield* prepareFactorSourcesSteps(foods, dailyFactors, cycleEntries);
    if (loggedDates === null) {
      yield;
      loggedDates = collectLoggedDates(symptoms, foods, dailyFactors);
    }
    yield;
    // The factor engines compare flare days with calm ones, so an episodic condition
    // gets its calm days; the forecast follows the severities actually logged. The calm
    // days are a baseline, not more sightings of a factor: the minimum support stays
    // that of the days the condition was logged on.
    const days = withCalmDays(condition.id, entries, loggedDates);
    const factorOptions =
      days === entries
        ? options
        : { ...options, minSupport: getMinSupport(countDates(entries), options) };
    analysis.triggerProbabilities.push(
      ...(yield* triggerProbabilitySteps(
        condition.id,
        days,
        sources,
        factorOptions,
        condition.type,
      )),
    );
    analysis.triggerCombinations.push(
      ...(yield* triggerCombinationSteps(condition.id, days, sources, factorOptions)),
    );
    const model = yield* flarePredictorSteps(condition.id, days, dailyFactors, foods, options);
    if (model) analysis.personalizedRisks.push(model);
    const forecast = yield* severityForecastSteps(condition.id, entries, options);
    if (forecast) analysis.forecasts.push(forecast);
  }
  return analysis;
}

export function computeMLAnalysis(
  conditions: readonly Condition[],
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  dailyFactors: readonly DailyFactors[],
  cycleEntries: readonly CycleEntry[],
  options?: AnalysisOptions | null,
): MLAnalysis {
  return finishSteps(
    computeMLAnalysisSteps(conditions, symptoms, foods, dailyFactors, cycleEntries, options),
  );
}

/**
 * `computeMLAnalysis` in slices: the same result, computed without holding the thread
 * for longer than a slice. `slicing` is either a slicer that the caller's other work
 * shares (the background run's reads and writes) or the options of a new one.
 */
export function computeMLAnalysisSliced(
  conditions: readonly Condition[],
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  dailyFactors: readonly DailyFactors[],
  cycleEntries: readonly CycleEntry[],
  options?: AnalysisOptions | null,
  slicing?: TimeSlicer | SliceOptions,
): Promise<MLAnalysis> {
  const slicer = slicing && 'isDue' in slicing ? slicing : createTimeSlicer(slicing);
  return runSteps(
    computeMLAnalysisSteps(conditions, symptoms, foods, dailyFactors, cycleEntries, options),
    slicer,
  );
}
