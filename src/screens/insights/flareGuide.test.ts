/*
 * Checks the flare guide's pure rules on small hand-made records, with no store or screen
 * involved. Severity histories become entries that count back from a fixed day; the streak figures
 * computed from them feed the reassurance sentence, so a row of the first table pins both steps.
 * The advice cases share an advice object with nothing found and nothing logged, and override just
 * the fields that decide the labels, the cards or the nudge.
 */
import type { AdviceItem, ContextualAdvice } from '../../analysis/flareAdvice';
import { makeCondition, makeSymptom } from '../../store/__fixtures__/records';
import {
  computeStreakFigures,
  getAdviceFootnote,
  getAdviceParts,
  getAvoidLabel,
  getFlaringConditions,
  getHelpedLabel,
  getReassuranceText,
  getSeverityColorName,
} from './flareGuide';

const TODAY = '2026-03-20';

/** Entries of condition c1, one a day going back from yesterday, at these severities. */
function history(severities: number[]) {
  // Index 0 is 2026-03-19 and each further index one day earlier, so the lists read newest first.
  // A list may hold at most 19 severities, or the day number would fall below 01.
  return severities.map((severity, i) =>
    makeSymptom(`s${i}`, 'c1', `2026-03-${String(19 - i).padStart(2, '0')}`, { severity }),
  );
}

describe('streak figures and reassurance', () => {
  // In the first row the newest flare day is at index 2 and the next day below 3 at index 4, so
  // the streak is 2 and the flare lasted 4 - 2 = 2 days. In [0, 3, 3] the run reaches the oldest
  // logged day, so its length stays null although the good day still counts.
  test.each([
    [
      [1, 2, 4, 4, 1],
      2,
      2,
      'Your last flare resolved in 2 days. You had 2 good days before today. This will pass too.',
    ],
    [[0, 3, 3], 1, null, 'You had 1 good day before today. This will pass too.'],
    [[3, 1], 0, 1, 'Your last flare resolved in 1 day. This will pass too.'],
    [[4, 5, 5, 2, 0], 0, 3, 'Your last flare resolved in 3 days. This will pass too.'],
    [[1, 0, 2], 3, null, 'You had 3 good days before today. This will pass too.'],
    [[5], 0, null, null],
    [[], 0, null, null],
  ])('history %j: good streak %i, last flare %p', (severities, goodStreak, lastFlareDays, text) => {
    const figures = computeStreakFigures('c1', history(severities), TODAY);
    expect(figures).toEqual({ goodStreak, lastFlareDays });
    expect(getReassuranceText(figures)).toBe(text);
  });

  // The highest severities by day, newest first, are 4, 3 and 2. The 18th and the 10th form one
  // run of two days because the unlogged days between them do not break it, and the 1st ends it.
  test('each day counts once at its highest; today, other conditions and gaps are passed over', () => {
    const entries = [
      makeSymptom('today', 'c1', TODAY, { severity: 1 }),
      makeSymptom('a', 'c1', '2026-03-18', { severity: 1 }),
      makeSymptom('b', 'c1', '2026-03-18', { severity: 4 }), // the 18th is a flare day
      makeSymptom('other', 'c2', '2026-03-17', { severity: 5 }),
      makeSymptom('c', 'c1', '2026-03-10', { severity: 3 }),
      makeSymptom('d', 'c1', '2026-03-01', { severity: 2 }),
    ];
    // shuffled: the order of the given entries does not matter
    expect(computeStreakFigures('c1', [...entries].reverse(), TODAY)).toEqual({
      goodStreak: 0,
      lastFlareDays: 2,
    });
  });

  test('no figures yet: no reassurance', () => {
    expect(getReassuranceText(null)).toBeNull();
  });
});

// The entries run c, b, a but the result follows the conditions. Severity 3 is just enough, 2 is
// not, and the entry of "gone" adds nothing because no listed condition has that id.
test('flaring conditions: those with an entry of 3 or more today, in list order', () => {
  const conditions = ['a', 'b', 'c'].map((id) => makeCondition(id, { name: id.toUpperCase() }));
  const today = [
    makeSymptom('1', 'c', TODAY, { severity: 5 }),
    makeSymptom('2', 'b', TODAY, { severity: 2 }),
    makeSymptom('3', 'a', TODAY, { severity: 3 }),
    makeSymptom('4', 'gone', TODAY, { severity: 4 }),
  ];
  expect(getFlaringConditions(conditions, today)).toEqual([
    { id: 'a', name: 'A', type: 'migraine' },
    { id: 'c', name: 'C', type: 'migraine' },
  ]);
});

test.each([
  [5, 'error'],
  [4, 'error'],
  [3, 'warning'],
  [2, 'textSecondary'],
  [0, 'textSecondary'],
])('severity %i is drawn in %s', (severity, color) => {
  expect(getSeverityColorName(severity)).toBe(color);
});

/**
 * The rate is derived from the two counts so they cannot disagree; totalSimilar must be above 0.
 */
const item = (name: string, count: number, totalSimilar: number): AdviceItem => ({
  name,
  category: 'food',
  type: 'helped',
  count,
  totalSimilar,
  rate: count / totalSimilar,
});
function advice(fields: Partial<ContextualAdvice> = {}): ContextualAdvice {
  return {
    todaySymptomDetails: [],
    todaySymptoms: [],
    todaySeverity: 4,
    todayFactors: [],
    hasFoodToday: false,
    hasTriggersToday: false,
    matchedSymptoms: [],
    helped: [],
    safe: [],
    avoid: [],
    similarDaysFound: 0,
    ...fields,
  };
}

// Four symptoms match, but the footnote names the first three, so Nausea is dropped.
test('advice texts', () => {
  expect(getHelpedLabel(item('Ginger tea', 3, 4))).toBe('Ginger tea, helped 3 of 4 times');
  expect(getAvoidLabel(item('Coffee', 2, 5))).toBe('Avoid Coffee, present on 2 of 5 bad days');
  expect(
    getAdviceFootnote(
      advice({ similarDaysFound: 6, matchedSymptoms: ['Bloating', 'Cramps', 'Gas', 'Nausea'] }),
    ),
  ).toBe('Based on 6 past flares with Bloating, Cramps, Gas, from your logged data');
});

test.each([
  [
    'fewer than two similar days: the waiting card',
    { similarDaysFound: 1 },
    { adviceCards: false, waitingCard: true },
  ],
  [
    'similar days but nothing passed the rules: neither',
    { similarDaysFound: 3 },
    { adviceCards: false, waitingCard: false },
  ],
  [
    'helped only: the cards',
    { similarDaysFound: 3, helped: [item('Rice', 2, 2)] },
    { adviceCards: true, waitingCard: false },
  ],
  [
    'avoid only: the cards',
    { similarDaysFound: 2, avoid: [item('Wine', 2, 2)] },
    { adviceCards: true, waitingCard: false },
  ],
])('%s', (_name, fields, parts) => {
  // A partial match, because these rows leave out the nudge, which the result also carries.
  expect(getAdviceParts(advice(fields))).toMatchObject(parts);
});

// The nudge asks for what is still missing, so its flags are the inverse of the logged ones.
test.each([
  [false, false, { food: true, checkIn: true }],
  [true, false, { food: false, checkIn: true }],
  [false, true, { food: true, checkIn: false }],
  [true, true, null],
])('food logged %p, check-in %p: nudge %j', (hasFoodToday, hasTriggersToday, nudge) => {
  expect(getAdviceParts(advice({ hasFoodToday, hasTriggersToday })).nudge).toEqual(nudge);
});
