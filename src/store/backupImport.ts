// Restoring records from a backup file (or from generated test data): every list is
// written row by row inside one transaction. The rows come from outside the app, so
// each is checked before it is written; a row that is refused, or that the database
// refuses, is counted as an error and the import goes on.
import { getDocumentDirectory, isInsideDirectory } from '../platform/files';
import type { SqlDatabase, SqlValue } from '../platform/sqlite';

import { getDatabase } from './connection';
import { recalculateCyclePhasesOn } from './cycleRepository';
import { MEAL_TYPES } from './referenceTables';
import type {
  BristolEntry,
  Condition,
  CycleEntry,
  DailyFactors,
  DailyNote,
  FoodEntry,
  SymptomEntry,
} from './types';

/** A daily factors row as a backup may carry it, with the quick log's mark. */
export type ImportedDailyFactors = DailyFactors & { source?: string | null };

export interface ImportPayload {
  conditions?: Condition[];
  symptoms?: SymptomEntry[];
  foods?: FoodEntry[];
  triggers?: ImportedDailyFactors[];
  bristol?: BristolEntry[];
  dailyNotes?: DailyNote[];
  cycle?: CycleEntry[];
}

export interface ImportResult {
  /** Rows written (for daily factors: inserted or updated). */
  imported: number;
  /** Rows not written: refused, already present, or failed. */
  errors: number;
}

// ---------------------------------------------------------------------------
// Sleep-quality scale of old backups

/**
 * Backups before format 2 hold sleep quality on the reversed scale (1 excellent,
 * 5 very poor); they are turned to the current one (1 very poor, 5 excellent).
 */
export function normalizeBackupTriggers<T extends { sleepQuality?: number | null }>(
  rows: readonly T[],
  version?: string | null,
): T[] {
  const leadingDigits = /^\d+/.exec((version ?? '1').split('.')[0])?.[0];
  const major = leadingDigits ? parseInt(leadingDigits, 10) || 1 : 1;
  if (major >= 2) return [...rows];
  return rows.map((row) =>
    typeof row.sleepQuality === 'number' ? { ...row, sleepQuality: 6 - row.sleepQuality } : row,
  );
}

// ---------------------------------------------------------------------------
// Row checks: each returns the statement's values, or null for a refused row

type Fields = Record<string, unknown>;

const CONDITION_TYPES: readonly string[] = ['ibs', 'migraine', 'eczema', 'pcos', 'custom'];
const MEAL_TYPE_KEYS: readonly string[] = MEAL_TYPES.map((option) => option.key);
const FLOW_INTENSITIES: readonly string[] = ['none', 'spotting', 'light', 'medium', 'heavy'];

const DAY_SHAPE = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Thrown by the readers below; the row is then counted as an error. */
function refuse(): never {
  throw new Error('Refused import row');
}

/** A real calendar day written "yyyy-MM-dd". */
function isCalendarDay(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = DAY_SHAPE.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function requiredText(row: Fields, key: string): string {
  const value = row[key];
  return typeof value === 'string' && value !== '' ? value : refuse();
}

function optionalText(row: Fields, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : refuse();
}

function day(row: Fields, key = 'date'): string {
  return isCalendarDay(row[key]) ? (row[key] as string) : refuse();
}

function clockTime(row: Fields, key = 'time'): string {
  const value = row[key];
  return typeof value === 'string' && CLOCK_TIME.test(value) ? value : refuse();
}

function oneOf(row: Fields, key: string, allowed: readonly string[]): string {
  const value = row[key];
  return typeof value === 'string' && allowed.includes(value) ? value : refuse();
}

function optionalNumber(row: Fields, key: string): number | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : refuse();
}

function integerBetween(row: Fields, key: string, low: number, high: number): number {
  const value = row[key];
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high
    ? value
    : refuse();
}

/** A 1-to-5 scale, or null when not logged. */
function optionalScale(row: Fields, key: string): number | null {
  const value = row[key];
  return value === undefined || value === null ? null : integerBetween(row, key, 1, 5);
}

function optionalInteger(row: Fields, key: string): number | null {
  const value = optionalNumber(row, key);
  return value === null || Number.isInteger(value) ? value : refuse();
}

/** Whether a value is a list of texts, as every name list of the records is. */
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** A list written as JSON text; absent gives the empty list. */
function listJson(row: Fields, key: string): string {
  const value = row[key];
  if (value === undefined || value === null) return '[]';
  return Array.isArray(value) ? JSON.stringify(value) : refuse();
}

