import { end, makeCycleEntry, start } from './__fixtures__/cycleEntries';
import { getDatabase } from './connection';
import {
  clearPeriod,
  deleteCycleEntry,
  getAllCycleEntries,
  getCycleEntriesByDateRange,
  getCycleEntry,
  getCycleEntryByDate,
  getTotalCycleCount,
  recalculateCyclePhases,
  saveCycleEntry,
  setPeriodRange,
} from './cycleRepository';
import { derivePeriods } from './cyclePeriods';

beforeEach(async () => {
  const db = await getDatabase();
  await db.execAsync('DELETE FROM cycle_entries');
});

async function storedDays() {
  const entries = await getAllCycleEntries();
  return Object.fromEntries(
    entries.map((e) => [
      e.date,
      [e.isPeriodStart, e.isPeriodEnd, e.phase, e.cycleDay, e.flowIntensity],
    ]),
  );
}

test('a saved entry reads back and its phase follows the starts', async () => {
  await saveCycleEntry(start('2024-03-01', { flowIntensity: 'heavy', notes: 'n', bbt: 36.4 }));
  await saveCycleEntry(makeCycleEntry('2024-03-14', { opkResult: 'peak', isOvulation: true }));
  const stored = await getCycleEntryByDate('2024-03-14');
  expect(stored).toEqual({
    ...makeCycleEntry('2024-03-14', { opkResult: 'peak', isOvulation: true }),
    phase: 'ovulatory',
    cycleDay: 14,
  });
  expect(await getCycleEntry('cycle-2024-03-01')).toMatchObject({
    notes: 'n',
    bbt: 36.4,
    phase: 'menstrual',
    cycleDay: 1,
  });
  expect(await getCycleEntry('missing')).toBeNull();
  expect(await getTotalCycleCount()).toBe(2);
  expect((await getCycleEntriesByDateRange('2024-03-01', '2024-03-13')).map((e) => e.date)).toEqual(
    ['2024-03-01'],
  );
});

test('saving a date that has a row under another id leaves the new row only', async () => {
  await saveCycleEntry(makeCycleEntry('2024-03-05', { id: 'old', flowIntensity: 'light' }));
  await saveCycleEntry(makeCycleEntry('2024-03-05', { id: 'new', flowIntensity: 'medium' }));
  const all = await getAllCycleEntries();
  expect(all.map((e) => [e.id, e.flowIntensity])).toEqual([['new', 'medium']]);
});

test('stored phases use the mean of the newest gaps and follow deletes', async () => {
  // gaps 30 and 26: mean 28; period lengths 5
  for (const entry of [
    start('2024-01-01'),
    end('2024-01-05'),
    start('2024-01-31'),
    end('2024-02-04'),
    start('2024-02-26'),
    makeCycleEntry('2024-03-11', { flowIntensity: 'spotting' }),
  ]) {
    await saveCycleEntry(entry);
  }
  expect((await getCycleEntryByDate('2024-03-11'))?.cycleDay).toBe(15);
  expect((await getCycleEntryByDate('2024-03-11'))?.phase).toBe('ovulatory');
  await deleteCycleEntry('cycle-2024-02-26');
  // now counted from 2024-01-31, a 30-day cycle: day 41, luteal
  expect(await getCycleEntryByDate('2024-03-11')).toMatchObject({ cycleDay: 41, phase: 'luteal' });
});

test('with no start left the recalculation keeps the stored phases', async () => {
  await saveCycleEntry(start('2024-03-01'));
  await saveCycleEntry(makeCycleEntry('2024-03-03', { flowIntensity: 'light' }));
  await deleteCycleEntry('cycle-2024-03-01');
  await recalculateCyclePhases();
  expect(await getCycleEntryByDate('2024-03-03')).toMatchObject({
    phase: 'menstrual',
    cycleDay: 3,
  });
});

describe('range edits', () => {
  test('moving a start deletes a flags-only row and keeps the flow of another', async () => {
    await saveCycleEntry(start('2024-03-01'));
    await saveCycleEntry(makeCycleEntry('2024-03-02', { flowIntensity: 'heavy' }));
    await setPeriodRange('2024-03-02', '2024-03-05', '2024-03-01');
    expect(await storedDays()).toEqual({
      '2024-03-05': [false, true, 'menstrual', 4, 'none'],
      '2024-03-02': [true, false, 'menstrual', 1, 'heavy'],
    });

    await setPeriodRange('2024-03-03', '2024-03-05', '2024-03-02');
    expect(await storedDays()).toEqual({
      '2024-03-05': [false, true, 'menstrual', 3, 'none'],
      '2024-03-03': [true, false, 'menstrual', 1, 'none'],
      '2024-03-02': [false, false, 'menstrual', 1, 'heavy'],
    });
  });

  test('adding a period before an existing one ends it before that period', async () => {
    await setPeriodRange('2024-04-10', null, null);
    await setPeriodRange('2024-04-07', null, null);
    expect(derivePeriods(await getAllCycleEntries())).toEqual([
      { start: '2024-04-10', end: null, lengthDays: null, cycleLengthDays: null, isOngoing: true },
      {
        start: '2024-04-07',
        end: '2024-04-09',
        lengthDays: 3,
        cycleLengthDays: 3,
        isOngoing: false,
      },
    ]);
  });

  test('clearPeriod removes its start and end flags and keeps the flow rows', async () => {
    await saveCycleEntry(start('2024-03-01', { flowIntensity: 'medium' }));
    await saveCycleEntry(makeCycleEntry('2024-03-02', { flowIntensity: 'heavy' }));
    await saveCycleEntry(end('2024-03-05'));
    await saveCycleEntry(start('2024-03-29'));
    await saveCycleEntry(end('2024-04-02'));
    await clearPeriod('2024-03-01');
    const days = await storedDays();
    expect(Object.keys(days).sort()).toEqual([
      '2024-03-01',
      '2024-03-02',
      '2024-03-29',
      '2024-04-02',
    ]);
    expect(days['2024-03-01'].slice(0, 2)).toEqual([false, false]);
    expect(days['2024-03-02'][4]).toBe('heavy');
    expect(days['2024-04-02'].slice(0, 2)).toEqual([false, true]);
  });
});
