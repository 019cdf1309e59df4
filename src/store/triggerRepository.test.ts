/*
 * Exercises the daily-factors repository through the shared database handle, with a mock as the
 * analysis runner so that started runs can be counted. Cases build their input from one full
 * record and read it back parsed, or by direct SQL where the parsed record lacks the column. The
 * table and the mock's call list are emptied before each case, so counts start from zero.
 */
import { getDatabase } from './connection';
import { registerAnalysisRunner } from './seams';
import {
  deleteTrigger,
  getAllTriggers,
  getDistinctMedications,
  getTotalTriggerCount,
  getTriggersByDate,
  getTriggersByDateRange,
  saveTrigger,
  type DailyFactorsInput,
} from './triggerRepository';
import type { DailyFactors } from './types';

const analysis = jest.fn(async () => undefined);
registerAnalysisRunner(analysis);

const factors = (extra: Partial<DailyFactorsInput> = {}): DailyFactorsInput => ({
  id: 't-1',
  date: '2024-02-01',
  sleepHours: 7.5,
  sleepQuality: 4,
  stressLevel: 2,
  mood: 4,
  energy: 3,
  weather: 'Sunny, Windy',
  temperature: 18.5,
  humidity: 55,
  windSpeed: 12,
  pressure: 1013,
  exerciseMinutes: 30,
  exerciseType: 'Yoga',
  medications: [{ name: 'Iron', time: '08:00' }],
  notes: 'fine',
  createdAt: '2024-02-01T07:00:00.000Z',
  ...extra,
});

/**
 * Reads the column directly because `DailyFactors` has no `source`. A missing row gives undefined
 * and a stored NULL gives null, so `toBeNull` also proves the row exists.
 */
async function sourceOf(date: string) {
  const db = await getDatabase();
  return (
    await db.getFirstAsync<{ source: string | null }>(
      'SELECT source FROM triggers WHERE date = ?',
      [date],
    )
  )?.source;
}

beforeEach(async () => {
  const db = await getDatabase();
  await db.execAsync('DELETE FROM triggers');
  // Clears the recorded calls only; the mock stays registered as the runner.
  analysis.mockClear();
});

test('round-trips every field and starts the analysis', async () => {
  await saveTrigger(factors());
  const { source: _source, ...expected } = factors();
  expect(await getTriggersByDate('2024-02-01')).toEqual(expected as DailyFactors);
  expect(analysis).toHaveBeenCalledTimes(1);
  expect(await getTriggersByDate('2024-02-02')).toBeNull();
});

test('a second save of a date keeps the first id and createdAt and takes every new value, NULLs too', async () => {
  await saveTrigger(factors());
  await saveTrigger({
    id: 't-2',
    date: '2024-02-01',
    mood: null,
    stressLevel: 5,
    exerciseType: '',
    notes: '',
    medications: [],
    createdAt: '2024-02-01T20:00:00.000Z',
  });
  const db = await getDatabase();
  expect(await db.getAllAsync('SELECT id FROM triggers')).toEqual([{ id: 't-1' }]);
  // `id` and `createdAt` are not among the columns the upsert rewrites, so they stay from the
  // first save, while omitted factors such as `sleepHours` go from 7.5 to null. The empty `notes`
  // is stored as NULL and therefore absent here.
  expect(await getTriggersByDate('2024-02-01')).toEqual({
    id: 't-1',
    date: '2024-02-01',
    sleepHours: null,
    sleepQuality: null,
    stressLevel: 5,
    mood: null,
    energy: null,
    weather: null,
    temperature: null,
    humidity: null,
    windSpeed: null,
    pressure: null,
    exerciseMinutes: null,
    exerciseType: null,
    medications: [],
    createdAt: '2024-02-01T07:00:00.000Z',
  });
});

test('the quick log marks its row; a later check-in of the date clears the mark', async () => {
  await saveTrigger(factors({ source: 'quick_log' }));
  expect(await sourceOf('2024-02-01')).toBe('quick_log');
  const read = await getTriggersByDate('2024-02-01');
  // The record read back carries no `source`, so the save binds NULL and the upsert overwrites
  // 'quick_log'.
  await saveTrigger({ ...read!, stressLevel: 3 });
  expect(await sourceOf('2024-02-01')).toBeNull();
});

test.each([
  ['stress 0', { stressLevel: 0 }, 'Invalid stressLevel: must be 1-5'],
  ['sleep quality 6', { sleepQuality: 6 }, 'Invalid sleepQuality: must be 1-5'],
  ['mood 0', { mood: 0 }, 'Invalid mood: must be 1-5'],
  ['energy 7', { energy: 7 }, 'Invalid energy: must be 1-5'],
])('refuses %s and starts no analysis', async (_case, change, message) => {
  await expect(saveTrigger(factors(change))).rejects.toThrow(message);
  // The record check throws before the insert, so no row is left behind.
  expect(await getTotalTriggerCount()).toBe(0);
  expect(analysis).not.toHaveBeenCalled();
});

test('an id that belongs to another date is refused by the primary key', async () => {
  await saveTrigger(factors());
  analysis.mockClear();
  // The upsert resolves conflicts on `date` only. Here the date is new but 't-1' is taken, so the
  // insert fails and the error skips the analysis start.
  await expect(saveTrigger(factors({ date: '2024-02-02' }))).rejects.toThrow(/UNIQUE|PRIMARY/);
  expect(analysis).not.toHaveBeenCalled();
});

test('ranges, windows, counts and delete', async () => {
  await saveTrigger(factors({ id: 'a', date: '2024-02-01' }));
  await saveTrigger(factors({ id: 'b', date: '2024-02-03' }));
  expect((await getTriggersByDateRange('2024-02-01', '2024-02-03')).map((t) => t.id)).toEqual([
    'b',
    'a',
  ]);
  expect((await getAllTriggers(null)).map((t) => t.id)).toEqual(['b', 'a']);
  // Without an argument the window covers the last 90 days, which these fixed 2024 dates have
  // left; null lifts that limit.
  expect(await getAllTriggers()).toEqual([]);
  expect(await getTotalTriggerCount()).toBe(2);
  await deleteTrigger('a');
  expect(await getTotalTriggerCount()).toBe(1);
});

test('distinct medications: bare names and named doses, each name once, sorted', async () => {
  const db = await getDatabase();
  // Inserted by SQL because `saveTrigger` writes doses only as name and time objects, never as
  // bare strings or broken JSON.
  await db.runAsync(
    `INSERT INTO triggers (id, date, medications, createdAt) VALUES
      ('x', '2024-01-01', '["zinc", "Iron"]', 't'),
      ('y', '2024-01-02', '[{"name":"Iron","time":"08:00"},{"name":"Aspirin"},{"time":"x"}]', 't'),
      ('z', '2024-01-03', 'broken', 't')`,
  );
  // Code units put capitals before lower case, hence 'zinc' last. The nameless dose and the
  // unparsable text add nothing.
  expect(await getDistinctMedications()).toEqual(['Aspirin', 'Iron', 'zinc']);
});
