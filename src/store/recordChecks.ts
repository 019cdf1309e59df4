// One check per record type: the rules of its fields, in the order they are judged.
// A record's save, its update and the backup import all run the same table, so
// whatever a save lets in, a restore of its backup lets in too.
import { getDocumentDirectory } from '../platform/files';

import { toCalendarDay } from './calendarDays';
import {
  CERVICAL_MUCUS_TYPES,
  CONDITION_TYPES,
  FLOW_INTENSITIES,
  MEAL_TYPE_KEYS,
  OPK_RESULTS,
  REMINDER_FREQUENCIES,
  TRIGGER_SOURCES,
  WEEKDAY_NAMES,
} from './storedValues';
import {
  calendarDate,
  clockTime,
  clockTimeList,
  clockTimeOrEmpty,
  doseList,
  flag,
  listOf,
  nonEmptyText,
  numberBetween,
  oneOf,
  optional,
  photoLocation,
  scale,
  severity,
  text,
  textList,
  wholeNumberBetween,
  type CheckContext,
  type FieldRule,
} from './validation';

export type RecordRules = Readonly<Record<string, FieldRule>>;

/** The first field of a record that cannot be stored, with the message naming it. */
export interface FieldProblem {
  field: string;
  message: string;
}

/** The number of calendar days from the first date the store takes to the last, both counted. */
const LONGEST_DAY_SPAN = toCalendarDay('9999-12-31')! - toCalendarDay('1000-01-01')! + 1;

/**
 * The ranges of the measured values. They hold every value a person or a device can
 * log (the weather service answers in °C, %, km/h and hPa) and keep out the ones that
 * can only be typing or transfer errors.
 */
export const VALUE_RANGES = {
  sleepHours: { low: 0, high: 24 },
  temperature: { low: -100, high: 100 },
  humidity: { low: 0, high: 100 },
  windSpeed: { low: 0, high: 500 },
  pressure: { low: 300, high: 1100 },
  exerciseMinutes: { low: 0, high: 1440 },
  bbt: { low: 30, high: 45 },
  // a period start on the first day the store takes, and a day logged on its last
  cycleDay: { low: 1, high: LONGEST_DAY_SPAN },
  intervalHours: { low: 1, high: 24 },
} as const;

function measured(field: keyof typeof VALUE_RANGES): FieldRule {
  const { low, high } = VALUE_RANGES[field];
  return optional(numberBetween(low, high));
}

function counted(field: keyof typeof VALUE_RANGES): FieldRule {
  const { low, high } = VALUE_RANGES[field];
  return optional(wholeNumberBetween(low, high));
}

const optionalText = optional(text);
const factorScale = optional(scale(1, 5));

export const CONDITION_RULES: RecordRules = {
  id: nonEmptyText,
  name: nonEmptyText,
  type: oneOf(CONDITION_TYPES),
  icon: text,
  color: text,
  customSymptoms: textList,
  tracksStool: flag,
  createdAt: nonEmptyText,
};

export const SYMPTOM_RULES: RecordRules = {
  id: nonEmptyText,
  conditionId: nonEmptyText,
  severity,
  date: calendarDate,
  time: clockTime,
  symptoms: textList,
  bodyLocation: textList,
  notes: optionalText,
  photoUri: photoLocation,
  createdAt: nonEmptyText,
};

export const FOOD_RULES: RecordRules = {
  id: nonEmptyText,
  date: calendarDate,
  time: clockTimeOrEmpty,
  mealType: oneOf(MEAL_TYPE_KEYS),
  foods: textList,
  photoUri: photoLocation,
  notes: optionalText,
  createdAt: nonEmptyText,
};

export const DAILY_FACTORS_RULES: RecordRules = {
  id: nonEmptyText,
  date: calendarDate,
  sleepHours: measured('sleepHours'),
  sleepQuality: factorScale,
  stressLevel: factorScale,
  mood: factorScale,
  energy: factorScale,
  weather: optionalText,
  temperature: measured('temperature'),
  humidity: measured('humidity'),
  windSpeed: measured('windSpeed'),
  pressure: measured('pressure'),
  exerciseMinutes: counted('exerciseMinutes'),
  exerciseType: optionalText,
  medications: doseList,
  notes: optionalText,
  source: optional(oneOf(TRIGGER_SOURCES)),
  createdAt: nonEmptyText,
};

export const BRISTOL_RULES: RecordRules = {
  id: nonEmptyText,
  date: calendarDate,
  time: clockTime,
  bristolType: scale(1, 7),
  conditionId: optional(nonEmptyText),
  symptomId: optional(nonEmptyText),
  notes: optionalText,
  createdAt: nonEmptyText,
};

export const DAILY_NOTE_RULES: RecordRules = {
  id: nonEmptyText,
  date: calendarDate,
  content: text,
  createdAt: nonEmptyText,
  updatedAt: nonEmptyText,
};

export const CYCLE_ENTRY_RULES: RecordRules = {
  id: nonEmptyText,
  date: calendarDate,
  isPeriodStart: flag,
  isPeriodEnd: flag,
  flowIntensity: oneOf(FLOW_INTENSITIES),
  // derived by the store; a row before the first period start keeps what it carries
  phase: optionalText,
  cycleDay: counted('cycleDay'),
  notes: optionalText,
  bbt: measured('bbt'),
  opkResult: optional(oneOf(OPK_RESULTS)),
  cervicalMucus: optional(oneOf(CERVICAL_MUCUS_TYPES)),
  isOvulation: flag,
  createdAt: nonEmptyText,
};

export const MEDICATION_REMINDER_RULES: RecordRules = {
  id: nonEmptyText,
  name: nonEmptyText,
  dosage: optionalText,
  frequency: oneOf(REMINDER_FREQUENCIES),
  times: clockTimeList,
  enabled: flag,
  notificationIds: textList,
  weekdays: listOf((item) => WEEKDAY_NAMES.some((name) => name === item), 'weekday names'),
  intervalHours: counted('intervalHours'),
  startTime: optional(clockTime),
  skipDosesDate: optional(calendarDate),
  createdAt: nonEmptyText,
};

export const DAILY_REMINDER_RULES: RecordRules = {
  id: nonEmptyText,
  time: clockTime,
  customMessage: optionalText,
  enabled: flag,
  notificationId: optionalText,
  createdAt: nonEmptyText,
};

/** Saves look the document directory up only when a record carries a photo location. */
const SAVE_CONTEXT: CheckContext = { documentDirectory: getDocumentDirectory };

export function findProblem(
  rules: RecordRules,
  record: unknown,
  context: CheckContext,
): FieldProblem | null {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return { field: '', message: 'Invalid record: must be an object' };
  }
  const fields = record as Record<string, unknown>;
  for (const [field, rule] of Object.entries(rules)) {
    const message = rule(fields[field], field, context);
    if (message !== null) return { field, message };
  }
  return null;
}

/** Raises the first problem of the record, before anything is written. */
export function checkRecord(rules: RecordRules, record: unknown): void {
  const problem = findProblem(rules, record, SAVE_CONTEXT);
  if (problem) throw new Error(problem.message);
}
