import { makeBristol, makeCondition, makeSymptom } from '../../store/__fixtures__/records';
import {
  backgroundSave,
  getAllBristolEntries,
  getAllSymptoms,
  getDatabase,
  registerSaveFailureHandler,
  saveBristolEntry,
  saveCondition,
  writeTogether,
} from '../../store';
import { failWritesTo } from '../../store/__fixtures__/failingWrites';
import { registerAnalysisRunner } from '../../store/seams';
import { getSymptomOptions, resolveLogDate } from './logForm';
import {
  BRISTOL_TYPES,
  checkSymptomSave,
  createSymptomForm,
  createSymptomSaveTask,
  getBodyLocationOptions,
  getBristolCardLabel,
  getSaveButtonText,
  getSymptomScreenTitle,
  loadSymptomEdit,
  planSymptomSave,
  type SymptomEditReads,
  type SymptomForm,
  type SymptomSaveWrites,
} from './symptomLog';

registerAnalysisRunner(async () => undefined);

const ibs = makeCondition('ibs', { type: 'ibs', name: 'IBS', tracksStool: true });
const migraine = makeCondition('mig', { customSymptoms: ['Aura', 'Jaw pain'] });
const form = (fields: Partial<SymptomForm> = {}): SymptomForm => ({
  ...createSymptomForm('08:30'),
  conditionId: 'ibs',
  ...fields,
});

test.each([
  ['2026-03-10', '2026-03-10'],
  ['2024-02-29', '2024-02-29'],
  [undefined, 'TODAY'],
  ['', 'TODAY'],
  ['2026-02-30', 'TODAY'],
  ['2026-13-01', 'TODAY'],
  ['10/03/2026', 'TODAY'],
  ['2026-3-1', 'TODAY'],
])('the route date %p opens %s', (param, day) => {
  expect(resolveLogDate(param, 'TODAY')).toBe(day);
});

test('options: template symptoms then the condition’s own, once each; body locations without hidden ones', () => {
  expect(getSymptomOptions({ ...migraine, customSymptoms: ['Aura', 'Jaw pain'] })).toEqual([
    'Headache',
    'Aura',
    'Light sensitivity',
    'Sound sensitivity',
    'Nausea',
    'Vomiting',
    'Dizziness',
    'Neck stiffness',
    'Brain fog',
    'Fatigue',
    'Jaw pain',
  ]);
  expect(getSymptomOptions({ type: 'custom', customSymptoms: ['Ache'] })).toEqual(['Ache']);
  expect(getBodyLocationOptions('migraine', [])).toHaveLength(22);
  expect(getBodyLocationOptions('ibs', ['Whole body']).at(-1)).not.toBe('Whole body');
  expect(getBodyLocationOptions('custom', [])).toHaveLength(16);
});

