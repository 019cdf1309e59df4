/*
 * Checks the rules of the condition form and the two saves built on them. The form cases call pure
 * functions with a form, an option and the set of types already added, and compare what comes
 * back. The saving cases go through the real store functions and read the result back, except for
 * one that passes in a store whose read fails. Small helpers supply a valid starting form or
 * record, so each case states only what differs.
 */
import { clearAllData, getConditions, saveCondition, type Condition } from '../../store';
import { CONDITION_TEMPLATES } from '../../store/referenceTables';
import { saveConditionForm, saveConditions, type ConditionStore } from './conditionSaving';
import {
  CONDITION_TYPE_OPTIONS,
  INITIAL_CONDITION_FORM,
  buildTemplateCondition,
  findDuplicateName,
  formFromCondition,
  getCustomSymptoms,
  getPreselectedOption,
  selectConditionType,
  shouldOfferCycleTracking,
  validateConditionForm,
  type ConditionForm,
} from './conditionSetup';

/**
 * The saves take the time as an argument, so a fixed one lets the stored creation time be compared
 * exactly.
 */
const NOW = new Date('2026-05-04T10:00:00Z');
const option = (key: string) => CONDITION_TYPE_OPTIONS.find((o) => o.key === key)!;
/**
 * A complete IBS record. Changes are spread last and nothing is derived from them: changing only
 * `type` keeps the IBS name, icon and colour.
 */
const stored = (change: Partial<Condition>): Condition => ({
  id: 'c1',
  name: 'IBS',
  type: 'ibs',
  icon: CONDITION_TEMPLATES.ibs.icon,
  color: CONDITION_TEMPLATES.ibs.color,
  customSymptoms: [],
  tracksStool: true,
  createdAt: '2026-01-01T00:00:00.000Z',
  ...change,
});

// The options are tried in their listed order. In the third row "custom" is already stored but
// takes no template's place, so PCOS is next; in the fourth all templates are taken and only
// "custom" is left.
test.each([
  [[], 'ibs'],
  [['ibs', 'migraine'], 'eczema'],
  [['ibs', 'migraine', 'eczema', 'custom'], 'pcos'],
  [['ibs', 'migraine', 'eczema', 'pcos'], 'custom'],
])('with %p stored, %p is preselected', (types, key) => {
  expect(getPreselectedOption(new Set(types)).key).toBe(key);
});

describe('choosing a type', () => {
  const added = new Set(['ibs']);
  // Uses an empty set of added types, so any template can be chosen here, even the one that
  // `added` blocks.
  const preselected = (key: string) =>
    selectConditionType(INITIAL_CONDITION_FORM, option(key), 'add', new Set());

  test('adding starts the form from the template: name, defaults and stool flag', () => {
    const eczema = selectConditionType(INITIAL_CONDITION_FORM, option('eczema'), 'add', added);
    expect(eczema).toEqual({
      type: 'eczema',
      name: 'Eczema',
      icon: CONDITION_TEMPLATES.eczema.icon,
      color: CONDITION_TEMPLATES.eczema.color,
      symptoms: [...CONDITION_TEMPLATES.eczema.defaultSymptoms],
      stoolFlag: false,
    });
    // Pins the size of the eczema template: adding or removing a default symptom there fails this
    // line.
    expect(eczema.symptoms).toHaveLength(10);
    expect(preselected('ibs').stoolFlag).toBe(true);
    expect(
      selectConditionType(preselected('ibs'), option('migraine'), 'add', new Set()),
    ).toMatchObject({
      name: 'Migraine',
      symptoms: CONDITION_TEMPLATES.migraine.defaultSymptoms,
      stoolFlag: false,
    });
    // A custom option has no template name to copy, so adding must clear the name itself;
    // otherwise "IBS" would stay from the earlier choice.
    expect(
      selectConditionType(preselected('ibs'), option('custom'), 'add', new Set()),
    ).toMatchObject({
      type: 'custom',
      name: '',
      symptoms: [],
      stoolFlag: false,
    });
  });

  test('a template already added ignores the tap when adding, never when editing', () => {
    const form = preselected('eczema');
    // `toBe` asks for the very same object: an ignored tap returns the form it was given, not an
    // equal copy.
    expect(selectConditionType(form, option('ibs'), 'add', added)).toBe(form);
    expect(selectConditionType(form, option('ibs'), 'edit', added).type).toBe('ibs');
  });

  test('editing renames to the template but keeps the symptoms and the stool flag', () => {
    // Starts with the IBS defaults plus "Reflux" and a stool flag of true, so the later checks can
    // tell kept values from reset ones.
    const form = formFromCondition(stored({ customSymptoms: ['Reflux'] }));
    const migraine = selectConditionType(form, option('migraine'), 'edit', new Set());
    expect(migraine).toMatchObject({ type: 'migraine', name: 'Migraine', stoolFlag: true });
    expect(migraine.symptoms).toEqual(form.symptoms);
    expect(selectConditionType(form, option('custom'), 'edit', new Set())).toMatchObject({
      type: 'custom',
      name: 'IBS',
      symptoms: form.symptoms,
    });
    // The old template's defaults are now beyond the new one's, so they are stored.
    expect(getCustomSymptoms('migraine', migraine.symptoms)).toContain('Bloating');
    expect(getCustomSymptoms('migraine', migraine.symptoms)).not.toContain('Nausea');
  });
});

