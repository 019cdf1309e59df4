/*
 * Tests the quick log from its small rules up to the save. The first part covers pure functions:
 * the meal type of an hour, the foods on offer, the form's changes and its checks. The second part
 * turns a form into a plan and runs the plan's task against the real store, reading the rows back.
 * The wrapped writes record the order of calls, and a forced failure shows that the transaction
 * and its retry work together.
 */
import { DEFAULT_DISPLAY_PREFERENCES } from '../../app/settings/displayPreferences';
import { makeCondition, makeFactors } from '../../store/__fixtures__/records';
import {
  backgroundSave,
  getAllFoods,
  getAllSymptoms,
  getDatabase,
  saveCondition,
  saveTrigger,
  writeTogether,
} from '../../store';
import { failWritesTo } from '../../store/__fixtures__/failingWrites';
import { getTableRows } from '../../store/tableRows';
import { registerAnalysisRunner } from '../../store/seams';
import type { ConditionType } from '../../store/types';
import {
  checkQuickLogSave,
  chooseQuickLogCondition,
  createQuickLogForm,
  createQuickLogTask,
  getOfferedFoods,
  getQuickLogMealType,
  planQuickLog,
  toggleAllClear,
  withDayRatings,
  type QuickLogForm,
  type QuickLogWrites,
} from './quickLog';

// Gives the store an analysis runner that resolves at once and does nothing, so the tests below
// deal with the saved rows alone.
registerAnalysisRunner(async () => undefined);

const MEAL_TIMES = DEFAULT_DISPLAY_PREFERENCES.mealTimes;

// The upper bounds are exclusive: with these defaults 9 is the last breakfast hour and 10 already
// counts as lunch. Hour 21 is a fixed limit that ends dinner.
test.each([
  [0, 'breakfast'],
  [9, 'breakfast'],
  [10, 'lunch'],
  [13, 'lunch'],
  [14, 'snack'],
  [15, 'snack'],
  [18, 'dinner'],
  [19, 'dinner'],
  [20, 'dinner'],
  [21, 'snack'],
  [22, 'snack'],
])('a meal at hour %i of the default meal times is a %s', (hour, meal) => {
  expect(getQuickLogMealType(hour, MEAL_TIMES)).toBe(meal);
});

// Hour 20 is still before dinnerFrom and hour 21 already meets the fixed late-snack limit, so the
// dinner branch can't be reached.
test('a dinner bound of 21 or later leaves no dinner at all', () => {
  const late = { breakfastUntil: 9, lunchUntil: 13, dinnerFrom: 21 };
  expect([8, 12, 20, 21, 23].map((hour) => getQuickLogMealType(hour, late))).toEqual([
    'breakfast',
    'lunch',
    'snack',
    'snack',
    'snack',
  ]);
});

// Suitable foods stop at four, because each one added counts twice against the limit of eight; the
// others fill the remaining places. Hiding Banana therefore lets Carrots move up among the first
// four. The fallback list is not filtered, so a custom condition is still offered Gluten although
// it is hidden.
test.each<[ConditionType, string[], string[]]>([
  [
    'ibs',
    [],
    ['Banana', 'Beef', 'Bell pepper', 'Berries', 'Apple', 'Avocado', 'Barley', 'Cauliflower'],
  ],
  [
    'ibs',
    ['Banana'],
    ['Beef', 'Bell pepper', 'Berries', 'Carrots', 'Apple', 'Avocado', 'Barley', 'Cauliflower'],
  ],
  [
    'migraine',
    [],
    [
      'Aged cheese',
      'Alcohol',
      'Artificial sweeteners',
      'Chocolate',
      'Citrus fruits',
      'Coffee',
      'MSG',
      'Onions',
    ],
  ],
  [
    'eczema',
    [],
    ['Alcohol', 'Cheese', 'Citrus fruits', 'Eggs', 'Fish', 'Gluten', 'Milk', 'Peanuts'],
  ],
  [
    'pcos',
    [],
    [
      'Leafy greens',
      'Berries',
      'Broccoli',
      'Lentils',
      'White bread',
      'Sugary drinks',
      'Pastries',
      'White rice',
    ],
  ],
  ['custom', ['Gluten'], ['Gluten', 'Dairy', 'Alcohol', 'Caffeine', 'Sugar', 'Processed food']],
])('a %s condition hiding %j is offered its foods', (type, hidden, foods) => {
  expect(getOfferedFoods(type, hidden)).toEqual(foods);
});

