import { makeCondition, makeSymptom } from './__fixtures__/adviceRecords';
import { computeTimePatterns, getTimeBucket } from './timePatterns';

describe('getTimeBucket', () => {
  test.each([
    ['04:59', 'Night'],
    ['05:00', 'Morning'],
    ['11:59', 'Morning'],
    ['12:00', 'Afternoon'],
    ['16:59', 'Afternoon'],
    ['17:00', 'Evening'],
    ['20:59', 'Evening'],
    ['21:00', 'Night'],
    ['00:00', 'Night'],
    [' 7:30', 'Morning'],
    ['24:00', 'Night'],
    ['-1:00', 'Night'],
    ['9am:00', 'Morning'],
    ['0930', null],
    ['', null],
    ['xx:00', null],
  ])('%p → %p', (time, label) => {
    expect(getTimeBucket(time)).toBe(label);
  });
});

// 2024-06-03 is a Monday.
const DATES = ['2024-06-03', '2024-06-04', '2024-06-05', '2024-06-06', '2024-06-07'];

describe('computeTimePatterns', () => {
  const condition = makeCondition({ id: 'c1' });

  test('a condition needs 7 entries and a mean above 0', () => {
    const six = DATES.concat(['2024-06-08']).map((date) => makeSymptom({ date }));
    expect(computeTimePatterns([condition], six)).toEqual([]);
    const sevenClear = DATES.concat(['2024-06-08', '2024-06-09']).map((date) =>
      makeSymptom({ date, severity: 0 }),
    );
    expect(computeTimePatterns([condition], sevenClear)).toEqual([]);
  });

  test('buckets need 3 entries, weekdays 2; a time without ":" still counts for mean and weekday', () => {
    const entries = [
      makeSymptom({ date: '2024-06-03', time: '08:00', severity: 2 }),
      makeSymptom({ date: '2024-06-03', time: '09:00', severity: 2 }),
      makeSymptom({ date: '2024-06-04', time: '10:00', severity: 2 }),
      makeSymptom({ date: '2024-06-05', time: '22:00', severity: 5 }),
      makeSymptom({ date: '2024-06-06', time: '23:00', severity: 5 }),
      makeSymptom({ date: '2024-06-07', time: '13:00', severity: 4 }),
      makeSymptom({ date: '2024-06-10', time: 'noon', severity: 1 }),
    ];
    const mean = 21 / 7;
    const patterns = computeTimePatterns([condition], entries);
    expect(patterns).toEqual([
      // Morning 3 entries; Night 2 and Afternoon 1 give nothing
      {
        conditionId: 'c1',
        patternType: 'time_of_day',
        label: 'Morning',
        avgSeverity: 2,
        sampleSize: 3,
        relativeRisk: 2 / mean,
      },
      // Monday: 06-03 twice and 06-10 (the entry without a bucket)
      {
        conditionId: 'c1',
        patternType: 'day_of_week',
        label: 'Monday',
        avgSeverity: 5 / 3,
        sampleSize: 3,
        relativeRisk: 5 / 3 / mean,
      },
    ]);
  });

  test('patterns of two conditions share one list ordered by relative risk', () => {
    const c2 = makeCondition({ id: 'c2' });
    const week = (conditionId: string, severities: number[], time: string) =>
      severities.map((severity, i) =>
        makeSymptom({ conditionId, date: `2024-06-0${3 + (i % 2)}`, time, severity }),
      );
    const entries = [
      ...week('c1', [1, 1, 1, 1, 1, 1, 1], '08:00'),
      ...week('c2', [4, 2, 4, 2, 4, 2, 4], '18:00'),
    ];
    const patterns = computeTimePatterns([condition, c2], entries);
    expect(patterns.map((p) => [p.conditionId, p.label, p.relativeRisk])).toEqual([
      ['c2', 'Monday', 4 / (22 / 7)],
      // risks of 1 keep the order they were made in
      ['c1', 'Morning', 1],
      ['c1', 'Monday', 1],
      ['c1', 'Tuesday', 1],
      ['c2', 'Evening', 1],
      ['c2', 'Tuesday', 2 / (22 / 7)],
    ]);
  });

  test('weekday follows the stored date in any time zone', () => {
    // Sunday 2024-03-31 is the day Europe's clocks change.
    const entries = Array.from({ length: 7 }, () => makeSymptom({ date: '2024-03-31', time: 'x' }));
    const patterns = computeTimePatterns([condition], entries);
    expect(patterns.map((p) => p.label)).toEqual(['Sunday']);
  });
});
