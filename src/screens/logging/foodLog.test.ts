/*
 * Checks the food log's rules by calling them directly with small inputs and exact expected
 * results. The form tests fold lists of actions through the reducer from one shared starting form,
 * which shows how the selection, the same-as-last flag and the meal-load count move together. The
 * saving tests take a form through the check, the choice of day and the plan to the background
 * task, whose writes are mocks. Some food groups come from the real condition table, so a change
 * there can change results here.
 */
import { DEFAULT_DISPLAY_PREFERENCES } from '../../app/settings/displayPreferences';
import { makeFood } from '../../store/__fixtures__/records';
import { getConditionFoodSuggestions } from '../../store/referenceTables';
import type { FoodEntry } from '../../store/types';
import {
  buildSelectedColors,
  buildUsualFoods,
  checkFoodSave,
  createFoodForm,
  createFoodSaveTask,
  findLastMealFoods,
  foodFormReducer,
  formatItemCount,
  getDefaultMealType,
  getFoodLogDate,
  getLastMealRange,
  getUsualFoodsLabel,
  getVisibleGroups,
  planFoodSave,
  showsSymptomChain,
  type FoodForm,
  type FoodFormAction,
} from './foodLog';

/**
 * The rows without overrides pin these defaults to bounds of 10, 14 and 18, so changing a default
 * means changing those rows.
 */
const MEAL_TIMES = DEFAULT_DISPLAY_PREFERENCES.mealTimes;

describe('getDefaultMealType', () => {
  // The breakfast and lunch bounds are exclusive and the dinner bound is inclusive. Hour 12 with
  // bounds 12 and 11 falls through: 12 < 12 and 12 < 11 both fail, and 12 is before the default
  // dinner hour 18, so it is a snack.
  it.each<[number, Partial<typeof MEAL_TIMES>, string]>([
    [0, {}, 'breakfast'],
    [9, {}, 'breakfast'],
    [10, {}, 'lunch'],
    [13, {}, 'lunch'],
    [14, {}, 'snack'],
    [17, {}, 'snack'],
    [18, {}, 'dinner'],
    [23, {}, 'dinner'],
    // bounds out of order: the first rule that holds wins
    [11, { breakfastUntil: 12, lunchUntil: 11 }, 'breakfast'],
    [12, { breakfastUntil: 12, lunchUntil: 11 }, 'snack'],
    [15, { lunchUntil: 17, dinnerFrom: 15 }, 'lunch'],
    [17, { lunchUntil: 17, dinnerFrom: 15 }, 'dinner'],
  ])('hour %i with %j gives %s', (hour, bounds, meal) => {
    expect(getDefaultMealType(hour, { ...MEAL_TIMES, ...bounds })).toBe(meal);
  });
});

describe('usual foods', () => {
  const IBS = getConditionFoodSuggestions(['ibs']);

  // Eggs and GARLIC go because names are compared with the groups in lower case. Capitals have
  // lower codes than small letters and É lies beyond both, so Zwieback comes before apricot jam
  // and Éclair ends the list; a locale-aware sort would order them differently.
  it('joins quick and logged foods once, drops group foods in any case, sorts by character code', () => {
    expect(
      buildUsualFoods(
        ['Toast', 'Eggs', 'Granola'],
        ['apricot jam', 'Toast', 'GARLIC', 'Zwieback', 'Éclair'],
        IBS,
      ),
    ).toEqual(['Granola', 'Toast', 'Zwieback', 'apricot jam', 'Éclair']);
  });

  it('keeps group foods without any group', () => {
    expect(buildUsualFoods(['Eggs'], ['Garlic'], [])).toEqual(['Eggs', 'Garlic']);
  });

  it.each<[string, boolean, string]>([
    ['lunch', true, 'Your usual lunch'],
    ['breakfast', true, 'Your usual breakfast'],
    ['drink', false, 'Foods'],
  ])('labels the %s chips (groups %s) %j', (meal, hasGroups, label) => {
    expect(getUsualFoodsLabel(meal as FoodEntry['mealType'], hasGroups)).toBe(label);
  });
});

