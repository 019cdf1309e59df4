// The fixed vocabulary of the app. The keys of these tables are stored in the
// database (meal types, reminder frequencies, condition types, phase words), so
// they are part of the file format and must never change.
import type { CyclePhase } from './cyclePhase';
import type { ConditionType, MealType } from './types';

export type TemplateConditionType = Exclude<ConditionType, 'custom'>;

export interface ConditionTemplate {
  type: TemplateConditionType;
  name: string;
  /** One emoji character. */
  icon: string;
  color: string;
  defaultSymptoms: readonly string[];
  /** Reference lists only; no screen shows them. */
  commonTriggers: readonly string[];
}

export const CONDITION_TEMPLATES: Readonly<Record<TemplateConditionType, ConditionTemplate>> = {
  ibs: {
    type: 'ibs',
    name: 'IBS',
    icon: '\u{1FAC4}',
    color: '#4A90D9',
    defaultSymptoms: [
      'Bloating',
      'Cramping',
      'Diarrhea',
      'Constipation',
      'Gas',
      'Nausea',
      'Abdominal pain',
      'Urgency',
      'Incomplete evacuation',
      'Mucus in stool',
    ],
    commonTriggers: [
      'Dairy',
      'Gluten',
      'FODMAPs',
      'Caffeine',
      'Alcohol',
      'Spicy food',
      'Fatty food',
      'Stress',
      'Lack of sleep',
      'Artificial sweeteners',
    ],
  },
  migraine: {
    type: 'migraine',
    name: 'Migraine',
    icon: '\u{1F915}',
    color: '#D94A4A',
    defaultSymptoms: [
      'Headache',
      'Aura',
      'Light sensitivity',
      'Sound sensitivity',
      'Nausea',
      'Vomiting',
      'Dizziness',
      'Neck stiffness',
      'Brain fog',
      'Fatigue',
    ],
    commonTriggers: [
      'Cheese',
      'Chocolate',
      'Red wine',
      'MSG',
      'Bright lights',
      'Weather change',
      'Dehydration',
      'Hormonal changes',
      'Screen time',
      'Skipped meals',
    ],
  },
  eczema: {
    type: 'eczema',
    name: 'Eczema',
    icon: '\u{1FA79}',
    color: '#D9A54A',
    defaultSymptoms: [
      'Itching',
      'Redness',
      'Dry skin',
      'Flaking',
      'Cracking',
      'Swelling',
      'Oozing',
      'Thickened skin',
      'Discoloration',
      'Burning',
    ],
    commonTriggers: [
      'Dairy',
      'Eggs',
      'Soy',
      'Wheat',
      'Dust mites',
      'Pollen',
      'Pet dander',
      'Hot showers',
      'Stress',
      'Harsh soaps',
    ],
  },
  pcos: {
    type: 'pcos',
    name: 'PCOS',
    icon: '\u{1F338}',
    color: '#C064A8',
    defaultSymptoms: [
      'Irregular periods',
      'Missed period',
      'Heavy bleeding',
      'Acne',
      'Excess hair growth',
      'Hair thinning',
      'Weight gain',
      'Bloating',
      'Fatigue',
      'Mood changes',
      'Sugar cravings',
      'Pelvic pain',
    ],
    commonTriggers: [
      'Refined carbs',
      'Sugar',
      'High-glycemic foods',
      'Dairy',
      'Trans/fried fats',
      'Stress',
      'Lack of sleep',
      'Inactivity',
      'Skipped meals',
      'Alcohol',
    ],
  },
};

/** A scale from an integer to a word or colour; a value outside its keys has no entry. */
export type ScaleTable = Readonly<Partial<Record<number, string>>>;

export const SEVERITY_LABELS: ScaleTable = {
  0: 'All clear',
  1: 'Minimal',
  2: 'Mild',
  3: 'Moderate',
  4: 'Severe',
  5: 'Extreme',
};

export const SEVERITY_COLORS: ScaleTable = {
  0: '#10B981',
  1: '#059669',
  2: '#65A30D',
  3: '#D97706',
  4: '#EA580C',
  5: '#DC2626',
};

/** For scales on which high is good: value k takes the severity colour of 6 - k. */
export const SEVERITY_COLORS_REVERSED: ScaleTable = {
  1: '#DC2626',
  2: '#EA580C',
  3: '#D97706',
  4: '#65A30D',
  5: '#059669',
};

export const SLEEP_QUALITY_LABELS: ScaleTable = {
  1: 'Very Poor',
  2: 'Poor',
  3: 'Fair',
  4: 'Good',
  5: 'Excellent',
};

export const STRESS_LABELS: ScaleTable = {
  1: 'Low',
  2: 'Mild',
  3: 'Moderate',
  4: 'High',
  5: 'Very High',
};

export const MOOD_LABELS: ScaleTable = {
  1: 'Very Low',
  2: 'Low',
  3: 'Neutral',
  4: 'Good',
  5: 'Great',
};

