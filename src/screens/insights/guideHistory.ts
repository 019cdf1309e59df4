// What both guides start from: the whole history read at once, and the analysed
// factors of one condition, computed in slices so the screen stays responsive.
import { computeMLAnalysisSliced } from '../../analysis/mlAnalysis';
import { HISTORY_START } from '../../analysis/storedAnalysis';
import type { TriggerProbability } from '../../analysis/triggerProbabilities';
import {
  getAllCycleEntries,
  getConditions,
  getFoodsByDateRange,
  getSymptomsByDateRange,
  getTriggersByDateRange,
} from '../../store';
import type {
  Condition,
  CycleEntry,
  DailyFactors,
  FoodEntry,
  SymptomEntry,
} from '../../store/types';

export interface GuideHistory {
  conditions: Condition[];
  symptoms: SymptomEntry[];
  foods: FoodEntry[];
  dailyFactors: DailyFactors[];
  cycleEntries: CycleEntry[];
}

/** Every condition and every record up to `today`; one failed read fails the whole. */
export async function readGuideHistory(today: string): Promise<GuideHistory> {
  const [conditions, symptoms, foods, dailyFactors, cycleEntries] = await Promise.all([
    getConditions(),
    getSymptomsByDateRange(HISTORY_START, today),
    getFoodsByDateRange(HISTORY_START, today),
    getTriggersByDateRange(HISTORY_START, today),
    getAllCycleEntries(),
  ]);
  return { conditions, symptoms, foods, dailyFactors, cycleEntries };
}

/**
 * The condition's analysed factors, as the analysis of every condition gives them:
 * each condition is analysed on its own entries and the shared records, so the
 * others are left out.
 */
export async function analyseConditionFactors(
  condition: Condition,
  history: GuideHistory,
): Promise<TriggerProbability[]> {
  const analysis = await computeMLAnalysisSliced(
    [condition],
    history.symptoms,
    history.foods,
    history.dailyFactors,
    history.cycleEntries,
  );
  return analysis.triggerProbabilities;
}
