// The developer tools' scenarios: a few random days for the early insight tiers, a
// scripted stretch of trigger patterns for the confidence tiers, and the 45 days of
// safe foods, caution foods, flares and recoveries behind the personal guide. Each
// returns records for the import and writes nothing; no scenario creates conditions.
import type {
  BristolEntry,
  Condition,
  CycleEntry,
  DailyFactors,
  FoodEntry,
  ImportPayload,
  SymptomEntry,
} from '../../store';
import { makeCycleEntries } from './seedCycles';
import {
  createSeedContext,
  makeCleanFoods,
  makeStoolEntry,
  makeSymptom,
  makeTrigger,
  makeTriggerFoods,
  seedDay,
  timeStr,
  type SeedContext,
  type SymptomKind,
  type TriggerOverrides,
} from './seedRecords';

/** The generated lists; `conditions` is always empty, the records name the given ones. */
export interface SeedPayload extends ImportPayload {
  conditions: Condition[];
  symptoms: SymptomEntry[];
  foods: FoodEntry[];
  triggers: DailyFactors[];
  bristol: BristolEntry[];
  cycle: CycleEntry[];
}

/** From this many days on, `generateSeedData` runs the scripted scenario. */
export const SCRIPTED_SCENARIO_MIN_DAYS = 14;

export type DayRole = 'flare' | 'clean' | 'strong' | 'moderate' | 'possible' | 'early';

/** The role of each stretch of days ago, newest first; later days are clean. */
const DAY_ROLES: readonly (readonly [lastDay: number, role: DayRole])[] = [
  [2, 'flare'],
  [4, 'clean'],
  [20, 'strong'],
  [24, 'clean'],
  [34, 'moderate'],
  [38, 'clean'],
  [44, 'possible'],
  [48, 'clean'],
  [52, 'early'],
];

export function getDayRole(i: number): DayRole {
  return DAY_ROLES.find(([lastDay]) => i <= lastDay)?.[1] ?? 'clean';
}

/** A stretch of trigger days: what is eaten, how the day felt, and what was written down. */
export interface SeedScenario {
  slot: Exclude<DayRole, 'flare' | 'clean'>;
  severity: number;
  /** Two foods: a "strong" day eats both, the others the first on even days, else the second. */
  foods: readonly [string, string];
  triggerOverrides: TriggerOverrides;
  weather: string;
  stoolType: number;
  notes: readonly string[];
}

export const SEED_SCENARIOS: readonly SeedScenario[] = [
  {
    slot: 'strong',
    severity: 5,
    foods: ['Red wine', 'Garlic'],
    triggerOverrides: { stressLevel: 5, sleepQuality: 5, mood: 2, energy: 2 },
    weather: 'Rainy',
    stoolType: 6,
    notes: [
      'Had alcohol last night, feeling bad',
      'Ate garlic bread, stomach hurting',
      'Stress from work, ate late',
    ],
  },
  {
    slot: 'moderate',
    severity: 4,
    foods: ['Cheese', 'Pasta'],
    triggerOverrides: { stressLevel: 1, sleepQuality: 1, mood: 3, energy: 3 },
    weather: 'Cloudy',
    stoolType: 5,
    notes: [
      'Ate cheese at lunch, bloated after',
      'Had pasta for dinner, cramps later',
      'Poor sleep, woke up early',
    ],
  },
  {
    slot: 'possible',
    severity: 3,
    foods: ['Chocolate', 'Coffee'],
    triggerOverrides: { stressLevel: 2, sleepQuality: 4, mood: 3, energy: 3 },
    weather: 'Sunny',
    stoolType: 4,
    notes: [
      'Had chocolate after lunch',
      'Drank coffee in the afternoon',
      'Mild stress, ate some chocolate',
    ],
  },
  {
    slot: 'early',
    severity: 3,
    foods: ['Sushi', 'Eggs'],
    triggerOverrides: { stressLevel: 2, sleepQuality: 4, mood: 4, energy: 4 },
    weather: 'Sunny',
    stoolType: 4,
    notes: ['Tried sushi, felt okay', 'Had eggs for breakfast'],
  },
];

const FLARE_NOTES = [
  'Terrible day, lots of stress at work',
  "Didn't sleep well, woke up with pain",
  'Felt awful, very stressed and tired',
] as const;

