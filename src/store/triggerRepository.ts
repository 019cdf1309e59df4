// Daily factors: one row per date. A save upserts the row of its date, keeping that
// row's id and creation time, and starts the analysis run without waiting for it.
import type { SqlDatabase, SqlValue } from '../platform/sqlite';

import {
  DISTINCT_ITEMS_ROW_LIMIT,
  insertColumns,
  numberOrNull,
  sortByCodeUnits,
  textOrNull,
} from './columnValues';
import { getDatabase } from './connection';
import { parseTrigger, safeParseDoseEntries, type Row } from './parsers';
import { buildWindow, type ReadWindow } from './queryWindow';
import { DAILY_FACTORS_RULES, checkRecord } from './recordChecks';
import { getRecordCount } from './recordCounts';
import { startAnalysisRun } from './seams';
import type { TRIGGER_SOURCES } from './storedValues';
import type { DailyFactors } from './types';

/** The quick log marks the rows it writes; no other writer sets a mark. */
export type TriggerSource = (typeof TRIGGER_SOURCES)[number];

/**
 * What a writer passes: the record, optionally with the quick log's source mark. A
 * factor left out is stored as NULL, as a null one is.
 */
export type DailyFactorsInput = Pick<DailyFactors, 'id' | 'date' | 'createdAt'> &
  Partial<Omit<DailyFactors, 'id' | 'date' | 'createdAt' | 'notes'>> & {
    notes?: string | null;
    source?: TriggerSource | null;
  };

/** A factors row of the date with no value in it: what a first dose or value starts from. */
export function emptyDailyFactors(date: string, id: string, createdAt: string): DailyFactors {
  return {
    id,
    date,
    sleepHours: null,
    sleepQuality: null,
    stressLevel: null,
    mood: null,
    energy: null,
    weather: null,
    temperature: null,
    humidity: null,
    windSpeed: null,
    pressure: null,
    exerciseMinutes: null,
    exerciseType: null,
    medications: [],
    createdAt,
  };
}

export async function getTriggersByDate(date: string): Promise<DailyFactors | null> {
  return getTriggersByDateOn(await getDatabase(), date);
}

export async function getTriggersByDateOn(
  db: SqlDatabase,
  date: string,
): Promise<DailyFactors | null> {
  const row = await db.getFirstAsync<Row>('SELECT * FROM triggers WHERE date = ?', [date]);
  return row ? parseTrigger(row) : null;
}

export async function getTriggersByDateRange(
  startDate: string,
  endDate: string,
): Promise<DailyFactors[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<Row>(
    'SELECT * FROM triggers WHERE date >= ? AND date <= ? ORDER BY date DESC',
    [startDate, endDate],
  );
  return rows.map(parseTrigger);
}

/**
 * Not given: the last 90 days (and any later dates); null: every row, at most 10000;
 * "all": every row.
 */
export async function getAllTriggers(days?: ReadWindow): Promise<DailyFactors[]> {
  const db = await getDatabase();
  const window = buildWindow(days, 'date DESC');
  const rows = await db.getAllAsync<Row>(`SELECT * FROM triggers ${window.sql}`, window.params);
  return rows.map(parseTrigger);
}

export function getTotalTriggerCount(): Promise<number> {
  return getRecordCount('dailyFactorRows');
}

/** Every dose name of the newest rows once, exactly as written, sorted by code units. */
export async function getDistinctMedications(): Promise<string[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<{ medications: string | null }>(
    `SELECT medications FROM triggers ORDER BY date DESC LIMIT ${DISTINCT_ITEMS_ROW_LIMIT}`,
  );
  const names = new Set<string>();
  for (const row of rows) {
    for (const dose of safeParseDoseEntries(row.medications)) names.add(dose.name);
  }
  return sortByCodeUnits(names);
}

/** The columns of a daily factors row that a save or an import writes from the record. */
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

/** The plain insert of a row; saves and the backup import add their conflict rule. */
export const INSERT_TRIGGER_SQL = `INSERT INTO triggers ${insertColumns([
  'id',
  'date',
  'createdAt',
  ...FACTOR_COLUMNS,
])}`;

/** The values of INSERT_TRIGGER_SQL; a factor left out is stored as NULL. */
export function dailyFactorsValues(factors: DailyFactorsInput): SqlValue[] {
  const medications = (factors.medications ?? []).map((dose) => ({
    name: dose.name,
    time: dose.time ?? null,
  }));
  return [
    factors.id,
    factors.date,
    factors.createdAt,
    numberOrNull(factors.sleepHours),
    numberOrNull(factors.sleepQuality),
    numberOrNull(factors.stressLevel),
    numberOrNull(factors.mood),
    numberOrNull(factors.energy),
    factors.weather ?? null,
    numberOrNull(factors.temperature),
    numberOrNull(factors.humidity),
    numberOrNull(factors.windSpeed),
    numberOrNull(factors.pressure),
    numberOrNull(factors.exerciseMinutes),
    textOrNull(factors.exerciseType),
    JSON.stringify(medications),
    textOrNull(factors.notes),
    factors.source ?? null,
  ];
}

/**
 * Writes the factors of the record's date. An existing row of that date keeps its id
 * and `createdAt` and takes every other column from the record, NULLs included.
 */
export async function saveTrigger(factors: DailyFactorsInput): Promise<void> {
  await saveTriggerOn(await getDatabase(), factors);
  startAnalysisRun();
}

/** `saveTrigger` on a given handle (a transaction's), without starting the analysis. */
export async function saveTriggerOn(db: SqlDatabase, factors: DailyFactorsInput): Promise<void> {
  checkRecord(DAILY_FACTORS_RULES, factors);
  await db.runAsync(
    `${INSERT_TRIGGER_SQL}
     ON CONFLICT(date) DO UPDATE SET
       ${FACTOR_COLUMNS.map((column) => `${column} = excluded.${column}`).join(', ')}`,
    dailyFactorsValues(factors),
  );
}

export async function deleteTrigger(id: string): Promise<void> {
  const db = await getDatabase();
  await db.runAsync('DELETE FROM triggers WHERE id = ?', [id]);
}
