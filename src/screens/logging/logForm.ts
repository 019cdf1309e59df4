// What the symptom log and the quick log share: the day a route param names, the
// symptom names a condition offers, and the check-and-toggle helpers of their chips.
import { isValid, parse } from 'date-fns';

import { CONDITION_TEMPLATES } from '../../store/referenceTables';
import type { Condition } from '../../store/types';

const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The route's `date` when it is a real calendar day written "yyyy-MM-dd", else null:
 * a hand-made link cannot put a log on a day that does not exist.
 */
export function readLogDate(param: string | undefined): string | null {
  if (!param || !DAY_PATTERN.test(param)) return null;
  return isValid(parse(param, 'yyyy-MM-dd', new Date())) ? param : null;
}

/** The day of the log: the route's valid `date`, else today. */
export function resolveLogDate(param: string | undefined, today: string): string {
  return readLogDate(param) ?? today;
}

/** The condition's template symptoms, then its own, each name once (first kept). */
export function getSymptomOptions(condition: Pick<Condition, 'type' | 'customSymptoms'>): string[] {
  const template = condition.type === 'custom' ? undefined : CONDITION_TEMPLATES[condition.type];
  return [...new Set([...(template?.defaultSymptoms ?? []), ...condition.customSymptoms])];
}

/** The condition of that id in the loaded list, or null. */
export function findCondition(
  conditions: readonly Condition[],
  id: string | null,
): Condition | null {
  return conditions.find((condition) => condition.id === id) ?? null;
}

/** A validation dialog's content: shown with the single default "OK". */
export interface FormProblem {
  title: string;
  message: string;
}

/** The name added at the end of the list, or taken out of it. */
export function toggleName(list: readonly string[], name: string): string[] {
  return list.includes(name) ? list.filter((entry) => entry !== name) : [...list, name];
}
