// Row readers: one per table, from a row keyed by column name to the record. They never
// raise: list columns are read tolerantly and a NULL column becomes either a null field
// or an absent one, as each record type declares.
import type {
  BristolEntry,
  Condition,
  ConditionType,
  CycleEntry,
  DailyFactors,
  DailyNote,
  DoseEntry,
  FlowIntensity,
  FoodEntry,
  Insight,
  MealType,
  MedicationReminder,
  ReminderFrequency,
  SymptomEntry,
} from './types';

export type Row = Record<string, unknown>;

/** JSON list text to a list; NULL, the empty text, bad JSON or a non-list give []. */
export function safeParseArray<T = unknown>(text: string | null | undefined): T[] {
  if (text === null || text === undefined || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

/** Doses stored as bare names or as objects with a `name`; anything else is dropped. */
export function safeParseDoseEntries(text: string | null | undefined): DoseEntry[] {
  const doses: DoseEntry[] = [];
  for (const element of safeParseArray(text)) {
    if (typeof element === 'string') {
      doses.push({ name: element, time: null });
    } else if (element !== null && typeof element === 'object' && !Array.isArray(element)) {
      const { name, time } = element as { name?: unknown; time?: unknown };
      if (typeof name === 'string') {
        doses.push({ name, time: typeof time === 'string' ? time : null });
      }
    }
  }
  return doses;
}

/** A JSON list of locations, or an older entry's single plain-text location. */
export function parseBodyLocation(text: string | null | undefined): string[] | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value as string[];
  } catch {
    // not JSON: a plain location
  }
  return [text];
}

