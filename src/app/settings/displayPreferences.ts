// The display preferences tree: which sections and fields the screens show, the
// hidden chips, the meal-time bounds, the quick foods per meal type and the clock.
// Stored whole as one JSON text; the stored tree is merged over the defaults so
// that a tree written by an older version gains the groups and entries it lacks.
import type { MealType } from '../../store/types';

export const DISPLAY_PREFERENCES_KEY = 'displayPreferences';

export type TimeFormat = '12h' | '24h';

export interface DisplayPreferenceTree {
  todayScreen: {
    streakDisplay: boolean;
    quickActions: boolean;
    flareWarning: boolean;
    symptomsSection: boolean;
    foodsSection: boolean;
    factorsSection: boolean;
    journalSection: boolean;
    cycleTracking: boolean;
    smartPrompt: boolean;
  };
  insightsScreen: {
    weeklySummary: boolean;
    flareWarnings: boolean;
    patternInsights: boolean;
    earlyInsights: boolean;
    tips: boolean;
  };
  dailyFactors: {
    sleep: boolean;
    stress: boolean;
    mood: boolean;
    energy: boolean;
    weather: boolean;
    exercise: boolean;
    medications: boolean;
    notes: boolean;
  };
  symptomLogging: {
    bodyLocations: boolean;
  };
  hiddenItems: {
    bodyLocations: string[];
    suggestionFoods: string[];
    weatherOptions: string[];
  };
  mealTimes: {
    breakfastUntil: number;
    lunchUntil: number;
    dinnerFrom: number;
  };
  mealTypeFoods: Record<MealType, string[]>;
  timeFormat: TimeFormat;
}

export const DEFAULT_DISPLAY_PREFERENCES: DisplayPreferenceTree = {
  todayScreen: {
    streakDisplay: true,
    quickActions: true,
    flareWarning: true,
    symptomsSection: true,
    foodsSection: true,
    factorsSection: true,
    journalSection: true,
    cycleTracking: true,
    smartPrompt: true,
  },
  insightsScreen: {
    weeklySummary: true,
    flareWarnings: true,
    patternInsights: true,
    earlyInsights: true,
    tips: true,
  },
  dailyFactors: {
    sleep: true,
    stress: true,
    mood: true,
    energy: true,
    weather: true,
    exercise: true,
    medications: true,
    notes: true,
  },
  symptomLogging: {
    bodyLocations: true,
  },
  hiddenItems: {
    bodyLocations: [],
    suggestionFoods: [],
    weatherOptions: [],
  },
  mealTimes: {
    breakfastUntil: 10,
    lunchUntil: 14,
    dinnerFrom: 18,
  },
  mealTypeFoods: {
    breakfast: [
      'Eggs',
      'Toast',
      'Cereal',
      'Oatmeal',
      'Yogurt',
      'Fruit',
      'Pancakes',
      'Smoothie',
      'Bagel',
      'Granola',
    ],
    lunch: [
      'Sandwich',
      'Salad',
      'Soup',
      'Rice',
      'Chicken',
      'Pasta',
      'Wrap',
      'Vegetables',
      'Burger',
      'Sushi',
    ],
    dinner: [
      'Chicken',
      'Rice',
      'Pasta',
      'Beef',
      'Fish',
      'Vegetables',
      'Pork',
      'Steak',
      'Pizza',
      'Curry',
    ],
    snack: [
      'Fruit',
      'Nuts',
      'Chocolate',
      'Yogurt',
      'Cheese',
      'Crackers',
      'Chips',
      'Popcorn',
      'Granola Bar',
      'Hummus',
    ],
    drink: [
      'Water',
      'Coffee',
      'Tea',
      'Juice',
      'Milk',
      'Smoothie',
      'Soda',
      'Alcohol',
      'Energy Drink',
      'Herbal Tea',
    ],
  },
  timeFormat: '12h',
};

type Tree = Record<string, unknown>;

function isGroup(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges a stored tree over the defaults, two levels deep: each default group is
 * overlaid with the stored group's entries (stored entries win, entries only in the
 * stored group are kept), lists are replaced whole, and top-level keys the defaults
 * lack are dropped. A stored null leaves the default group.
 */
export function deepMergePrefs(
  defaults: DisplayPreferenceTree,
  stored: unknown,
): DisplayPreferenceTree {
  if (!isGroup(stored)) return defaults;
  const result: Tree = { ...defaults };
  for (const key of Object.keys(defaults)) {
    if (!(key in stored)) continue;
    const defaultValue = (defaults as unknown as Tree)[key];
    const storedValue = stored[key];
    if (isGroup(defaultValue)) {
      result[key] = isGroup(storedValue) ? { ...defaultValue, ...storedValue } : defaultValue;
    } else {
      result[key] = storedValue;
    }
  }
  return result as unknown as DisplayPreferenceTree;
}

/** The tree for a stored text: absent, empty, unparsable or non-object text gives the defaults. */
export function parseDisplayPreferences(stored: string | null): DisplayPreferenceTree {
  if (!stored) return DEFAULT_DISPLAY_PREFERENCES;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return DEFAULT_DISPLAY_PREFERENCES;
  }
  return deepMergePrefs(DEFAULT_DISPLAY_PREFERENCES, parsed);
}