describe('category colours and visible groups', () => {
  const colors = { success: 'S', successLight: 's', warning: 'W', warningLight: 'w' };

  it('colours a food by the last group that lists it', () => {
    const map = buildSelectedColors(getConditionFoodSuggestions(['ibs', 'eczema']), colors);
    expect(map['rice']).toEqual({ bg: 's', border: 'S', text: 'S' });
    expect(map['garlic']).toEqual({ bg: 'w', border: 'W', text: 'W' });
    // "Eggs" is safe for IBS and an eczema trigger: the eczema group comes last.
    expect(map['eggs']).toEqual({ bg: 'w', border: 'W', text: 'W' });
  });

  // Names are hidden by exact spelling. Group B loses its only food and goes with it.
  it('drops hidden foods and a group left empty', () => {
    const groups = [
      { label: 'A', foods: ['Rice', 'Oats'], priority: true },
      { label: 'B', foods: ['Garlic'], priority: false },
    ];
    expect(getVisibleGroups(groups, ['Oats', 'Garlic'])).toEqual([
      { label: 'A', foods: ['Rice'], priority: true },
    ]);
  });
});

describe('same as last', () => {
  // The times have no offset, so they are read as local time, like the dates expected. Starting at
  // 08:00 keeps the first row on 1 March even if a clock change moves the result by an hour. The
  // second row crosses the 28 days of February 2026, so it reaches 30 January.
  it.each<[string, string, string]>([
    ['2026-03-31T08:00:00', '2026-03-01', '2026-03-31'],
    ['2026-03-01T00:30:00', '2026-01-30', '2026-03-01'],
  ])('looks back 30 × 24 hours from %s', (now, start, end) => {
    expect(getLastMealRange(new Date(now))).toEqual({ start, end });
  });

  // The entries must already run newest first, as the search takes the first hit without sorting.
  // For breakfast it passes a (another meal) and b (no foods) and stops at c, before the older d.
  it('takes the newest entry of the meal type that has foods', () => {
    const entries: FoodEntry[] = [
      makeFood('a', '2026-03-10', { mealType: 'lunch', foods: ['Soup'] }),
      makeFood('b', '2026-03-10', { mealType: 'breakfast', foods: [] }),
      makeFood('c', '2026-03-09', { mealType: 'breakfast', foods: ['Eggs', 'Toast', 'Tea'] }),
      makeFood('d', '2026-03-08', { mealType: 'breakfast', foods: ['Oats'] }),
    ];
    expect(findLastMealFoods(entries, 'breakfast')).toEqual(['Eggs', 'Toast', 'Tea']);
    expect(findLastMealFoods(entries, 'dinner')).toEqual([]);
  });

  it.each([
    [1, '1 ITEM'],
    [3, '3 ITEMS'],
  ])('counts %i as %s', (count, text) => {
    expect(formatItemCount(count)).toBe(text);
  });
});