const STOOL_TIME = '10:00';

/** The conditions that take part, each with the symptom kind its entries draw. */
interface Participants {
  ibs?: Condition;
  withSymptoms: { condition: Condition; kind: SymptomKind }[];
  hasPcos: boolean;
}

/**
 * The first condition of each built-in type, and every custom one. In the seed
 * scenarios a custom condition logs like IBS; in the guide scenario it draws as itself.
 */
function findParticipants(
  conditions: readonly Condition[],
  customKind: (condition: Condition) => SymptomKind,
): Participants {
  const first = (type: Condition['type']) => conditions.find((c) => c.type === type);
  const builtIn = (['ibs', 'migraine', 'eczema'] as const)
    .map((type) => first(type))
    .filter((condition): condition is Condition => condition !== undefined)
    .map((condition) => ({ condition, kind: condition.type as SymptomKind }));
  const custom = conditions
    .filter((c) => c.type === 'custom')
    .map((condition) => ({ condition, kind: customKind(condition) }));
  return {
    ibs: first('ibs'),
    withSymptoms: [...builtIn, ...custom],
    hasPcos: first('pcos') !== undefined,
  };
}

function emptyPayload(): SeedPayload {
  return { conditions: [], symptoms: [], foods: [], triggers: [], bristol: [], cycle: [] };
}

/** Which conditions log on day i of the random scenario: migraine every other day, eczema every third. */
function logsOnRandomDay(condition: Condition, i: number): boolean {
  if (condition.type === 'migraine') return i % 2 === 0;
  if (condition.type === 'eczema') return i % 3 === 0;
  return true;
}

interface ScriptedDay {
  severity: number;
  notes?: string;
  foods: FoodEntry[];
  overrides: TriggerOverrides;
  stoolTime: string;
  stoolType: number;
}

function scriptedDay(context: SeedContext, i: number, date: string): ScriptedDay {
  const role = getDayRole(i);
  if (role === 'flare') {
    return {
      severity: i === 0 ? 5 : 4,
      notes: FLARE_NOTES[i],
      foods: makeTriggerFoods(context, date, 'Red wine'),
      overrides: {
        stressLevel: 5,
        sleepQuality: 1,
        mood: 1,
        energy: 1,
        medications: [{ name: 'Ibuprofen', time: null }],
        weather: 'Rainy',
      },
      stoolTime: '09:30',
      stoolType: i === 0 ? 7 : 6,
    };
  }
  if (role === 'clean') {
    return {
      severity: 1,
      foods: makeCleanFoods(context, date),
      overrides: { stressLevel: 1, sleepQuality: 5, mood: 4, energy: 4, weather: 'Sunny' },
      stoolTime: '08:15',
      stoolType: i % 2 === 1 ? 4 : 3,
    };
  }
  const scenario = SEED_SCENARIOS.find((s) => s.slot === role) as SeedScenario;
  let foods: FoodEntry[];
  if (role === 'strong') {
    foods = makeTriggerFoods(context, date, scenario.foods[0]);
    foods[0].foods.push(scenario.foods[1]);
  } else {
    foods = makeTriggerFoods(context, date, scenario.foods[i % 2]);
  }
  return {
    severity: scenario.severity,
    notes: scenario.notes[i % scenario.notes.length],
    foods,
    overrides: { ...scenario.triggerOverrides, weather: scenario.weather },
    stoolTime: STOOL_TIME,
    stoolType: scenario.stoolType,
  };
}

/**
 * Records for `days` days up to today. Below 14 days every day is drawn at random
 * (severities 1, 2, 3 in turn); from 14 on the days follow the scripted roles.
 */
