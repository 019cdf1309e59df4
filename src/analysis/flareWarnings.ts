// Next-day flare warnings: each condition's trained predictor applied to today's check-in.
import { format } from 'date-fns';

import { getDateOffset } from '../store/dateHelpers';
import type { Condition, DailyFactors } from '../store/types';

import { predictFlareRisk } from './flarePredictor';
import type { MLAnalysis } from './mlAnalysis';
import { roundHalfUp } from './roundHalfUp';

export interface FlareWarningFactor {
  factor: string;
  contribution: number;
  direction: 'up' | 'down';
}

export interface FlareWarning {
  conditionId: string;
  riskLevel: 'high' | 'moderate';
  riskScore: number;
  factors: FlareWarningFactor[];
  message: string;
  validForDate: string;
}

const HIGH_FROM = 0.6;
const MODERATE_FROM = 0.4;
const MIN_CONTRIBUTION = 0.05;
const MAX_FACTORS = 4;
const MODERATE_MESSAGE =
  "Some of today's factors are similar to previous elevated days. A good night's rest may help.";

export function mlToFlareWarnings(
  analysis: MLAnalysis,
  conditions: readonly Condition[],
  todayFactors: DailyFactors | null | undefined,
  todayFoodItemCount: number,
  now: Date = new Date(),
): FlareWarning[] {
  if (!todayFactors) return [];
  const validForDate = getDateOffset(format(now, 'yyyy-MM-dd'), 1);
  const known = new Set(conditions.map((condition) => condition.id));

  const warnings: FlareWarning[] = [];
  for (const model of analysis.personalizedRisks) {
    if (!known.has(model.conditionId)) continue;
    const score = predictFlareRisk(model.weights, todayFactors, todayFoodItemCount);
    const riskLevel = score >= HIGH_FROM ? 'high' : score >= MODERATE_FROM ? 'moderate' : null;
    if (!riskLevel) continue;
    const factors = model.featureImportances
      .filter((importance) => importance.weight > MIN_CONTRIBUTION)
      .slice(0, MAX_FACTORS)
      .map((importance): FlareWarningFactor => ({
        factor: importance.feature,
        contribution: roundHalfUp(importance.weight, 2),
        direction: importance.direction === 'risk' ? 'up' : 'down',
      }));
    const lead = factors.length > 0 ? factors[0].factor.toLowerCase() : 'tracked factors';
    warnings.push({
      conditionId: model.conditionId,
      riskLevel,
      riskScore: roundHalfUp(score, 2),
      factors,
      message:
        riskLevel === 'moderate'
          ? MODERATE_MESSAGE
          : `Based on your personal patterns, ${lead} combined with other factors suggests taking it easy tonight may help tomorrow.`,
      validForDate,
    });
  }
  return warnings;
}