describe('the form', () => {
  const base = (fields: Partial<QuickLogForm> = {}) => ({
    ...createQuickLogForm(false),
    ...fields,
  });

  it('opens at severity 3, or all clear when there is no flare', () => {
    expect(createQuickLogForm(false)).toMatchObject({ severity: 3, mood: 3, energy: 3 });
    expect(createQuickLogForm(true).severity).toBe(0);
  });

  // Each rating falls back to 3 by itself, so a row with only a mood keeps that mood. The severity
  // already chosen is not touched.
  it.each([
    ['no check-in row', null, { mood: 3, energy: 3 }],
    ['a row with both', { mood: 5, energy: 1 }, { mood: 5, energy: 1 }],
    ['a row with mood only', { mood: 2, energy: null }, { mood: 2, energy: 3 }],
  ])('mood and energy start from the day: %s', (_, day, ratings) => {
    expect(withDayRatings(base({ severity: 4 }), day)).toEqual(base({ severity: 4, ...ratings }));
  });

  // The earlier severity is not remembered: a form at 5 comes back at 3 after switching all clear
  // on and off.
  it('all clear clears the symptoms; turned off it comes back at severity 3 without them', () => {
    const on = toggleAllClear(base({ severity: 5, symptoms: ['Gas'] }));
    expect(on).toMatchObject({ severity: 0, symptoms: [] });
    expect(toggleAllClear(on)).toMatchObject({ severity: 3, symptoms: [] });
  });

  it('another condition clears the chosen symptoms and foods', () => {
    const chosen = base({ conditionId: 'a', symptoms: ['Gas'], foods: ['Rice'] });
    // Picking the condition already chosen returns the very same object, so the picks survive a
    // second tap.
    expect(chooseQuickLogCondition(chosen, 'a')).toBe(chosen);
    expect(chooseQuickLogCondition(chosen, 'b')).toMatchObject({
      conditionId: 'b',
      symptoms: [],
      foods: [],
    });
  });

  // The symptom check runs before the severity check, so the missing-severity row needs a symptom
  // to get that far. All clear passes with an empty symptom list.
  it.each<[string, Partial<QuickLogForm>, object | null]>([
    [
      'no symptom',
      {},
      { title: 'Missing symptom', message: 'Please select at least one symptom.' },
    ],
    [
      'no severity',
      { symptoms: ['Gas'], severity: null },
      { title: 'Missing severity', message: 'Please select a severity level.' },
    ],
    ['all clear', { severity: 0 }, null],
    ['a symptom with its severity', { symptoms: ['Gas'] }, null],
  ])('a save with %s', (_, fields, problem) => {
    expect(checkQuickLogSave(base(fields))).toEqual(problem);
  });
});

