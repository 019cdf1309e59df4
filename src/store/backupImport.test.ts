import { getDocumentDirectory } from '../platform/files';

import { end, makeCycleEntry, start } from './__fixtures__/cycleEntries';
import {
  makeBristol,
  makeCondition,
  makeEmptyFactors,
  makeFactors,
  makeFood,
  makeNote,
  makeSymptom,
} from './__fixtures__/records';
import {
  BackupFormatError,
  bulkImportData,
  normalizeBackupTriggers,
  type ImportPayload,
} from './backupImport';
import { getAllBristolEntries } from './bristolRepository';
import { getCondition, getConditions } from './conditionRepository';
import { getDatabase } from './connection';
import { getAllCycleEntries, getCycleEntryByDate, saveCycleEntry } from './cycleRepository';
import { getDailyNote, saveDailyNote } from './dailyNoteRepository';
import { getAllFoods, getFoodById } from './foodRepository';
import { getAllSymptoms, getSymptomById } from './symptomRepository';
import { getAllTriggers, getTriggersByDate, saveTrigger } from './triggerRepository';

async function emptyTables() {
  const db = await getDatabase();
  await db.execAsync(`
    DELETE FROM bristol_entries; DELETE FROM symptoms; DELETE FROM foods; DELETE FROM triggers;
    DELETE FROM daily_notes; DELETE FROM cycle_entries; DELETE FROM insights; DELETE FROM conditions;`);
}

beforeEach(emptyTables);

const NOTHING_DONE = { imported: 0, skipped: 0, errors: 0, refused: [], photosLeftOut: [] };

describe('normalizeBackupTriggers', () => {
  const rows = [
    makeFactors('a', '2024-01-01', { sleepQuality: 2 }),
    makeFactors('b', '2024-01-02', { sleepQuality: null }),
  ];

  test.each([['1.4.2'], ['0.9'], [undefined], [null], ['1'], [1], [0], [1.5]])(
    'version %p turns the sleep-quality scale round',
    (version) => {
      expect(normalizeBackupTriggers(rows, version).map((r) => r.sleepQuality)).toEqual([4, null]);
    },
  );

  test.each([['2.0.0'], ['10'], ['3.1'], ['02'], [2], [3], [2.5]])(
    'version %p leaves it alone',
    (version) => {
      expect(normalizeBackupTriggers(rows, version)).toEqual(rows);
    },
  );

  test.each([['abc'], ['v2'], [' 2'], ['2 '], ['2.0.0-beta'], ['2.'], [''], [-1], [NaN], [true]])(
    'version %p is refused, never guessed',
    (version) => {
      expect(() => normalizeBackupTriggers(rows, version as never)).toThrow(BackupFormatError);
      expect(() => normalizeBackupTriggers(rows, version as never)).toThrow(
        /^Invalid backup version .*: expected a number or digits such as "2.0.0"$/,
      );
    },
  );

  test('the given rows stay unchanged; rows that are no records pass through', () => {
    normalizeBackupTriggers(rows, '1.0.0');
    expect(rows[0].sleepQuality).toBe(2);
    expect(normalizeBackupTriggers([null, 'x', rows[0]] as never[], '1')).toEqual([
      null,
      'x',
      { ...rows[0], sleepQuality: 4 },
    ]);
    expect(() => normalizeBackupTriggers('rows' as never, '2.0.0')).toThrow(
      'Invalid backup: triggers must be a list',
    );
  });
});

function fullPayload(): ImportPayload {
  return {
    conditions: [
      makeCondition('c-ibs', { type: 'ibs', name: 'IBS', tracksStool: false }),
      makeCondition('c-mig', { customSymptoms: ['Jaw pain'] }),
    ],
    symptoms: [
      makeSymptom('s1', 'c-ibs', '2024-03-01', {
        bodyLocation: ['Lower abdomen'],
        notes: 'after lunch',
      }),
      makeSymptom('s2', 'c-mig', '2024-03-02', { bodyLocation: [], severity: 0 }),
    ],
    foods: [
      makeFood('f1', '2024-03-01', { notes: 'spicy' }),
      makeFood('f2', '2024-03-02', { mealType: 'drink' }),
    ],
    triggers: [
      makeFactors('t1', '2024-03-01', { medications: [{ name: 'Ibuprofen', time: '08:00' }] }),
      { ...makeFactors('t2', '2024-03-02'), source: 'quick_log' },
    ],
    bristol: [makeBristol('b1', '2024-03-01', { conditionId: 'c-ibs', symptomId: 's1' })],
    dailyNotes: [makeNote('n1', '2024-03-01', 'Rough night')],
    cycle: [
      start('2024-03-01', { flowIntensity: 'medium' }),
      end('2024-03-05', { flowIntensity: 'light' }),
    ],
  };
}

