/*
 * Checks how a personal guide is turned into what the screen shows: sections of items, the texts
 * and colours of the pills, and whether there is anything to show at all. Two small builders
 * supply items and guides with fixed defaults, so each case spells out only the fields it is
 * about. The functions are called directly with plain objects, without drawing a screen.
 */
import type { GuideItem, PersonalGuideResult } from '../../analysis/personalGuide';
import {
  buildGuideSections,
  getItemPill,
  getRecoveryPill,
  getSectionLabel,
  hasGuideContent,
} from './wellnessGuide';

/**
 * The day counts are fixed at 12 fine of 14, and the score is passed separately, so it need not
 * match them.
 */
const item = (
  name: string,
  category: GuideItem['category'],
  safetyScore: number,
  bucket: GuideItem['bucket'] = 'safe',
): GuideItem => ({
  name,
  category,
  bucket,
  totalDays: 14,
  flareDays: 2,
  fineDays: 12,
  safetyScore,
});
/**
 * The given fields are spread last and so replace the empty defaults.
 */
const guide = (fields: Partial<PersonalGuideResult> = {}): PersonalGuideResult => ({
  conditionId: 'c1',
  conditionName: 'IBS',
  items: [],
  recoveryFactors: [],
  totalDaysAnalyzed: 0,
  ...fields,
});

// Stress, energy and mood share one section. Low stress and High energy both score 0.9 and stay in
// the order given, while Low mood at 0.7 moves from first to last.
test('sections in table order, each sorted by safety score; empty ones left out', () => {
  const sections = buildGuideSections(
    guide({
      items: [
        item('Low mood', 'mood', 0.7),
        item('Rice', 'food', 0.8),
        item('Low stress', 'stress', 0.9),
        item('Good sleep', 'sleep', 0.85),
        item('High energy', 'energy', 0.9), // ties keep the guide's order
        item('Ibuprofen', 'medication', 0.6),
      ],
    }),
  );
  expect(sections.map((s) => [s.label, s.icon, s.items.map((i) => i.name)])).toEqual([
    ['Food', 'restaurant-outline', ['Rice']],
    ['Sleep', 'bed-outline', ['Good sleep']],
    ['Stress & Mood', 'heart-outline', ['Low stress', 'High energy', 'Low mood']],
    ['Medications', 'medkit-outline', ['Ibuprofen']],
  ]);
  expect(getSectionLabel('Stress & Mood', 3)).toBe('Stress & Mood, 3 items');
});

test('pills: safe and caution items, recovery factors', () => {
  expect(getItemPill(item('rice', 'food', 0.86))).toEqual({
    name: 'rice',
    stat: '12/14',
    icon: 'checkmark-circle',
    tint: 'successLight',
    color: 'success',
    label: 'rice, fine 12 of 14 days',
  });
  // Only the look of a caution item is compared; its texts are covered by the safe one above.
  expect(getItemPill(item('Bread', 'food', 0.6, 'caution'))).toMatchObject({
    icon: 'alert-circle',
    tint: 'warningLight',
    color: 'warning',
  });
  expect(
    getRecoveryPill({
      name: 'Low stress',
      category: 'stress',
      recoveryCount: 4,
      totalFlareAppearances: 5,
      recoveryRate: 0.8,
    }),
  ).toEqual({
    name: 'Low stress',
    stat: '4/5',
    icon: 'trending-down',
    tint: 'infoLight',
    color: 'info',
    label: 'Low stress, improved 4 of 5 times',
  });
});

// Items or recovery factors alone are enough for content; a null guide and one with both lists
// empty have none.
test.each([
  [null, false],
  [guide(), false],
  [guide({ items: [item('Rice', 'food', 0.9)] }), true],
  [
    guide({
      recoveryFactors: [
        {
          name: 'Rice',
          category: 'food',
          recoveryCount: 1,
          totalFlareAppearances: 2,
          recoveryRate: 0.5,
        },
      ],
    }),
    true,
  ],
])('content to show: %#', (value, shown) => {
  expect(hasGuideContent(value)).toBe(shown);
});
