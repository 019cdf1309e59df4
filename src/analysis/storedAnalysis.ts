// The analysis over everything stored up to today.

import { getConditions } from '../store/conditionRepository';
import { getLocalToday } from '../store/dateHelpers';
import { getAllCycleEntries } from '../store/cycleRepository';
import { getFoodsByDateRange } from '../store/foodRepository';
import { getSymptomsByDateRange } from '../store/symptomRepository';
import { getTriggersByDateRange } from '../store/triggerRepository';

import type { AnalysisOptions } from './analysisOptions';
import { computeMLAnalysis, type MLAnalysis } from './mlAnalysis';

/** The date that stands for the start of all history. */
const HISTORY_START = '2020-01-01';

/** Loads every record dated up to today (local) and analyses it; fails when a load fails. */
export async function analyzeWithML(options?: AnalysisOptions | null): Promise<MLAnalysis> {
  const today = getLocalToday();
  const [conditions, symptoms, foods, dailyFactors, cycleEntries] = await Promise.all([
    getConditions(),
    getSymptomsByDateRange(HISTORY_START, today),
    getFoodsByDateRange(HISTORY_START, today),
    getTriggersByDateRange(HISTORY_START, today),
    getAllCycleEntries(),
  ]);
  return computeMLAnalysis(conditions, symptoms, foods, dailyFactors, cycleEntries, options);
}