test('an edited condition shows its template defaults, then its own symptoms, once each', () => {
  // "Bloating" is both an IBS default and a custom symptom here. The first occurrence is kept, so
  // it stays among the defaults and only "Reflux" is appended.
  expect(formFromCondition(stored({ customSymptoms: ['Reflux', 'Bloating'] })).symptoms).toEqual([
    ...CONDITION_TEMPLATES.ibs.defaultSymptoms,
    'Reflux',
  ]);
  expect(
    formFromCondition(stored({ type: 'custom', customSymptoms: ['Ache'], tracksStool: false })),
  ).toMatchObject({ symptoms: ['Ache'], stoolFlag: false });
});

// "Bloating" is dropped for IBS, where it is a default, and kept for a custom condition, which has
// no defaults.
test.each([
  ['IBS', 'ibs', ['Reflux', 'Bloating'], ['Reflux']],
  ['custom', 'custom', ['Ache', 'Bloating'], ['Ache', 'Bloating']],
] as const)('a %s condition stores only its own symptoms', (_, type, selected, own) => {
  expect(getCustomSymptoms(type, selected)).toEqual(own);
});

const filled = (change: Partial<ConditionForm> = {}): ConditionForm => ({
  ...selectConditionType(INITIAL_CONDITION_FORM, option('ibs'), 'add', new Set()),
  ...change,
});

// The first form fails both checks, and the name is checked first, so its title is the one
// returned. The empty change leaves a valid form.
test.each([
  [{ name: '   ', symptoms: [] }, 'Error'],
  [{ symptoms: [] }, 'Missing symptoms'],
  [{}, null],
])('the form %p gives %p', (change, title) => {
  expect(validateConditionForm(filled(change))?.title ?? null).toBe(title);
});

// Blanks and letter case are ignored, and the message quotes the stored spelling, not the typed
// one. A record never clashes with itself, hence no problem for "c1", and "IBS-D" passes because
// whole names are compared.
test.each([
  ['  ibs ', null, 'A condition named "IBS" already exists. Please choose a different name.'],
  ['IBS', 'c1', null],
  ['IBS', 'c2', 'A condition named "IBS" already exists. Please choose a different name.'],
  ['IBS-D', null, null],
])('the name %p while editing %p: %p', (name, editingId, message) => {
  expect(findDuplicateName([stored({})], name, editingId)?.message ?? null).toBe(message);
});

