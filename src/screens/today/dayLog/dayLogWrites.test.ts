/*
 * Tests deleting factors and saving dose counts for a day. The first two tables check pure
 * functions on records in memory; the remaining tests write through the store's database and read
 * the row back. Several start two writes at once, to prove that neither loses what the other one
 * saved.
 */
import { makeEmptyFactors, makeFactors } from '../../../store/__fixtures__/records';
import { getTriggersByDate, saveTrigger, type DailyFactors } from '../../../store';
import { getDatabase } from '../../../store/connection';
import {
  carryOutDelete,
  planFactorDelete,
  saveDoseCount,
  withoutFactor,
  type FactorKey,
} from './dayLogWrites';

const DAY = '2024-03-06';
/**
 * A date and time without an offset is read as local time, so the clock time given here is the one
 * expected in the stored dose.
 */
const at = (hhmm: string) => new Date(`${DAY}T${hhmm}:00`);
/**
 * Has a value in the fields behind each factor key, so a delete that empties too much or too
 * little fails the comparison.
 */
const full = makeFactors('t1', DAY, {
  sleepHours: 7.5,
  sleepQuality: 4,
  stressLevel: 2,
  mood: 4,
  energy: 3,
  weather: 'Rainy',
  temperature: 12,
  humidity: 80,
  windSpeed: 9,
  pressure: 1008,
  exerciseMinutes: 30,
  exerciseType: 'Walk',
  medications: [{ name: 'Ibuprofen', time: '08:00' }],
  notes: 'tired',
});

// The tests share one day, so a row left by one would change the result of the next.
beforeEach(async () => {
  const db = await getDatabase();
  await db.execAsync('DELETE FROM triggers;');
});

// Some keys take companions along: sleepHours clears the quality, exerciseMinutes the type, and
// weather its four measurements. Medications become an empty list, not null.
test.each<[FactorKey, Partial<DailyFactors>]>([
  ['sleepHours', { sleepHours: null, sleepQuality: null }],
  ['exerciseMinutes', { exerciseMinutes: null, exerciseType: null }],
  ['mood', { mood: null }],
  ['energy', { energy: null }],
  ['stressLevel', { stressLevel: null }],
  [
    'weather',
    { weather: null, temperature: null, humidity: null, windSpeed: null, pressure: null },
  ],
  ['medications', { medications: [] }],
])('deleting %s empties only its fields', (key, emptied) => {
  expect(withoutFactor(full, key)).toEqual({ ...full, ...emptied });
});

// Decides whether the row survives once the factor is gone. Notes, a sleep quality or a dose keep
// it; a lone temperature, an exercise type or an empty weather text do not.
test.each<[string, DailyFactors, FactorKey, 'save' | 'delete']>([
  ['the last card goes with the row', makeEmptyFactors('t', DAY, { mood: 3 }), 'mood', 'delete'],
  ['notes keep the row', makeEmptyFactors('t', DAY, { mood: 3, notes: 'n' }), 'mood', 'save'],
  [
    'a sleep quality keeps the row',
    makeEmptyFactors('t', DAY, { mood: 3, sleepQuality: 2 }),
    'mood',
    'save',
  ],
  [
    'weather details without a weather text do not keep it',
    makeEmptyFactors('t', DAY, { mood: 3, temperature: 12, exerciseType: 'Walk' }),
    'mood',
    'delete',
  ],
  [
    'an empty weather text does not keep it',
    makeEmptyFactors('t', DAY, { mood: 3, weather: '' }),
    'mood',
    'delete',
  ],
  [
    'a dose keeps it',
    makeEmptyFactors('t', DAY, { mood: 3, medications: [{ name: 'A', time: null }] }),
    'mood',
    'save',
  ],
])('factor delete: %s', (_, row, key, kind) => {
  expect(planFactorDelete(row, key)?.kind).toBe(kind);
});

test('a factor delete on a day without a row writes nothing', async () => {
  expect(planFactorDelete(null, 'mood')).toBeNull();
  // There is no row to change, and the delete must not create an empty one.
  await carryOutDelete(DAY, { id: 'gone', kind: 'factor', label: 'MOOD', factorKey: 'mood' });
  expect(await getTriggersByDate(DAY)).toBeNull();
});

describe('dose counts through the row queue', () => {
  test('a day without a row gets one holding only the doses, stamped with the tap time', async () => {
    await saveDoseCount(DAY, 'Ibuprofen', 1, at('09:15'));
    expect(await getTriggersByDate(DAY)).toMatchObject({
      date: DAY,
      sleepHours: null,
      mood: null,
      medications: [{ name: 'Ibuprofen', time: '09:15' }],
    });
  });

  test('two taps on two medications in a row keep both doses', async () => {
    // Both calls start before either has finished. If each worked from the row as it was at the
    // start, the later write would drop the other medication's dose.
    await Promise.all([
      saveDoseCount(DAY, 'Ibuprofen', 1, at('09:00')),
      saveDoseCount(DAY, 'Vitamin D', 1, at('09:01')),
    ]);
    expect((await getTriggersByDate(DAY))?.medications).toEqual([
      { name: 'Ibuprofen', time: '09:00' },
      { name: 'Vitamin D', time: '09:01' },
    ]);
  });

  test('two taps on one medication asking for 1 then 2 keep both doses', async () => {
    // The counts are totals, so the second call must see the first dose and add just one more.
    await Promise.all([
      saveDoseCount(DAY, 'Ibuprofen', 1, at('09:00')),
      saveDoseCount(DAY, 'Ibuprofen', 2, at('09:01')),
    ]);
    expect((await getTriggersByDate(DAY))?.medications).toHaveLength(2);
  });

  test('a dose tap followed at once by a factor delete keeps the dose and the other values', async () => {
    await saveTrigger(makeFactors('t1', DAY, { mood: 4, sleepHours: 7 }));
    // The dose and the cleared sleep values have to end up in the same row, with the mood
    // untouched.
    await Promise.all([
      saveDoseCount(DAY, 'Ibuprofen', 1, at('09:00')),
      carryOutDelete(DAY, { id: 't1', kind: 'factor', label: 'SLEEP', factorKey: 'sleepHours' }),
    ]);
    expect(await getTriggersByDate(DAY)).toMatchObject({
      id: 't1',
      sleepHours: null,
      sleepQuality: null,
      mood: 4,
      medications: [{ name: 'Ibuprofen', time: '09:00' }],
    });
  });

  test('a count of 0 removes every dose of that medication only', async () => {
    // One dose of A has no time, which shows that doses are removed by name, whatever their time.
    await saveTrigger(
      makeFactors('t1', DAY, {
        medications: [
          { name: 'A', time: '08:00' },
          { name: 'B', time: '08:00' },
          { name: 'A', time: null },
        ],
      }),
    );
    await saveDoseCount(DAY, 'A', 0);
    expect((await getTriggersByDate(DAY))?.medications).toEqual([{ name: 'B', time: '08:00' }]);
  });
});
