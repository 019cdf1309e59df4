/*
 * Checks the suggestion rankers in two layers, then the texts built beside them. The pure rankers
 * get hand-made entries and a fixed day, so their scores can be worked out by hand. The
 * store-backed versions run against real rows dated from the current day, which shows where the
 * 90-day window ends. The prompt tests vary one day's records and expect the first rule that
 * applies to win.
 */
import { makeCondition, makeFood, makeSymptom } from '../../store/__fixtures__/records';
import { getDatabase, saveCondition, saveFood, saveSymptom } from '../../store';
import { getDateOffset, getLocalToday } from '../../store/dateHelpers';
import type { FoodEntry, SymptomEntry } from '../../store/types';
import {
  getBodyLocationsBySymptoms,
  getHourCloseness,
  getPostLogMessage,
  getRecencyScore,
  getSmartPrompt,
  getTopFoodSuggestions,
  getTopSymptomSuggestions,
  rankBodyLocations,
  rankFoodSuggestions,
  rankSymptomSuggestions,
  type SmartPromptInput,
} from './logSuggestions';

/**
 * The pure rankers take today as an argument, so a fixed day keeps their recency scores the same
 * on any run.
 */
const TODAY = '2026-03-10';
const ago = (days: number) => getDateOffset(TODAY, -days);
/**
 * One counter serves both builders below, so each built entry gets its own id.
 */
let n = 0;
const food = (date: string, foods: string[], fields: Partial<FoodEntry> = {}) =>
  makeFood(`f${++n}`, date, { foods, ...fields });
/**
 * Entries built here belong to condition c1; an entry of another condition has to be made with
 * makeSymptom directly.
 */
const symptom = (date: string, symptoms: string[], fields: Partial<SymptomEntry> = {}) =>
  makeSymptom(`s${++n}`, 'c1', date, { symptoms, ...fields });

describe('scoring', () => {
  // Each pair of neighbouring ages sits on both sides of a step: 3 and 4, 7 and 8, 14 and 15. A
  // date two days ahead has age -2, which passes the first test (at most 3) and so scores 1.
  it.each([
    [0, 1],
    [3, 1],
    [4, 0.5],
    [7, 0.5],
    [8, 0.2],
    [14, 0.2],
    [15, 0],
    [-2, 1], // a date after today
  ])('an entry %i days old has recency %f', (days, score) => {
    expect(getRecencyScore(ago(days), TODAY)).toBe(score);
  });

  // Distance is taken the short way round the clock: 23 and 3 are 20 apart directly, 24 - 20 = 4
  // around, hence 0.5. Hour 4 makes it 5 and drops to 0.
  it.each([
    [23, 1, 1],
    [23, 3, 0.5],
    [23, 4, 0],
    [12, 12, 1],
    [7, 12, 0],
  ])('hour %i asked at %i is %f close', (entry, asked, score) => {
    expect(getHourCloseness(entry, asked)).toBe(score);
  });
});

describe('rankFoodSuggestions', () => {
  // At 20 to 22 days old and five hours from noon, these entries earn nothing for recency or
  // closeness, so A's score is its frequency alone: 0.6 × 3/3.
  const oldBreakfasts = (mealType: FoodEntry['mealType']) =>
    [20, 21, 22].map((days) => food(ago(days), ['A'], { mealType, time: '07:00' }));

  // B's 0.6 is 0.6 × 1/3 for frequency, 0.3 for the hour and 0.1 for recency. Such sums need not
  // be exact in floating point, so the tie relies on the ranker's tolerance.
  it.each([
    // A: 3 × breakfast at 07:00 long ago scores 0.6; B: once today as a snack at noon, 0.6: tie, newest first
    ['a tie keeps the newest-first order', 'breakfast', ['B', 'A']],
    // logged as lunch, A is a meal match: 0.6 × 1.2 = 0.72
    ['a meal match lifts the score by a fifth', 'lunch', ['A', 'B']],
  ] as const)('%s', (_, mealOfA, order) => {
    const entries = [
      food(TODAY, ['B'], { mealType: 'snack', time: '12:00' }),
      ...oldBreakfasts(mealOfA),
    ];
    expect(rankFoodSuggestions(entries, 'lunch', 12, TODAY)).toEqual(order);
  });

  // Both entries are 30 days old and neither is a snack, so recency and the meal lift stay out of
  // the sums.
  it('counts an item twice when one entry lists it twice, and reads a bad time as noon', () => {
    const entries = [
      food(ago(30), ['Tea'], { time: 'soon', mealType: 'drink' }),
      food(ago(30), ['Rice', 'Rice'], { time: '20:00', mealType: 'dinner' }),
    ];
    // Tea: 0.6 × 1/2 + 0.3 × 1 (noon) = 0.6; Rice: 0.6 × 2/2 + 0 = 0.6 → first met wins
    expect(rankFoodSuggestions(entries, 'snack', 12, TODAY)).toEqual(['Tea', 'Rice']);
    // Asked at 20, Rice gains the full hour share, 0.6 + 0.3 = 0.9, while Tea, read as noon and
    // eight hours away, keeps only 0.3.
    expect(rankFoodSuggestions(entries, 'snack', 20, TODAY)).toEqual(['Rice', 'Tea']);
  });

  it('returns nothing without entries and cuts the list at the limit', () => {
    expect(rankFoodSuggestions([], 'lunch', 12, TODAY)).toEqual([]);
    // All 25 names score the same, so the cut keeps them in the order they were listed; without a
    // limit argument it falls at 20.
    const many = [
      food(
        TODAY,
        Array.from({ length: 25 }, (_, i) => `Food ${i}`),
      ),
    ];
    expect(rankFoodSuggestions(many, 'lunch', 12, TODAY)).toHaveLength(20);
    expect(rankFoodSuggestions(many, 'lunch', 12, TODAY, 3)).toEqual([
      'Food 0',
      'Food 1',
      'Food 2',
    ]);
  });
});