function text(row: Row, column: string): string {
  const value = row[column];
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

function textOrNull(row: Row, column: string): string | null {
  const value = row[column];
  return value === null || value === undefined ? null : String(value);
}

function numberOrNull(row: Row, column: string): number | null {
  const value = row[column];
  return value === null || value === undefined ? null : Number(value);
}

function flag(row: Row, column: string): boolean {
  return row[column] === 1;
}

/** Copies the optional fields that hold a value; NULL columns stay out of the record. */
function withPresent<T extends object>(record: T, optional: Record<string, unknown>): T {
  for (const [key, value] of Object.entries(optional)) {
    if (value !== null && value !== undefined) (record as Record<string, unknown>)[key] = value;
  }
  return record;
}

export function parseCondition(row: Row): Condition {
  const type = text(row, 'type') as ConditionType;
  return {
    id: text(row, 'id'),
    name: text(row, 'name'),
    type,
    icon: text(row, 'icon'),
    color: text(row, 'color'),
    customSymptoms: safeParseArray<string>(textOrNull(row, 'customSymptoms')),
    tracksStool: flag(row, 'tracksStool') || type === 'ibs',
    createdAt: text(row, 'createdAt'),
  };
}

export function parseSymptom(row: Row): SymptomEntry {
  return withPresent<SymptomEntry>(
    {
      id: text(row, 'id'),
      conditionId: text(row, 'conditionId'),
      date: text(row, 'date'),
      time: text(row, 'time'),
      severity: Number(row.severity),
      symptoms: safeParseArray<string>(textOrNull(row, 'symptoms')),
      createdAt: text(row, 'createdAt'),
    },
    {
      bodyLocation: parseBodyLocation(textOrNull(row, 'bodyLocation')),
      notes: textOrNull(row, 'notes'),
      photoUri: textOrNull(row, 'photoUri'),
    },
  );
}

export function parseFood(row: Row): FoodEntry {
  return withPresent<FoodEntry>(
    {
      id: text(row, 'id'),
      date: text(row, 'date'),
      time: text(row, 'time'),
      mealType: text(row, 'mealType') as MealType,
      foods: safeParseArray<string>(textOrNull(row, 'foods')),
      createdAt: text(row, 'createdAt'),
    },
    { photoUri: textOrNull(row, 'photoUri'), notes: textOrNull(row, 'notes') },
  );
}

export function parseTrigger(row: Row): DailyFactors {
  return withPresent<DailyFactors>(
    {
      id: text(row, 'id'),
      date: text(row, 'date'),
      sleepHours: numberOrNull(row, 'sleepHours'),
      sleepQuality: numberOrNull(row, 'sleepQuality'),
      stressLevel: numberOrNull(row, 'stressLevel'),
      mood: numberOrNull(row, 'mood'),
      energy: numberOrNull(row, 'energy'),
      weather: textOrNull(row, 'weather'),
      temperature: numberOrNull(row, 'temperature'),
      humidity: numberOrNull(row, 'humidity'),
      windSpeed: numberOrNull(row, 'windSpeed'),
      pressure: numberOrNull(row, 'pressure'),
      exerciseMinutes: numberOrNull(row, 'exerciseMinutes'),
      exerciseType: textOrNull(row, 'exerciseType'),
      medications: safeParseDoseEntries(textOrNull(row, 'medications')),
      createdAt: text(row, 'createdAt'),
    },
    { notes: textOrNull(row, 'notes') },
  );
}

export function parseBristolEntry(row: Row): BristolEntry {
  return withPresent<BristolEntry>(
    {
      id: text(row, 'id'),
      date: text(row, 'date'),
      time: text(row, 'time'),
      bristolType: Number(row.bristolType),
      createdAt: text(row, 'createdAt'),
    },
    {
      conditionId: textOrNull(row, 'conditionId'),
      symptomId: textOrNull(row, 'symptomId'),
      notes: textOrNull(row, 'notes'),
    },
  );
}

export function parseDailyNote(row: Row): DailyNote {
  return {
    id: text(row, 'id'),
    date: text(row, 'date'),
    content: text(row, 'content'),
    createdAt: text(row, 'createdAt'),
    updatedAt: text(row, 'updatedAt'),
  };
}

export function parseCycleEntry(row: Row): CycleEntry {
  const entry: CycleEntry = {
    id: text(row, 'id'),
    date: text(row, 'date'),
    isPeriodStart: flag(row, 'isPeriodStart'),
    isPeriodEnd: flag(row, 'isPeriodEnd'),
    flowIntensity: text(row, 'flowIntensity') as FlowIntensity,
    bbt: numberOrNull(row, 'bbt'),
    opkResult: textOrNull(row, 'opkResult'),
    cervicalMucus: textOrNull(row, 'cervicalMucus'),
    isOvulation: flag(row, 'isOvulation'),
    createdAt: text(row, 'createdAt'),
  };
  return withPresent(entry, {
    phase: textOrNull(row, 'phase'),
    cycleDay: numberOrNull(row, 'cycleDay'),
    notes: textOrNull(row, 'notes'),
  });
}

export function parseInsight(row: Row): Insight {
  return withPresent<Insight>(
    {
      id: text(row, 'id'),
      conditionId: text(row, 'conditionId'),
      trigger: text(row, 'trigger'),
      description: text(row, 'description'),
      confidence: Number(row.confidence),
      occurrences: Number(row.occurrences),
      createdAt: text(row, 'createdAt'),
    },
    {
      firstDetectedAt: textOrNull(row, 'firstDetectedAt'),
      trendDirection: textOrNull(row, 'trendDirection'),
      previousConfidence: numberOrNull(row, 'previousConfidence'),
      // Only the mark is kept: a row without it is simply not protective.
      isProtective: Number(row.isProtective) === 1 ? true : null,
    },
  );
}

export function parseMedicationReminder(row: Row): MedicationReminder {
  const weekdays = safeParseArray<string>(textOrNull(row, 'weekdays'));
  return withPresent<MedicationReminder>(
    {
      id: text(row, 'id'),
      name: text(row, 'name'),
      dosage: textOrNull(row, 'dosage'),
      frequency: text(row, 'frequency') as ReminderFrequency,
      times: safeParseArray<string>(textOrNull(row, 'times')),
      enabled: flag(row, 'enabled'),
      notificationIds: safeParseArray<string>(textOrNull(row, 'notificationIds')),
      createdAt: text(row, 'createdAt'),
    },
    {
      weekdays: weekdays.length > 0 ? weekdays : null,
      intervalHours: numberOrNull(row, 'intervalHours'),
      startTime: textOrNull(row, 'startTime'),
      skipDosesDate: textOrNull(row, 'skipDosesDate'),
    },
  );
}
