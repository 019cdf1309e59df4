// Daily factors: one row per date. A save upserts the row of its date, keeping that
// row's id and creation time, and starts the analysis run without waiting for it.
import {
  DISTINCT_ITEMS_ROW_LIMIT,
  numberOrNull,
  sortByCodeUnits,
  textOrNull,
} from './columnValues';
import { getDatabase } from './connection';
import { parseTrigger, safeParseDoseEntries, type Row } from './parsers';
import { buildWindow } from './queryWindow';
import { startAnalysisRun } from './seams';
import type { DailyFactors } from './types';
import { checkScale } from './validation';

/** The quick log marks the rows it writes; no other writer sets a mark. */
export type TriggerSource = 'quick_log';

/**
 * What a writer passes: the record, optionally with the quick log's source mark. A
 * factor left out is stored as NULL, as a null one is.
 */
export type DailyFactorsInput = Pick<DailyFactors, 'id' | 'date' | 'createdAt'> &
  Partial<Omit<DailyFactors, 'id' | 'date' | 'createdAt' | 'notes'>> & {
    notes?: string | null;
    source?: TriggerSource | null;
  };

export async function getTriggersByDate(date: string): Promise<DailyFactors | null> {
  const db = await getDatabase();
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

/** Not given: the last 90 days (and any later dates); null: every row, at most 10000. */
export async function getAllTriggers(days?: number | null): Promise<DailyFactors[]> {
  const db = await getDatabase();
  const window = buildWindow(days, 'date DESC');
  const rows = await db.getAllAsync<Row>(`SELECT * FROM triggers ${window.sql}`, window.params);
  return rows.map(parseTrigger);
}

export async function getTotalTriggerCount(): Promise<number> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<{ count: number }>('SELECT COUNT(*) AS count FROM triggers');
  return row?.count ?? 0;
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

/**
 * Writes the factors of the record's date. An existing row of that date keeps its id
 * and `createdAt` and takes every other column from the record, NULLs included.
 */
export async function saveTrigger(factors: DailyFactorsInput): Promise<void> {
  checkScale(factors.sleepQuality, 'sleep quality');
  checkScale(factors.stressLevel, 'stress level');
  checkScale(factors.mood, 'mood');
  checkScale(factors.energy, 'energy');
  const db = await getDatabase();
  const medications = (factors.medications ?? []).map((dose) => ({
    name: dose.name,
    time: dose.time ?? null,
  }));
  await db.runAsync(
    `INSERT INTO triggers (id, date, sleepHours, sleepQuality, stressLevel, mood, energy, weather,
       temperature, humidity, windSpeed, pressure, exerciseMinutes, exerciseType, medications,
       notes, source, createdAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(date) DO UPDATE SET
       sleepHours = excluded.sleepHours, sleepQuality = excluded.sleepQuality,
       stressLevel = excluded.stressLevel, mood = excluded.mood, energy = excluded.energy,
       weather = excluded.weather, temperature = excluded.temperature,
       humidity = excluded.humidity, windSpeed = excluded.windSpeed,
       pressure = excluded.pressure, exerciseMinutes = excluded.exerciseMinutes,
       exerciseType = excluded.exerciseType, medications = excluded.medications,
       notes = excluded.notes, source = excluded.source`,
    [
      factors.id,
      factors.date,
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
      factors.createdAt,
    ],
  );
  startAnalysisRun();
}

export async function deleteTrigger(id: string): Promise<void> {
  const db = await getDatabase();
  await db.runAsync('DELETE FROM triggers WHERE id = ?', [id]);
}
