import { end, makeCycleEntry, start } from './__fixtures__/cycleEntries';
import { computeCycleSummary } from './cycleSummary';

const STANDARD_NULLS = {
  currentPhase: null,
  currentCycleDay: null,
  lastPeriodStart: null,
  averageCycleLength: null,
  averagePeriodLength: null,
  nextPeriodEstimate: null,
  daysUntilNextPeriod: null,
};

/** Period starts separated by the given gaps, from 2024-01-01. */
function startsWithGaps(gaps: number[]) {
  const dates = ['2024-01-01'];
  for (const gap of gaps) {
    const last = new Date(`${dates[dates.length - 1]}T12:00:00Z`);
    last.setUTCDate(last.getUTCDate() + gap);
    dates.push(last.toISOString().slice(0, 10));
  }
  return dates.map((date) => start(date));
}

test.each(['standard', 'advanced'])('an empty list gives seven nulls in %s mode', (mode) => {
  expect(computeCycleSummary([], '2024-03-01', null, mode)).toEqual(STANDARD_NULLS);
});

test('a single start: no average, a 28-day cycle', () => {
  expect(computeCycleSummary([start('2024-03-01'), end('2024-03-05')], '2024-03-10')).toEqual({
    currentPhase: 'follicular',
    currentCycleDay: 10,
    lastPeriodStart: '2024-03-01',
    averageCycleLength: null,
    averagePeriodLength: 5,
    nextPeriodEstimate: '2024-03-29',
    daysUntilNextPeriod: 19,
  });
});

test('the fallback cycle length is used only without an average', () => {
  const single = [start('2024-03-01'), end('2024-03-05')];
  expect(computeCycleSummary(single, '2024-03-10', 32)).toMatchObject({
    nextPeriodEstimate: '2024-04-02',
    daysUntilNextPeriod: 23,
  });
  const two = [start('2024-02-01'), start('2024-03-01'), end('2024-03-05')];
  expect(computeCycleSummary(two, '2024-03-10', 32)).toMatchObject({
    averageCycleLength: 29,
    nextPeriodEstimate: '2024-03-30',
  });
});

test('a period without a logged end stays menstrual on day 40', () => {
  expect(computeCycleSummary([start('2024-03-01')], '2024-04-09')).toMatchObject({
    currentCycleDay: 40,
    currentPhase: 'menstrual',
    daysUntilNextPeriod: -11,
  });
});

test('averages take the newest three starts and the 1-to-14-day periods', () => {
  const entries = [
    start('2023-11-01'),
    start('2024-01-01'),
    end('2024-01-20'), // 20 days: refused
    start('2024-01-29'),
    end('2024-02-01'), // 4 days
    start('2024-02-28'),
    end('2024-03-03'), // 5 days
  ];
  expect(computeCycleSummary(entries, '2024-03-05')).toMatchObject({
    lastPeriodStart: '2024-02-28',
    averageCycleLength: 29, // (28 + 30) / 2
    averagePeriodLength: 5, // (4 + 5) / 2 = 4.5, halves up
    currentCycleDay: 7,
  });
});

test('when every start is after the reference day the earliest counts, with no phase', () => {
  expect(
    computeCycleSummary([start('2024-03-10'), start('2024-04-07')], '2024-03-08'),
  ).toMatchObject({ lastPeriodStart: '2024-03-10', currentCycleDay: -1, currentPhase: null });
});

describe('advanced mode', () => {
  test.each([
    [[28, 28, 50], 10, true],
    [[28, 30, 26], 2, false],
    [[28], null, false],
  ])('gaps %j give a variability of %p', (gaps, variability, irregular) => {
    const summary = computeCycleSummary(startsWithGaps(gaps), '2024-06-30', null, 'advanced');
    expect(summary.cycleLengthVariability).toBe(variability);
    expect(summary.isIrregular).toBe(irregular);
  });

  test('only the newest seven starts count for variability', () => {
    const summary = computeCycleSummary(
      startsWithGaps([90, 28, 28, 28, 28, 28, 28]),
      '2024-12-31',
      null,
      'advanced',
    );
    expect(summary.cycleLengthVariability).toBe(0);
  });

  test('ovulation is estimated from the cycle without a mark', () => {
    const entries = [start('2024-03-01'), end('2024-03-05')];
    expect(computeCycleSummary(entries, '2024-03-10', null, 'advanced')).toMatchObject({
      currentPhase: 'follicular',
      ovulationEstimate: '2024-03-14',
      fertileWindow: { start: '2024-03-09', end: '2024-03-15' },
      isIrregular: false,
      cycleLengthVariability: null,
    });
  });

  test('a logged peak test on or before the reference day sets the estimate; a later one does not', () => {
    const entries = [
      start('2024-03-01'),
      end('2024-03-05'),
      makeCycleEntry('2024-03-11', { opkResult: 'peak' }),
      makeCycleEntry('2024-03-16', { isOvulation: true }),
    ];
    expect(computeCycleSummary(entries, '2024-03-15', null, 'advanced')).toMatchObject({
      ovulationEstimate: '2024-03-11',
      fertileWindow: { start: '2024-03-06', end: '2024-03-12' },
    });
    expect(computeCycleSummary(entries, '2024-03-16', null, 'advanced').ovulationEstimate).toBe(
      '2024-03-16',
    );
  });

  test('the fallback reaches the ovulation estimate', () => {
    const entries = [start('2024-03-01'), end('2024-03-05')];
    // cycle 35: ovulation day 21 → 2024-03-21
    expect(computeCycleSummary(entries, '2024-03-10', 35, 'advanced').ovulationEstimate).toBe(
      '2024-03-21',
    );
  });

  test('the standard mode adds no advanced field', () => {
    const summary = computeCycleSummary([start('2024-03-01')], '2024-03-10', null, 'standard');
    expect(Object.keys(summary)).toHaveLength(7);
  });
});
