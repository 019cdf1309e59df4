/*
 * Checks how time patterns become the sentences, subtitles and card choice of the log's pattern
 * display. Most tests build patterns by hand and call the pure functions directly, so each
 * threshold, order and wording is set by numbers in the test. One test runs computeTimePatterns on
 * symptom records first, to tie the wording to what the analysis yields. The last block saves
 * records to the store under a fixed clock and checks the edges of the 90-day window; its tests
 * rely on the records saved in beforeAll.
 */
import { computeTimePatterns, type TimePattern } from '../../analysis/timePatterns';
import { makeCondition, makeSymptom } from '../../store/__fixtures__/records';
import { saveCondition, saveSymptom } from '../../store';
import {
  buildObservations,
  choosePatternCard,
  getPatternsSubtitle,
  getTeaserSubtitle,
  joinNatural,
  loadLogPatterns,
  loadRecentEntryCount,
  naturalOrder,
  observeByCondition,
} from './logPatterns';

/**
 * Shorthand for the common case of condition c1. The defaults of 3 entries and severity 2 matter
 * only where a test checks the detail line.
 */
const time = (label: string, relativeRisk: number, sampleSize = 3, avgSeverity = 2) =>
  pattern('time_of_day', label, relativeRisk, sampleSize, avgSeverity);
const weekday = (label: string, relativeRisk: number, sampleSize = 2, avgSeverity = 2) =>
  pattern('day_of_week', label, relativeRisk, sampleSize, avgSeverity);
/**
 * Called directly where a test needs another condition or a pattern type without a shorthand, such
 * as cycle_phase. Being a function declaration, it can be used by the two helpers above it.
 */
function pattern(
  patternType: TimePattern['patternType'],
  label: string,
  relativeRisk: number,
  sampleSize: number,
  avgSeverity: number,
  conditionId = 'c1',
): TimePattern {
  return { conditionId, patternType, label, relativeRisk, sampleSize, avgSeverity };
}

test.each([
  [[], ''],
  [['mornings'], 'mornings'],
  [['mornings', 'nights'], 'mornings & nights'],
  [['mornings', 'evenings', 'nights'], 'mornings, evenings & nights'],
  [['Mondays', 'Tuesdays', 'Fridays', 'Sundays'], 'Mondays, Tuesdays, Fridays & Sundays'],
])('joinNatural(%j) = "%s"', (labels, text) => {
  expect(joinNatural(labels)).toBe(text);
});

// All risks are 1, so the order can come only from the labels. 'Dusk' is in neither natural order
// and has to end up behind 'Night'.
test('naturalOrder: morning to night, Monday to Sunday, unknown labels last', () => {
  const times = ['Night', 'Dusk', 'Morning', 'Evening', 'Afternoon'].map((l) => time(l, 1));
  expect(times.sort(naturalOrder).map((p) => p.label)).toEqual([
    'Morning',
    'Afternoon',
    'Evening',
    'Night',
    'Dusk',
  ]);
  const days = ['Sunday', 'Wednesday', 'Monday', 'Saturday'].map((l) => weekday(l, 1));
  expect(days.sort(naturalOrder).map((p) => p.label)).toEqual([
    'Monday',
    'Wednesday',
    'Saturday',
    'Sunday',
  ]);
});

// Each row gives patterns and the expected lines. In the weekday row, Monday and Friday weigh the
// same: (2 × 3 + 2 × 3.5) / 4 = 3.25, shown as 3.3. The neighbours 1.19 and 0.81 show that the
// limits of 1.2 and 0.8 are inclusive and that nothing in between counts.
describe('buildObservations', () => {
  test.each([
    [
      'busier mornings and nights, in natural order, with the weighted mean',
      [time('Night', 1.25, 4, 3), time('Morning', 1.3, 3, 2)],
      [
        {
          icon: 'time-outline',
          text: 'You logged more in the mornings & nights',
          // (2 × 3 + 3 × 4) / 7 = 2.57…
          detail: '2.6/5 avg severity across 7 entries',
          color: 'primary',
        },
      ],
    ],
    [
      'quieter evenings alone, capitalised',
      [time('Evening', 0.7)],
      [
        {
          icon: 'leaf-outline',
          text: 'Evenings were generally quieter',
          detail: 'Milder entries logged',
          color: 'success',
        },
      ],
    ],
    [
      'exactly 1.2 and exactly 0.8 count; risks between give nothing',
      [
        weekday('Friday', 1.2, 2, 3.5),
        weekday('Monday', 1.2, 2, 3),
        weekday('Tuesday', 1.19),
        weekday('Sunday', 0.8),
        weekday('Thursday', 0.81),
      ],
      [
        {
          icon: 'calendar-outline',
          text: 'Mondays & Fridays had more log activity',
          detail: '3.3/5 avg severity across 4 entries',
          color: 'primary',
        },
        {
          icon: 'sunny-outline',
          text: 'Sundays tended to be calmer',
          detail: 'Milder entries on those days',
          color: 'success',
        },
      ],
    ],
    [
      'all four lines, in their order, whatever the input order',
      [
        weekday('Sunday', 0.5),
        weekday('Monday', 1.5),
        time('Night', 0.6),
        time('Morning', 1.4),
        pattern('cycle_phase', 'Luteal', 2, 5, 4),
      ],
      ['time-outline', 'leaf-outline', 'calendar-outline', 'sunny-outline'],
    ],
    ['nothing reaches a threshold', [time('Morning', 1.1), weekday('Monday', 0.9)], []],
  ])('%s', (_name, patterns, expected) => {
    const observations = buildObservations(patterns);
    // A row may list only icons, when just the choice and order of lines matter, or whole
    // observations. The first element decides; for an empty list it is undefined, so the else
    // branch compares with [].
    if (typeof expected[0] === 'string') {
      expect(observations.map((o) => o.icon)).toEqual(expected);
    } else {
      expect(observations).toEqual(expected);
    }
  });

  test('a weekday of milder entries is called milder, not emptier, whatever its count', () => {
    // Three mild entries on Sunday 1 March, one moderate entry on each other weekday.
    const sundays = ['s1', 's2', 's3'].map((id) => makeSymptom(id, 'c1', '2026-03-01'));
    // One entry on each day from Monday 2 to Saturday 7 March. Sunday thus holds 3 of the 9
    // entries, the highest count of the week, but with the lower severity.
    const others = ['02', '03', '04', '05', '06', '07'].map((day) =>
      makeSymptom(`d${day}`, 'c1', `2026-03-${day}`, { severity: 3 }),
    );
    // Goes through the real analysis, so the test fails if a weekday's risk starts to follow the
    // number of entries instead of their severity.
    const patterns = computeTimePatterns([makeCondition('c1')], [...sundays, ...others]);
    expect(buildObservations(patterns)).toContainEqual({
      icon: 'sunny-outline',
      text: 'Sundays tended to be calmer',
      detail: 'Milder entries on those days',
      color: 'success',
    });
  });
});

