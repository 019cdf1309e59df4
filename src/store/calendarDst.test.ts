/**
 * Day arithmetic in a zone with daylight-saving changes: Berlin moves its clocks on
 * 2024-03-31 (23-hour day) and 2024-10-27 (25-hour day).
 * @jest-environment ./src/store/__fixtures__/berlinTimeZoneEnvironment.ts
 */

import { start } from './__fixtures__/cycleEntries';
import { makeFactors } from './__fixtures__/records';
import { computePhaseForDate, getDaysBetween } from './cyclePhase';
import { computeCycleSummary } from './cycleSummary';
import { getDateOffset } from './dateHelpers';
import { getLoggingStreak } from './streaks';
import { saveTrigger } from './triggerRepository';

test('the zone really changes its offset', () => {
  expect(new Date(2024, 2, 30).getTimezoneOffset()).not.toBe(
    new Date(2024, 2, 31, 12).getTimezoneOffset(),
  );
});

test.each([
  ['2024-03-30', 1, '2024-03-31'],
  ['2024-03-31', 1, '2024-04-01'],
  ['2024-03-30', 2, '2024-04-01'],
  ['2024-04-01', -2, '2024-03-30'],
  ['2024-10-26', 1, '2024-10-27'],
  ['2024-10-27', 1, '2024-10-28'],
  ['2024-10-28', -1, '2024-10-27'],
  ['2024-03-01', 60, '2024-04-30'],
])('getDateOffset(%s, %i) is %s', (date, days, expected) => {
  expect(getDateOffset(date, days)).toBe(expected);
});

test.each([
  ['2024-03-30', '2024-04-01', 2],
  ['2024-03-31', '2024-04-01', 1],
  ['2024-10-27', '2024-10-28', 1],
  ['2024-10-01', '2024-11-01', 31],
])('getDaysBetween(%s, %s) is %i', (from, to, days) => {
  expect(getDaysBetween(from, to)).toBe(days);
});

test('cycle days keep counting whole days across both changes', () => {
  expect(computePhaseForDate('2024-04-01', { periodStarts: ['2024-03-28'] })).toEqual({
    phase: 'menstrual',
    cycleDay: 5,
    isLate: false,
  });
  expect(computePhaseForDate('2024-10-28', { periodStarts: ['2024-10-14'] }).cycleDay).toBe(15);
});

test('next-period estimate and countdown are whole days across a change', () => {
  const summary = computeCycleSummary([start('2024-03-20')], '2024-03-30');
  expect(summary.currentCycleDay).toBe(11);
  expect(summary.nextPeriodEstimate).toBe('2024-04-17');
  expect(summary.daysUntilNextPeriod).toBe(18);

  const autumn = computeCycleSummary([start('2024-10-01'), start('2024-10-29')], '2024-11-02');
  expect(autumn.averageCycleLength).toBe(28);
  expect(autumn.nextPeriodEstimate).toBe('2024-11-26');
});

test.each([
  ['2024-04-01', ['2024-03-30', '2024-03-31', '2024-04-01']],
  ['2024-10-28', ['2024-10-26', '2024-10-27', '2024-10-28']],
])('a streak ending on %s runs through the change', async (today, dates) => {
  for (const date of dates) await saveTrigger(makeFactors(`t-${date}`, date));
  jest.useFakeTimers({
    now: new Date(`${today}T00:30:00`),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  try {
    // both days are Mondays
    expect(await getLoggingStreak()).toEqual({
      current: 3,
      longest: 3,
      thisWeek: [true, null, null, null, null, null, null],
    });
  } finally {
    jest.useRealTimers();
  }
});
