import { getDocumentDirectory } from '../platform/files';

import { end, makeCycleEntry, start } from './__fixtures__/cycleEntries';
import {
  makeBristol,
  makeCondition,
  makeFactors,
  makeFood,
  makeNote,
  makeSymptom,
} from './__fixtures__/records';
import { bulkImportData, normalizeBackupTriggers, type ImportPayload } from './backupImport';
import { getAllBristolEntries } from './bristolRepository';
import { getCondition, getConditions } from './conditionRepository';
import { getDatabase } from './connection';
import { getAllCycleEntries, getCycleEntryByDate, saveCycleEntry } from './cycleRepository';
import { getDailyNote, saveDailyNote } from './dailyNoteRepository';
import { getAllFoods, getFoodById } from './foodRepository';
import { getAllSymptoms, getSymptomById } from './symptomRepository';
import { getAllTriggers, getTriggersByDate } from './triggerRepository';

async function emptyTables() {
  const db = await getDatabase();
  await db.execAsync(`
    DELETE FROM bristol_entries; DELETE FROM symptoms; DELETE FROM foods; DELETE FROM triggers;
    DELETE FROM daily_notes; DELETE FROM cycle_entries; DELETE FROM insights; DELETE FROM conditions;`);
}

beforeEach(emptyTables);

describe('normalizeBackupTriggers', () => {
  const rows = [
    makeFactors('a', '2024-01-01', { sleepQuality: 2 }),
    makeFactors('b', '2024-01-02', { sleepQuality: null }),
  ];

  test.each([['1.4.2'], ['abc'], ['0.9'], [undefined], [null], ['1']])(
    'version %p turns the sleep-quality scale round',
    (version) => {
      expect(normalizeBackupTriggers(rows, version).map((r) => r.sleepQuality)).toEqual([4, null]);
    },
  );

  test.each([['2.0.0'], ['10'], ['3.1']])('version %p leaves it alone', (version) => {
    expect(normalizeBackupTriggers(rows, version)).toEqual(rows);
  });

  test('the given rows stay unchanged', () => {
    normalizeBackupTriggers(rows, '1.0.0');
    expect(rows[0].sleepQuality).toBe(2);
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

test('an empty payload imports nothing', async () => {
  expect(await bulkImportData({})).toEqual({ imported: 0, errors: 0 });
});

test('every list is written and reads back as it was exported', async () => {
  const payload = fullPayload();
  expect(await bulkImportData(payload)).toEqual({ imported: 12, errors: 0 });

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

test('the same payload twice: only the daily factors are written again, in place', async () => {
  await bulkImportData(fullPayload());
  expect(await bulkImportData(fullPayload())).toEqual({ imported: 2, errors: 10 });
  // a backup of another phone: other ids for the same dates
  const again = fullPayload();
  again.triggers = again.triggers!.map((row) => ({
    ...row,
    id: `other-${row.id}`,
    createdAt: '2025-01-01T00:00:00.000Z',
    sleepHours: 9,
    source: undefined,
  }));
  expect(await bulkImportData(again)).toEqual({ imported: 2, errors: 10 });

  const triggers = await getAllTriggers(null);
  expect(triggers.map((t) => [t.id, t.createdAt, t.sleepHours])).toEqual([
    ['t2', '2024-01-01T00:00:00.000Z', 9],
    ['t1', '2024-01-01T00:00:00.000Z', 9],
  ]);
  const db = await getDatabase();
  expect(await db.getFirstAsync('SELECT source FROM triggers WHERE id = ?', ['t2'])).toEqual({
    source: null,
  });
  expect(await getConditions()).toHaveLength(2);
  expect(await getAllSymptoms(null)).toHaveLength(2);
});

test('a bad row in each list is counted and the rest of the import stays', async () => {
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
      makeSymptom('s-half', 'c1', '2024-03-01', { severity: 2.5 }),
      makeSymptom('s-names', 'c1', '2024-03-01', { symptoms: ['Gas', 3 as never] }),
      makeSymptom('s-places', 'c1', '2024-03-01', { bodyLocation: [null as never] }),
    ],
    foods: [
      makeFood('f-ok', '2024-03-01'),
      makeFood('f-meal', '2024-03-01', { mealType: 'brunch' as never }),
      makeFood('f-time', '2024-03-01', { time: '24:00' }),
      makeFood('f-list', '2024-03-01', { foods: 'Rice' as never }),
      makeFood('f-items', '2024-03-01', { foods: ['Rice', null as never] }),
    ],
    triggers: [
      makeFactors('t-ok', '2024-03-01'),
      makeFactors('t-month', '2024-13-01'),
      makeFactors('t-sleep', '2024-03-02', { sleepQuality: 0 }),
      makeFactors('t-mood', '2024-03-03', { mood: 6 }),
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
  expect(await bulkImportData(payload)).toEqual({ imported: 7, errors: 24 });

  expect((await getAllSymptoms(null)).map((s) => s.id)).toEqual(['s-ok']);
  expect((await getAllFoods(null)).map((f) => f.id)).toEqual(['f-ok']);
  expect((await getAllTriggers(null)).map((t) => t.id)).toEqual(['t-ok']);
  expect((await getAllBristolEntries()).map((b) => b.id)).toEqual(['b-ok']);
  expect((await getDailyNote('2024-03-09'))?.id).toBe('stored-note');
  expect(await getCycleEntryByDate('2024-03-20')).toMatchObject({
    id: 'stored-cycle',
    flowIntensity: 'heavy',
  });
});

test('a photo location is kept only inside the document directory', async () => {
  const documents = getDocumentDirectory();
  await bulkImportData({ conditions: [makeCondition('c1')] });
  const photos = {
    inside: `${documents}photos/p1.jpg`,
    climbing: `${documents}../secret.db`,
    elsewhere: 'file:///sdcard/Download/p.jpg',
    web: 'https://example.com/p.jpg',
    directory: documents,
  };
  await bulkImportData({
    symptoms: Object.entries(photos).map(([name, photoUri]) =>
      makeSymptom(`s-${name}`, 'c1', '2024-03-01', { photoUri }),
    ),
    foods: [
      makeFood('f-inside', '2024-03-01', { photoUri: photos.inside }),
      makeFood('f-elsewhere', '2024-03-01', { photoUri: photos.elsewhere }),
    ],
  });
  expect((await getSymptomById('s-inside'))?.photoUri).toBe(photos.inside);
  for (const name of ['climbing', 'elsewhere', 'web', 'directory']) {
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