test('conditions in the order they first occur, each with its own lines', () => {
  // c2 comes first and again after c1, which shows that its lines are gathered into one block at
  // the place of its first pattern. The risk of 1 for c3 reaches neither limit, yet the condition
  // keeps a block with no lines.
  const patterns = [
    pattern('time_of_day', 'Night', 1.6, 3, 4, 'c2'),
    pattern('time_of_day', 'Morning', 1.3, 3, 2, 'c1'),
    pattern('time_of_day', 'Evening', 0.7, 3, 1, 'c2'),
    pattern('day_of_week', 'Monday', 1, 2, 2, 'c3'),
  ];
  expect(
    observeByCondition(patterns).map((block) => [
      block.conditionId,
      block.observations.map((o) => o.text),
    ]),
  ).toEqual([
    ['c2', ['You logged more in the nights', 'Evenings were generally quieter']],
    ['c1', ['You logged more in the mornings']],
    ['c3', []],
  ]);
});

// Covers the three wordings: none, the singular and the plural.
test.each([
  [0, 'Your entries were evenly spread — no standout patterns'],
  [1, '1 observation from the last 90 days'],
  [3, '3 observations from the last 90 days'],
])('the card with %i observations: "%s"', (count, text) => {
  expect(getPatternsSubtitle(count)).toBe(text);
});

test.each([
  [0, 'Log symptoms over time and we’ll look for patterns in your data'],
  [1, '1 entry so far — keep logging for pattern detection'],
  [6, '6 entries so far — keep logging for pattern detection'],
])('the teaser with %i entries: "%s"', (count, text) => {
  expect(getTeaserSubtitle(count)).toBe(text);
});

// Patterns win whatever the count is. Without patterns, null and 0 differ: null shows no card at
// all, while 0 already shows the teaser.
test.each([
  [[time('Morning', 1)], null, 'patterns'],
  [[time('Morning', 1)], 0, 'patterns'],
  [[], null, null],
  [[], 0, 'teaser'],
  [[], 4, 'teaser'],
])('patterns %j with the count %p show the %p card', (patterns, count, card) => {
  expect(choosePatternCard(patterns, count)).toBe(card);
});

describe('the loads of the last 90 days', () => {
  // Friday 2026-03-20; 90 days back is Saturday 2025-12-20.
  const TODAY = '2026-03-20';
  beforeAll(async () => {
    // loadRecentEntryCount takes no date, so the clock has to stand on the same day as TODAY;
    // month 2 is March, as months count from 0. The listed timers stay real so that awaited store
    // work can still finish.
    jest.useFakeTimers({
      now: new Date(2026, 2, 20, 21, 0),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout'],
    });
    await saveCondition(makeCondition('c1'));
    // The first date is the oldest day still inside the window. Together with the two added below,
    // the last of which is today, that makes 7 entries, all in the morning with severity 2.
    const dates = ['2025-12-20', '2026-01-05', '2026-02-02', '2026-02-10', '2026-03-01'];
    const recent = [...dates, '2026-03-10', '2026-03-20'].map((date, i) =>
      makeSymptom(`m${i}`, 'c1', date, { time: '08:00', severity: 2 }),
    );
    // severe nights, all older than the window
    const older = ['2025-12-19', '2025-11-01', '2025-10-01'].map((date, i) =>
      makeSymptom(`n${i}`, 'c1', date, { time: '23:00', severity: 5 }),
    );
    // The older entries begin on 2025-12-19, one day outside the window, so a limit that is off by
    // one day would raise the count from 7 to 8.
    for (const entry of [...recent, ...older]) await saveSymptom(entry);
  });
  // Gives the real clock back, so the fixed date does not outlast this block.
  afterAll(() => jest.useRealTimers());

  test('patterns and the count take only the entries from 90 days back to today', async () => {
    const patterns = await loadLogPatterns(TODAY);
    // With equal severities the morning is no different from the whole, hence the risk of 1. If
    // the three older nights were counted, a night entry would join the data and the mean severity
    // would rise from 2 to (7 × 2 + 3 × 5) / 10 = 2.9.
    expect(patterns.filter((p) => p.patternType === 'time_of_day')).toEqual([
      expect.objectContaining({ label: 'Morning', sampleSize: 7, relativeRisk: 1 }),
    ]);
    expect(await loadRecentEntryCount()).toBe(7);
  });
});
