// The building blocks of the developer tools' made-up records: the random draws, the
// fixed lists they draw from, and one maker per record type. Every draw comes from the
// context's random source, so a test can make the same records again from a seed.
import { randomUUID } from '../../platform/uuid';
import { getDateOffset, getLocalToday } from '../../store/dateHelpers';
import { CONDITION_TEMPLATES } from '../../store/referenceTables';
import type {
  BristolEntry,
  DailyFactors,
  DoseEntry,
  FoodEntry,
  MealType,
  SymptomEntry,
} from '../../store/types';

/** Where generated records get their day, their draws, their ids and their creation time. */
export interface SeedContext {
  /** Day 0 of every scenario, "yyyy-MM-dd". */
  today: string;
  /** A uniform number from 0 up to but not including 1. */
  random: () => number;
  /** A new id for each record. */
  uuid: () => string;
  /** The moment a record is made, ISO-8601 UTC. */
  timestamp: () => string;
}

/** The app's context: today's local date, the platform's unseeded generator, random UUIDs. */
export function createSeedContext(now: Date = new Date()): SeedContext {
  return {
    today: getLocalToday(now),
    random: Math.random,
    uuid: randomUUID,
    timestamp: () => new Date().toISOString(),
  };
}

/** The local date `i` days before the context's today. */
export function seedDay(context: SeedContext, i: number): string {
  return getDateOffset(context.today, -i);
}

/** A whole number drawn uniformly from `a` to `b`, both included. */
export function randInt(context: SeedContext, a: number, b: number): number {
  return a + Math.floor(context.random() * (b - a + 1));
}

export function randSeverity(context: SeedContext): number {
  return randInt(context, 1, 5);
}

/** Whether a draw falls below `p`. */
export function withChance(context: SeedContext, p: number): boolean {
  return context.random() < p;
}

export function pick<T>(context: SeedContext, list: readonly T[]): T {
  return list[randInt(context, 0, list.length - 1)];
}

/** `n` distinct elements in a random order; the whole list (shuffled) when it is shorter. */
export function pickN<T>(context: SeedContext, list: readonly T[], n: number): T[] {
  const pool = [...list];
  const count = Math.min(n, pool.length);
  for (let i = 0; i < count; i += 1) {
    const j = randInt(context, i, pool.length - 1);
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, count);
}

