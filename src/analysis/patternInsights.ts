// Turns an analysis into the insights users read: risk and protective factors,
// factor pairs and notes on factors that need more data.
import { randomUUID } from '../platform/uuid';
import type { Condition, Insight } from '../store/types';

import type { MLAnalysis } from './mlAnalysis';
import type { TriggerCombination } from './triggerCombinations';
import type { TriggerProbability } from './triggerProbabilities';

/** The stored insight plus the two flags only the analysis's own form carries. */
export interface PatternInsight extends Insight {
  isProtective?: boolean;
  isInsufficient?: boolean;
}

const UNKNOWN_CONDITION = 'your condition';
const RISK_RATIO_ABOVE = 1.2;
const MIN_OCCURRENCES = 2;
const LIMITS = { risk: 8, protective: 5, pair: 5, insufficient: 3 };

/**
 * How strongly a factor goes with flares (or with calm days): the share of the flare
 * chance on its days that is more than usual, 1 − 1 / risk ratio, or for a protective
 * factor the share that is less, 1 − risk ratio; at most 0.95. The flare probability
 * times the share of days that carry the factor measured how often factor and flare
 * meet: a food eaten every day scored high whatever happened, and a drink before a
 * few migraines low however plain the link.
 */
export function bayesConfidence(probability: TriggerProbability): number {
  const { riskRatio } = probability;
  const strength = probability.isProtective ? 1 - riskRatio : 1 - 1 / riskRatio;
  return Math.min(0.95, Math.max(0, strength));
}

/**
 * A risk or protective insight needs its own table to pass the significance test and
 * at least 2 days with the factor. Significance decides rather than the confidence:
 * the confidence grows with how often a factor and a flare meet, so a factor logged
 * now and then (a food eaten on a few days, a drink before each migraine) stays under
 * any confidence line however strongly it goes with flares.
 */
export function scoreAgainstFloor(probability: TriggerProbability): boolean {
  return probability.isSignificant && probability.sampleSize >= MIN_OCCURRENCES;
}

export function getStrengthWord(riskRatio: number): 'strongly' | 'notably' | 'somewhat' {
  if (riskRatio > 2 || riskRatio < 0.5) return 'strongly';
  if (riskRatio > 1.5 || riskRatio < 0.67) return 'notably';
  return 'somewhat';
}

export function describeTriggerProb(
  probability: TriggerProbability,
  conditionName: string,
): string {
  const strength = getStrengthWord(probability.riskRatio);
  const basis = `(based on ${probability.sampleSize} of ${probability.totalDays} days)`;
  const { trigger } = probability;
  if (probability.isProtective) {
    return `${trigger} appears to be ${strength} helpful — your ${conditionName} symptoms tend to be milder on days associated with it ${basis}`;
  }
  if (probability.category === 'food') {
    return `Your ${conditionName} symptoms appear ${strength} linked to ${trigger} — days involving this food tend to have higher severity ${basis}`;
  }
  return `${trigger} appears ${strength} associated with elevated ${conditionName} symptoms ${basis}`;
}

export function describeCombo(combo: TriggerCombination, conditionName: string): string {
  const pair = combo.triggers.join(' and ');
  const figures = `(avg ${combo.avgSeverityWith} vs ${combo.avgSeverityWithout}, seen ${combo.support} times)`;
  return combo.isProtective
    ? `On days with both ${pair}, your ${conditionName} symptoms tend to be lower than usual ${figures}`
    : `On days with both ${pair}, your ${conditionName} symptoms tend to be higher ${figures}`;
}

function describeInsufficient(probability: TriggerProbability): string {
  const times = probability.sampleSize === 1 ? 'time' : 'times';
  return `${probability.trigger} has been logged ${probability.sampleSize} ${times} so far. A few more entries will help us look for patterns.`;
}

/** Per condition (in order of first appearance), the first `limit` items. */
function takePerCondition<T extends { conditionId: string }>(
  items: readonly T[],
  limit: number,
): T[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const group = groups.get(item.conditionId);
    if (!group) groups.set(item.conditionId, [item]);
    else if (group.length < limit) group.push(item);
  }
  return [...groups.values()].flat();
}

export function mlToPatternInsights(
  analysis: MLAnalysis,
  conditions: readonly Condition[],
): PatternInsight[] {
  const createdAt = new Date().toISOString();
  const names = new Map(conditions.map((condition) => [condition.id, condition.name]));
  const nameOf = (conditionId: string) => names.get(conditionId) ?? UNKNOWN_CONDITION;

  const scored = analysis.triggerProbabilities
    .filter((p) => p.status === 'analyzed')
    .map((p) => ({ probability: p, conditionId: p.conditionId, confidence: bayesConfidence(p) }))
    .filter(({ probability }) => scoreAgainstFloor(probability));
  const risks = scored.filter(
    ({ probability }) => !probability.isProtective && probability.riskRatio > RISK_RATIO_ABOVE,
  );
  const protective = scored.filter(({ probability }) => probability.isProtective);
  const insufficient = analysis.triggerProbabilities.filter(
    (p) => p.status === 'insufficient_data',
  );

  const insights: PatternInsight[] = [];
  const toTriggerInsight = (
    { probability, confidence }: (typeof scored)[number],
    isProtective: boolean,
  ): PatternInsight => ({
    id: randomUUID(),
    conditionId: probability.conditionId,
    trigger: probability.trigger,
    description: describeTriggerProb(probability, nameOf(probability.conditionId)),
    confidence,
    occurrences: probability.sampleSize,
    createdAt,
    ...(isProtective ? { isProtective: true } : {}),
  });
  for (const risk of takePerCondition(risks, LIMITS.risk)) {
    insights.push(toTriggerInsight(risk, false));
  }
  for (const kept of takePerCondition(protective, LIMITS.protective)) {
    insights.push(toTriggerInsight(kept, true));
  }
  for (const combo of takePerCondition(analysis.triggerCombinations, LIMITS.pair)) {
    insights.push({
      id: randomUUID(),
      conditionId: combo.conditionId,
      trigger: combo.triggers.join(' + '),
      description: describeCombo(combo, nameOf(combo.conditionId)),
      confidence: Math.min(0.9, (combo.support / Math.max(combo.totalDays, 1)) * 0.7),
      occurrences: combo.support,
      createdAt,
      isProtective: combo.isProtective,
    });
  }
  for (const probability of takePerCondition(insufficient, LIMITS.insufficient)) {
    insights.push({
      id: randomUUID(),
      conditionId: probability.conditionId,
      trigger: probability.trigger,
      description: describeInsufficient(probability),
      confidence: 0,
      occurrences: probability.sampleSize,
      createdAt,
      isInsufficient: true,
    });
  }
  return insights;
}