describe('payloads that are not a backup', () => {
  const noList =
    'Invalid backup: it holds none of the lists conditions, symptoms, foods, triggers, bristol, dailyNotes, cycle';
  test.each([
    ['null', null, 'Invalid backup: expected an object holding lists of records'],
    ['a text', 'backup', 'Invalid backup: expected an object holding lists of records'],
    ['a number', 42, 'Invalid backup: expected an object holding lists of records'],
    [
      'a list',
      [makeCondition('c1')],
      'Invalid backup: expected an object holding lists of records',
    ],
    ['an empty object', {}, noList],
    ['only unknown members', { entries: [makeCondition('c1')] }, noList],
    ['only null lists', { conditions: null, symptoms: null }, noList],
    [
      'a list member that is an object',
      { conditions: [makeCondition('c1')], symptoms: {} },
      'Invalid backup: symptoms must be a list',
    ],
  ])('%s is refused with a clear error and writes nothing', async (_case, payload, message) => {
    const attempt = bulkImportData(payload as never);
    await expect(attempt).rejects.toThrow(BackupFormatError);
    await expect(attempt).rejects.toThrow(message);
    expect(await getConditions()).toEqual([]);
  });

  test('a backup of an empty store imports nothing', async () => {
    expect(await bulkImportData({ conditions: [], symptoms: [], triggers: [] })).toEqual(
      NOTHING_DONE,
    );
  });
});

test('every list is written and reads back as it was exported', async () => {
  const payload = fullPayload();
  expect(await bulkImportData(payload)).toEqual({ ...NOTHING_DONE, imported: 12 });

  expect(await getCondition('c-ibs')).toEqual({ ...payload.conditions![0], tracksStool: true });
  expect(await getCondition('c-mig')).toEqual(payload.conditions![1]);
  expect(await getSymptomById('s1')).toEqual(payload.symptoms![0]);
  const { bodyLocation, ...withoutPlaces } = payload.symptoms![1];
  expect(bodyLocation).toEqual([]);
  expect(await getSymptomById('s2')).toEqual(withoutPlaces);
  expect(await getFoodById('f1')).toEqual(payload.foods![0]);
  expect(await getTriggersByDate('2024-03-01')).toEqual(payload.triggers![0]);
  expect(await getAllBristolEntries()).toEqual(payload.bristol);
  expect(await getDailyNote('2024-03-01')).toEqual(payload.dailyNotes![0]);
  const db = await getDatabase();
  expect(await db.getFirstAsync('SELECT source FROM triggers WHERE id = ?', ['t2'])).toEqual({
    source: 'quick_log',
  });
});

test('the same payload twice: the second time every row is skipped and stays as stored', async () => {
  await bulkImportData(fullPayload());
  expect(await bulkImportData(fullPayload())).toEqual({ ...NOTHING_DONE, skipped: 12, errors: 12 });
  expect(await getConditions()).toHaveLength(2);
  expect(await getAllSymptoms(null)).toHaveLength(2);
});

test("a stored check-in keeps its factors; the file's row of that date is skipped", async () => {
  const stored = makeFactors('stored', '2024-03-01', {
    mood: 4,
    weather: 'Rainy',
    medications: [{ name: 'Iron', time: null }],
  });
  await saveTrigger({ ...stored, source: 'quick_log' });
  // a backup of another phone: another id for the same date, and a sparse row
  const sparse = makeEmptyFactors('other', '2024-03-01');
  expect(await bulkImportData({ triggers: [sparse] })).toEqual({
    ...NOTHING_DONE,
    skipped: 1,
    errors: 1,
  });
  expect(await getTriggersByDate('2024-03-01')).toEqual(stored);
  const db = await getDatabase();
  expect(await db.getFirstAsync('SELECT source FROM triggers')).toEqual({ source: 'quick_log' });
});