/**
 * A list of names written as JSON text; absent gives the empty list. Anything but
 * texts in it refuses the row: the analysis and the report read every element as text.
 */
function nameListJson(row: Fields, key: string): string {
  const value = row[key];
  if (value === undefined || value === null) return '[]';
  return isTextList(value) ? JSON.stringify(value) : refuse();
}

function flag(row: Fields, key: string): number {
  return row[key] === true ? 1 : 0;
}

/** Keeps a photo location only inside the app's own document directory. */
function photoLocation(row: Fields, documentDirectory: string): string | null {
  const value = optionalText(row, 'photoUri');
  return value !== null && isInsideDirectory(value, documentDirectory) ? value : null;
}

interface ImportStep {
  /** Inserts one row; a row that is already present changes nothing. */
  sql: string;
  values(row: Fields, documentDirectory: string): SqlValue[];
}

const CONDITION_STEP: ImportStep = {
  sql: `INSERT INTO conditions (id, name, type, icon, color, customSymptoms, tracksStool, createdAt)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT(id) DO NOTHING`,
  values: (row) => {
    const type = oneOf(row, 'type', CONDITION_TYPES);
    return [
      requiredText(row, 'id'),
      requiredText(row, 'name'),
      type,
      requiredText(row, 'icon'),
      requiredText(row, 'color'),
      nameListJson(row, 'customSymptoms'),
      type === 'ibs' || row.tracksStool === true ? 1 : 0,
      requiredText(row, 'createdAt'),
    ];
  },
};

const SYMPTOM_STEP: ImportStep = {
  sql: `INSERT INTO symptoms
          (id, conditionId, date, time, severity, symptoms, bodyLocation, notes, photoUri, createdAt)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT(id) DO NOTHING`,
  values: (row, documentDirectory) => {
    const places = row.bodyLocation;
    if (places !== undefined && places !== null && !isTextList(places)) refuse();
    return [
      requiredText(row, 'id'),
      requiredText(row, 'conditionId'),
      day(row),
      clockTime(row),
      integerBetween(row, 'severity', 0, 5),
      nameListJson(row, 'symptoms'),
      isTextList(places) && places.length > 0 ? JSON.stringify(places) : null,
      optionalText(row, 'notes'),
      photoLocation(row, documentDirectory),
      requiredText(row, 'createdAt'),
    ];
  },
};

const FOOD_STEP: ImportStep = {
  sql: `INSERT INTO foods (id, date, time, mealType, foods, photoUri, notes, createdAt)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT(id) DO NOTHING`,
  values: (row, documentDirectory) => [
    requiredText(row, 'id'),
    day(row),
    clockTime(row),
    oneOf(row, 'mealType', MEAL_TYPE_KEYS),
    nameListJson(row, 'foods'),
    photoLocation(row, documentDirectory),
    optionalText(row, 'notes'),
    requiredText(row, 'createdAt'),
  ],
};

const FACTOR_COLUMNS = [
  'sleepHours',
  'sleepQuality',
  'stressLevel',
  'mood',
  'energy',
  'weather',
  'temperature',
  'humidity',
  'windSpeed',
  'pressure',
  'exerciseMinutes',
  'exerciseType',
  'medications',
  'notes',
  'source',
] as const;

/** An existing row of the same date is updated in place, keeping its id and creation time. */
const FACTORS_STEP: ImportStep = {
  sql: `INSERT INTO triggers (id, date, createdAt, ${FACTOR_COLUMNS.join(', ')})
        VALUES (?, ?, ?, ${FACTOR_COLUMNS.map(() => '?').join(', ')})
        ON CONFLICT(date) DO UPDATE SET
        ${FACTOR_COLUMNS.map((column) => `${column} = excluded.${column}`).join(', ')}`,
  values: (row) => [
    requiredText(row, 'id'),
    day(row),
    requiredText(row, 'createdAt'),
    optionalNumber(row, 'sleepHours'),
    optionalScale(row, 'sleepQuality'),
    optionalScale(row, 'stressLevel'),
    optionalScale(row, 'mood'),
    optionalScale(row, 'energy'),
    optionalText(row, 'weather'),
    optionalNumber(row, 'temperature'),
    optionalNumber(row, 'humidity'),
    optionalNumber(row, 'windSpeed'),
    optionalNumber(row, 'pressure'),
    optionalInteger(row, 'exerciseMinutes'),
    optionalText(row, 'exerciseType'),
    listJson(row, 'medications'),
    optionalText(row, 'notes'),
    optionalText(row, 'source'),
  ],
};