describe('foodFormReducer', () => {
  const start = createFoodForm('breakfast', '08:15');
  const run = (form: FoodForm, ...actions: FoodFormAction[]) =>
    actions.reduce(foodFormReducer, form);
  // The count must be 0, that of a fresh form, or the reducer would ignore these names.
  const withLastBreakfast = run(start, {
    type: 'loaded',
    mealLoad: 0,
    part: 'lastMealFoods',
    names: ['Eggs', 'Toast', 'Tea'],
  });

  // Two meal changes bring the count to 2, so the answer for 2 is taken and those for 1 and 0 are
  // dropped although they arrive later. The same check guards the suggestions.
  it('drops what a load for an earlier meal type brings after a later change', () => {
    const form = run(
      start,
      { type: 'chooseMeal', mealType: 'lunch' },
      { type: 'chooseMeal', mealType: 'dinner' },
      { type: 'loaded', mealLoad: 2, part: 'lastMealFoods', names: ['Curry'] },
      { type: 'loaded', mealLoad: 1, part: 'lastMealFoods', names: ['Sandwich'] },
      { type: 'loaded', mealLoad: 0, part: 'rankedSuggestions', names: ['Eggs'] },
    );
    expect(form).toMatchObject({
      mealType: 'dinner',
      lastMealFoods: ['Curry'],
      rankedSuggestions: [],
    });
  });

  it('takes the last meal over, replacing the selection, and a usual chip undoes the flag', () => {
    const filled = run(
      withLastBreakfast,
      { type: 'chooseUsual', selection: ['A', 'B', 'C', 'D', 'E'] },
      { type: 'fillFromLastMeal' },
    );
    expect(filled).toMatchObject({ selection: ['Eggs', 'Toast', 'Tea'], filled: true });
    // Category, scan and remove changes leave the flag as it was; the usual chips, a search result
    // and a new meal type turn it off.
    expect(run(filled, { type: 'toggleCategoryFood', name: 'Rice' }).filled).toBe(true);
    expect(run(filled, { type: 'addScanned', name: 'Oat Bar' }).filled).toBe(true);
    expect(run(filled, { type: 'remove', name: 'Tea' }).filled).toBe(true);
    expect(run(filled, { type: 'chooseUsual', selection: ['Eggs'] }).filled).toBe(false);
    expect(run(filled, { type: 'addResult', name: 'Rye' }).filled).toBe(false);
    expect(run(filled, { type: 'chooseMeal', mealType: 'lunch' })).toMatchObject({
      filled: false,
      lastMealFoods: [],
      mealLoad: 1,
    });
  });

  // toBe asks for the very same object: a raised count would discard loads still under way, and
  // the last meal's foods would be cleared for nothing.
  it('ignores a tap on the chosen meal type', () => {
    expect(run(withLastBreakfast, { type: 'chooseMeal', mealType: 'breakfast' })).toBe(
      withLastBreakfast,
    );
  });

  // Adding skips a name already held, while the category toggle takes it out, which is why the two
  // Eggs rows end differently.
  it.each<[string, FoodFormAction, string[]]>([
    ['a result at the end', { type: 'addResult', name: 'Rye' }, ['Eggs', 'Toast', 'Rye']],
    ['a result already chosen, once', { type: 'addResult', name: 'Eggs' }, ['Eggs', 'Toast']],
    [
      'a scanned name at the end',
      { type: 'addScanned', name: 'Oat Bar' },
      ['Eggs', 'Toast', 'Oat Bar'],
    ],
    [
      'a scanned name already chosen, once',
      { type: 'addScanned', name: 'Toast' },
      ['Eggs', 'Toast'],
    ],
    ['a category food in', { type: 'toggleCategoryFood', name: 'Rice' }, ['Eggs', 'Toast', 'Rice']],
    ['a category food out', { type: 'toggleCategoryFood', name: 'Eggs' }, ['Toast']],
    ['a removed chip', { type: 'remove', name: 'Toast' }, ['Eggs']],
  ])('adds or removes %s', (_what, action, selection) => {
    const chosen = run(
      start,
      { type: 'setSearch', search: 'r' },
      { type: 'chooseUsual', selection: ['Eggs', 'Toast'] },
    );
    expect(run(chosen, action).selection).toEqual(selection);
  });

  it('clears the search after adding a result, even one already chosen', () => {
    const form = run(
      start,
      { type: 'chooseUsual', selection: ['Eggs'] },
      { type: 'setSearch', search: 'egg' },
    );
    expect(run(form, { type: 'addResult', name: 'Eggs' })).toMatchObject({
      search: '',
      selection: ['Eggs'],
    });
  });

  // Dinner differs from the start form's breakfast, so loading the entry counts as a meal change
  // and the count becomes 1. The repeated Rice is reduced to one.
  it('takes the edited entry’s meal type, foods, time and notes', () => {
    const entry = makeFood('food-9', '2026-03-02', {
      mealType: 'dinner',
      foods: ['Rice', 'Rice', 'Tofu'],
      time: '19:40',
      notes: 'spicy',
    });
    expect(run(start, { type: 'editEntry', entry })).toMatchObject({
      mealType: 'dinner',
      mealLoad: 1,
      selection: ['Rice', 'Tofu'],
      time: '19:40',
      notes: 'spicy',
      editingId: 'food-9',
      editingDate: '2026-03-02',
    });
    const untimed = makeFood('food-8', '2026-03-02', { time: '' });
    expect(run(start, { type: 'editEntry', entry: untimed }).time).toBe('08:15');
  });
});

