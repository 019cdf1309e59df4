/*
 * Runs the form functions on plain form values, with no screen or store involved. Each case
 * changes only the fields it is about and takes the rest from the empty form.
 */
import {
  EMPTY_CUSTOM_CONDITION_FORM,
  addSymptom,
  buildCustomConditionDraft,
  canAddSymptom,
  getSymptomCountText,
  needsSymptomHint,
  removeSymptom,
  type CustomConditionForm,
} from './customConditionForm';

const form = (change: Partial<CustomConditionForm>): CustomConditionForm => ({
  ...EMPTY_CUSTOM_CONDITION_FORM,
  ...change,
});

test.each([
  // typed, listed before, listed after, left in the input
  ['  Nausea ', [], ['Nausea'], ''],
  ['Nausea', ['Nausea'], ['Nausea'], 'Nausea'],
  ['nausea', ['Nausea'], ['Nausea', 'nausea'], ''],
  ['   ', ['Nausea'], ['Nausea'], '   '],
])('adding %j to %j lists %j and leaves %j typed', (typed, before, after, left) => {
  const next = addSymptom(form({ symptomText: typed, symptoms: before }));
  expect(next.symptoms).toEqual(after);
  expect(next.symptomText).toBe(left);
});

test('a blank symptom cannot be added; a chip tap removes its own symptom', () => {
  expect(canAddSymptom(form({ symptomText: '  ' }))).toBe(false);
  const three = form({ symptoms: ['A', 'B', 'C'] });
  // Removal goes by position: index 1 drops 'B' and the rest keep their order.
  expect(removeSymptom(three, 1).symptoms).toEqual(['A', 'C']);
});

test.each([
  // name, symptoms, hint, the condition handed on
  [' GERD ', ['Heartburn'], false, { name: 'GERD', symptoms: ['Heartburn'], tracksStool: true }],
  ['GERD', [], true, null],
  ['  ', ['Heartburn'], false, null],
])('name %j with %j: hint %s, adds %j', (name, symptoms, hint, draft) => {
  const filled = form({ name, symptoms, tracksStool: true });
  // The hint and the draft are not opposites. With a blank name there is no draft and no hint
  // either, because the hint needs a name first.
  expect(needsSymptomHint(filled)).toBe(hint);
  expect(buildCustomConditionDraft(filled)).toEqual(draft);
});

test.each([
  [0, null],
  [1, '1 symptom'],
  [2, '2 symptoms'],
])('%i symptoms read %j', (count, text) => {
  // Zero gives null instead of "0 symptoms", and only a count of one takes the singular.
  expect(getSymptomCountText(count)).toBe(text);
});