test('the Bristol cards name the ideal type in their label', () => {
  expect(BRISTOL_TYPES.map(({ type }) => type)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(getBristolCardLabel(BRISTOL_TYPES[3])).toBe(
    'Type 4 — Smooth sausage. Smooth and soft. Ideal. Ideal.',
  );
  expect(getBristolCardLabel(BRISTOL_TYPES[6])).toBe(
    'Type 7 — Liquid. No solid pieces. Severe diarrhea.',
  );
});

test.each([
  ['s', 'b', 'Edit Entry'],
  ['s', null, 'Edit Symptom'],
  [null, 'b', 'Edit Bristol Log'],
  [null, null, 'Log Symptom'],
])('editing symptom %p and Bristol %p: title %s', (editingSymptomId, editingBristolId, title) => {
  expect(getSymptomScreenTitle({ editingSymptomId, editingBristolId })).toBe(title);
});

test.each([
  ['a stool type alone', 'Save Bristol Log', ibs, { bristolType: 4 }],
  ['a stool type and a symptom', 'Save Symptom', ibs, { bristolType: 4, symptoms: ['Gas'] }],
  ['nothing chosen', 'Save Symptom', ibs, {}],
  ['a stool type without stool tracking', 'Save Symptom', migraine, { bristolType: 4 }],
])('the save button for %s reads %p', (_, text, condition, fields) => {
  expect(getSaveButtonText(form(fields), condition)).toBe(text);
});

test.each([
  ['no condition', null, {}, 'Missing fields', 'Please select a condition.'],
  [
    'nothing chosen, stool tracked',
    ibs,
    {},
    'Nothing to log',
    'Add at least one symptom or pick a Bristol type.',
  ],
  ['nothing chosen', migraine, { bristolType: 4 }, 'Nothing to log', 'Add at least one symptom.'],
  [
    'a symptom without severity',
    migraine,
    { symptoms: ['Aura'], severity: null },
    'Missing fields',
    'Please select a severity level.',
  ],
])('%s stops the save', (_, condition, fields, title, message) => {
  expect(checkSymptomSave(form(fields), condition)).toEqual({ title, message });
});

test.each([
  ['a Bristol type alone, severity cleared', ibs, { bristolType: 4, severity: null }],
  ['clearing the type of an edited Bristol log', ibs, { editingBristolId: 'b1' }],
  ['a symptom of severity 0 from an edited entry', migraine, { symptoms: ['Aura'], severity: 0 }],
])('%s may be saved', (_, condition, fields) => {
  expect(checkSymptomSave(form(fields), condition)).toBeNull();
});

describe('planSymptomSave', () => {
  const ids = () => {
    let n = 0;
    return () => `new-${++n}`;
  };

  it.each<[string, Partial<SymptomForm>, typeof ibs, object]>([
    [
      'a new symptom with a stool type: both rows, linked, new ids',
      {
        symptoms: ['Gas'],
        bodyLocations: ['Lower abdomen'],
        notes: ' sore ',
        bristolType: 6,
        bristolNotes: '  loose ',
      },
      ibs,
      {
        symptom: {
          update: false,
          entry: {
            id: 'new-1',
            conditionId: 'ibs',
            date: '2026-03-10',
            time: '08:30',
            severity: 3,
            symptoms: ['Gas'],
            bodyLocation: ['Lower abdomen'],
            notes: ' sore ',
          },
        },
        bristol: {
          id: 'new-2',
          date: '2026-03-10',
          time: '08:30',
          bristolType: 6,
          conditionId: 'ibs',
          symptomId: 'new-1',
          notes: 'loose',
        },
        deleteBristolId: null,
      },
    ],
    [
      'a stool type alone: no symptom row and no link',
      { bristolType: 4, bristolNotes: '   ' },
      ibs,
      {
        symptom: null,
        bristol: {
          id: 'new-2',
          date: '2026-03-10',
          time: '08:30',
          bristolType: 4,
          conditionId: 'ibs',
        },
        deleteBristolId: null,
      },
    ],
    [
      'an edited pair keeps its ids and updates the symptom entry',
      { symptoms: ['Gas'], bristolType: 2, editingSymptomId: 's1', editingBristolId: 'b1' },
      ibs,
      {
        symptom: { update: true, entry: expect.objectContaining({ id: 's1' }) },
        bristol: expect.objectContaining({ id: 'b1', symptomId: 's1' }),
        deleteBristolId: null,
      },
    ],
    [
      'an edited Bristol log whose type was cleared is deleted',
      { editingBristolId: 'b1' },
      ibs,
      { symptom: null, bristol: null, deleteBristolId: 'b1' },
    ],
    [
      'moved to a condition without stool tracking: the stool entry is left alone',
      { symptoms: ['Aura'], bristolType: 3, editingSymptomId: 's1', editingBristolId: 'b1' },
      migraine,
      {
        symptom: { update: true, entry: expect.objectContaining({ conditionId: 'mig' }) },
        bristol: null,
        deleteBristolId: null,
      },
    ],
  ])('%s', (_, fields, condition, plan) => {
    const planned = planSymptomSave(form(fields), condition, '2026-03-10', ids());
    expect(planned).toEqual(plan);
  });
});

describe('loadSymptomEdit', () => {
  const entry = makeSymptom('s1', 'ibs', '2026-03-09', {
    time: '21:15',
    severity: 0,
    symptoms: ['Gas'],
    notes: 'after dinner',
  });
  const linked = makeBristol('b1', '2026-03-09', {
    time: '07:00',
    bristolType: 5,
    symptomId: 's1',
    conditionId: 'ibs',
    notes: 'n',
  });
  const alone = makeBristol('b2', '2026-03-09', {
    time: '06:45',
    bristolType: 2,
    conditionId: 'ibs',
  });
  const reads = (broken: string[] = []): SymptomEditReads => {
    const guard = <T>(name: string, value: T) =>
      broken.includes(name) ? Promise.reject(new Error('busy')) : Promise.resolve(value);
    return {
      getSymptomById: (id) => guard('symptom', id === 's1' ? entry : null),
      getBristolEntryBySymptomId: (id) => guard('linked', id === 's1' ? linked : null),
      getBristolEntry: (id) => guard('bristol', [linked, alone].find((b) => b.id === id) ?? null),
    };
  };
  const blank = createSymptomForm('10:00');
  const asPair = {
    editedDate: '2026-03-09',
    editingSymptomId: 's1',
    editingBristolId: 'b1',
    conditionId: 'ibs',
    severity: 0,
    symptoms: ['Gas'],
    bodyLocations: [],
    notes: 'after dinner',
    time: '21:15',
    bristolType: 5,
    bristolNotes: 'n',
  };

  it.each<[string, { entryId?: string; bristolEntryId?: string }, string[], Partial<SymptomForm>]>([
    ['the symptom entry with its linked stool entry', { entryId: 's1' }, [], asPair],
    [
      'the linked pair from the stool row, at the symptom entry’s time',
      { bristolEntryId: 'b1' },
      [],
      asPair,
    ],
    [
      'the symptom entry when the linked read fails',
      { entryId: 's1' },
      ['linked'],
      { ...asPair, editingBristolId: null, bristolType: null, bristolNotes: '' },
    ],
    [
      'a stool entry alone',
      { bristolEntryId: 'b2' },
      [],
      {
        editingBristolId: 'b2',
        editedDate: '2026-03-09',
        bristolType: 2,
        time: '06:45',
        conditionId: 'ibs',
      },
    ],
    ['a stale symptom id: a new entry', { entryId: 'gone' }, [], {}],
    ['a stale stool id: a new entry', { bristolEntryId: 'gone' }, [], {}],
    ['a failed first read: a new entry', { entryId: 's1' }, ['symptom'], {}],
    ['the symptom id wins over the stool id', { entryId: 'gone', bristolEntryId: 'b2' }, [], {}],
  ])('%s', async (_, params, broken, loaded) => {
    expect(await loadSymptomEdit(blank, params, reads(broken))).toEqual({ ...blank, ...loaded });
  });
});

describe('the save task against the store', () => {
  beforeEach(async () => {
    const db = await getDatabase();
    await db.execAsync(
      'DELETE FROM bristol_entries; DELETE FROM symptoms; DELETE FROM conditions;',
    );
    await saveCondition(ibs);
  });
  afterEach(() => jest.useRealTimers());

  const storeWrites = () => {
    const calls: string[] = [];
    const writes: SymptomSaveWrites = {
      writeTogether: (work) =>
        writeTogether((inside) => {
          const step =
            <A>(name: string, write: (arg: A) => Promise<void>) =>
            async (arg: A) => {
              calls.push(name);
              await write(arg);
              calls.push(`${name} done`);
            };
          return work({
            ...inside,
            saveSymptom: step('saveSymptom', inside.saveSymptom),
            updateSymptom: step('updateSymptom', inside.updateSymptom),
            saveBristolEntry: step('saveBristolEntry', inside.saveBristolEntry),
            deleteBristolEntry: step('deleteBristolEntry', inside.deleteBristolEntry),
          });
        }),
      syncWidgetData: async () => {
        calls.push('syncWidgetData');
      },
    };
    return { writes, calls };
  };

  // The symptom entry and its stool entry are one transaction: an attempt whose stool
  // write fails leaves neither, and the retry writes one of each.
  it('writes the symptom entry before the stool entry; a failed stool write leaves neither, its retry one of each', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const failures: string[] = [];
    const stop = registerSaveFailureHandler((failure) => failures.push(failure.error));
    let n = 0;
    const plan = planSymptomSave(
      form({ symptoms: ['Gas'], bristolType: 6 }),
      ibs,
      '2026-03-10',
      () => `id-${++n}`,
    );
    const { writes, calls } = storeWrites();
    const liftFailure = await failWritesTo('bristol_entries');

    backgroundSave(createSymptomSaveTask(plan, writes), 'Symptom log');
    await jest.advanceTimersByTimeAsync(10);
    expect(await getAllSymptoms(null)).toEqual([]);
    expect(await getAllBristolEntries()).toEqual([]);
    await liftFailure();
    await jest.advanceTimersByTimeAsync(1100);

    // each stool write starts only once its symptom entry is written
    expect(calls).toEqual([
      'saveSymptom',
      'saveSymptom done',
      'saveBristolEntry',
      'saveSymptom',
      'saveSymptom done',
      'saveBristolEntry',
      'saveBristolEntry done',
      'syncWidgetData',
    ]);
    expect(failures).toEqual([]);
    expect((await getAllSymptoms(null)).map((entry) => entry.id)).toEqual(['id-1']);
    expect(await getAllBristolEntries()).toEqual([
      expect.objectContaining({ id: 'id-2', symptomId: 'id-1' }),
    ]);
    stop();
  });

  it('deletes the cleared stool entry of an edited Bristol log', async () => {
    await saveBristolEntry(makeBristol('b1', '2026-03-10', { conditionId: 'ibs' }));
    const plan = planSymptomSave(form({ editingBristolId: 'b1' }), ibs, '2026-03-10', () => 'x');
    const { writes, calls } = storeWrites();
    await createSymptomSaveTask(plan, writes)();
    expect(calls).toEqual(['deleteBristolEntry', 'deleteBristolEntry done', 'syncWidgetData']);
    expect(await getAllBristolEntries()).toEqual([]);
  });
});