describe('saving', () => {
  const form: FoodForm = { ...createFoodForm('lunch', '12:30'), selection: ['Soup', 'Bread'] };

  it('asks for at least one food', () => {
    expect(checkFoodSave(createFoodForm('lunch', '12:30'))).toEqual({
      title: 'Missing fields',
      message: 'Please add at least one food item.',
    });
    expect(checkFoodSave(form)).toBeNull();
  });

  // The first row sets both dates to show that the route's date wins over the edited entry's.
  it.each<[string, string | null, string | null, string]>([
    ['the route’s date', '2026-03-05', '2026-03-01', '2026-03-05'],
    ['the edited entry’s day without a route date', null, '2026-03-01', '2026-03-01'],
    ['today for a new entry', null, null, '2026-03-10'],
  ])('logs on %s', (_what, routeDate, editingDate, day) => {
    expect(getFoodLogDate(routeDate, { ...form, editingDate }, '2026-03-10')).toBe(day);
  });

  // Only the empty string counts as no notes; nothing is trimmed, so two spaces survive. The save
  // task adds createdAt later.
  it.each<[string, string, object]>([
    ['empty notes are left out', '', {}],
    ['blank notes are kept as typed', '  ', { notes: '  ' }],
  ])('%s', (_what, notes, expected) => {
    const { entry } = planFoodSave({ ...form, notes }, '2026-03-10', () => 'new-id');
    expect(entry).toEqual({
      id: 'new-id',
      date: '2026-03-10',
      time: '12:30',
      mealType: 'lunch',
      foods: ['Soup', 'Bread'],
      ...expected,
    });
  });

  // Running the task twice stands for a retry. The id is drawn when the plan is made, not in the
  // task, so both attempts carry new-id. The creation time is read from the clock on each run.
  it('writes a new entry with saveFood and an edited one with updateFood, the same row each attempt', async () => {
    const writes = {
      saveFood: jest.fn(async () => {}),
      updateFood: jest.fn(async () => {}),
      syncWidgetData: jest.fn(async () => {}),
    };
    const now = () => new Date('2026-03-10T11:30:00Z');
    const fresh = createFoodSaveTask(
      planFoodSave(form, '2026-03-10', () => 'new-id'),
      writes,
      now,
    );
    await fresh();
    await fresh();
    expect(writes.saveFood.mock.calls).toEqual([
      [expect.objectContaining({ id: 'new-id', createdAt: '2026-03-10T11:30:00.000Z' })],
      [expect.objectContaining({ id: 'new-id' })],
    ]);
    // An edited entry keeps its own id, so the id source is not called.
    const edit = planFoodSave({ ...form, editingId: 'food-3' }, '2026-03-10', () => 'unused');
    await createFoodSaveTask(edit, writes, now)();
    expect(writes.updateFood).toHaveBeenCalledWith(expect.objectContaining({ id: 'food-3' }));
    // Two runs of the new entry and one of the edit make three syncs, each started after its write
    // and not awaited.
    expect(writes.syncWidgetData).toHaveBeenCalledTimes(3);
  });

  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['Today', true],
    ['AddSymptom', false],
    ['FlareGuide', false],
  ])('chained from %s offers the symptom link: %s', (chainedFrom, shown) => {
    expect(showsSymptomChain(chainedFrom)).toBe(shown);
  });
});
