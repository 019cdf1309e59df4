/*
 * Checks which block the insight area gets, which coaching cards survive the dismissals, and which
 * colour names a confidence takes. Small builders make insights, early insights and guides that
 * differ by condition id, and `input` wraps them in a base case of two conditions, no selection
 * and both switches on. A test therefore spells out just the fields its case turns on. The
 * functions are called directly with plain data, so nothing is rendered and no storage is touched.
 */
import type { CoachingCard } from '../../analysis/coachingCards';
import type { EarlyInsight } from '../../analysis/earlyInsights';
import type { PersonalGuideResult } from '../../analysis/personalGuide';
import { makeCondition } from '../../store/__fixtures__/records';
import type { ShownInsight } from './insightGroups';
import {
  addDismissedId,
  chooseInsightArea,
  getConfidenceColorNames,
  getVisibleCoachingCards,
  type InsightAreaInput,
} from './insightsLayout';

const ibs = makeCondition('ibs', { name: 'IBS', type: 'ibs' });
const migraine = makeCondition('migraine');

/**
 * The id is derived from the condition, so two calls with the same argument build equal records.
 * That lets the table below call the builder once for the input and again for the expected result.
 */
const stored = (conditionId: string): ShownInsight => ({
  id: `insight-${conditionId}`,
  conditionId,
  trigger: 'Coffee',
  description: 'Coffee may be linked to your flares',
  confidence: 0.6,
  occurrences: 4,
  createdAt: '2026-01-01T00:00:00.000Z',
});
const early = (conditionId: string): EarlyInsight => ({
  id: `early-${conditionId}`,
  conditionId,
  tier: 2,
  type: 'trend',
  title: 'Average severity',
  description: 'Your average severity is 2.5 (Mild).',
  source: 'personal',
  icon: 'analytics-outline',
});
const guide = (conditionId: string): PersonalGuideResult => ({
  conditionId,
  conditionName: conditionId,
  items: [],
  recoveryFactors: [],
  totalDaysAnalyzed: 0,
});

/**
 * A test that turns one switch off has to pass both, because the spread in `input` replaces the
 * whole `switches` object and doesn't merge it.
 */
const ON = { patternInsights: true, earlyInsights: true };
/**
 * `fields` is spread last so that it wins over the defaults; `input({})` is the case with nothing
 * to show.
 */
const input = (fields: Partial<InsightAreaInput>): InsightAreaInput => ({
  switches: ON,
  conditions: [ibs, migraine],
  selectedId: undefined,
  insights: [],
  earlyInsights: [],
  personalGuides: [],
  ...fields,
});

