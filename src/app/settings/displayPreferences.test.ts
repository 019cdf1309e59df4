import {
  DEFAULT_DISPLAY_PREFERENCES as DEFAULTS,
  deepMergePrefs,
  parseDisplayPreferences,
} from './displayPreferences';

describe('merging a stored tree over the defaults', () => {
  test('a tree of an older version gains the groups and meal types it lacks', () => {
    const { symptomLogging, mealTimes, ...older } = DEFAULTS;
    const merged = deepMergePrefs(DEFAULTS, {
      ...older,
      mealTypeFoods: { breakfast: ['Porridge'], lunch: [], dinner: [], snack: [] },
    });
    expect(merged.symptomLogging).toEqual(symptomLogging);
    expect(merged.mealTimes).toEqual(mealTimes);
    expect(merged.mealTypeFoods.breakfast).toEqual(['Porridge']);
    expect(merged.mealTypeFoods.drink).toEqual(DEFAULTS.mealTypeFoods.drink);
  });

  test('a group with one stored entry keeps every other default entry', () => {
    const merged = deepMergePrefs(DEFAULTS, { todayScreen: { journalSection: false } });
    expect(merged.todayScreen).toEqual({ ...DEFAULTS.todayScreen, journalSection: false });
    expect(merged.insightsScreen).toBe(DEFAULTS.insightsScreen);
  });

  test('stored lists replace the defaults whole, an empty list included', () => {
    const merged = deepMergePrefs(DEFAULTS, {
      mealTypeFoods: { snack: [] },
      hiddenItems: { bodyLocations: ['Knees'] },
    });
    expect(merged.mealTypeFoods.snack).toEqual([]);
    expect(merged.hiddenItems).toEqual({ ...DEFAULTS.hiddenItems, bodyLocations: ['Knees'] });
  });

  test('unknown top-level keys are dropped; unknown entries inside a group stay', () => {
    const merged = deepMergePrefs(DEFAULTS, {
      legacyScreen: { on: true },
      todayScreen: { moodRing: false },
    }) as unknown as Record<string, Record<string, unknown>>;
    expect(merged).not.toHaveProperty('legacyScreen');
    expect(merged.todayScreen.moodRing).toBe(false);
    expect(Object.keys(merged)).toEqual(Object.keys(DEFAULTS));
  });

  test('a stored null group leaves the default group; timeFormat is replaced', () => {
    const merged = deepMergePrefs(DEFAULTS, { dailyFactors: null, timeFormat: '24h' });
    expect(merged.dailyFactors).toEqual(DEFAULTS.dailyFactors);
    expect(merged.timeFormat).toBe('24h');
  });
});

test.each([null, '', 'not json', '42', '[1,2]', 'null', '"text"'])(
  'the stored text %p gives the default tree',
  (stored) => {
    expect(parseDisplayPreferences(stored)).toEqual(DEFAULTS);
  },
);

test('the default tree keeps its groups in the stored order', () => {
  expect(Object.keys(JSON.parse(JSON.stringify(DEFAULTS)))).toEqual([
    'todayScreen',
    'insightsScreen',
    'dailyFactors',
    'symptomLogging',
    'hiddenItems',
    'mealTimes',
    'mealTypeFoods',
    'timeFormat',
  ]);
});