export const MOOD_COLORS: ScaleTable = {
  1: '#6164F1',
  2: '#8B5CF6',
  3: '#A78BFA',
  4: '#F59E0B',
  5: '#10B981',
};

export const ENERGY_LABELS: ScaleTable = {
  1: 'Exhausted',
  2: 'Low',
  3: 'Normal',
  4: 'High',
  5: 'Energized',
};

export const ENERGY_COLORS: ScaleTable = {
  1: '#9CA3AF',
  2: '#6EE7B7',
  3: '#34D399',
  4: '#10B981',
  5: '#059669',
};

export interface MealTypeOption {
  key: MealType;
  label: string;
  icon: string;
}

export const MEAL_TYPES: readonly MealTypeOption[] = [
  { key: 'breakfast', label: 'Breakfast', icon: '\u{1F305}' },
  { key: 'lunch', label: 'Lunch', icon: '\u{2600}\u{FE0F}' },
  { key: 'dinner', label: 'Dinner', icon: '\u{1F319}' },
  { key: 'snack', label: 'Snack', icon: '\u{1F37F}' },
  { key: 'drink', label: 'Drink', icon: '\u{1F964}' },
];

/** A meal type's label; a key without an entry shows as itself. */
export function getMealTypeLabel(key: string): string {
  return MEAL_TYPES.find((option) => option.key === key)?.label ?? key;
}

export const WEATHER_OPTIONS: readonly string[] = [
  'Sunny',
  'Cloudy',
  'Rainy',
  'Stormy',
  'Snowy',
  'Windy',
  'Hot',
  'Cold',
  'Humid',
  'Dry',
];

export interface MedicationFrequencyOption {
  key: 'daily' | 'specific_days' | 'every_x_hours' | 'as_needed';
  label: string;
}

export const MEDICATION_FREQUENCIES: readonly MedicationFrequencyOption[] = [
  { key: 'daily', label: 'Every Day' },
  { key: 'specific_days', label: 'Specific Days' },
  { key: 'every_x_hours', label: 'Every X Hours' },
  { key: 'as_needed', label: 'As Needed' },
];

export interface IntervalHourOption {
  value: number;
  label: string;
}

export const INTERVAL_HOUR_OPTIONS: readonly IntervalHourOption[] = [
  { value: 4, label: 'Every 4 hours' },
  { value: 6, label: 'Every 6 hours' },
  { value: 8, label: 'Every 8 hours' },
  { value: 12, label: 'Every 12 hours' },
];

export const BODY_LOCATIONS: readonly string[] = [
  'Head',
  'Face',
  'Neck',
  'Chest',
  'Upper back',
  'Lower back',
  'Abdomen',
  'Left arm',
  'Right arm',
  'Left hand',
  'Right hand',
  'Left leg',
  'Right leg',
  'Left foot',
  'Right foot',
  'Whole body',
];

export const CONDITION_BODY_LOCATIONS: Readonly<Record<TemplateConditionType, readonly string[]>> =
  {
    ibs: [
      'Upper abdomen',
      'Lower abdomen',
      'Left abdomen',
      'Right abdomen',
      'Pelvic area',
      'Lower back',
      'Rectum',
      'Whole body',
    ],
    migraine: [
      'Forehead',
      'Left temple',
      'Right temple',
      'Top of head',
      'Back of head',
      'Left side of head',
      'Right side of head',
      'Left eye',
      'Right eye',
      'Behind left eye',
      'Behind right eye',
      'Between eyes',
      'Left cheek',
      'Right cheek',
      'Sinuses',
      'Jaw / TMJ',
      'Left ear',
      'Right ear',
      'Neck',
      'Base of skull',
      'Whole head',
      'Whole body',
    ],
    eczema: [
      'Inner elbows',
      'Behind knees',
      'Wrists',
      'Hands',
      'Fingers',
      'Ankles',
      'Feet',
      'Eyelids',
      'Scalp',
      'Face',
      'Neck',
      'Chest',
      'Upper back',
      'Lower back',
      'Whole body',
    ],
    pcos: [
      'Lower abdomen',
      'Pelvic area',
      'Left ovary area',
      'Right ovary area',
      'Lower back',
      'Face / jaw',
      'Chin / upper lip',
      'Scalp',
      'Chest',
      'Whole body',
    ],
  };

/** Foods that the analysis counts under their category (read through normalizeFoodItem). */
export const FOOD_CATEGORY_MAP: Readonly<Record<string, string>> = {
  'Red wine': 'Alcohol',
  'White wine': 'Alcohol',
  Beer: 'Alcohol',
  Spirits: 'Alcohol',
  Coffee: 'Caffeine',
  Tea: 'Caffeine',
  'Energy drinks': 'Caffeine',
  Chocolate: 'Caffeine',
  "Cow's milk": 'Dairy',
  Cheese: 'Dairy',
  Yoghurt: 'Dairy',
  'Ice cream': 'Dairy',
  'Wheat bread': 'Gluten',
  Pasta: 'Gluten',
  'White bread': 'Gluten',
};