describe('rankSymptomSuggestions and rankBodyLocations', () => {
  // The fourth entry adds to Cramping's count but names no place. The c2 entry is the newest, so
  // it would show up in the results if the condition filter let it through.
  const entries = [
    symptom(ago(1), ['Nausea'], { bodyLocation: ['Stomach'] }),
    symptom(ago(20), ['Cramping', 'Bloating'], { bodyLocation: ['Lower abdomen'] }),
    symptom(ago(21), ['Cramping'], { bodyLocation: ['Lower abdomen', 'Back'] }),
    symptom(ago(22), ['Cramping']),
    makeSymptom('other', 'c2', TODAY, { symptoms: ['Headache'], bodyLocation: ['Head'] }),
  ];

  it('scores frequency plus recency, for the asked condition only', () => {
    // Cramping 3/3 + 0 = 1; Nausea 1/3 + 1 = 1.33; Bloating 1/3
    expect(rankSymptomSuggestions(entries, 'c1', TODAY)).toEqual([
      'Nausea',
      'Cramping',
      'Bloating',
    ]);
    // An unknown condition leaves no names to count, and the result is an empty list rather than
    // an error.
    expect(rankSymptomSuggestions(entries, 'none', TODAY)).toEqual([]);
  });

  // An empty choice applies no symptom filter: Lower abdomen is counted twice, and Stomach and
  // Back tie at one, in the order met. With several symptoms chosen, an entry counts when it has
  // at least one of them. A symptom that matches nothing gives an empty list, with no fallback to
  // the general ranking.
  it.each([
    [[], ['Lower abdomen', 'Stomach', 'Back']],
    [['Cramping'], ['Lower abdomen', 'Back']],
    [
      ['Nausea', 'Bloating'],
      ['Stomach', 'Lower abdomen'],
    ],
    [['Rash'], []],
  ])('body locations for the chosen symptoms %j', (chosen, places) => {
    expect(rankBodyLocations(entries, chosen, 'c1')).toEqual(places);
  });
});

describe('the rankers over the store read the last 90 days as of today', () => {
  beforeAll(async () => {
    const db = await getDatabase();
    // Rows left in these tables would join the rankings, and the exact lists expected below would
    // no longer hold.
    await db.execAsync('DELETE FROM symptoms; DELETE FROM foods; DELETE FROM conditions;');
    // The store-backed rankers read the day from the clock themselves, so the rows are dated from
    // the same source instead of the fixed TODAY.
    const today = getLocalToday();
    await saveCondition(makeCondition('c1'));
    // The window includes its edge: an entry exactly 90 days old is still read, while the one at
    // 91 days is not.
    await saveSymptom(
      makeSymptom('in', 'c1', getDateOffset(today, -90), {
        symptoms: ['Aura'],
        bodyLocation: ['Eyes'],
      }),
    );
    await saveSymptom(
      makeSymptom('out', 'c1', getDateOffset(today, -91), {
        symptoms: ['Old'],
        bodyLocation: ['Neck'],
      }),
    );
    await saveFood(makeFood('fin', today, { foods: ['Oats'] }));
    await saveFood(makeFood('fout', getDateOffset(today, -91), { foods: ['Stale'] }));
  });

  it('leaves out what is older', async () => {
    expect(await getTopSymptomSuggestions('c1')).toEqual(['Aura']);
    expect(await getBodyLocationsBySymptoms([], 'c1')).toEqual(['Eyes']);
    expect(await getTopFoodSuggestions('lunch', 12)).toEqual(['Oats']);
  });
});

