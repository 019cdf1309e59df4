// The values each category column of the database may hold. They are part of the file
// format: a value is never removed from these lists, since stored rows still carry it.
import { MEAL_TYPES, MEDICATION_FREQUENCIES } from './referenceTables';
import type { ConditionType, FlowIntensity, MealType, ReminderFrequency } from './types';

export const CONDITION_TYPES: readonly ConditionType[] = [
  'ibs',
  'migraine',
  'eczema',
  'pcos',
  'custom',
];

export const MEAL_TYPE_KEYS: readonly MealType[] = MEAL_TYPES.map((option) => option.key);

export const FLOW_INTENSITIES: readonly FlowIntensity[] = [
  'none',
  'spotting',
  'light',
  'medium',
  'heavy',
];

export const OPK_RESULTS: readonly string[] = ['negative', 'positive', 'peak'];

export const CERVICAL_MUCUS_TYPES: readonly string[] = [
  'dry',
  'sticky',
  'creamy',
  'watery',
  'eggwhite',
];

/** The frequencies offered today, then the two that older versions stored. */
export const REMINDER_FREQUENCIES: readonly ReminderFrequency[] = [
  ...MEDICATION_FREQUENCIES.map((option) => option.key),
  'weekly',
  'twice_daily',
];

/** By the local weekday number of `Date.getDay`, Sunday first. */
export const WEEKDAY_NAMES = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

/** The quick log marks the daily factors rows it writes; no other writer sets a mark. */
export const TRIGGER_SOURCES = ['quick_log'] as const;
