import { makeSymptom } from './__fixtures__/adviceRecords';
import { computeMAE, forecastSeverity, holtSmooth, medianDayGap } from './severityForecast';

const DAILY = [
  '2024-01-01',
  '2024-01-02',
  '2024-01-03',
  '2024-01-04',
  '2024-01-05',
  '2024-01-06',
  '2024-01-07',
];
const EVERY_OTHER = [
  '2024-01-01',
  '2024-01-03',
  '2024-01-05',
  '2024-01-07',
  '2024-01-09',
  '2024-01-11',
  '2024-01-13',
];

// Entries handed in newest first, as the repositories return them.
const entries = (dates: string[], severities: number[]) =>
  dates.map((date, i) => makeSymptom({ date, severity: severities[i] })).reverse();

describe('forecastSeverity', () => {
  test('worked example, daily logging: 4.7 (4.3 to 5.0), worsening', () => {
    const series = [1, 2, 2, 3, 3, 4, 4];
    expect(computeMAE(series, 0.7, 0.3)).toBeCloseTo(0.378, 3);
    const { level, trend } = holtSmooth(series, 0.7, 0.3);
    expect(level).toBeCloseTo(4.177, 3);
    expect(trend).toBeCloseTo(0.513, 3);
    expect(forecastSeverity('c1', entries(DAILY, series))).toEqual({
      conditionId: 'c1',
      predictedSeverity: 4.7,
      predictedLower: 4.3,
      predictedUpper: 5,
      trend: 'worsening',
      trendStrength: 0.5,
      recentAvg: 2.7,
      confidence: 0.5,
    });
  });

  test('the same severities every other day damp the trend by 0.75', () => {
    expect(medianDayGap(EVERY_OTHER)).toBe(2);
    expect(forecastSeverity('c1', entries(EVERY_OTHER, [1, 2, 2, 3, 3, 4, 4]))).toMatchObject({
      predictedSeverity: 4.6,
      predictedLower: 4.2,
      predictedUpper: 4.9,
      trendStrength: 0.4,
      confidence: 0.4,
    });
  });

  test('a constant series ties every grid pair, so the first (0.1, 0.05) wins: 3.0, stable', () => {
    expect(forecastSeverity('c1', entries(DAILY, Array(7).fill(3)))).toEqual({
      conditionId: 'c1',
      predictedSeverity: 3,
      predictedLower: 3,
      predictedUpper: 3,
      trend: 'stable',
      trendStrength: 0,
      recentAvg: 3,
      confidence: 0.6,
    });
  });

  test('equal errors keep the first pair: three values give every pair the same error', () => {
    // With three values the one error term comes before any update, so all twenty
    // pairs score |4 − 2| = 2; only (0.1, 0.05) smooths to 3.1 + 1.005 (a later pair,
    // e.g. 0.7 / 0.3, would forecast 4.9).
    const series = [1, 2, 4];
    expect(computeMAE(series, 0.1, 0.05)).toBe(2);
    expect(computeMAE(series, 0.7, 0.3)).toBe(2);
    expect(forecastSeverity('c1', entries(DAILY.slice(0, 3), series), { minDays: 3 })).toEqual({
      conditionId: 'c1',
      predictedSeverity: 4.1,
      predictedLower: 2.1,
      predictedUpper: 5,
      trend: 'worsening',
      trendStrength: 1,
      recentAvg: 2.3,
      confidence: 0.2,
    });
  });

  test('thirty equal daily values reach the 0.95 cap, shown as 1', () => {
    const dates = Array.from({ length: 30 }, (_, i) => `2024-02-${String(i + 1).padStart(2, '0')}`);
    const thirty = dates.slice(0, 29).concat('2024-03-01');
    expect(forecastSeverity('c1', entries(thirty, Array(30).fill(2)))?.confidence).toBe(1);
  });

  test('all-zero days are forecast at 1.0 while the recent average stays 0', () => {
    expect(forecastSeverity('c1', entries(DAILY, Array(7).fill(0)))).toMatchObject({
      predictedSeverity: 1,
      predictedLower: 1,
      predictedUpper: 1,
      recentAvg: 0,
    });
  });

  test('a falling series is held at 1.0', () => {
    const dates = [...DAILY, '2024-01-08'];
    expect(forecastSeverity('c1', entries(dates, [4, 4, 3, 3, 2, 2, 1, 1]))).toMatchObject({
      predictedSeverity: 1,
      predictedLower: 1,
      predictedUpper: 1.5,
      trend: 'improving',
    });
  });

  test('six entries, or ten entries on six dates, give none; two entries of a date are one mean', () => {
    expect(forecastSeverity('c1', entries(DAILY.slice(0, 6), [1, 2, 3, 4, 5, 1]))).toBeNull();
    const ten = DAILY.slice(0, 6).map((date) => makeSymptom({ date, severity: 2 }));
    ten.push(...DAILY.slice(0, 4).map((date) => makeSymptom({ date, severity: 4 })));
    expect(forecastSeverity('c1', ten)).toBeNull();
    ten.push(makeSymptom({ date: DAILY[6], severity: 3 }));
    // dates 1-4 average (2 + 4) / 2 = 3, so the seven values are 3, 3, 3, 3, 2, 2, 3
    expect(forecastSeverity('c1', ten)?.recentAvg).toBe(2.7);
  });
});
