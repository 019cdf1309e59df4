/*
 * Runs the display preference updaters on plain trees and checks what they return, with no screen
 * or store involved. The trees come from one helper and share their groups with the default
 * preferences, so an updater that wrote in place would spoil later cases. The first block
 * therefore looks for such writes and for groups copied needlessly. The later blocks cover clamped
 * hours, the order of the cycle mode writes, and food updaters that run on a newer tree than the
 * one they were planned on.
 */
import { DEFAULT_DISPLAY_PREFERENCES, type DisplayPreferenceTree } from '../../app/settings';
import {
  cycleTrackingForMode,
  fmtHour,
  getMealTypeRowText,
  handleCycleModeChange,
  MEAL_TIME_STEPPERS,
  planAddMealTypeFood,
  removeMealTypeFood,
  resetMealTypeFoods,
  toggleBodyLocations,
  toggleFactorPref,
  toggleHiddenItem,
  toggleInsightsPref,
  toggleTimeFormat,
  toggleTodayPref,
  updateMealTime,
  type PrefsUpdater,
} from './displayPrefsEdits';

const DEFAULTS = DEFAULT_DISPLAY_PREFERENCES;
type Group = keyof DisplayPreferenceTree;

/**
 * The spread is shallow and `change` replaces whole groups, so a case that alters one field has to
 * spread that group's defaults itself or lose the other fields.
 */
function tree(change: Partial<DisplayPreferenceTree> = {}): DisplayPreferenceTree {
  return { ...DEFAULTS, ...change };
}

describe('each edit replaces only its own branch', () => {
  test.each<[string, PrefsUpdater, Group, unknown]>([
    ['time format', toggleTimeFormat, 'timeFormat', '24h'],
    ['journal', toggleTodayPref('journalSection'), 'todayScreen', { journalSection: false }],
    ['tips', toggleInsightsPref('tips'), 'insightsScreen', { tips: false }],
    ['weather', toggleFactorPref('weather'), 'dailyFactors', { weather: false }],
    ['body locations', toggleBodyLocations, 'symptomLogging', { bodyLocations: false }],
    [
      'hide a chip',
      toggleHiddenItem('bodyLocations', 'Lower back'),
      'hiddenItems',
      { bodyLocations: ['Lower back'] },
    ],
    ['meal time', updateMealTime('lunchUntil', 1, 11, 17), 'mealTimes', { lunchUntil: 15 }],
    [
      'remove a food',
      removeMealTypeFood('drink', 'Soda'),
      'mealTypeFoods',
      { drink: DEFAULTS.mealTypeFoods.drink.filter((f) => f !== 'Soda') },
    ],
  ])('%s', (_, update, group, change) => {
    const before = tree();
    // `before` holds the very group objects of the defaults, so its text is taken up front: after
    // a write in place, both sides of an object comparison would show the same change.
    const frozen = JSON.stringify(before);
    const after = update(before);
    expect(JSON.stringify(before)).toBe(frozen);
    for (const key of Object.keys(DEFAULTS) as Group[]) {
      if (key === group) continue;
      // Identity, not equality: an untouched group has to be the same object, so a needless copy
      // fails as well.
      expect(after[key]).toBe(before[key]);
    }
    // An object is laid over the old group, so `{ lunchUntil: 15 }` (14 + 1) also demands that the
    // other two bounds stay; a string such as '24h' is the whole new value.
    const expected =
      typeof change === 'object' ? { ...(before[group] as object), ...(change as object) } : change;
    expect(after[group]).toEqual(expected);
  });

  test('a toggle flips the latest value, so two toggles in a row cancel out', () => {
    // The updater holds only the key and reads the flag from the tree it is given, so using it
    // twice goes true, false, true.
    const update = toggleTodayPref('streakDisplay');
    expect(update(update(tree())).todayScreen.streakDisplay).toBe(true);
    expect(toggleTimeFormat(toggleTimeFormat(tree())).timeFormat).toBe('12h');
  });
});

test('showing a hidden chip takes out every copy of it; hiding appends', () => {
  const hidden = tree({
    hiddenItems: { ...DEFAULTS.hiddenItems, suggestionFoods: ['Eggs', 'Milk', 'Eggs'] },
  });
  expect(toggleHiddenItem('suggestionFoods', 'Eggs')(hidden).hiddenItems.suggestionFoods).toEqual([
    'Milk',
  ]);
  // Rice is not in the list, so it goes to the end and both copies of Eggs stay.
  expect(toggleHiddenItem('suggestionFoods', 'Rice')(hidden).hiddenItems.suggestionFoods).toEqual([
    'Eggs',
    'Milk',
    'Eggs',
    'Rice',
  ]);
});