export function generateSeedData(
  days: number,
  conditions: readonly Condition[],
  context: SeedContext = createSeedContext(),
): SeedPayload {
  const payload = emptyPayload();
  const { ibs, withSymptoms, hasPcos } = findParticipants(conditions, () => 'ibs');
  for (let i = 0; i < days; i += 1) {
    const date = seedDay(context, i);
    if (days < SCRIPTED_SCENARIO_MIN_DAYS) {
      const severity = (i % 3) + 1;
      for (const { condition, kind } of withSymptoms) {
        if (!logsOnRandomDay(condition, i)) continue;
        payload.symptoms.push(makeSymptom(context, condition.id, kind, date, severity));
      }
      payload.foods.push(...makeCleanFoods(context, date));
      payload.triggers.push(makeTrigger(context, date));
      continue;
    }
    const day = scriptedDay(context, i, date);
    for (const { condition, kind } of withSymptoms) {
      payload.symptoms.push(
        makeSymptom(context, condition.id, kind, date, day.severity, day.notes),
      );
    }
    payload.foods.push(...day.foods);
    payload.triggers.push(makeTrigger(context, date, day.overrides));
    if (ibs) {
      payload.bristol.push(makeStoolEntry(context, ibs.id, date, day.stoolTime, day.stoolType));
    }
  }
  payload.cycle = makeCycleEntries(days, hasPcos ? 'pcos' : 'regular', context);
  return payload;
}

export const GUIDE_SEED_DAYS = 45;

const SAFE_LUNCHES = ['Chicken', 'Rice', 'Banana', 'Salmon', 'Sweet potato'] as const;

interface GuideDay {
  /** Null: no symptom entries that day. */
  severity: number | null;
  lunch: string[];
  overrides: TriggerOverrides;
  walk?: boolean;
}

/** Days 0–14 safe, 15–24 caution, 25–38 flare and recovery in turn, 39–44 baseline. */
function guideDay(i: number): GuideDay {
  if (i <= 14) {
    return {
      severity: i % 3 === 0 ? null : 1,
      lunch: [SAFE_LUNCHES[i % 5], 'Water'],
      overrides: { sleepQuality: 5, stressLevel: 1, mood: 5, energy: 5, weather: 'Sunny' },
    };
  }
  if (i <= 24) {
    return {
      severity: i % 2 === 1 ? 3 : 2,
      lunch: [i % 2 === 0 ? 'Dairy' : 'Bread', 'Rice'],
      overrides: { sleepQuality: 3, stressLevel: 3, mood: 3, energy: 3, weather: 'Cloudy' },
    };
  }
  if (i <= 38 && i % 2 === 0) {
    return {
      severity: i % 4 === 0 ? 5 : 4,
      lunch: ['Garlic', 'Onion'],
      overrides: { sleepQuality: 1, stressLevel: 5, mood: 1, energy: 1, weather: 'Humid' },
    };
  }
  if (i <= 38) {
    return {
      severity: i % 4 === 1 ? 1 : 2,
      lunch: ['Ginger', 'Chicken'],
      overrides: {
        sleepQuality: 5,
        stressLevel: 1,
        mood: 4,
        energy: 4,
        weather: 'Sunny',
        medications: [{ name: 'Ibuprofen', time: null }],
      },
    };
  }
  return {
    severity: 1,
    lunch: ['Salmon', 'Sweet potato'],
    overrides: { sleepQuality: 5, stressLevel: 1, mood: 5, energy: 5, weather: 'Sunny' },
    walk: true,
  };
}

/** The 45 days behind the personal guide, one lunch and one check-in a day. */
export function generatePersonalGuideSeedData(
  conditions: readonly Condition[],
  context: SeedContext = createSeedContext(),
): SeedPayload {
  const payload = emptyPayload();
  const { withSymptoms, hasPcos } = findParticipants(conditions, (c) => c.type);
  for (let i = 0; i < GUIDE_SEED_DAYS; i += 1) {
    const date = seedDay(context, i);
    const day = guideDay(i);
    if (day.severity !== null) {
      for (const { condition, kind } of withSymptoms) {
        payload.symptoms.push(makeSymptom(context, condition.id, kind, date, day.severity));
      }
    }
    payload.foods.push({
      id: context.uuid(),
      date,
      time: timeStr(12, 0),
      mealType: 'lunch',
      foods: day.lunch,
      createdAt: context.timestamp(),
    });
    const factors = makeTrigger(context, date, day.overrides);
    if (day.walk) {
      factors.exerciseMinutes = 30;
      factors.exerciseType = 'Walking';
    }
    payload.triggers.push(factors);
  }
  payload.cycle = makeCycleEntries(GUIDE_SEED_DAYS, hasPcos ? 'pcos' : 'regular', context);
  return payload;
}
