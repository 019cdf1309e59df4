/*
 * Checks the streak rules in two layers. The first tests call the pure computation with lists of
 * dates, a given today and a stored best streak, so no clock or database takes part. The later
 * ones save foods to the store and run `loadConsistency`, which adds what has to persist: the best
 * streak, the last milestone seen and whether to remind. These share one database, so its foods
 * and settings are emptied before each test.
 */
import { makeFood } from '../../store/__fixtures__/records';
import { getBestStreak, getSetting, saveBestStreak, saveFood, setSetting } from '../../store';
import { getDatabase } from '../../store/connection';
import { getDateOffset } from '../../store/dateHelpers';
import {
  computeConsistencyStats,
  getMilestoneMessage,
  loadConsistency,
  markMilestoneSeen,
  MILESTONES,
} from './consistency';

// 2024-03-06 is a Wednesday, 2024-03-10 a Sunday.
const WED = '2024-03-06';
/**
 * `count` days in a row ending at `end`, newest first: `days('2024-03-05', 3)` gives 5, 4 and 3
 * March.
 */
const days = (end: string, count: number) =>
  Array.from({ length: count }, (_, i) => getDateOffset(end, -i));

describe('computeConsistencyStats', () => {
  // Each row holds a name, the logged dates, today, the stored best and the expected fields. The
  // grace covers today alone: a run ending on 5 March still counts on the 6th, but one ending on
  // the 4th has two open days behind it and gives 0, while its 10 days remain the best.
  test.each([
    ['no logged days', [], WED, 0, { currentStreak: 0, bestStreak: 0, milestoneReached: null }],
    ['no logged days keeps the stored best', [], WED, 40, { currentStreak: 0, bestStreak: 40 }],
    [
      'three days up to yesterday: the grace day keeps the run',
      days('2024-03-05', 3),
      WED,
      0,
      { currentStreak: 3, bestStreak: 3, milestoneReached: 3 },
    ],
    [
      'the same days and today',
      days(WED, 4),
      WED,
      0,
      { currentStreak: 4, bestStreak: 4, milestoneReached: null },
    ],
    ['today only', [WED], WED, 0, { currentStreak: 1, milestoneReached: null }],
    [
      'today and yesterday unlogged after a 10-day run',
      days('2024-03-04', 10),
      WED,
      0,
      { currentStreak: 0, bestStreak: 10 },
    ],
    ['a stored best above every run', days(WED, 5), WED, 40, { currentStreak: 5, bestStreak: 40 }],
    ['only an exact milestone counts', days(WED, 8), WED, 0, { milestoneReached: null }],
    ['a streak of 7', days(WED, 7), WED, 0, { milestoneReached: 7 }],
    [
      'future dates count for the best run only',
      ['2024-03-07', '2024-03-08', '2024-03-09', WED],
      WED,
      0,
      { currentStreak: 1, bestStreak: 4 },
    ],
    [
      'duplicates and any order',
      ['2024-03-05', WED, '2024-03-05', '2024-03-04', WED],
      WED,
      0,
      { currentStreak: 3, bestStreak: 3 },
    ],
    [
      'a run across a month end and a leap day',
      days('2024-03-01', 3),
      '2024-03-02',
      0,
      { currentStreak: 3, bestStreak: 3 },
    ],
  ])('%s', (_, logged, today, stored, expected) => {
    // `toMatchObject` compares only the fields a row names, so a row can leave out those it is not
    // about.
    expect(computeConsistencyStats(logged, today, stored)).toMatchObject(expected);
  });

  // The week runs from Monday to Sunday. Today is false when unlogged, not null; null is for later
  // days only. Dates outside the week fill no dot: Sunday 3 March is not in the week of Monday the
  // 4th, nor is 11 March in the week that ends on the 10th.
  test.each([
    ['a Wednesday', WED, ['2024-03-04', WED], [true, false, true, null, null, null, null]],
    ['a Monday', '2024-03-04', ['2024-03-03'], [false, null, null, null, null, null, null]],
    [
      'a Sunday',
      '2024-03-10',
      ['2024-03-04', '2024-03-10', '2024-03-11'],
      [true, false, false, false, false, false, true],
    ],
  ])('week dots on %s', (_, today, logged, dots) => {
    expect(computeConsistencyStats(logged, today, 0).weeklyDots).toEqual(dots);
  });
});

// The set drops equal texts, so its size falls below the number of milestones as soon as two share
// a message.
test('every milestone has its own message; the texts keep their em dashes', () => {
  expect(new Set(MILESTONES.map(getMilestoneMessage)).size).toBe(MILESTONES.length);
  expect(getMilestoneMessage(3)).toBe('3 days — your patterns are becoming clearer.');
  expect(getMilestoneMessage(365)).toBe(
    'One full year of data — a complete picture of your patterns.',
  );
});

describe('loadConsistency over the store', () => {
  // A `milestone_seen` or a food left by an earlier test would change the streak or hide a
  // milestone in the next one.
  beforeEach(async () => {
    const db = await getDatabase();
    await db.execAsync('DELETE FROM foods; DELETE FROM settings;');
  });

  // A single food is enough to make a day count as logged. The date is part of the id, so each day
  // gets a record of its own.
  async function logDays(dates: string[]) {
    for (const date of dates) await saveFood(makeFood(`f-${date}`, date));
  }

  // A milestone is reported only above the last one seen: after 7, a streak of 3 or of 7 gives
  // null and 14 gives 14. The reminder is expected in the rows whose run ends yesterday, with
  // today still open, and not once today is logged.
  test.each([
    ['nothing seen, streak 3', days('2024-03-05', 3), null, 3, true],
    ['seen 7, streak 3', days('2024-03-05', 3), '7', null, true],
    ['seen 7, streak 7', days(WED, 7), '7', null, false],
    ['seen 7, streak 14', days(WED, 14), '7', 14, false],
    ['today logged only', [WED], null, null, false],
  ])('%s', async (_, logged, seen, milestone, remind) => {
    // Foods and the seen milestone must be stored before the load, which reads both.
    await logDays(logged);
    if (seen !== null) await setSetting('milestone_seen', seen);
    const load = await loadConsistency(WED);
    expect(load.stats.milestoneReached).toBe(milestone);
    expect(load.remind).toBe(remind);
  });

  // The load itself writes the new best, 5, without a separate save. With 40 stored, the same five
  // days neither lower the returned best nor overwrite the stored one.
  test('a new best streak is stored; a higher stored one is left alone', async () => {
    await logDays(days(WED, 5));
    await loadConsistency(WED);
    expect(await getBestStreak()).toBe(5);
    await saveBestStreak(40);
    expect((await loadConsistency(WED)).stats.bestStreak).toBe(40);
    expect(await getBestStreak()).toBe(40);
  });

  // The streak is still 14 at the second load, so only the stored mark can make the milestone
  // null. Settings hold text, hence '14' and not the number.
  test('a dismissed milestone is remembered and not shown again', async () => {
    await logDays(days(WED, 14));
    const first = await loadConsistency(WED);
    expect(first.stats.milestoneReached).toBe(14);
    await markMilestoneSeen(14);
    expect(await getSetting('milestone_seen')).toBe('14');
    expect((await loadConsistency(WED)).stats.milestoneReached).toBeNull();
  });
});