// Only the exact source 'quick' has its own text; any other string falls through to the detailed
// one.
test.each([
  ['quick', 'Quick log saved.'],
  ['detailed', 'Detailed log saved.'],
  ['other', 'Detailed log saved.'],
])('getPostLogMessage for %s', (source, message) => {
  expect(getPostLogMessage({ source })).toEqual({ message });
});

describe('getSmartPrompt', () => {
  // Each case spreads its own fields over this empty day, which by itself yields no prompt.
  const none: SmartPromptInput = {
    todaySymptoms: [],
    todayFoods: [],
    todayTriggers: null,
    yesterdayFoods: [],
    symptomDays: 0,
  };
  // Only the worst severity of the day counts: this day peaks at 3 and must trigger the flare
  // rule, while the mild day below stays at 2 and must not.
  const flare = [
    symptom(TODAY, ['Cramping'], { severity: 2 }),
    symptom(TODAY, ['Gas'], { severity: 3 }),
  ];
  const mild = [symptom(TODAY, ['Gas'], { severity: 2 })];
  const meals = [food(TODAY, ['Toast'])];
  // The prompt only asks whether a check-in exists, so a cast object with an id and a date is
  // enough.
  const factors = { id: 't', date: TODAY } as SmartPromptInput['todayTriggers'];
  const yesterday = [food(ago(1), ['Pasta', 'Cheese', 'Wine']), food(ago(1), ['Rice'])];

  // The order of the rules shows where two could apply. The flare rule comes before the
  // complete-day exit, so a full day can still get the correlation card. Five symptom days change
  // nothing once the day is complete.
  it.each<[string, Partial<SmartPromptInput>, string | null]>([
    [
      'a flare after yesterday’s food, even with the day complete',
      {
        todaySymptoms: flare,
        todayFoods: meals,
        todayTriggers: factors,
        yesterdayFoods: yesterday,
      },
      'yesterday-food-correlation',
    ],
    [
      'a complete day without a flare',
      {
        todaySymptoms: mild,
        todayFoods: meals,
        todayTriggers: factors,
        yesterdayFoods: yesterday,
        symptomDays: 5,
      },
      null,
    ],
    ['symptom days but no food today', { symptomDays: 2 }, 'encourage-food-logging'],
    [
      'a mild day without food after yesterday’s food',
      { todaySymptoms: mild, yesterdayFoods: yesterday, symptomDays: 3 },
      'encourage-food-logging',
    ],
    ['one symptom day only', { symptomDays: 1 }, null],
    [
      'symptoms and food, no check-in',
      { todaySymptoms: mild, todayFoods: meals, symptomDays: 4 },
      'complete-picture',
    ],
    ['nothing logged', {}, null],
  ])('%s', (_, fields, id) => {
    expect(getSmartPrompt({ ...none, ...fields })?.id ?? null).toBe(id);
  });

  // Foods are flattened across yesterday's entries before the first two are taken, so a pair may
  // come from two meals. Repeats are not merged, hence "Rice and Rice".
  it.each([
    [yesterday, "Yesterday you ate Pasta and Cheese. Could they be related to today's symptoms?"],
    [
      [food(ago(1), ['Rice'])],
      "Yesterday you ate Rice. Could they be related to today's symptoms?",
    ],
    [
      [food(ago(1), ['Rice']), food(ago(1), ['Rice'])],
      "Yesterday you ate Rice and Rice. Could they be related to today's symptoms?",
    ],
  ])(
    'the correlation message names the first two foods of yesterday',
    (yesterdayFoods, message) => {
      const prompt = getSmartPrompt({ ...none, todaySymptoms: flare, yesterdayFoods });
      expect(prompt).toEqual({
        id: 'yesterday-food-correlation',
        priority: 'high',
        icon: 'nutrition-outline',
        message,
        actionLabel: 'Log Food',
        actionRoute: 'AddFood',
      });
    },
  );

  it('the two medium prompts carry their texts and routes', () => {
    expect(getSmartPrompt({ ...none, symptomDays: 2 })).toMatchObject({
      priority: 'medium',
      icon: 'restaurant-outline',
      message: "You've been great at logging symptoms! Adding food logs helps find triggers.",
      actionLabel: 'Log Food',
      actionRoute: 'AddFood',
    });
    expect(getSmartPrompt({ ...none, todaySymptoms: mild, todayFoods: meals })).toMatchObject({
      icon: 'analytics-outline',
      message: "Complete today's picture -- add sleep, stress, and weather.",
      actionLabel: 'Check-in',
      actionRoute: 'AddFactors',
    });
  });
});
