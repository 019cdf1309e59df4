/*
 * Runs the period shading on short lists of starts and ends and compares the day numbers it gives
 * for one month, then reads saved entries through the store once. A fixed today gives ongoing
 * periods a known last day.
 */
import { end, start } from '../../store/__fixtures__/cycleEntries';
import { saveCycleEntry } from '../../store';
import { getPeriodDaysInRange, loadPeriodDays } from './periodDays';

const MARCH = ['2026-03-01', '2026-03-31'] as const;
const TODAY = '2026-03-26';

/** Day numbers of the shaded March dates. */
const march = (entries: Parameters<typeof getPeriodDaysInRange>[0], today = TODAY) =>
  [...getPeriodDaysInRange(entries, ...MARCH, today)].sort().map((date) => Number(date.slice(8)));
/**
 * Both ends count: days(3, 7) gives 3, 4, 5, 6, 7.
 */
const days = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// A default end makes five days, so March 1 runs to March 5 and February 26 to March 2. A next
// start on March 4 cuts the first to March 1 to 3.
test.each([
  [
    'a start and an end shade the days between, inclusive',
    [start('2026-03-03'), end('2026-03-07')],
    days(3, 7),
  ],
  [
    'an earlier start without an end ends by default; the later period has its end',
    [start('2026-03-01'), start('2026-03-20'), end('2026-03-24')],
    [...days(1, 5), ...days(20, 24)],
  ],
  [
    'a default end stops the day before the next start',
    [start('2026-03-01'), start('2026-03-04'), end('2026-03-06')],
    days(1, 6),
  ],
  ['the ongoing period runs to today', [start('2026-03-20')], days(20, 26)],
  [
    'an end before the start belongs to no period: the latest start is ongoing',
    [end('2026-03-02'), start('2026-03-10')],
    days(10, 26),
  ],
  [
    'a period that begins in the month before shades only this month',
    [start('2026-02-27'), end('2026-03-02')],
    days(1, 2),
  ],
  [
    'a default end reaching into this month',
    [start('2026-02-26'), start('2026-03-22'), end('2026-03-23')],
    [1, 2, 22, 23],
  ],
  [
    'a period that runs past the month shades up to its last day',
    [start('2026-03-29'), end('2026-04-03')],
    days(29, 31),
  ],
  ['periods of other months shade nothing', [start('2026-01-05'), end('2026-01-09')], []],
  ['a start logged ahead of today shades nothing yet', [start('2026-03-28')], []],
  ['no entries', [], []],
])('%s', (_name, entries, shaded) => {
  expect(march(entries)).toEqual(shaded);
});

// Today lies past the range here, so the range's end, March 31, is the limit and not today.
test('an ongoing period that began months ago shades the whole month up to today', () => {
  expect(march([start('2025-12-30')], '2026-04-10')).toEqual(days(1, 31));
});

test('reads the stored cycle entries', async () => {
  await saveCycleEntry(start('2026-03-03'));
  await saveCycleEntry(end('2026-03-05'));
  // A single period adds its days in ascending order, so the set can be compared without sorting.
  expect([...(await loadPeriodDays(...MARCH, TODAY))]).toEqual([
    '2026-03-03',
    '2026-03-04',
    '2026-03-05',
  ]);
});
