import { format, subDays } from 'date-fns';

import { getDocumentDirectory } from '../platform/files';

import { getDatabase } from './connection';
import { deleteCondition, getCondition, getConditions, saveCondition } from './conditionRepository';
import { saveBristolEntry, getBristolEntry } from './bristolRepository';
import { saveDailyNote, getDailyNote } from './dailyNoteRepository';
import { saveFood, getFoodById } from './foodRepository';
import { getInsights, upsertInsight } from './insightRepository';
import { registerAnalysisRunner } from './seams';
import {
  deleteSymptom,
  getAllSymptoms,
  getSymptomById,
  getSymptomDayCount,
  getSymptomsByDate,
  getSymptomsByDateRange,
  getTotalSymptomCount,
  saveSymptom,
  updateSymptom,
} from './symptomRepository';
import { getTriggersByDate, saveTrigger } from './triggerRepository';
import type { Condition, SymptomEntry } from './types';

const T = '2024-01-01T00:00:00.000Z';
const analysis = jest.fn(async () => undefined);
registerAnalysisRunner(analysis);

const condition = (id: string, extra: Partial<Condition> = {}): Condition => ({
  id,
  name: `Condition ${id}`,
  type: 'custom',
  icon: 'fitness-outline',
  color: '#336699',
  customSymptoms: ['Ache'],
  tracksStool: false,
  createdAt: T,
  ...extra,
});

const symptom = (id: string, extra: Partial<SymptomEntry> = {}): SymptomEntry => ({
  id,
  conditionId: 'c-1',
  date: '2024-02-01',
  time: '09:00',
  severity: 2,
  symptoms: ['Ache'],
  createdAt: T,
  ...extra,
});

const day = (daysAgo: number) => format(subDays(new Date(), daysAgo), 'yyyy-MM-dd');

beforeEach(async () => {
  const db = await getDatabase();
  await db.execAsync(
    'DELETE FROM bristol_entries; DELETE FROM symptoms; DELETE FROM insights; DELETE FROM conditions; DELETE FROM foods; DELETE FROM triggers; DELETE FROM daily_notes;',
  );
  await saveCondition(condition('c-1', { createdAt: '2024-01-02T00:00:00.000Z' }));
  await saveCondition(condition('c-2', { type: 'ibs', createdAt: '2024-01-01T00:00:00.000Z' }));
  analysis.mockClear();
});

describe('conditions', () => {
  test('round-trip, ordered by creation time; an ibs condition is stored as tracking stool', async () => {
    expect((await getConditions()).map((c) => c.id)).toEqual(['c-2', 'c-1']);
    expect(await getCondition('c-1')).toEqual(
      condition('c-1', { createdAt: '2024-01-02T00:00:00.000Z' }),
    );
    expect(await getCondition('missing')).toBeNull();
    const db = await getDatabase();
    expect(await db.getFirstAsync("SELECT tracksStool FROM conditions WHERE id = 'c-2'")).toEqual({
      tracksStool: 1,
    });
  });

  test('saving a condition again edits it in place and keeps its entries and stool entries', async () => {
    await saveSymptom(symptom('s-1', { conditionId: 'c-2' }));
    await saveBristolEntry({
      id: 'b-1',
      date: '2024-02-01',
      time: '09:00',
      bristolType: 4,
      conditionId: 'c-2',
      symptomId: 's-1',
      createdAt: T,
    });
    await saveCondition(condition('c-2', { name: 'Renamed', type: 'ibs' }));
    expect((await getCondition('c-2'))?.name).toBe('Renamed');
    expect(await getSymptomById('s-1')).not.toBeNull();
    expect(await getBristolEntry('b-1')).not.toBeNull();
  });

  test('deleting a condition takes its entries, stool entries and insights and leaves the rest', async () => {
    await saveSymptom(symptom('s-1'));
    await saveSymptom(symptom('s-2', { conditionId: 'c-2' }));
    await saveBristolEntry({
      id: 'b-1',
      date: '2024-02-01',
      time: '09:00',
      bristolType: 4,
      conditionId: 'c-1',
      createdAt: T,
    });
    await saveBristolEntry({
      id: 'b-2',
      date: '2024-02-01',
      time: '09:00',
      bristolType: 4,
      symptomId: 's-1',
      createdAt: T,
    });
    await upsertInsight({
      id: 'i-1',
      conditionId: 'c-1',
      trigger: 'Dairy',
      description: 'x',
      confidence: 0.5,
      occurrences: 2,
      createdAt: T,
    });
    await saveFood({
      id: 'f-1',
      date: '2024-02-01',
      time: '12:00',
      mealType: 'lunch',
      foods: ['Rice'],
      createdAt: T,
    });
    await saveTrigger({
      id: 't-1',
      date: '2024-02-01',
      stressLevel: 3,
      medications: [],
      createdAt: T,
    });
    await saveDailyNote({
      id: 'n-1',
      date: '2024-02-01',
      content: 'ok',
      createdAt: T,
      updatedAt: T,
    });
    analysis.mockClear();

    await deleteCondition('c-1');
    expect(await getCondition('c-1')).toBeNull();
    expect(await getSymptomById('s-1')).toBeNull();
    expect(await getSymptomById('s-2')).not.toBeNull();
    expect(await getBristolEntry('b-1')).toBeNull();
    expect(await getBristolEntry('b-2')).toBeNull();
    expect(await getInsights('c-1')).toEqual([]);
    expect(await getFoodById('f-1')).not.toBeNull();
    expect(await getTriggersByDate('2024-02-01')).not.toBeNull();
    expect(await getDailyNote('2024-02-01')).not.toBeNull();
    expect(analysis).not.toHaveBeenCalled();
  });
});