test('refused rows come back with their id and the reason; the rest of the import stays', async () => {
  await saveDailyNote(makeNote('stored-note', '2024-03-09'));
  await saveCycleEntry(
    makeCycleEntry('2024-03-20', { id: 'stored-cycle', flowIntensity: 'heavy' }),
  );
  const payload: ImportPayload = {
    conditions: [
      makeCondition('c1'),
      makeCondition('c-bad', { type: 'flu' as never }),
      null as never,
      makeCondition('', {}),
    ],
    symptoms: [
      makeSymptom('s-ok', 'c1', '2024-03-01'),
      makeSymptom('s-unknown-condition', 'nope', '2024-03-01'),
      makeSymptom('s-feb-30', 'c1', '2024-02-30'),
      makeSymptom('s-short-month', 'c1', '2024-3-01'),
      makeSymptom('s-time', 'c1', '2024-03-01', { time: '9:00' }),
      makeSymptom('s-severity', 'c1', '2024-03-01', { severity: 6 }),
      makeSymptom('s-names', 'c1', '2024-03-01', { symptoms: ['Gas', 3 as never] }),
      makeSymptom('s-places', 'c1', '2024-03-01', { bodyLocation: [null as never] }),
    ],
    foods: [
      makeFood('f-ok', '2024-03-01'),
      makeFood('f-no-time', '2024-03-01', { time: '' }),
      makeFood('f-meal', '2024-03-01', { mealType: 'brunch' as never }),
      makeFood('f-time', '2024-03-01', { time: '24:00' }),
      makeFood('f-list', '2024-03-01', { foods: 'Rice' as never }),
    ],
    triggers: [
      makeFactors('t-ok', '2024-03-01'),
      makeFactors('t-month', '2024-13-01'),
      makeFactors('t-sleep', '2024-03-02', { sleepQuality: 0 }),
      makeFactors('t-hours', '2024-03-03', { sleepHours: -1 }),
      makeFactors('t-minutes', '2024-03-04', { exerciseMinutes: 1e9 }),
      makeFactors('t-dose', '2024-03-05', { medications: [{ name: 'Iron', time: '25:61' }] }),
    ],
    bristol: [
      makeBristol('b-ok', '2024-03-01', { conditionId: 'c1' }),
      makeBristol('b-type', '2024-03-01', { bristolType: 8 }),
      makeBristol('b-symptom', '2024-03-01', { symptomId: 'missing' }),
    ],
    dailyNotes: [
      makeNote('n-ok', '2024-03-01'),
      makeNote('n-taken', '2024-03-09'),
      makeNote('n-date', '01/03/2024'),
    ],
    cycle: [
      start('2024-03-01'),
      makeCycleEntry('2024-03-02', { flowIntensity: 'gushing' as never }),
      makeCycleEntry('2024-03-20', { id: 'another-id', flowIntensity: 'light' }),
    ],
  };
  const result = await bulkImportData(payload);
  expect(result.refused).toEqual([
    {
      list: 'conditions',
      id: 'c-bad',
      reason: 'Invalid type: must be one of ibs, migraine, eczema, pcos, custom',
    },
    { list: 'conditions', id: null, reason: 'Invalid record: must be an object' },
    { list: 'conditions', id: null, reason: 'Invalid id: must be a non-empty text' },
    {
      list: 'symptoms',
      id: 's-unknown-condition',
      reason: 'Invalid conditionId: no such condition',
    },
    { list: 'symptoms', id: 's-feb-30', reason: 'Invalid date: no such day in the calendar' },
    {
      list: 'symptoms',
      id: 's-short-month',
      reason: 'Invalid date format: expected YYYY-MM-DD',
    },
    { list: 'symptoms', id: 's-time', reason: 'Invalid time format: expected HH:mm' },
    { list: 'symptoms', id: 's-severity', reason: 'Invalid severity: must be 0-5' },
    { list: 'symptoms', id: 's-names', reason: 'Invalid symptoms: must be a list of texts' },
    { list: 'symptoms', id: 's-places', reason: 'Invalid bodyLocation: must be a list of texts' },
    {
      list: 'foods',
      id: 'f-meal',
      reason: 'Invalid mealType: must be one of breakfast, lunch, dinner, snack, drink',
    },
    { list: 'foods', id: 'f-time', reason: 'Invalid time format: expected HH:mm or empty' },
    { list: 'foods', id: 'f-list', reason: 'Invalid foods: must be a list of texts' },
    { list: 'triggers', id: 't-month', reason: 'Invalid date: no such day in the calendar' },
    { list: 'triggers', id: 't-sleep', reason: 'Invalid sleepQuality: must be 1-5' },
    {
      list: 'triggers',
      id: 't-hours',
      reason: 'Invalid sleepHours: must be a number from 0 to 24',
    },
    {
      list: 'triggers',
      id: 't-minutes',
      reason: 'Invalid exerciseMinutes: must be a whole number from 0 to 1440',
    },
    {
      list: 'triggers',
      id: 't-dose',
      reason:
        'Invalid medications: must be a list of doses, each with a name and an HH:mm time or null',
    },
    { list: 'bristol', id: 'b-type', reason: 'Invalid bristolType: must be 1-7' },
    { list: 'bristol', id: 'b-symptom', reason: 'Invalid symptomId: no such symptom entry' },
    { list: 'dailyNotes', id: 'n-date', reason: 'Invalid date format: expected YYYY-MM-DD' },
    {
      list: 'cycle',
      id: 'cycle-2024-03-02',
      reason: 'Invalid flowIntensity: must be one of none, spotting, light, medium, heavy',
    },
  ]);
  expect(result).toMatchObject({ imported: 8, skipped: 2, errors: 24, photosLeftOut: [] });

  expect((await getAllSymptoms(null)).map((s) => s.id)).toEqual(['s-ok']);
  expect((await getAllFoods(null)).map((f) => [f.id, f.time])).toEqual([
    ['f-ok', '12:30'],
    ['f-no-time', ''],
  ]);
  expect((await getAllTriggers(null)).map((t) => t.id)).toEqual(['t-ok']);
  expect((await getAllBristolEntries()).map((b) => b.id)).toEqual(['b-ok']);
  expect((await getDailyNote('2024-03-09'))?.id).toBe('stored-note');
  expect(await getCycleEntryByDate('2024-03-20')).toMatchObject({
    id: 'stored-cycle',
    flowIntensity: 'heavy',
  });
});