describe('chooseInsightArea', () => {
  // The ibs guide is there on purpose: a guide alone earns no section, so migraine, with one
  // insight of each kind, is the one condition left.
  test('several conditions, none selected: a section for each condition with something to show', () => {
    const area = chooseInsightArea(
      input({
        insights: [stored('migraine')],
        earlyInsights: [early('migraine')],
        personalGuides: [guide('ibs'), guide('migraine')],
      }),
    );
    expect(area.kind).toBe('conditionSections');
    // Narrows the union so that `area.sections` type-checks. It can't hide a wrong kind, since the
    // expectation above would already have failed.
    if (area.kind !== 'conditionSections') return;
    expect(
      area.sections.map((s) => [s.condition.id, s.insights.length, s.earlyInsights.length]),
    ).toEqual([['migraine', 1, 1]]);
    expect(area.sections[0].guide?.conditionId).toBe('migraine');
  });

  test('early insights switched off: a condition with only early insights keeps its section, empty', () => {
    const area = chooseInsightArea(
      input({
        switches: { patternInsights: true, earlyInsights: false },
        earlyInsights: [early('ibs')],
      }),
    );
    // Sections are picked before the switch empties their early insights, so ibs stays with an
    // empty list. `toMatchObject` ignores the fields left out here but still compares the array's
    // length, which proves that migraine got no section.
    expect(area).toMatchObject({
      kind: 'conditionSections',
      sections: [{ condition: ibs, earlyInsights: [] }],
    });
  });

  // Each row holds a name, an input and the whole expected area. Rows with a selection also pass
  // records of the other condition, or both switches on, to show that the filter by condition
  // reaches insights, guides and early insights alike.
  test.each([
    ['several conditions with nothing at all', input({}), { kind: 'early', earlyInsights: [] }],
    [
      'nothing at all, early insights off',
      input({ switches: { patternInsights: true, earlyInsights: false } }),
      { kind: 'none' },
    ],
    [
      'one condition with a stored insight',
      input({ conditions: [ibs], insights: [stored('ibs')], personalGuides: [guide('ibs')] }),
      { kind: 'single', insights: [stored('ibs')], guides: [guide('ibs')] },
    ],
    [
      'a selected condition: its insights and its guide',
      input({
        selectedId: 'ibs',
        insights: [stored('ibs')],
        personalGuides: [guide('ibs'), guide('migraine')],
      }),
      { kind: 'single', insights: [stored('ibs')], guides: [guide('ibs')] },
    ],
    [
      'a selected condition without insights: its early insights',
      input({ selectedId: 'ibs', earlyInsights: [early('ibs'), early('migraine')] }),
      { kind: 'early', earlyInsights: [early('ibs')] },
    ],
    [
      'pattern insights off: the early insights of the selection, even with stored ones',
      input({
        switches: { patternInsights: false, earlyInsights: true },
        selectedId: 'migraine',
        insights: [stored('migraine')],
        earlyInsights: [early('ibs'), early('migraine')],
      }),
      { kind: 'early', earlyInsights: [early('migraine')] },
    ],
    [
      'both switches off',
      input({
        switches: { patternInsights: false, earlyInsights: false },
        insights: [stored('ibs')],
      }),
      { kind: 'none' },
    ],
    [
      'one condition never gets condition sections',
      input({ conditions: [ibs], earlyInsights: [early('ibs')] }),
      { kind: 'early', earlyInsights: [early('ibs')] },
    ],
  ])('%s', (_name, given, area) => {
    expect(chooseInsightArea(given)).toEqual(area);
  });
});

describe('coaching cards', () => {
  // Five cards leave more than the limit of three after one dismissal and exactly three after two.
  const cards = ['a', 'b', 'c', 'd', 'e'].map((id): CoachingCard => ({
    id,
    type: 'habit',
    priority: 1,
    dismissible: true,
    title: id,
    body: '',
  }));

  test('the first three cards left after the dismissals, in their order', () => {
    expect(getVisibleCoachingCards(cards, new Set(['a', 'b'])).map((c) => c.id)).toEqual([
      'c',
      'd',
      'e',
    ]);
    // Dismissing a card from the middle pulls "d" up into the third place. Cutting to three before
    // filtering would leave just "a" and "b".
    expect(getVisibleCoachingCards(cards, new Set(['c'])).map((c) => c.id)).toEqual([
      'a',
      'b',
      'd',
    ]);
  });

  test('a dismissal adds the id and stores the whole set', () => {
    const before = new Set(['a']);
    const { ids, stored: text } = addDismissedId(before, 'b');
    expect([...ids]).toEqual(['a', 'b']);
    expect(JSON.parse(text)).toEqual(['a', 'b']);
    // The set passed in must stay as it was; the new id belongs to the returned copy alone.
    expect([...before]).toEqual(['a']);
  });
});

// 0.75 and 0.5 belong to the band above them, while 0.74 and 0.49 fall just below. The dark row
// shows that the text changes shade and the tint and bar keep theirs.
test.each([
  [0.9, false, ['primary', 'primarySubtle', 'primary']],
  [0.75, true, ['primaryDark', 'primarySubtle', 'primary']],
  [0.74, false, ['warning', 'warningLight', 'warning']],
  [0.5, false, ['warning', 'warningLight', 'warning']],
  [0.49, false, ['textTertiary', 'borderLight', 'textTertiary']],
])('a confidence of %p (dark %p) takes %p', (confidence, isDark, names) => {
  const { text, background, bar } = getConfidenceColorNames(confidence, isDark);
  expect([text, background, bar]).toEqual(names);
});