describe('meal-time steppers', () => {
  // Taken by position, so breakfast has to stay first in the list; its range is 6 to 12.
  const [breakfast] = MEAL_TIME_STEPPERS;
  // At the edges the step is swallowed: 12 + 1 gives min(12, 13) = 12, and 6 - 1 gives max(6, 5) =
  // 6.
  test.each([
    [12, 1, 12],
    [6, -1, 6],
    [10, 1, 11],
    [10, -1, 9],
  ])('breakfast until %i, step %i: %i', (hour, step, expected) => {
    const start = tree({ mealTimes: { ...DEFAULTS.mealTimes, breakfastUntil: hour } });
    const after = updateMealTime(
      'breakfastUntil',
      step,
      breakfast.lowest,
      breakfast.highest,
    )(start);
    expect(after.mealTimes.breakfastUntil).toBe(expected);
  });

  test('the bounds are never compared: breakfast may end after lunch', () => {
    const start = tree({ mealTimes: { breakfastUntil: 12, lunchUntil: 11, dinnerFrom: 18 } });
    // Lunch stands at its own lowest hour, so 11 - 1 = 10 is raised back to 11, although breakfast
    // runs until 12.
    expect(updateMealTime('lunchUntil', -1, 11, 17)(start).mealTimes).toEqual(start.mealTimes);
  });

  test.each([
    [6, '06:00', '6:00 AM'],
    [12, '12:00', '12:00 PM'],
    [18, '18:00', '6:00 PM'],
    [22, '22:00', '10:00 PM'],
  ])('hour %i reads %s or %s', (hour, h24, h12) => {
    expect([fmtHour(hour, '24h'), fmtHour(hour, '12h')]).toEqual([h24, h12]);
  });
});

describe('cycle mode', () => {
  test.each([
    ['off', true, false],
    ['off', false, null],
    ['standard', false, true],
    ['advanced', false, true],
    ['standard', true, null],
  ] as const)('%s with the Today row %p writes %p', (mode, shown, written) => {
    const start = tree({ todayScreen: { ...DEFAULTS.todayScreen, cycleTracking: shown } });
    const write = cycleTrackingForMode(mode, start);
    // "No write needed" and "writes false" are different results, so a missing updater becomes
    // null, not a boolean.
    expect(write ? write(start).todayScreen.cycleTracking : null).toBe(written);
  });

  test('the mode is set first, then the row follows it', () => {
    const calls: string[] = [];
    const start = tree();
    // Nothing is awaited: an async function runs at once up to its first await, so both calls are
    // logged when this returns. The default tree shows the row; were it hidden, 'off' would need
    // no write and the second entry would be missing.
    handleCycleModeChange('off', start, {
      updateCycleMode: async (mode) => void calls.push(`mode ${mode}`),
      updateDisplayPrefs: async (update) =>
        void calls.push(`row ${update(start).todayScreen.cycleTracking}`),
    });
    expect(calls).toEqual(['mode off', 'row false']);
  });
});

describe('meal type foods', () => {
  // Toast differs from a default only in case and spaces, so the field is emptied without an add;
  // blank text leaves the field alone.
  test.each([
    ['  toast ', null, true],
    ['   ', null, false],
    [' Porridge ', 'Porridge', true],
  ])('adding %j to breakfast', (text, added, cleared) => {
    const plan = planAddMealTypeFood(tree(), 'breakfast', text);
    expect(plan.clearField).toBe(cleared);
    if (added === null) {
      expect(plan.update).toBeNull();
      return;
    }
    const list = plan.update!(tree()).mealTypeFoods.breakfast;
    expect(list).toHaveLength(11);
    expect(list.at(-1)).toBe(added);
    expect(getMealTypeRowText('Breakfast', list.length)).toBe('Breakfast (11 foods)');
  });

  test('an add planned twice before the first lands adds the food once', () => {
    const { update } = planAddMealTypeFood(tree(), 'snack', 'Dates');
    // The second run gets the tree the first one returned, finds Dates in it and hands that tree
    // back unchanged.
    expect(update!(update!(tree())).mealTypeFoods.snack.filter((f) => f === 'Dates')).toHaveLength(
      1,
    );
  });

  test('removing down to none, then reset brings back the defaults of that meal only', () => {
    let current = tree();
    // Breakfast gets a list unlike its default, so a reset that reached beyond lunch would show in
    // the last check.
    current = { ...current, mealTypeFoods: { ...current.mealTypeFoods, breakfast: ['Eggs'] } };
    for (const food of [...DEFAULTS.mealTypeFoods.lunch]) {
      current = removeMealTypeFood('lunch', food)(current);
    }
    expect(getMealTypeRowText('Lunch', current.mealTypeFoods.lunch.length)).toBe('Lunch (0 foods)');
    expect(getMealTypeRowText('Breakfast', 1)).toBe('Breakfast (1 food)');
    current = resetMealTypeFoods('lunch')(current);
    expect(current.mealTypeFoods.lunch).toEqual(DEFAULTS.mealTypeFoods.lunch);
    expect(current.mealTypeFoods.breakfast).toEqual(['Eggs']);
  });
});
