/*
 * Pins down the calendar's month logic with plain data and no rendering: the grid, the colour of a
 * severity, the days with their labels and dots, and the summary figures. Two helpers supply the
 * input, one making score rows and one making local dates. The tests of the days share one March
 * built once from five rows, a fixed today, a selected day and a set of period days, so a change
 * to that fixture touches several tests at once. Passing today in keeps the results independent of
 * the real clock.
 */
import type { DayScore } from '../../store';
import { SEVERITY_COLORS } from '../../store/referenceTables';
import {
  buildMonthDays,
  canOpenDay,
  getCellSize,
  getLeadingBlanks,
  getMonthFigures,
  getMonthRange,
  getSeverityDotColor,
  moveMonth,
} from './calendarMonth';

/**
 * The overrides are spread last and win over the zeros. A row with zeros is not the same as no
 * row: the date is still in the list.
 */
const score = (date: string, fields: Partial<DayScore> = {}): DayScore => ({
  date,
  avgSeverity: 0,
  entryCount: 0,
  foodCount: 0,
  factorCount: 0,
  ...fields,
});
/**
 * Without a zone the string is read as local time, whereas a bare date would be read as UTC and
 * could fall on the day before. Noon also keeps clear of clock changes around midnight.
 */
const day = (iso: string) => new Date(`${iso}T12:00`);

// The week begins on Monday, so the blanks run from 0 to 6, and the seven rows cover each weekday.
// The dates lie on various days of their months, which shows that the count comes from the 1st.
describe('the month grid', () => {
  // 2026: June starts on a Monday, February on a Sunday
  test.each([
    ['2026-06-15', 0, 'Monday'],
    ['2026-09-01', 1, 'Tuesday'],
    ['2026-04-30', 2, 'Wednesday'],
    ['2026-01-20', 3, 'Thursday'],
    ['2026-05-09', 4, 'Friday'],
    ['2026-08-31', 5, 'Saturday'],
    ['2026-02-14', 6, 'Sunday'],
  ])('a month holding %s has %i leading blanks (it starts on a %s)', (date, blanks) => {
    expect(getLeadingBlanks(day(date))).toBe(blanks);
  });

  test.each([
    ['2026-02-14', '2026-02-01', '2026-02-28'],
    ['2028-02-03', '2028-02-01', '2028-02-29'],
    ['2026-12-31', '2026-12-01', '2026-12-31'],
  ])('the range of the month of %s runs from %s to %s', (date, start, end) => {
    // Covers a short February, a leap-year February and the end of December, where the range must
    // not spill into the next year.
    expect(getMonthRange(day(date))).toEqual({ start, end });
  });

  // Simply changing the month number would turn 31 January into 31 February, which Date rolls over
  // to 3 March, and February would be skipped.
  test('paging from the 31st lands in the next and the previous month', () => {
    expect(getMonthRange(moveMonth(day('2026-01-31'), 1)).start).toBe('2026-02-01');
    expect(getMonthRange(moveMonth(day('2026-03-31'), -1)).start).toBe('2026-02-01');
    // Also steps over the turn of the year.
    expect(getMonthRange(moveMonth(day('2026-01-15'), -1)).start).toBe('2025-12-01');
  });

  // The results fit a width less 32, split by 7 and rounded down: 380 gives 348 / 7 = 49.7, so 49,
  // and 100 gives 68 / 7 = 9.7, so 9. A width of 0 must give 0, not a negative side.
  test.each([
    [0, 0],
    [32, 0],
    [412 - 32, 49],
    [100, 9],
  ])('a heatmap %i wide has cells of %i', (width, side) => {
    expect(getCellSize(width)).toBe(side);
  });
});

// Halves fall to the lower level, 1.5 to 1 and 4.5 to 4, except 0.5, which goes up to 1.
// Math.round fails at 1.5, and plain half-down rounding fails at 0.5.
test.each([
  [0.4, 0],
  [0.5, 1],
  [1.5, 1],
  [1.6, 2],
  [2.5, 2],
  [3.5, 3],
  [4.5, 4],
  [4.6, 5],
])('a mean severity of %f takes the colour of severity %i', (mean, level) => {
  expect(getSeverityDotColor(mean)).toBe(SEVERITY_COLORS[level]);
});

