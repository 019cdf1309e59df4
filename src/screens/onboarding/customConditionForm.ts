// The small form that defines one custom condition during the first run, and how a
// custom condition is described on the condition cards.
import type { CustomConditionDraft } from './onboardingConstants';

export interface CustomConditionForm {
  name: string;
  symptomText: string;
  symptoms: string[];
  tracksStool: boolean;
}

export const EMPTY_CUSTOM_CONDITION_FORM: CustomConditionForm = {
  name: '',
  symptomText: '',
  symptoms: [],
  tracksStool: false,
};

export function canAddSymptom(form: CustomConditionForm): boolean {
  return form.symptomText.trim() !== '';
}

/**
 * Adds the typed symptom and empties the input. A blank text, or one already listed
 * (letter case counts), changes nothing and stays in the input.
 */
export function addSymptom(form: CustomConditionForm): CustomConditionForm {
  const symptom = form.symptomText.trim();
  if (!symptom || form.symptoms.includes(symptom)) return form;
  return { ...form, symptoms: [...form.symptoms, symptom], symptomText: '' };
}

export function removeSymptom(form: CustomConditionForm, index: number): CustomConditionForm {
  return { ...form, symptoms: form.symptoms.filter((_, i) => i !== index) };
}

export function canAddCondition(form: CustomConditionForm): boolean {
  return form.name.trim() !== '' && form.symptoms.length > 0;
}

/** A named condition still waiting for its first symptom. */
export function needsSymptomHint(form: CustomConditionForm): boolean {
  return form.name.trim() !== '' && form.symptoms.length === 0;
}

/** The condition the form defines, or null while it cannot be added. */
export function buildCustomConditionDraft(form: CustomConditionForm): CustomConditionDraft | null {
  if (!canAddCondition(form)) return null;
  return { name: form.name.trim(), symptoms: [...form.symptoms], tracksStool: form.tracksStool };
}

export function getSymptomCountText(count: number): string | null {
  if (count <= 0) return null;
  return `${count} symptom${count === 1 ? '' : 's'}`;
}

export function getCustomConditionSummary(draft: CustomConditionDraft): string {
  return draft.symptoms.length ? draft.symptoms.join(', ') : 'Custom condition';
}