// The offer needs all three conditions: adding, PCOS, and a mode other than "advanced". The last
// three rows each break just one of them.
test.each([
  ['add', 'pcos', 'off', true],
  ['add', 'pcos', 'standard', true],
  ['add', 'pcos', 'advanced', false],
  ['edit', 'pcos', 'off', false],
  ['add', 'eczema', 'off', false],
] as const)(
  '%s %s with the cycle mode %s offers cycle tracking: %p',
  (mode, type, cycle, offer) => {
    expect(shouldOfferCycleTracking(mode, type, cycle)).toBe(offer);
  },
);

describe('saving', () => {
  // These tests share one store and compare its whole content, so anything left by an earlier test
  // would break them.
  beforeEach(async () => {
    await clearAllData();
  });

  test('a new condition is stored with the template defaults left out', async () => {
    // The blanks are trimmed, and "Bloating" is left out as a default. The stool flag is false on
    // purpose: the record still gets true, because the IBS type alone is enough.
    const form = filled({ name: ' My gut ', symptoms: ['Bloating', 'Reflux'], stoolFlag: false });
    const outcome = await saveConditionForm({ form, editingId: null, newId: 'new', now: NOW });
    expect(outcome.kind).toBe('saved');
    expect(await getConditions()).toEqual([
      {
        id: 'new',
        name: 'My gut',
        type: 'ibs',
        icon: CONDITION_TEMPLATES.ibs.icon,
        color: CONDITION_TEMPLATES.ibs.color,
        customSymptoms: ['Reflux'],
        tracksStool: true,
        createdAt: NOW.toISOString(),
      },
    ]);
  });

  test('an unchanged edit stores the same condition with a new creation time', async () => {
    const condition = stored({ customSymptoms: ['Reflux'] });
    await saveCondition(condition);
    // The editing id wins over `newId`, so the record is replaced under "c1" and the list still
    // has one entry.
    await saveConditionForm({
      form: formFromCondition(condition),
      editingId: 'c1',
      newId: 'unused',
      now: NOW,
    });
    expect(await getConditions()).toEqual([{ ...condition, createdAt: NOW.toISOString() }]);
  });

  test('a taken name and an unreadable store both store nothing', async () => {
    await saveCondition(stored({}));
    const duplicate = await saveConditionForm({
      form: filled({ name: 'ibs' }),
      editingId: null,
      newId: 'new',
      now: NOW,
    });
    expect(duplicate).toEqual({
      kind: 'refused',
      problem: {
        title: 'Duplicate Name',
        message: 'A condition named "IBS" already exists. Please choose a different name.',
      },
    });

    const saved: Condition[] = [];
    // The read rejects, and `saveCondition` only records its calls, so an empty `saved` shows that
    // the write was never reached.
    const unreadable: ConditionStore = {
      getConditions: async () => {
        throw new Error('locked');
      },
      saveCondition: async (c) => {
        saved.push(c);
      },
    };
    const outcome = await saveConditionForm(
      { form: filled({ name: 'Other' }), editingId: null, newId: 'x', now: NOW },
      unreadable,
    );
    expect(outcome).toEqual({ kind: 'unchecked' });
    expect(saved).toEqual([]);
    expect(await getConditions()).toHaveLength(1);
  });

  test("onboarding's template conditions are stored in order", async () => {
    // PCOS is saved first although IBS leads the option list, so a result in option order would
    // fail. The second creation time is one millisecond later, which keeps the two distinct.
    await saveConditions([
      buildTemplateCondition('pcos', { id: 'a', now: NOW }),
      buildTemplateCondition('ibs', { id: 'b', now: new Date(NOW.getTime() + 1) }),
    ]);
    expect((await getConditions()).map((c) => [c.name, c.tracksStool, c.customSymptoms])).toEqual([
      ['PCOS', false, []],
      ['IBS', true, []],
    ]);
  });
});