describe('the days of a month', () => {
  const TODAY = '2026-03-14';
  // The last row lies after today on purpose, to check that its data stays hidden.
  const scores = [
    score('2026-03-02', { avgSeverity: 2.25, entryCount: 4 }),
    score('2026-03-03', { entryCount: 2 }), // all clear: mean 0
    score('2026-03-04', { foodCount: 1 }),
    score('2026-03-14', { avgSeverity: 4.6, entryCount: 1 }),
    score('2026-03-20', { avgSeverity: 3, entryCount: 1 }),
  ];
  // The selected day is the 4th, and the period days include the 15th, which is still ahead.
  const days = buildMonthDays(
    day(TODAY),
    scores,
    TODAY,
    '2026-03-04',
    new Set(['2026-03-03', '2026-03-14', '2026-03-15']),
  );
  // For a missing date this gives undefined despite the assertion, and the test then fails when it
  // reads a field.
  const of = (date: string) => days.find((d) => d.date === date)!;

  test('every day of the month, in order', () => {
    // All 31 days are there although only five have rows.
    expect(days).toHaveLength(31);
    expect(days[0]).toMatchObject({ date: '2026-03-01', dayNumber: '1' });
  });

  test.each([
    ['2026-03-01', 'March 1, no entries'],
    ['2026-03-02', 'March 2, severity 2.3'],
    ['2026-03-03', 'March 3, period, data logged'],
    ['2026-03-04', 'March 4, data logged'],
    ['2026-03-14', 'March 14, today, period, severity 4.6'],
    ['2026-03-15', 'March 15, future date'],
    ['2026-03-20', 'March 20, future date'],
  ])('%s reads "%s"', (date, label) => {
    // The parts come in a fixed order: today, period, then the data. A mean of 2.25 reads as 2.3,
    // a mean of 0 reads as "data logged", and for a future day "future date" replaces both period
    // and severity.
    expect(of(date).label).toBe(label);
  });

  test('dots: a severity colour for a mean above 0, grey for any other row, none ahead', () => {
    // The mean stays unrounded at 2.25; only the colour uses the level, here 2.
    expect(of('2026-03-02').dot).toEqual({
      kind: 'severity',
      mean: 2.25,
      color: SEVERITY_COLORS[2],
    });
    // Symptom entries with a mean of 0 get the same grey dot as a day with food only.
    expect(of('2026-03-03').dot).toEqual({ kind: 'logged' });
    expect(of('2026-03-04').dot).toEqual({ kind: 'logged' });
    expect(of('2026-03-01').dot).toBeNull();
    // a future day shows neither its dot nor its shading
    expect(of('2026-03-20')).toMatchObject({ isFuture: true, dot: null, isPeriod: false });
    expect(of('2026-03-15')).toMatchObject({ isFuture: true, isPeriod: false });
  });

  test('today and the selected day', () => {
    expect(of('2026-03-14')).toMatchObject({ isToday: true, isFuture: false, isSelected: false });
    expect(of('2026-03-04').isSelected).toBe(true);
    // Selecting today does not set isSelected. The call also shows that null is accepted in place
    // of the period days.
    const selectingToday = buildMonthDays(day(TODAY), [], TODAY, TODAY, null);
    expect(selectingToday.some((d) => d.isSelected)).toBe(false);
  });

  test('today and earlier days open; tomorrow does not', () => {
    // One minute before midnight, so the checks show that whole calendar days are compared, not
    // spans of 24 hours.
    const now = new Date('2026-03-14T23:59');
    expect(canOpenDay('2026-03-14', now)).toBe(true);
    expect(canOpenDay('2025-12-31', now)).toBe(true);
    expect(canOpenDay('2026-03-15', now)).toBe(false);
  });
});

describe('the month figures', () => {
  // The average leaves out days without symptom entries but counts a logged 0; dividing by all
  // four days in the third case would give 1.1. Entries add up symptoms, food and factors: 4 + 1 +
  // 2 + 1 = 8. In the last case 2.25 becomes 2.3.
  test.each([
    ['no rows: no figures', [], null],
    [
      'rows without symptom entries: "--" for the average',
      [score('2026-03-01', { foodCount: 3 }), score('2026-03-02', { factorCount: 1 })],
      { daysLogged: '2', avgSeverity: '--', entries: '4' },
    ],
    [
      'the average over the days with symptom entries, halves upward',
      [
        score('2026-03-01', { avgSeverity: 2, entryCount: 2, foodCount: 1, factorCount: 1 }),
        score('2026-03-02', { avgSeverity: 2.5, entryCount: 1 }),
        score('2026-03-03', { foodCount: 2 }),
        score('2026-03-04', { avgSeverity: 0, entryCount: 1 }),
      ],
      // (2 + 2.5 + 0) / 3 = 1.5
      { daysLogged: '4', avgSeverity: '1.5', entries: '8' },
    ],
    [
      'an exact half rounds up',
      [
        score('2026-03-01', { avgSeverity: 2, entryCount: 1 }),
        score('2026-03-02', { avgSeverity: 2.5, entryCount: 2 }),
      ],
      { daysLogged: '2', avgSeverity: '2.3', entries: '3' },
    ],
  ])('%s', (_name, scores, figures) => {
    // The cast is needed because the table mixes empty and filled arrays, strings and null, so the
    // type of a column is too wide.
    expect(getMonthFigures(scores as DayScore[])).toEqual(figures);
  });
});
