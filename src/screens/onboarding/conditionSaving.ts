// Storing conditions: the set-up screen's checked save, and the plain save of a list
// of conditions one after another (onboarding's condition choice).
import { getConditions, saveCondition, type Condition } from '../../store';
import {
  buildCondition,
  findDuplicateName,
  validateConditionForm,
  type ConditionForm,
  type SetupProblem,
} from './conditionSetup';

export type ConditionSaveOutcome =
  | { kind: 'saved'; condition: Condition }
  /** A check refused the form: show the problem, store nothing. */
  | { kind: 'refused'; problem: SetupProblem }
  /** The stored names could not be read for the duplicate check: nothing is stored. */
  | { kind: 'unchecked' };

export interface ConditionStore {
  getConditions: () => Promise<Condition[]>;
  saveCondition: (condition: Condition) => Promise<void>;
}

const conditionStore: ConditionStore = { getConditions, saveCondition };

/** Checks the form, refuses a name already taken, then stores it; a failed write rejects. */
export async function saveConditionForm(
  input: { form: ConditionForm; editingId: string | null; newId: string; now: Date },
  store: ConditionStore = conditionStore,
): Promise<ConditionSaveOutcome> {
  const problem = validateConditionForm(input.form);
  if (problem) return { kind: 'refused', problem };
  let stored: Condition[];
  try {
    stored = await store.getConditions();
  } catch {
    return { kind: 'unchecked' };
  }
  const duplicate = findDuplicateName(stored, input.form.name, input.editingId);
  if (duplicate) return { kind: 'refused', problem: duplicate };
  const condition = buildCondition(input.form, {
    id: input.editingId ?? input.newId,
    now: input.now,
  });
  await store.saveCondition(condition);
  return { kind: 'saved', condition };
}

/** Stores each condition in list order, each awaited before the next. */
export async function saveConditions(
  conditions: readonly Condition[],
  store: ConditionStore = conditionStore,
): Promise<void> {
  for (const condition of conditions) await store.saveCondition(condition);
}