describe('saveSymptom', () => {
  test.each([
    ['severity 6', { severity: 6 }, 'Invalid severity: must be 0-5'],
    ['severity -1', { severity: -1 }, 'Invalid severity: must be 0-5'],
    ['no severity', { severity: undefined }, 'Invalid severity: must be 0-5'],
    ['severity 2.5', { severity: 2.5 }, 'Invalid severity: must be 0-5'],
    ['a one-digit month', { date: '2024-2-01' }, 'Invalid date format: expected YYYY-MM-DD'],
    ['no date', { date: '' }, 'Invalid date format: expected YYYY-MM-DD'],
    [
      'a time in the date',
      { date: '2024-02-01T10:00' },
      'Invalid date format: expected YYYY-MM-DD',
    ],
    ['month 13, day 45', { date: '2024-13-45' }, 'Invalid date: no such day in the calendar'],
  ])('refuses %s before writing and starts no analysis', async (_case, change, message) => {
    await expect(saveSymptom(symptom('s-x', change as Partial<SymptomEntry>))).rejects.toThrow(
      message,
    );
    expect(await getSymptomById('s-x')).toBeNull();
    expect(analysis).not.toHaveBeenCalled();
  });

  test('stores severity 0 and starts the analysis', async () => {
    await saveSymptom(symptom('s-0', { severity: 0 }));
    expect(await getSymptomById('s-0')).toMatchObject({ severity: 0 });
    expect(analysis).toHaveBeenCalledTimes(1);
  });

  test('empty body locations and notes are stored as NULL and read back absent', async () => {
    await saveSymptom(symptom('s-1', { bodyLocation: [], notes: '', photoUri: '' }));
    expect(await getSymptomById('s-1')).toEqual(symptom('s-1'));
    const db = await getDatabase();
    expect(
      await db.getFirstAsync("SELECT bodyLocation, notes, photoUri FROM symptoms WHERE id = 's-1'"),
    ).toEqual({ bodyLocation: null, notes: null, photoUri: null });
  });

  // A link to no stored row is refused before the write, naming the field, rather
  // than with the database's bare foreign-key failure.
  test.each([
    ['saveSymptom', () => saveSymptom(symptom('s-1', { conditionId: 'nobody' }))],
    ['updateSymptom', () => updateSymptom(symptom('s-1', { conditionId: 'nobody' }))],
  ])(
    '%s of a condition that does not exist names the field and starts no analysis',
    async (_, save) => {
      await expect(save()).rejects.toThrow('Invalid conditionId: no such condition');
      expect(analysis).not.toHaveBeenCalled();
    },
  );

  test('saving an id again rewrites it in place: its stool entry survives', async () => {
    await saveSymptom(symptom('s-1'));
    await saveBristolEntry({
      id: 'b-1',
      date: '2024-02-01',
      time: '09:00',
      bristolType: 3,
      symptomId: 's-1',
      createdAt: T,
    });
    await saveSymptom(symptom('s-1', { severity: 4, notes: 'again' }));
    expect(await getSymptomById('s-1')).toMatchObject({ severity: 4, notes: 'again' });
    expect(await getBristolEntry('b-1')).not.toBeNull();
  });
});

