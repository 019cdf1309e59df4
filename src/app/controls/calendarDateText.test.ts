/**
 * Berlin moves its clocks on 2026-03-29 and 2026-10-25.
 * @jest-environment ./src/store/__fixtures__/berlinTimeZoneEnvironment.ts
 */
import { keepDateWithin, toDateText, toLocalMidnight } from './calendarDateText';

test.each([
  ['2026-03-10', undefined, undefined, '2026-03-10'],
  ['2026-03-10', '2026-03-01', '2026-03-31', '2026-03-10'],
  ['2026-02-20', '2026-03-01', '2026-03-31', '2026-03-01'],
  ['2026-04-02', '2026-03-01', '2026-03-31', '2026-03-31'],
  ['', '2026-03-01', '2026-03-31', null],
  ['2026-02-30', undefined, undefined, null],
])('keepDateWithin(%p, %p, %p) is %p', (date, min, max, kept) => {
  expect(keepDateWithin(date, min, max)).toBe(kept);
});

test('a date text is its local midnight and comes back unchanged, also on the days the clocks change', () => {
  for (const date of ['2026-01-01', '2026-03-29', '2026-10-25', '2024-02-29']) {
    const midnight = toLocalMidnight(date);
    expect([midnight.getHours(), midnight.getMinutes()]).toEqual([0, 0]);
    expect(toDateText(midnight)).toBe(date);
  }
});
