/*
 * Pins how insights become cards: a confidence selects a tier, insights sharing a tier merge into
 * a group, and the groups, single insights and early insights fill the blocks of a screen. The
 * wording, icons, badges and show-more captions on those cards are checked beside them. The last
 * part covers the wellness guide's pills, their ranking and their footer. Small builders supply
 * the records, so each case states little more than the values that matter to it.
 */
import type { EarlyInsight } from '../../analysis/earlyInsights';
import { buildGuidePills, getGuideFooter, hasGuideContent } from './guidePills';
import {
  formatConfidence,
  formatGroupSummary,
  formatObservations,
  getCompactInsightIcon,
  getConditionSectionCards,
  getConfidenceTier,
  getEarlyInsightBadge,
  getEarlyInsightLabel,
  getInsightIcon,
  getShowMoreCaption,
  getSingleBlockCards,
  getSourceLinkTexts,
  groupInsights,
  isInsightGroup,
  type InsightGroup,
  type ShownInsight,
} from './insightGroups';

/**
 * Shared by the whole file, so each built insight gets its own id and trigger and a mix-up between
 * two insights shows in a comparison. No expectation may rely on a particular number, which
 * depends on how many were built before.
 */
let lastId = 0;
const insight = (confidence: number, fields: Partial<ShownInsight> = {}): ShownInsight => ({
  id: `i${++lastId}`,
  conditionId: 'c1',
  trigger: `Trigger ${lastId}`,
  description: 'May be linked to your flares',
  confidence,
  occurrences: 3,
  createdAt: '2026-01-01T00:00:00.000Z',
  ...fields,
});

const early = (id: string, fields: Partial<EarlyInsight> = {}): EarlyInsight => ({
  id,
  conditionId: 'c1',
  tier: 2,
  type: 'frequency',
  title: 'Top symptoms',
  description: '1. Bloating (3x)',
  source: 'personal',
  icon: 'bar-chart-outline',
  ...fields,
});

describe('confidence tiers', () => {
  // Each lower bound belongs to its tier: 0.75 is strong while 0.7499 is moderate, and 0.5 is
  // still moderate. Both 0 and 1 have a tier; values outside that range and NaN have none.
  test.each([
    [0.95, 'strong'],
    [0.9, 'strong'],
    [0.75, 'strong'],
    [1, 'strong'],
    [0.7499, 'moderate'],
    [0.5, 'moderate'],
    [0.49, 'possible'],
    [0.25, 'possible'],
    [0.2, 'early'],
    [0, 'early'],
    [1.2, null],
    [-0.1, null],
    [Number.NaN, null],
  ])('%p is %p', (confidence, key) => {
    expect(getConfidenceTier(confidence)?.key ?? null).toBe(key);
  });
});

describe('groupInsights', () => {
  test('an empty list gives no elements', () => {
    expect(groupInsights([])).toEqual([]);
  });

  // The lone strong insight must come back as the same object, not wrapped in a group. The two
  // moderate ones are given lowest first and must come out highest first, with 4 + 6 = 10
  // occurrences.
  test('a tier alone gives its insight, a tier of two or more a group sorted by confidence', () => {
    const single = insight(0.9);
    const low = insight(0.6, { occurrences: 4 });
    const high = insight(0.62, { occurrences: 6 });
    const [first, second] = groupInsights([single, low, high]);
    expect(first).toBe(single);
    expect(isInsightGroup(first)).toBe(false);
    expect(isInsightGroup(second)).toBe(true);
    const group = second as InsightGroup;
    expect(group).toMatchObject({
      key: 'moderate',
      tierLabel: 'Moderate (50–75%)',
      tierIcon: 'analytics-outline',
      tierMin: 0.5,
      tierMax: 0.75,
      insights: [high, low],
      totalOccurrences: 10,
    });
    // The mean of 0.62 and 0.6 is compared with a tolerance, since floating-point sums need not
    // give exactly 0.61.
    expect(group.avgConfidence).toBeCloseTo(0.61, 10);
  });

  // The early insight is given before the strong ones yet ends up last. 1.3 and -1 lie outside
  // every tier and vanish, so five inputs leave two elements.
  test('the strongest tier comes first, ties keep their order and untiered insights are left out', () => {
    const a = insight(0.8);
    const b = insight(0.8);
    const early1 = insight(0.1);
    const elements = groupInsights([insight(1.3), early1, a, insight(-1), b]);
    expect(elements).toHaveLength(2);
    expect((elements[0] as InsightGroup).insights).toEqual([a, b]);
    expect(elements[1]).toBe(early1);
  });

  // The total is 4 + 6 + 1 = 11. The members are ordered by confidence, 0.9, 0.85, 0.8, which is
  // why their observations read 1, 6, 4 instead of following the input or the counts.
  test('a group of three reads its observations, badge and details', () => {
    const group = groupInsights([
      insight(0.8, { occurrences: 4 }),
      insight(0.85, { occurrences: 6 }),
      insight(0.9, { occurrences: 1 }),
    ])[0] as InsightGroup;
    expect(formatGroupSummary(group)).toBe('11 total observations across 3 factors');
    expect(group.insights.map((member) => formatObservations(member.occurrences))).toEqual([
      '1 observation',
      '6 observations',
      '4 observations',
    ]);
  });
});

