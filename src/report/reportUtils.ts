// Small shared operations of the report: most frequent items, insights of several
// conditions grouped by trigger, and the condition id → name / colour maps.
import { getConditions, type Condition, type Insight } from '../store';

export interface TriggerGroupCondition {
  conditionName: string;
  confidence: number;
  occurrences: number;
}

/** The insights of several conditions that share one trigger text. */
export interface TriggerGroup {
  /** The trigger text of the group's first insight, as written. */
  trigger: string;
  /** At most one entry per condition name: the first insight of that condition. */
  conditions: TriggerGroupCondition[];
  maxConfidence: number;
  totalOccurrences: number;
}

/**
 * The n most frequent texts (compared exactly), highest count first; equal counts
 * keep the order in which each item first occurs.
 */
export function getTopItems(items: readonly string[], n = 5): [string, number][] {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(item, (counts.get(item) ?? 0) + 1);
  // Array.prototype.sort is stable, and a Map iterates in first-occurrence order.
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
}

export function groupInsightsByTrigger(
  insights: readonly Insight[],
  conditionNames: ReadonlyMap<string, string>,
): TriggerGroup[] {
  const groups = new Map<string, TriggerGroup>();
  for (const insight of insights) {
    const key = insight.trigger.trim().toLowerCase();
    let group = groups.get(key);
    if (!group) {
      group = { trigger: insight.trigger, conditions: [], maxConfidence: 0, totalOccurrences: 0 };
      groups.set(key, group);
    }
    const conditionName = conditionNames.get(insight.conditionId) ?? 'Unknown';
    if (!group.conditions.some((entry) => entry.conditionName === conditionName)) {
      group.conditions.push({
        conditionName,
        confidence: insight.confidence,
        occurrences: insight.occurrences,
      });
    }
    group.maxConfidence = Math.max(group.maxConfidence, insight.confidence);
    group.totalOccurrences += insight.occurrences;
  }
  // A bare "exercise" group says less than a more specific exercise trigger beside it.
  if (
    groups.has('exercise') &&
    [...groups.keys()].some((k) => k !== 'exercise' && k.includes('exercise'))
  ) {
    groups.delete('exercise');
  }
  return [...groups.values()].sort((a, b) => b.maxConfidence - a.maxConfidence);
}

/** Condition id → name, in the order given. */
export function mapConditionNames(conditions: readonly Condition[]): Map<string, string> {
  return new Map(conditions.map((condition) => [condition.id, condition.name]));
}

/** Condition id → stored colour text, in the order given. */
export function mapConditionColors(conditions: readonly Condition[]): Map<string, string> {
  return new Map(conditions.map((condition) => [condition.id, condition.color]));
}

/** Condition id → name for every condition, in creation order. */
export async function buildConditionMap(): Promise<Map<string, string>> {
  return mapConditionNames(await getConditions());
}

/** Condition id → stored colour text, in creation order. */
export async function buildConditionColorMap(): Promise<Map<string, string>> {
  return mapConditionColors(await getConditions());
}