describe('the save task against the store', () => {
  const DAY = '2026-03-10';
  // A plan draws its ids in a fixed order, so q-1 is the symptom entry, q-2 the food entry and q-3
  // the check-in row, even when one of them goes unused.
  const ids = () => {
    let n = 0;
    return () => `q-${++n}`;
  };
  const writes = (): QuickLogWrites & { calls: string[] } => {
    const calls: string[] = [];
    return {
      calls,
      // The call is noted before the real transaction starts, so a failed attempt is counted too.
      writeTogether: async (work) => {
        calls.push('writes');
        return writeTogether(work);
      },
      syncWidgetData: async () => {
        calls.push('widgets');
      },
    };
  };

  beforeEach(async () => {
    const db = await getDatabase();
    await db.execAsync(
      'DELETE FROM symptoms; DELETE FROM foods; DELETE FROM triggers; DELETE FROM conditions;',
    );
    await saveCondition(makeCondition('c1'));
  });
  // The retry test installs fake timers; restoring them here keeps them from reaching the next
  // test.
  afterEach(() => jest.useRealTimers());

  it('an all-clear log writes severity 0 and the day’s mood and energy, keeping its other factors', async () => {
    const stored = {
      ...makeFactors('t1', DAY, {
        mood: 5,
        energy: 1,
        notes: 'kept',
        medications: [{ name: 'Zinc', time: null }],
      }),
    };
    await saveTrigger(stored);
    // the form starts from the day's mood 5; only energy is cleared
    const form = { ...withDayRatings(createQuickLogForm(true), stored), energy: null };
    const plan = planQuickLog(form, 'c1', DAY, MEAL_TIMES, ids());
    // Months count from zero, so 2 is March. The entry's time is expected as the local 19:05,
    // while createdAt is the same moment in ISO form.
    const moment = new Date(2026, 2, 10, 19, 5);
    const steps = writes();

    await createQuickLogTask(plan, steps, () => moment)();

    // The task doesn't wait for the widget refresh, but it starts it before resolving, so the call
    // is already recorded here.
    expect(steps.calls).toEqual(['writes', 'widgets']);
    expect(await getAllSymptoms(null)).toEqual([
      {
        id: 'q-1',
        conditionId: 'c1',
        date: DAY,
        time: '19:05',
        severity: 0,
        symptoms: [],
        createdAt: moment.toISOString(),
      },
    ]);
    // The raw row keeps its own id t1, not the plan's q-3, because an existing check-in is the
    // base of the write. The cleared energy is stored as null instead of returning to 3, and the
    // medications appear as JSON text.
    const [row] = await getTableRows('triggers');
    expect(row).toMatchObject({
      id: 't1',
      mood: 5,
      energy: null,
      sleepHours: 7,
      stressLevel: 2,
      notes: 'kept',
      medications: '[{"name":"Zinc","time":null}]',
      source: 'quick_log',
    });
  });

  // The three rows are one transaction: an attempt that fails at its last write leaves
  // none of them, and the retry writes each once.
  it('a new day gets a row of its own; a food write that fails leaves no row, its retry each once', async () => {
    // The faked clock both stamps the save at 15:30 and holds back the retry until the test
    // advances it. setImmediate and nextTick stay real, so work queued through them goes on
    // without the clock.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick'],
      now: new Date(2026, 2, 10, 15, 30),
    });
    const form = { ...createQuickLogForm(false), symptoms: ['Ache'], foods: ['Rice', 'Tea'] };
    const plan = planQuickLog(form, 'c1', DAY, MEAL_TIMES, ids());
    const steps = writes();
    // Foods are written last, so the symptom and check-in writes have already gone through when
    // the failure comes; only a rollback can leave all three tables empty.
    const liftFailure = await failWritesTo('foods');

    backgroundSave(createQuickLogTask(plan, steps), 'Quick log');
    await jest.advanceTimersByTimeAsync(10);
    expect(await getAllSymptoms(null)).toEqual([]);
    expect(await getTableRows('triggers')).toEqual([]);
    expect(await getAllFoods(null)).toEqual([]);

    // The failure is lifted before the clock moves on, so the retry meets a working table.
    await liftFailure();
    await jest.advanceTimersByTimeAsync(1100);
    // Two transactions but one widget refresh: the failed attempt rejects before it reaches the
    // refresh.
    expect(steps.calls).toEqual(['writes', 'writes', 'widgets']);
    // The retry reuses the ids drawn in the plan, so the entry is still q-1.
    expect((await getAllSymptoms(null)).map((entry) => entry.id)).toEqual(['q-1']);
    expect(await getAllFoods(null)).toEqual([
      expect.objectContaining({
        id: 'q-2',
        mealType: 'snack',
        foods: ['Rice', 'Tea'],
        time: '15:30',
      }),
    ]);
    expect(await getTableRows('triggers')).toEqual([
      expect.objectContaining({
        id: 'q-3',
        date: DAY,
        mood: 3,
        energy: 3,
        sleepHours: null,
        medications: '[]',
        source: 'quick_log',
      }),
    ]);
  });
});