describe('updateSymptom', () => {
  test('keeps createdAt, stores [] for absent locations and clears the photo', async () => {
    await saveSymptom(
      symptom('s-1', { bodyLocation: ['Knee'], photoUri: `${getDocumentDirectory()}p.jpg` }),
    );
    analysis.mockClear();
    await updateSymptom(
      symptom('s-1', {
        severity: 5,
        bodyLocation: undefined,
        createdAt: '2030-01-01T00:00:00.000Z',
      }),
    );
    expect(await getSymptomById('s-1')).toEqual(symptom('s-1', { severity: 5, bodyLocation: [] }));
    expect(analysis).toHaveBeenCalledTimes(1);
  });

  test('refuses severity 9 and starts no analysis; an unknown id changes nothing', async () => {
    await saveSymptom(symptom('s-1'));
    analysis.mockClear();
    await expect(updateSymptom(symptom('s-1', { severity: 9 }))).rejects.toThrow(
      'Invalid severity: must be 0-5',
    );
    expect(analysis).not.toHaveBeenCalled();
    await updateSymptom(symptom('nobody'));
    expect(await getTotalSymptomCount()).toBe(1);
  });
});

describe('symptom reads', () => {
  beforeEach(async () => {
    await saveSymptom(symptom('a', { date: '2024-02-01', time: '08:00' }));
    await saveSymptom(symptom('b', { date: '2024-02-01', time: '20:00', conditionId: 'c-2' }));
    await saveSymptom(symptom('c', { date: '2024-02-03', time: '07:00' }));
    await saveSymptom(symptom('d', { date: '2024-02-05', time: '07:00' }));
  });

  test('by date and by range, newest first, both ends included', async () => {
    expect((await getSymptomsByDate('2024-02-01')).map((s) => s.id)).toEqual(['b', 'a']);
    expect((await getSymptomsByDateRange('2024-02-01', '2024-02-03')).map((s) => s.id)).toEqual([
      'c',
      'b',
      'a',
    ]);
    expect((await getSymptomsByDateRange('2024-02-01', '2024-02-03', '')).map((s) => s.id)).toEqual(
      ['c', 'b', 'a'],
    );
    expect(
      (await getSymptomsByDateRange('2024-02-01', '2024-02-05', 'c-2')).map((s) => s.id),
    ).toEqual(['b']);
    expect(await getSymptomsByDateRange('2024-02-05', '2024-02-01')).toEqual([]);
  });

  test('counts of days and entries', async () => {
    expect(await getSymptomDayCount()).toBe(3);
    expect(await getTotalSymptomCount()).toBe(4);
  });

  test('deleting an entry removes the stool entry saved with it', async () => {
    await saveBristolEntry({
      id: 'b-1',
      date: '2024-02-01',
      time: '08:00',
      bristolType: 5,
      symptomId: 'a',
      createdAt: T,
    });
    await deleteSymptom('a');
    expect(await getSymptomById('a')).toBeNull();
    expect(await getBristolEntry('b-1')).toBeNull();
  });
});

test('getAllSymptoms: 90 days by default, every entry for null, today on for 0', async () => {
  const db = await getDatabase();
  await db.execAsync('DELETE FROM symptoms');
  await saveSymptom(symptom('future', { date: day(-3) }));
  await saveSymptom(symptom('today', { date: day(0) }));
  await saveSymptom(symptom('d90', { date: day(90) }));
  await saveSymptom(symptom('d91', { date: day(91) }));
  expect((await getAllSymptoms()).map((s) => s.id)).toEqual(['future', 'today', 'd90']);
  expect((await getAllSymptoms(null)).map((s) => s.id)).toEqual(['future', 'today', 'd90', 'd91']);
  expect((await getAllSymptoms(0)).map((s) => s.id)).toEqual(['future', 'today']);
});