// 0.125 is an exact half at 12.5 and goes up to 13%. 0.285 shows as 28% because 0.285 * 100 is
// slightly below 28.5 in floating point.
test.each([
  [0.125, '13%'],
  [0.285, '28%'],
  [0.3, '30%'],
  [0.95, '95%'],
])('a confidence of %p shows as %p', (confidence, text) => {
  expect(formatConfidence(confidence)).toBe(text);
});

describe('getInsightIcon', () => {
  // Keywords match inside longer words, as "medium" taking the medication icon shows, so the order
  // in which they are tested is part of the result. Text without a known keyword gets the bulb.
  test.each([
    ['Poor sleep before flares', 'moon-outline'],
    // "ate" inside "elevated" is tested before "stress"
    ['Elevated High stress', 'restaurant-outline'],
    ['High stress days', 'flash-outline'],
    ['Rainy weather', 'cloud-outline'],
    ['medium days', 'medkit-outline'],
    ['Skipped medication', 'medkit-outline'],
    ['No exercise', 'fitness-outline'],
    ['Low mood', 'happy-outline'],
    ['Low energy', 'battery-half-outline'],
    ['Something else', 'bulb-outline'],
    ['', 'bulb-outline'],
  ])('%p gives %p', (text, icon) => {
    expect(getInsightIcon(text)).toBe(icon);
  });

  // Keyword order outranks the field a word stands in: "ate" in the description of the second row
  // beats "stress" in its trigger, while sleep beats both in the first. A trigger that joins two
  // factors with a plus takes the merge icon even though its description mentions sleep.
  test.each([
    [{ trigger: 'Poor sleep', description: 'Eating late and stress' }, 'moon-outline'],
    [{ trigger: 'High stress', description: 'Elevated on those days' }, 'restaurant-outline'],
    [{ trigger: 'Coffee + Dairy', description: 'Poor sleep' }, 'git-merge-outline'],
  ])('the compact card of %p shows %p', (fields, icon) => {
    expect(getCompactInsightIcon(fields)).toBe(icon);
  });
});

describe('early insight cards', () => {
  // The first row also has a research source, so the co-occurrence type must be decided before the
  // source is looked at.
  test.each([
    [{ type: 'co_occurrence', source: 'research' }, 'investigate', 'Worth investigating'],
    [{ type: 'prior', source: 'research' }, 'research', 'Research'],
    [{ type: 'trend', source: 'personal' }, 'personal', 'Your data'],
  ] as const)('%p takes the %p badge', (fields, kind, text) => {
    expect(getEarlyInsightBadge(fields)).toEqual({ kind, text });
  });

  test('the label names the action when the card opens one, else the description', () => {
    expect(
      getEarlyInsightLabel(
        early('a', { actionLabel: 'Log what you ate today', actionRoute: 'AddFood' }),
      ),
    ).toBe('Your data: Top symptoms. Log what you ate today');
    expect(getEarlyInsightLabel(early('b'))).toBe('Your data: Top symptoms. 1. Bloating (3x)');
  });

  // Without a name the visible text and the screen-reader label use different fallback words.
  test.each([
    ['Monash University', 'Source: Monash University', 'Open source: Monash University'],
    [undefined, 'Source: View research', 'Open source: research source'],
  ])('the source link of %p', (name, text, label) => {
    expect(getSourceLinkTexts(name)).toEqual({ text, label });
  });
});

