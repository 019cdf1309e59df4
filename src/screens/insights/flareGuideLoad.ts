// One load of the flare guide, step by step: each value is handed on as soon as it
// is known, so a failure further on leaves what was already set in place.
import { computeContextualAdvice, type ContextualAdvice } from '../../analysis/flareAdvice';
import { yieldToEventLoop } from '../../platform/eventLoop';
import { getFoodsByDate, getSymptomsByDate, getTriggersByDate } from '../../store';
import {
  computeStreakFigures,
  getFlaringConditions,
  type FlaringCondition,
  type StreakFigures,
} from './flareGuide';
import { analyseConditionFactors, readGuideHistory } from './guideHistory';

export interface FlareGuideValues {
  flaring: FlaringCondition[];
  conditionName: string;
  advice: ContextualAdvice | null;
  streak: StreakFigures | null;
}

/**
 * Loads the guide of `conditionId` for `today`, calling `apply` with each value in
 * the order flaring conditions, name, advice, streak figures. Stops after the
 * flaring conditions when the condition is not in the store. Rejects on a failed
 * read or computation.
 */
export async function runFlareGuideLoad(
  conditionId: string,
  today: string,
  apply: (values: Partial<FlareGuideValues>) => void,
): Promise<void> {
  // The reads begin after the task that showed the screen, which holds enough already.
  await yieldToEventLoop();
  const [todaySymptoms, todayFoods, todayFactors, history] = await Promise.all([
    getSymptomsByDate(today),
    getFoodsByDate(today),
    getTriggersByDate(today),
    readGuideHistory(today),
  ]);
  const flaring = getFlaringConditions(history.conditions, todaySymptoms);
  apply({ flaring });
  const condition = history.conditions.find((candidate) => candidate.id === conditionId);
  if (!condition) return;
  apply({ conditionName: condition.name });

  // Without a flare today the advice is none whatever the factors: skip their analysis.
  const flares = flaring.some((candidate) => candidate.id === condition.id);
  const probabilities = flares ? await analyseConditionFactors(condition, history) : [];
  // the advice runs in one piece: let the frame that is waiting draw first
  await yieldToEventLoop();
  apply({
    advice: computeContextualAdvice(
      condition.id,
      todaySymptoms,
      todayFoods,
      todayFactors,
      history.symptoms,
      history.foods,
      history.dailyFactors,
      probabilities,
    ),
  });
  apply({ streak: computeStreakFigures(condition.id, history.symptoms, today) });
}