const BRISTOL_STEP: ImportStep = {
  sql: `INSERT INTO bristol_entries
          (id, date, time, bristolType, conditionId, symptomId, notes, createdAt)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT(id) DO NOTHING`,
  values: (row) => [
    requiredText(row, 'id'),
    day(row),
    clockTime(row),
    integerBetween(row, 'bristolType', 1, 7),
    optionalText(row, 'conditionId'),
    optionalText(row, 'symptomId'),
    optionalText(row, 'notes'),
    requiredText(row, 'createdAt'),
  ],
};

/** One note per date: a note for a date that already has one is not written. */
const NOTE_STEP: ImportStep = {
  sql: `INSERT INTO daily_notes (id, date, content, createdAt, updatedAt)
        VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
  values: (row) => {
    const content = row.content;
    if (typeof content !== 'string') refuse();
    return [
      requiredText(row, 'id'),
      day(row),
      content,
      requiredText(row, 'createdAt'),
      requiredText(row, 'updatedAt'),
    ];
  },
};

/** Not written when a row of that id or that date exists. */
const CYCLE_STEP: ImportStep = {
  sql: `INSERT INTO cycle_entries
          (id, date, isPeriodStart, isPeriodEnd, flowIntensity, phase, cycleDay, notes, bbt,
           opkResult, cervicalMucus, isOvulation, createdAt)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
  values: (row) => [
    requiredText(row, 'id'),
    day(row),
    flag(row, 'isPeriodStart'),
    flag(row, 'isPeriodEnd'),
    oneOf(row, 'flowIntensity', FLOW_INTENSITIES),
    optionalText(row, 'phase'),
    optionalInteger(row, 'cycleDay'),
    optionalText(row, 'notes'),
    optionalNumber(row, 'bbt'),
    optionalText(row, 'opkResult'),
    optionalText(row, 'cervicalMucus'),
    flag(row, 'isOvulation'),
    requiredText(row, 'createdAt'),
  ],
};

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

async function importRows(
  db: SqlDatabase,
  step: ImportStep,
  rows: readonly unknown[],
  documentDirectory: string,
  result: ImportResult,
  onWritten?: (row: Fields) => void,
): Promise<void> {
  for (const row of rows) {
    let written = false;
    try {
      if (typeof row !== 'object' || row === null) refuse();
      const values = step.values(row as Fields, documentDirectory);
      const { changes } = await db.runAsync(step.sql, values);
      written = changes > 0;
    } catch {
      // a refused row, a constraint or a failed statement: counted, and the import goes on
      written = false;
    }
    if (written) {
      result.imported += 1;
      onWritten?.(row as Fields);
    } else {
      result.errors += 1;
    }
  }
}

/**
 * Writes the payload's records in one transaction, conditions first so that the rows
 * that refer to them find them. When cycle rows were written, the stored phases and
 * cycle days are recalculated from the earliest of them on, as a cycle save does.
 * Sends no data-change event and starts no analysis run.
 */
export async function bulkImportData(payload: ImportPayload): Promise<ImportResult> {
  const db = await getDatabase();
  const documentDirectory = getDocumentDirectory();
  const result: ImportResult = { imported: 0, errors: 0 };
  await db.withTransactionAsync(async (tx) => {
    await importRows(tx, CONDITION_STEP, listOf(payload.conditions), documentDirectory, result);
    await importRows(tx, SYMPTOM_STEP, listOf(payload.symptoms), documentDirectory, result);
    await importRows(tx, FOOD_STEP, listOf(payload.foods), documentDirectory, result);
    await importRows(tx, FACTORS_STEP, listOf(payload.triggers), documentDirectory, result);
    await importRows(tx, BRISTOL_STEP, listOf(payload.bristol), documentDirectory, result);
    await importRows(tx, NOTE_STEP, listOf(payload.dailyNotes), documentDirectory, result);

    let earliestCycleDate: string | null = null;
    await importRows(tx, CYCLE_STEP, listOf(payload.cycle), documentDirectory, result, (row) => {
      const date = row.date as string;
      if (earliestCycleDate === null || date < earliestCycleDate) earliestCycleDate = date;
    });
    if (earliestCycleDate !== null) await recalculateCyclePhasesOn(tx, earliestCycleDate);
  });
  return result;
}