/** "HH:mm" with both parts padded to two digits. */
export function timeStr(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export const IBS_LOCATIONS = ['Abdomen', 'Lower back'] as const;
export const MIGRAINE_LOCATIONS = ['Head', 'Neck', 'Face'] as const;
export const OTHER_LOCATIONS = [
  'Left arm',
  'Right arm',
  'Face',
  'Neck',
  'Left hand',
  'Right hand',
] as const;
export const SEED_WEATHER = ['Sunny', 'Cloudy', 'Rainy', 'Hot', 'Cold', 'Humid'] as const;
export const SEED_EXERCISE = ['Walking', 'Running', 'Yoga', 'Swimming', 'Cycling', 'Gym'] as const;
export const SEED_MEDICATIONS = [
  'Ibuprofen',
  'Paracetamol',
  'Antihistamine',
  'Omeprazole',
  'Sumatriptan',
] as const;

/** The three meals of a clean day, each with its hour and the items it rotates through. */
export const CLEAN_MEALS: readonly {
  mealType: MealType;
  hour: number;
  items: readonly string[];
}[] = [
  { mealType: 'breakfast', hour: 8, items: ['Oats', 'Toast', 'Banana'] },
  { mealType: 'lunch', hour: 12, items: ['Chicken salad', 'Rice', 'Sandwich'] },
  { mealType: 'dinner', hour: 19, items: ['Salmon', 'Steak', 'Grilled chicken'] },
];

/** A symptom kind: "ibs" and "migraine" draw from their own template, any other from eczema's. */
export type SymptomKind = string;

export function makeSymptom(
  context: SeedContext,
  conditionId: string,
  kind: SymptomKind,
  date: string,
  severity: number,
  notes?: string,
): SymptomEntry {
  let symptoms: string[];
  let bodyLocation: string[];
  if (kind === 'ibs') {
    symptoms = pickN(context, CONDITION_TEMPLATES.ibs.defaultSymptoms, randInt(context, 1, 3));
    bodyLocation = [pick(context, IBS_LOCATIONS)];
  } else if (kind === 'migraine') {
    symptoms = pickN(context, CONDITION_TEMPLATES.migraine.defaultSymptoms, randInt(context, 1, 4));
    bodyLocation = [pick(context, MIGRAINE_LOCATIONS)];
  } else {
    symptoms = pickN(context, CONDITION_TEMPLATES.eczema.defaultSymptoms, randInt(context, 1, 3));
    bodyLocation = pickN(context, OTHER_LOCATIONS, randInt(context, 1, 2));
  }
  const entry: SymptomEntry = {
    id: context.uuid(),
    conditionId,
    date,
    time: timeStr(randInt(context, 7, 22), randInt(context, 0, 59)),
    severity,
    symptoms,
    bodyLocation,
    createdAt: context.timestamp(),
  };
  if (notes !== undefined) entry.notes = notes;
  return entry;
}

/** The check-in values a scenario may fix; every other field is drawn. */
export type TriggerOverrides = Partial<
  Pick<
    DailyFactors,
    | 'sleepHours'
    | 'sleepQuality'
    | 'stressLevel'
    | 'mood'
    | 'energy'
    | 'weather'
    | 'exerciseMinutes'
    | 'exerciseType'
    | 'medications'
  >
>;

function drawDoses(context: SeedContext): DoseEntry[] {
  if (!withChance(context, 0.5)) return [];
  return pickN(context, SEED_MEDICATIONS, randInt(context, 1, 2)).map((name) => ({
    name,
    time: null,
  }));
}

/** A daily check-in for `date`: the overrides as given, every other field drawn on its own. */
export function makeTrigger(
  context: SeedContext,
  date: string,
  overrides: TriggerOverrides = {},
): DailyFactors {
  const drawn = <K extends keyof TriggerOverrides>(
    key: K,
    draw: () => DailyFactors[K],
  ): DailyFactors[K] => (key in overrides ? (overrides[key] as DailyFactors[K]) : draw());
  return {
    id: context.uuid(),
    date,
    sleepHours: drawn('sleepHours', () => randInt(context, 4, 9)),
    sleepQuality: drawn('sleepQuality', () => randSeverity(context)),
    stressLevel: drawn('stressLevel', () => randSeverity(context)),
    mood: drawn('mood', () => randSeverity(context)),
    energy: drawn('energy', () => randSeverity(context)),
    weather: drawn('weather', () => pick(context, SEED_WEATHER)),
    temperature: randInt(context, 5, 35),
    humidity: randInt(context, 20, 95),
    windSpeed: randInt(context, 0, 50),
    pressure: randInt(context, 990, 1035),
    exerciseMinutes: drawn('exerciseMinutes', () =>
      withChance(context, 0.6) ? randInt(context, 15, 60) : 0,
    ),
    exerciseType: drawn('exerciseType', () =>
      withChance(context, 0.6) ? pick(context, SEED_EXERCISE) : null,
    ),
    medications: drawn('medications', () => drawDoses(context)),
    createdAt: context.timestamp(),
  };
}

/**
 * The three meals of a clean day. Minutes and items follow from the date alone (its
 * eight digits as one number), so the same day always eats the same.
 */
export function makeCleanFoods(context: SeedContext, date: string): FoodEntry[] {
  const n = Number(date.replace(/-/g, ''));
  return CLEAN_MEALS.map((meal, k) => ({
    id: context.uuid(),
    date,
    time: timeStr(meal.hour, (n + 17 * k) % 60),
    mealType: meal.mealType,
    foods: [meal.items[(n + k) % 3]],
    createdAt: context.timestamp(),
  }));
}

/** A clean day with `food` added at the end of breakfast. */
export function makeTriggerFoods(context: SeedContext, date: string, food: string): FoodEntry[] {
  const meals = makeCleanFoods(context, date);
  meals[0].foods.push(food);
  return meals;
}

export function makeStoolEntry(
  context: SeedContext,
  conditionId: string,
  date: string,
  time: string,
  bristolType: number,
): BristolEntry {
  return {
    id: context.uuid(),
    date,
    time,
    bristolType,
    conditionId,
    createdAt: context.timestamp(),
  };
}