test('a photo location outside the document directory is left out, and the entry kept', async () => {
  const documents = getDocumentDirectory();
  await bulkImportData({ conditions: [makeCondition('c1')] });
  const photos = {
    inside: `${documents}photos/p1.jpg`,
    climbing: `${documents}../secret.db`,
    encodedTwice: `${documents}%252e%252e/secret.db`,
    nul: `${documents}p1.jpg%00.db`,
    elsewhere: 'file:///sdcard/Download/p.jpg',
    web: 'https://example.com/p.jpg',
    directory: documents,
  };
  const result = await bulkImportData({
    symptoms: Object.entries(photos).map(([name, photoUri]) =>
      makeSymptom(`s-${name}`, 'c1', '2024-03-01', { photoUri }),
    ),
    foods: [
      makeFood('f-inside', '2024-03-01', { photoUri: photos.inside }),
      makeFood('f-elsewhere', '2024-03-01', { photoUri: photos.elsewhere }),
    ],
  });
  const reason = "Invalid photoUri: must be a file inside the app's documents directory";
  expect(result).toMatchObject({ imported: 9, refused: [] });
  expect(result.photosLeftOut).toEqual([
    ...['climbing', 'encodedTwice', 'nul', 'elsewhere', 'web', 'directory'].map((name) => ({
      list: 'symptoms',
      id: `s-${name}`,
      reason,
    })),
    { list: 'foods', id: 'f-elsewhere', reason },
  ]);
  expect((await getSymptomById('s-inside'))?.photoUri).toBe(photos.inside);
  for (const name of ['climbing', 'encodedTwice', 'nul', 'elsewhere', 'web', 'directory']) {
    expect(await getSymptomById(`s-${name}`)).not.toHaveProperty('photoUri');
  }
  expect((await getFoodById('f-inside'))?.photoUri).toBe(photos.inside);
  expect(await getFoodById('f-elsewhere')).not.toHaveProperty('photoUri');
});

test('imported cycle rows get their phases recalculated with the stored history', async () => {
  await saveCycleEntry(start('2024-01-01'));
  await saveCycleEntry(makeCycleEntry('2024-02-10', { flowIntensity: 'spotting' }));
  expect(await getCycleEntryByDate('2024-02-10')).toMatchObject({ cycleDay: 41 });

  // the backup carries stale derived values
  await bulkImportData({
    cycle: [
      start('2024-01-29', { phase: 'luteal', cycleDay: 99 }),
      end('2024-02-02', { phase: 'luteal', cycleDay: 99 }),
    ],
  });
  const days = (await getAllCycleEntries()).map((e) => [e.date, e.cycleDay, e.phase]);
  expect(days).toEqual([
    ['2024-02-10', 13, 'ovulatory'],
    ['2024-02-02', 5, 'menstrual'],
    ['2024-01-29', 1, 'menstrual'],
    ['2024-01-01', 1, 'menstrual'],
  ]);
});
