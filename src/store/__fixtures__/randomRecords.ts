// Random valid records of every type from a seeded source, so that a failing case can
// be made again from its seed. Values reach the ends of their ranges, texts are hostile,
// and a food entry may have the empty time that older files read back with.
import { fromCalendarDay, toCalendarDay } from '../calendarDays';
import { VALUE_RANGES } from '../recordChecks';
import {
  CERVICAL_MUCUS_TYPES,
  CONDITION_TYPES,
  FLOW_INTENSITIES,
  MEAL_TYPE_KEYS,
  OPK_RESULTS,
} from '../storedValues';
import type {
  BristolEntry,
  Condition,
  CycleEntry,
  DailyNote,
  DoseEntry,
  FoodEntry,
  SymptomEntry,
} from '../types';
import type { DailyFactorsInput } from '../triggerRepository';

/** mulberry32: a small, fast generator with a 32-bit state. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const HOSTILE_TEXTS = [
  "'); DROP TABLE symptoms;--",
  'He said "it\'s fine"',
  'back\\slash \\n not a newline',
  'line one\nline two\r\n\ttabbed',
  'flare 🔥 ü ß 日本 \u200d 👩‍👩‍👧',
  '%_ LIKE wildcards',
  '%252e%252e/%2e%2e',
  '{"json": [1, null]}',
  'null',
  ' ',
  '\u2028\u2029\u00a0\ufeff',
  'x'.repeat(5000),
];

/** Letters of several scripts; no lone surrogates, which no keyboard can type. */
const ALPHABET = [
  ...'aZ09 _-,.;:!?\'"`~@#$%^&*()[]{}<>/\\|+=\t\néßøłüçñ日本語한국어עבריתالعربية🔥🙂✓',
];

export interface RandomRecords {
  conditions: Condition[];
  symptoms: SymptomEntry[];
  foods: FoodEntry[];
  triggers: DailyFactorsInput[];
  bristol: BristolEntry[];
  dailyNotes: DailyNote[];
  cycle: CycleEntry[];
}

