// What both guides start from: the records of the last 90 days read at once, and the
// analysed factors of one condition, computed in slices so the screen stays responsive.
import { computeMLAnalysisSliced } from '../../analysis/mlAnalysis';
import type { TriggerProbability } from '../../analysis/triggerProbabilities';
import {
  getAllCycleEntries,
  getConditions,
  getFoodsByDateRange,
  getSymptomsByDateRange,
  getTriggersByDateRange,
} from '../../store';
import { getDateOffset } from '../../store/dateHelpers';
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

/**
 * The days back from today that the guides read, the window of the Insights tab (whose
 * guide card opens the personal guide). Reading and analysing the whole history made
 * each opening grow with the years logged: five years took well over twice as long
 * as a month, with the screen waiting on it every time it gained focus.
 */
export const GUIDE_WINDOW_DAYS = 90;

/**
 * Every condition, and the records from `GUIDE_WINDOW_DAYS` before `today` to `today`;
 * one failed read fails the whole.
 */
export async function readGuideHistory(today: string): Promise<GuideHistory> {
  const start = getDateOffset(today, -GUIDE_WINDOW_DAYS);
  const [conditions, symptoms, foods, dailyFactors, cycleEntries] = await Promise.all([
    getConditions(),
    getSymptomsByDateRange(start, today),
    getFoodsByDateRange(start, today),
    getTriggersByDateRange(start, today),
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
