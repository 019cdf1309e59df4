import {
  makeCondition,
  makeFactors,
  makeFood,
  makeNote,
  makeSymptom,
} from './__fixtures__/records';
import { saveCondition } from './conditionRepository';
import { getDatabase } from './connection';
import { saveDailyNote } from './dailyNoteRepository';
import { saveFood } from './foodRepository';
import { getBestStreak, getLoggedDates, getLoggingStreak, saveBestStreak } from './streaks';
import { saveSymptom } from './symptomRepository';
import { saveTrigger } from './triggerRepository';

/** Fakes only the clock; promises and the database run as usual. */
function setToday(date: string) {
  jest.useFakeTimers({
    now: new Date(`${date}T12:00:00`),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

let id = 0;
async function logDays(...dates: string[]) {
  for (const date of dates) {
    id += 1;
    if (id % 3 === 0) await saveSymptom(makeSymptom(`s${id}`, 'c1', date));
    else if (id % 3 === 1) await saveFood(makeFood(`f${id}`, date));
    else await saveTrigger(makeFactors(`t${id}`, date));
  }
}

beforeAll(async () => {
  await saveCondition(makeCondition('c1'));
  await saveCondition(makeCondition('c2'));
});

beforeEach(async () => {
  const db = await getDatabase();
  await db.execAsync(
    'DELETE FROM symptoms; DELETE FROM foods; DELETE FROM triggers; DELETE FROM daily_notes;',
  );
});

afterEach(() => jest.useRealTimers());

// 2024-03-06 is a Wednesday
test('today not yet logged: the current streak is 0, the runs still count', async () => {
  setToday('2024-03-06');
  await logDays('2024-03-04', '2024-03-05');
  expect(await getLoggingStreak()).toEqual({
    current: 0,
    longest: 2,
    thisWeek: [true, true, false, null, null, null, null],
  });
});

test('a gap of one day splits two runs; a future date counts only toward the longest', async () => {
  setToday('2024-03-06');
  await logDays(
    '2024-02-27',
    '2024-02-28',
    '2024-03-01',
    '2024-03-02',
    '2024-03-03',
    '2024-03-05',
    '2024-03-06',
    '2024-03-07',
  );
  const streak = await getLoggingStreak();
  expect(streak.current).toBe(2);
  expect(streak.longest).toBe(3);
  expect(streak.thisWeek).toEqual([false, true, true, null, null, null, null]);
});

test('a day with only a journal note is not logged', async () => {
  setToday('2024-03-06');
  await saveDailyNote(makeNote('n1', '2024-03-06'));
  await logDays('2024-03-05');
  expect((await getLoggingStreak()).current).toBe(0);
  expect(await getLoggedDates()).toEqual(['2024-03-05']);
});

test('one date logged in several tables counts once', async () => {
  setToday('2024-03-10'); // a Sunday
  await saveSymptom(makeSymptom('x1', 'c1', '2024-03-10'));
  await saveFood(makeFood('x2', '2024-03-10'));
  await saveTrigger(makeFactors('x3', '2024-03-10'));
  expect(await getLoggingStreak()).toEqual({
    current: 1,
    longest: 1,
    thisWeek: [false, false, false, false, false, false, true],
  });
});

test('logged dates of one condition ignore foods, factors and other conditions', async () => {
  await saveSymptom(makeSymptom('a', 'c1', '2024-03-03'));
  await saveSymptom(makeSymptom('b', 'c1', '2024-03-01'));
  await saveSymptom(makeSymptom('c', 'c1', '2024-03-03', { time: '20:00' }));
  await saveSymptom(makeSymptom('d', 'c2', '2024-03-02'));
  await saveFood(makeFood('e', '2024-02-01'));
  await saveTrigger(makeFactors('f', '2024-03-04'));
  expect(await getLoggedDates('c1')).toEqual(['2024-03-01', '2024-03-03']);
  expect(await getLoggedDates('')).toEqual([
    '2024-02-01',
    '2024-03-01',
    '2024-03-02',
    '2024-03-03',
    '2024-03-04',
  ]);
});

test('the best streak is 0 until saved', async () => {
  expect(await getBestStreak()).toBe(0);
  await saveBestStreak(12);
  expect(await getBestStreak()).toBe(12);
});