export function makeRandomRecords(seed: number, documentDirectory: string): RandomRecords {
  const random = seededRandom(seed);
  const int = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  const chance = (p: number) => random() < p;
  const pick = <T>(items: readonly T[]): T => items[int(0, items.length - 1)];
  let serial = 0;
  const id = (prefix: string) => `${prefix}-${seed}-${(serial += 1)}`;

  const anyText = () =>
    chance(0.4)
      ? pick(HOSTILE_TEXTS)
      : Array.from({ length: int(0, 24) }, () => pick(ALPHABET)).join('');
  const nonEmptyText = () => anyText() || 'x';
  const texts = () => Array.from({ length: int(0, 4) }, anyText);

  const FIRST_DAY = toCalendarDay('1990-01-01')!;
  const LAST_DAY = toCalendarDay('2035-12-31')!;
  const EDGE_DAYS = ['1000-01-01', '9999-12-31', '2024-02-29', '2000-02-29', '2023-12-31'];
  const date = () => (chance(0.1) ? pick(EDGE_DAYS) : fromCalendarDay(int(FIRST_DAY, LAST_DAY))!);
  const distinctDates = (count: number) => [...new Set(Array.from({ length: count }, date))];
  const two = (n: number) => String(n).padStart(2, '0');
  const time = () => pick(['00:00', '23:59', `${two(int(0, 23))}:${two(int(0, 59))}`]);
  const moment = () => new Date(int(0, 4102444800) * 1000 + int(0, 999)).toISOString();

  /** null, either end of the range, or a value inside it. */
  const measured = (field: keyof typeof VALUE_RANGES, whole = false) => {
    const { low, high } = VALUE_RANGES[field];
    if (chance(0.2)) return null;
    if (chance(0.3)) return pick([low, high]);
    const value = low + random() * (high - low);
    return whole ? Math.round(value) : value;
  };
  const scale = () => (chance(0.2) ? null : int(1, 5));
  const maybe = <T>(make: () => T): T | undefined => (chance(0.5) ? make() : undefined);
  const photo = () =>
    `${documentDirectory}photos/${id('photo')} ${pick(['é', '日本', "it's", '100%'])}.jpg`;
  const withPresent = <T extends object>(record: T, optional: Record<string, unknown>): T => {
    for (const [key, value] of Object.entries(optional)) {
      if (value !== undefined) (record as Record<string, unknown>)[key] = value;
    }
    return record;
  };

  const conditions: Condition[] = Array.from({ length: int(1, 3) }, () => ({
    id: id('c'),
    name: nonEmptyText(),
    type: pick(CONDITION_TYPES),
    icon: nonEmptyText(),
    color: `#${int(0, 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`,
    customSymptoms: texts(),
    tracksStool: chance(0.5),
    createdAt: moment(),
  }));

  const symptoms: SymptomEntry[] = Array.from({ length: int(0, 15) }, () =>
    withPresent<SymptomEntry>(
      {
        id: id('s'),
        conditionId: pick(conditions).id,
        date: date(),
        time: time(),
        severity: int(0, 5),
        symptoms: texts(),
        createdAt: moment(),
      },
      { bodyLocation: maybe(texts), notes: maybe(anyText), photoUri: maybe(photo) },
    ),
  );

  const foods: FoodEntry[] = Array.from({ length: int(0, 15) }, () =>
    withPresent<FoodEntry>(
      {
        id: id('f'),
        date: date(),
        time: chance(0.3) ? '' : time(),
        mealType: pick(MEAL_TYPE_KEYS),
        foods: texts(),
        createdAt: moment(),
      },
      { photoUri: maybe(photo), notes: maybe(anyText) },
    ),
  );

  const dose = (): DoseEntry => ({ name: anyText(), time: chance(0.4) ? null : time() });
  const triggers: DailyFactorsInput[] = distinctDates(int(0, 12)).map((day) => ({
    id: id('t'),
    date: day,
    sleepHours: measured('sleepHours'),
    sleepQuality: scale(),
    stressLevel: scale(),
    mood: scale(),
    energy: scale(),
    weather: chance(0.3) ? null : anyText(),
    temperature: measured('temperature'),
    humidity: measured('humidity'),
    windSpeed: measured('windSpeed'),
    pressure: measured('pressure'),
    exerciseMinutes: measured('exerciseMinutes', true),
    exerciseType: chance(0.3) ? null : anyText(),
    medications: Array.from({ length: int(0, 3) }, dose),
    notes: maybe(anyText),
    source: chance(0.3) ? 'quick_log' : undefined,
    createdAt: moment(),
  }));

  const bristol: BristolEntry[] = Array.from({ length: int(0, 6) }, () =>
    withPresent<BristolEntry>(
      { id: id('b'), date: date(), time: time(), bristolType: int(1, 7), createdAt: moment() },
      {
        conditionId: maybe(() => pick(conditions).id),
        symptomId: symptoms.length > 0 ? maybe(() => pick(symptoms).id) : undefined,
        notes: maybe(anyText),
      },
    ),
  );

  const dailyNotes: DailyNote[] = distinctDates(int(0, 5)).map((day) => ({
    id: id('n'),
    date: day,
    content: anyText(),
    createdAt: moment(),
    updatedAt: moment(),
  }));

  const cycle: CycleEntry[] = distinctDates(int(0, 12)).map((day) =>
    withPresent<CycleEntry>(
      {
        id: id('y'),
        date: day,
        isPeriodStart: chance(0.3),
        isPeriodEnd: chance(0.2),
        flowIntensity: pick(FLOW_INTENSITIES),
        bbt: measured('bbt'),
        opkResult: chance(0.5) ? null : pick(OPK_RESULTS),
        cervicalMucus: chance(0.5) ? null : pick(CERVICAL_MUCUS_TYPES),
        isOvulation: chance(0.2),
        createdAt: moment(),
      },
      {
        phase: maybe(() => pick(['menstrual', 'follicular', 'ovulatory', 'luteal'])),
        cycleDay: maybe(() => measured('cycleDay', true) ?? 1),
        notes: maybe(anyText),
      },
    ),
  );

  return { conditions, symptoms, foods, triggers, bristol, dailyNotes, cycle };
}
