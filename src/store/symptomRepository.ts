// Symptom entries. Saves and updates start the analysis run without waiting for it.
import type { SqlDatabase, SqlValue } from '../platform/sqlite';

import { insertColumns, textOrNull } from './columnValues';
import { getDatabase } from './connection';
import { parseSymptom, type Row } from './parsers';
import { buildWindow, type ReadWindow } from './queryWindow';
import { SYMPTOM_RULES, checkRecord } from './recordChecks';
import { getRecordCount } from './recordCounts';
import { checkLinks } from './references';
import { startAnalysisRun } from './seams';
import type { SymptomEntry } from './types';

const NEWEST_FIRST = 'date DESC, time DESC';

export async function getSymptomsByDate(date: string): Promise<SymptomEntry[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<Row>(
    'SELECT * FROM symptoms WHERE date = ? ORDER BY time DESC',
    [date],
  );
  return rows.map(parseSymptom);
}

/** Both ends included; an empty or missing condition id means every condition. */
export async function getSymptomsByDateRange(
  startDate: string,
  endDate: string,
  conditionId?: string | null,
): Promise<SymptomEntry[]> {
  const db = await getDatabase();
  const rows = conditionId
    ? await db.getAllAsync<Row>(
        `SELECT * FROM symptoms WHERE date >= ? AND date <= ? AND conditionId = ? ORDER BY ${NEWEST_FIRST}`,
        [startDate, endDate, conditionId],
      )
    : await db.getAllAsync<Row>(
        `SELECT * FROM symptoms WHERE date >= ? AND date <= ? ORDER BY ${NEWEST_FIRST}`,
        [startDate, endDate],
      );
  return rows.map(parseSymptom);
}

export async function getSymptomById(id: string): Promise<SymptomEntry | null> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<Row>('SELECT * FROM symptoms WHERE id = ?', [id]);
  return row ? parseSymptom(row) : null;
}

/**
 * Not given: the last 90 days (and any later dates); null: every entry, at most 10000;
 * "all": every entry.
 */
export async function getAllSymptoms(days?: ReadWindow): Promise<SymptomEntry[]> {
  const db = await getDatabase();
  const window = buildWindow(days, NEWEST_FIRST);
  const rows = await db.getAllAsync<Row>(`SELECT * FROM symptoms ${window.sql}`, window.params);
  return rows.map(parseSymptom);
}

/** Dates with at least one entry. */
export function getSymptomDayCount(): Promise<number> {
  return getRecordCount('symptomDays');
}

export function getTotalSymptomCount(): Promise<number> {
  return getRecordCount('symptomEntries');
}

/** The plain insert of an entry; saves and the backup import add their conflict rule. */
export const INSERT_SYMPTOM_SQL = `INSERT INTO symptoms ${insertColumns([
  'id',
  'conditionId',
  'date',
  'time',
  'severity',
  'symptoms',
  'bodyLocation',
  'notes',
  'photoUri',
  'createdAt',
])}`;

/** The values of INSERT_SYMPTOM_SQL: no body locations, notes or photo are stored as NULL. */
export function symptomValues(entry: SymptomEntry): SqlValue[] {
  const bodyLocation =
    entry.bodyLocation && entry.bodyLocation.length > 0 ? JSON.stringify(entry.bodyLocation) : null;
  return [
    entry.id,
    entry.conditionId,
    entry.date,
    entry.time,
    entry.severity,
    JSON.stringify(entry.symptoms ?? []),
    bodyLocation,
    textOrNull(entry.notes),
    textOrNull(entry.photoUri),
    entry.createdAt,
  ];
}

/**
 * Stores a new entry. Saving an id again rewrites that row in place, so a stool entry
 * linked to it survives a retried save.
 */
export async function saveSymptom(entry: SymptomEntry): Promise<void> {
  await saveSymptomOn(await getDatabase(), entry);
  startAnalysisRun();
}

/** `saveSymptom` on a given handle (a transaction's), without starting the analysis. */
export async function saveSymptomOn(db: SqlDatabase, entry: SymptomEntry): Promise<void> {
  checkRecord(SYMPTOM_RULES, entry);
  await checkLinks(db, { conditionId: entry.conditionId });
  await db.runAsync(
    `${INSERT_SYMPTOM_SQL}
     ON CONFLICT(id) DO UPDATE SET
       conditionId = excluded.conditionId, date = excluded.date, time = excluded.time,
       severity = excluded.severity, symptoms = excluded.symptoms,
       bodyLocation = excluded.bodyLocation, notes = excluded.notes,
       photoUri = excluded.photoUri, createdAt = excluded.createdAt`,
    symptomValues(entry),
  );
}

/** Rewrites the entry's row; its stored `createdAt` stays. */
export async function updateSymptom(entry: SymptomEntry): Promise<void> {
  await updateSymptomOn(await getDatabase(), entry);
  startAnalysisRun();
}

/** `updateSymptom` on a given handle, without starting the analysis. */
export async function updateSymptomOn(db: SqlDatabase, entry: SymptomEntry): Promise<void> {
  checkRecord(SYMPTOM_RULES, entry);
  await checkLinks(db, { conditionId: entry.conditionId });
  await db.runAsync(
    `UPDATE symptoms SET conditionId = ?, date = ?, time = ?, severity = ?, symptoms = ?,
       bodyLocation = ?, notes = ?, photoUri = ?
     WHERE id = ?`,
    [
      entry.conditionId,
      entry.date,
      entry.time,
      entry.severity,
      JSON.stringify(entry.symptoms ?? []),
      JSON.stringify(entry.bodyLocation ?? []),
      textOrNull(entry.notes),
      textOrNull(entry.photoUri),
      entry.id,
    ],
  );
}

/**
 * Deletes the entry and the stool entries linked to it, whatever shape the link column
 * has, in one transaction: never a stool entry gone and its symptom entry left.
 */
export async function deleteSymptom(id: string): Promise<void> {
  const db = await getDatabase();
  await db.withTransactionAsync(async (tx) => {
    await tx.runAsync('DELETE FROM bristol_entries WHERE symptomId = ?', [id]);
    await tx.runAsync('DELETE FROM symptoms WHERE id = ?', [id]);
  });
}
