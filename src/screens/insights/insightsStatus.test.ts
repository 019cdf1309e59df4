/*
 * Checks the wording and the figures of the Insights tab's status sections, with the exact strings
 * a user reads or hears. Two builders carry the cases: `counts` adds fixed minima to three
 * progress counts, and `week` completes a weekly summary from the few fields a test cares about.
 * The rows sit mostly on edges: a minimum just met, a half to round, a singular next to a plural,
 * a missing value, a type without a label of its own.
 */
import type { WeeklySummary } from '../../analysis/weeklySummary';
import {
  formatMean,
  formatRiskFactor,
  formatRiskScore,
  formatWeekRange,
  getCoachingBadge,
  getDataProgressCounts,
  getDataProgressHint,
  getDataProgressLabel,
  getDataProgressPercent,
  getDayBadges,
  getFlareWarningLabel,
  getTierBadgeLabel,
  getTopTriggersText,
  getTrendLabel,
  getWeekAverageText,
  getWeekComparison,
} from './insightsStatus';

const MINIMA = { minDays: 3, minEntries: 5, minFoodDays: 3 };
/**
 * The arguments run days, entries, food days, which is the order in which the hint looks for a
 * shortfall, against minima of 3, 5 and 3.
 */
const counts = (symptomDays: number, totalEntries: number, foodDays: number) => ({
  ...MINIMA,
  symptomDays,
  totalEntries,
  foodDays,
});

describe('the data-progress strip', () => {
  // The percentages are written as sums so that each third can be read off: 2 of 3 days, 4 of 5
  // entries and no food day give (0.667 + 0.8 + 0) / 3, about 48.9. In the row with 9 days and 40
  // entries both shares stop at 1, so the surplus doesn't make up for the missing food day.
  test.each([
    [counts(0, 0, 0), 0, 'Need 3 more days tracked'],
    [counts(2, 4, 0), ((2 / 3 + 4 / 5) / 3) * 100, 'Need 1 more day tracked'],
    [counts(3, 4, 1), ((1 + 4 / 5 + 1 / 3) / 3) * 100, 'Need 1 more symptom entry'],
    [counts(3, 3, 1), ((1 + 3 / 5 + 1 / 3) / 3) * 100, 'Need 2 more symptom entries'],
    [counts(3, 5, 1), ((1 + 1 + 1 / 3) / 3) * 100, 'Need 2 more food days'],
    [counts(9, 40, 2), ((1 + 1 + 2 / 3) / 3) * 100, 'Need 1 more food day'],
    [counts(3, 5, 3), 100, null],
  ])('%p fills %p percent and hints %p', (figures, percent, hint) => {
    // Compared approximately, since thirds have no exact binary form and a different order of
    // operations may change the last digit.
    expect(getDataProgressPercent(figures)).toBeCloseTo(percent, 10);
    expect(getDataProgressHint(figures)).toBe(hint);
  });

  // The two results differ in kind here: no progress gives 0 percent, yet no count is below its
  // minimum of zero, so there is nothing to ask for.
  test('zero minima count as one, so nothing divides by zero', () => {
    const figures = {
      symptomDays: 0,
      totalEntries: 0,
      foodDays: 0,
      minDays: 0,
      minEntries: 0,
      minFoodDays: 0,
    };
    expect(getDataProgressPercent(figures)).toBe(0);
    expect(getDataProgressHint(figures)).toBeNull();
  });

  test('the counts line and the screen reader label', () => {
    expect(getDataProgressCounts(counts(2, 4, 1))).toBe('4 entries · 2 days · 1 food day');
    expect(getDataProgressLabel(counts(2, 4, 1))).toBe(
      'Data progress: 4 entries, 2 days, 1 food day. Need 1 more day tracked',
    );
    expect(getDataProgressLabel(counts(3, 5, 3))).toBe(
      'Data progress: 5 entries, 3 days, 3 food days. ',
    );
  });

  // Tier 4 shares the label of tier 3, and 7, which has none, falls back to the first.
  test.each([
    [0, 'Building data...'],
    [1, 'Detecting frequencies'],
    [2, 'Analyzing patterns'],
    [3, 'Full insights'],
    [4, 'Full insights'],
    [7, 'Building data...'],
  ])('tier %p reads %p', (tier, label) => {
    expect(getTierBadgeLabel(tier)).toBe(label);
  });
});

const week = (fields: Partial<WeeklySummary> = {}): WeeklySummary => ({
  weekStart: '2025-12-08',
  weekEnd: '2025-12-14',
  totalSymptomEntries: 4,
  totalFoodEntries: 3,
  avgSeverity: 2.4,
  avgMood: null,
  avgEnergy: null,
  topTriggers: [],
  bestDay: null,
  worstDay: null,
  exerciseMinutesTotal: 0,
  daysLogged: 5,
  comparedToPrevWeek: null,
  ...fields,
});

