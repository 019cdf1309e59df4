/*
 * Runs getTrackingPlan on template and custom conditions against the real reference tables, then
 * feeds its names and symptoms to the subtitle and chip functions. The expected counts therefore
 * depend on the tables' contents, and editing a template's symptoms or a food list can mean
 * updating them here.
 */
import { FODMAP_HIGH, type TemplateConditionType } from '../../store/referenceTables';
import { CONDITION_OPTIONS, type CustomConditionDraft } from './onboardingConstants';
import { getPlanSubtitle, getSymptomChips, getTrackingPlan } from './trackingPlan';

const custom = (name: string, symptoms: string[]): CustomConditionDraft => ({
  name,
  symptoms,
  tracksStool: false,
});

// Totals shrink where lists share a text. IBS and Migraine bring 10 symptoms each but 19 distinct
// ones, shown as 12 chips and "+7 more". Fatigue adds only "Tiredness" to the ten of IBS, since
// "Bloating" is already there, giving 11. Custom conditions alone give 0 foods.
test.each<[string, TemplateConditionType[], CustomConditionDraft[], number, string | null, number]>(
  [
    // conditions, custom conditions, symptom chips, "+<n> more", foods
    ['IBS', ['ibs'], [], 10, null, 20],
    ['PCOS', ['pcos'], [], 12, null, 10],
    ['IBS & Migraine', ['ibs', 'migraine'], [], 12, '+7 more', 31],
    [
      'IBS & Migraine & Eczema & PCOS',
      ['ibs', 'migraine', 'eczema', 'pcos'],
      [],
      12,
      '+27 more',
      48,
    ],
    ['IBS & Fatigue', ['ibs'], [custom('Fatigue', ['Tiredness', 'Bloating'])], 11, null, 20],
    [
      'Fatigue & GERD',
      [],
      [custom('Fatigue', ['Tiredness']), custom('GERD', ['Heartburn', 'Tiredness'])],
      2,
      null,
      0,
    ],
  ],
)('%s: %i symptom chips, %s, %i foods', (names, selected, customs, chips, more, foods) => {
  const plan = getTrackingPlan(selected, customs);
  expect(getPlanSubtitle(plan.selectedNames)).toBe(`Here's what we've set up for ${names}`);
  const cut = getSymptomChips(plan.uniqueSymptoms);
  expect(cut.shown).toHaveLength(chips);
  expect(cut.moreLabel).toBe(more);
  expect(plan.foodTriggers).toHaveLength(foods);
  // A Set drops repeats, so equal sizes prove that no text is listed twice.
  expect(new Set(plan.uniqueSymptoms).size).toBe(plan.uniqueSymptoms.length);
  expect(new Set(plan.foodTriggers).size).toBe(plan.foodTriggers.length);
});

test('each text keeps its first place: IBS first, its "Nausea" and "Onions" once', () => {
  const plan = getTrackingPlan(['ibs', 'migraine'], []);
  expect(plan.uniqueSymptoms.slice(0, 10)).toContain('Nausea');
  expect(plan.uniqueSymptoms.filter((s) => s === 'Nausea')).toHaveLength(1);
  // The ten IBS symptoms fill places 0 to 9, so place 10 holds the first one that Migraine adds.
  expect(plan.uniqueSymptoms[10]).toBe('Headache');
  expect(plan.foodTriggers.slice(0, 20)).toEqual(FODMAP_HIGH);
  expect(plan.foodTriggers.filter((f) => f === 'Onions')).toHaveLength(1);
  // Texts are compared exactly, so a difference in case keeps both.
  expect(getTrackingPlan([], [custom('Fatigue', ['Pain', 'pain'])]).uniqueSymptoms).toEqual([
    'Pain',
    'pain',
  ]);
});

test('the condition cards count the templates\u2019 default symptoms', () => {
  expect(CONDITION_OPTIONS.map((o) => [o.key, o.symptomCount])).toEqual([
    ['ibs', 10],
    ['migraine', 10],
    ['eczema', 10],
    ['pcos', 12],
  ]);
});