describe('the blocks of cards', () => {
  // If the protective 0.8 stayed in, it would join 0.9 in the strong tier and the first card would
  // be a group. Set aside, it leaves 0.9 alone, 0.6 and 0.62 as a group, and 0.3 alone.
  test('a condition section sets protective insights aside and falls back to early insights', () => {
    const protective = insight(0.8, { isProtective: true });
    const risky = [insight(0.9), insight(0.6), insight(0.62), insight(0.3)];
    expect(getConditionSectionCards([protective, ...risky], []).map((c) => c.kind)).toEqual([
      'insight',
      'group',
      'insight',
    ]);
    const earlies = ['a', 'b', 'c', 'd', 'e'].map((id) => early(id));
    // With nothing but a protective insight no pattern card remains, so all five early insights
    // are shown.
    const cards = getConditionSectionCards([protective], earlies);
    expect(cards).toHaveLength(5);
    expect(cards.every((card) => card.kind === 'early')).toBe(true);
    expect(getConditionSectionCards([], [])).toEqual([]);
  });

  // The heading counts insights, the second figure counts cards. The nine confidences fall into
  // the four tiers as 2, 2, 2 and 3, which gives four groups.
  test.each([
    [[0.9, 0.8, 0.7, 0.6, 0.4, 0.3, 0.2, 0.1, 0.05], '9 Patterns Found', 4],
    [[0.9], '1 Pattern Found', 1],
    [[], '0 Patterns Found', 0],
  ])('the single block of %p: %p with %p cards', (confidences, heading, cards) => {
    const result = getSingleBlockCards(confidences.map((c) => insight(c)));
    expect(result.heading).toBe(heading);
    expect(result.cards).toHaveLength(cards);
  });

  // The caption counts the hidden cards, 6 - 4 = 2 in the last row. When the preview already holds
  // every card there is nothing to expand and no caption.
  test.each([
    [3, 2, false, 'Show 1 more'],
    [3, 2, true, 'Show less'],
    [2, 2, false, null],
    [4, 4, false, null],
    [6, 4, false, 'Show 2 more'],
  ])('%p cards with a preview of %p (expanded %p): %p', (total, preview, expanded, caption) => {
    expect(getShowMoreCaption(total, preview, expanded)).toBe(caption);
  });
});

describe('guide pills', () => {
  // Day counts are the same for every item and every factor, and the scores are set independently
  // of them, so a pill's stat reads 12/14 or 2/3 whatever its rank.
  const guide = (items: [string, string, number][], factors: [string, number][]) => ({
    conditionId: 'c1',
    conditionName: 'IBS',
    totalDaysAnalyzed: 14,
    items: items.map(([name, bucket, safetyScore]) => ({
      name,
      category: 'food' as const,
      bucket: bucket as 'safe' | 'caution',
      totalDays: 14,
      flareDays: 2,
      fineDays: 12,
      safetyScore,
    })),
    recoveryFactors: factors.map(([name, recoveryRate]) => ({
      name,
      category: 'sleep' as const,
      recoveryCount: 2,
      totalFlareAppearances: 3,
      recoveryRate,
    })),
  });

  // Coffee and Walk tie at 0.7. Items are placed before factors ahead of a stable sort, so Coffee
  // stays first.
  test('items and recovery factors are ranked on one scale, an item first on a tie', () => {
    const pills = buildGuidePills(
      guide(
        [
          ['Good sleep', 'safe', 0.9],
          ['Coffee', 'caution', 0.7],
        ],
        [
          ['Low stress', 0.8],
          ['Walk', 0.7],
        ],
      ),
    );
    expect(pills.map((pill) => [pill.name, pill.stat, pill.icon, pill.background])).toEqual([
      ['Good sleep', '12/14', 'checkmark-circle', 'successLight'],
      ['Low stress', '2/3', 'trending-down', 'infoLight'],
      ['Coffee', '12/14', 'alert-circle', 'warningLight'],
      ['Walk', '2/3', 'trending-down', 'infoLight'],
    ]);
  });

  // Five pills are shown, so seven leave 7 - 5 = 2 for the footer. Exactly five or fewer leave
  // none, and the footer is null, not "+0".
  test.each([
    [7, '+2 more factors discovered'],
    [5, null],
    [1, null],
  ])('%p pills: footer %p', (count, footer) => {
    expect(getGuideFooter(count)).toBe(footer);
  });

  // Recovery factors alone are enough to count as content, and a guide that is null counts as
  // having none.
  test('a guide without items or recovery factors has nothing to show', () => {
    expect(hasGuideContent(guide([], []))).toBe(false);
    expect(hasGuideContent(guide([], [['Walk', 0.5]]))).toBe(true);
    expect(hasGuideContent(null)).toBe(false);
  });
});