describe('the "This Week" card', () => {
  // 1.15 is the telling row: its binary value lies slightly under 1.15, so a bare `toFixed(1)`
  // would print 1.1.
  test.each([
    [2.25, '2.3'],
    [2.35, '2.4'],
    [1.15, '1.2'],
    [3, '3.0'],
  ])('a mean of %p shows as %p', (value, text) => {
    expect(formatMean(value)).toBe(text);
  });

  test('the range, the trend and the header figure', () => {
    expect(formatWeekRange(week())).toBe('Dec 8 – Dec 14');
    expect(getTrendLabel('improving')).toEqual({ text: 'Looking better', color: 'success' });
    expect(getWeekAverageText(week(), 'stable')).toBe('2.4 avg');
    expect(getTrendLabel('worsening')).toBeNull();
    // A worsening trend has no label, so the header shows the days logged in its place, just as it
    // does without a trend.
    expect(getWeekAverageText(week(), 'worsening')).toBe('2.4 avg · 5d');
    expect(getWeekAverageText(week({ avgSeverity: null }), null)).toBe('-- avg · 5d');
  });

  // The second row has one day as both best and worst, and it gets a single badge.
  test.each([
    [
      { date: '2025-12-09', avgSeverity: 1.25 },
      { date: '2025-12-11', avgSeverity: 4 },
      ['Best: Tue (1.3)', 'Worst: Thu (4.0)'],
    ],
    [
      { date: '2025-12-09', avgSeverity: 2 },
      { date: '2025-12-09', avgSeverity: 2 },
      ['Best: Tue (2.0)'],
    ],
    [null, null, []],
  ])('best %p and worst %p give %p', (bestDay, worstDay, texts) => {
    expect(getDayBadges({ bestDay, worstDay }).map((badge) => badge.text)).toEqual(texts);
  });

  test('top triggers take a capital first letter and keep the rest', () => {
    expect(getTopTriggersText(['red wine', 'iPhone snack'])).toBe(
      'Top triggers: Red wine, IPhone snack',
    );
    expect(getTopTriggersText([])).toBeNull();
  });

  // A change of 0.05 in either direction is too small for a line, and a mean of zero or null
  // leaves nothing to take a share of. The rise from the row with 3 and 1 gets words without a
  // figure.
  test.each([
    [2, -1, { text: '↓50% vs last week', color: 'success' }],
    [3, 1, { text: 'Keep logging to find what helps', color: 'textTertiary' }],
    // the half goes towards positive infinity before the sign is dropped
    [8, -1, { text: '↓12% vs last week', color: 'success' }],
    [8, -0.9999999999999999, { text: '↓12% vs last week', color: 'success' }],
    [2, 0.05, null],
    [2, -0.05, null],
    [0, -1, null],
    [null, -1, null],
  ])('this week %p changed by %p: %p', (avgSeverity, severityChange, line) => {
    expect(
      getWeekComparison({
        avgSeverity,
        comparedToPrevWeek: { severityChange, entryCountChange: 0 },
      }),
    ).toEqual(line);
  });

  // A previous week may exist without a severity change; a changed entry count alone gives no
  // line.
  test('no comparison without last week or without a change', () => {
    expect(getWeekComparison({ avgSeverity: 2, comparedToPrevWeek: null })).toBeNull();
    expect(
      getWeekComparison({
        avgSeverity: 2,
        comparedToPrevWeek: { severityChange: null, entryCountChange: 2 },
      }),
    ).toBeNull();
  });
});

describe('the flare-risk cards', () => {
  const conditions = [{ id: 'c1', name: 'IBS' }];
  test('figures and the label', () => {
    // 0.57 * 100 comes out a hair under 57 in floating point, so this row also shows that the
    // score is rounded and not cut off.
    expect(formatRiskScore(0.57)).toBe('57%');
    expect(formatRiskFactor({ factor: 'Stress level', contribution: 0.12 })).toBe(
      'Stress level +12%',
    );
    expect(
      getFlareWarningLabel({ riskLevel: 'high', conditionId: 'c1', message: 'Rest.' }, conditions),
    ).toBe('High risk for IBS: Rest.');
    // No condition has the id "gone", so the label speaks of "your condition".
    expect(
      getFlareWarningLabel(
        { riskLevel: 'moderate', conditionId: 'gone', message: 'Rest.' },
        conditions,
      ),
    ).toBe('Moderate risk for your condition: Rest.');
  });
});

// "action" and "something_new" both get their text from the fallback, as neither has an entry in
// the badge table.
test.each([
  ['data_quality', 'Data Quality'],
  ['insight_followup', 'Follow-Up'],
  ['habit', 'Habit'],
  ['action', 'Action'],
  ['something_new', 'Action'],
])('a %p coaching card is badged %p', (type, badge) => {
  expect(getCoachingBadge(type)).toBe(badge);
});