export const FODMAP_HIGH: readonly string[] = [
  'Apple',
  'Avocado',
  'Barley',
  'Cauliflower',
  'Cheese',
  'Garlic',
  'Honey',
  'Ice cream',
  'Legumes',
  'Mango',
  'Milk',
  'Mushrooms',
  'Onions',
  'Pear',
  'Rye',
  'Stone fruits',
  'Sugar-free gum',
  'Watermelon',
  'Wheat',
  'Yogurt',
];

export const FODMAP_LOW: readonly string[] = [
  'Banana',
  'Beef',
  'Bell pepper',
  'Berries',
  'Carrots',
  'Chicken',
  'Corn',
  'Cucumber',
  'Eggplant',
  'Eggs',
  'Fish',
  'Gluten-free bread',
  'Grapes',
  'Green beans',
  'Hard cheese',
  'Kale',
  'Kiwi',
  'Lactose-free milk',
  'Lettuce',
  'Oats',
  'Oranges',
  'Pineapple',
  'Plant milk',
  'Pork',
  'Quinoa',
  'Rice',
  'Sourdough',
  'Spinach',
  'Tofu',
  'Tomatoes',
  'Turkey',
  'Zucchini',
];

export const MIGRAINE_TRIGGERS: readonly string[] = [
  'Aged cheese',
  'Alcohol',
  'Artificial sweeteners',
  'Chocolate',
  'Citrus fruits',
  'Coffee',
  'MSG',
  'Onions',
  'Pickled foods',
  'Processed meat',
  'Soy sauce',
  'Vinegar',
];

export const ECZEMA_TRIGGERS: readonly string[] = [
  'Alcohol',
  'Cheese',
  'Citrus fruits',
  'Eggs',
  'Fish',
  'Gluten',
  'Milk',
  'Peanuts',
  'Shellfish',
  'Soy',
  'Spicy food',
  'Tomatoes',
  'Tree nuts',
  'Wheat',
  'Yogurt',
];

export const PCOS_FRIENDLY: readonly string[] = [
  'Leafy greens',
  'Berries',
  'Broccoli',
  'Lentils',
  'Chickpeas',
  'Beans',
  'Oats',
  'Quinoa',
  'Brown rice',
  'Fatty fish',
  'Eggs',
  'Greek yogurt',
  'Nuts',
  'Seeds',
  'Olive oil',
  'Avocado',
  'Cinnamon',
];

export const PCOS_AGGRAVATING: readonly string[] = [
  'White bread',
  'Sugary drinks',
  'Pastries',
  'White rice',
  'Candy',
  'Fried food',
  'Processed meat',
  'Sweetened cereal',
  'Fruit juice',
  'Ice cream',
];

export interface FoodSuggestionGroup {
  label: string;
  foods: readonly string[];
  /** True for foods that suit the condition (marked safe), false for trigger foods. */
  priority: boolean;
}

/** The food groups of the given condition types, in a fixed order whatever the input order. */
export function getConditionFoodSuggestions(types: readonly string[]): FoodSuggestionGroup[] {
  const present = new Set(types);
  const groups: FoodSuggestionGroup[] = [];
  if (present.has('ibs')) {
    groups.push({ label: 'Low FODMAP (IBS-safe)', foods: FODMAP_LOW, priority: true });
    groups.push({ label: 'High FODMAP (IBS triggers)', foods: FODMAP_HIGH, priority: false });
  }
  if (present.has('migraine')) {
    groups.push({ label: 'Migraine triggers', foods: MIGRAINE_TRIGGERS, priority: false });
  }
  if (present.has('eczema')) {
    groups.push({ label: 'Eczema triggers', foods: ECZEMA_TRIGGERS, priority: false });
  }
  if (present.has('pcos')) {
    groups.push({ label: 'PCOS-friendly (low-GI)', foods: PCOS_FRIENDLY, priority: true });
    groups.push({
      label: 'May aggravate PCOS (high-GI / refined)',
      foods: PCOS_AGGRAVATING,
      priority: false,
    });
  }
  return groups;
}

export const PHASE_LABELS: Readonly<Record<CyclePhase, string>> = {
  menstrual: 'Period',
  follicular: 'Follicular',
  ovulatory: 'Fertile',
  luteal: 'Luteal',
};

export const PHASE_COLORS: Readonly<Record<CyclePhase, string>> = {
  menstrual: '#EF4444',
  follicular: '#F59E0B',
  ovulatory: '#14B8A6',
  luteal: '#8B5CF6',
};

/** Caption of the ovulation marker on the cycle ring. */
export const OVULATION_LABEL = 'Ovulation';
