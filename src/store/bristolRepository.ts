// Bristol stool entries. One saved together with a symptom entry names it in `symptomId`
// and goes when that entry is deleted.
import type { SqlDatabase, SqlValue } from '../platform/sqlite';

import { insertColumns } from './columnValues';
import { getDatabase } from './connection';
import { parseBristolEntry, type Row } from './parsers';
import { BRISTOL_RULES, checkRecord } from './recordChecks';
import { checkLinks } from './references';
import type { BristolEntry } from './types';

const NEWEST_FIRST = 'date DESC, time DESC';

export async function getBristolEntry(id: string): Promise<BristolEntry | null> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<Row>('SELECT * FROM bristol_entries WHERE id = ?', [id]);
  return row ? parseBristolEntry(row) : null;
}

export async function getBristolEntryBySymptomId(symptomId: string): Promise<BristolEntry | null> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<Row>(
    'SELECT * FROM bristol_entries WHERE symptomId = ? LIMIT 1',
    [symptomId],
  );
  return row ? parseBristolEntry(row) : null;
}

export async function getBristolEntriesByDate(date: string): Promise<BristolEntry[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<Row>(
    'SELECT * FROM bristol_entries WHERE date = ? ORDER BY time DESC',
    [date],
  );
  return rows.map(parseBristolEntry);
}

export async function getBristolEntriesByDateRange(
  startDate: string,
  endDate: string,
): Promise<BristolEntry[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<Row>(
    `SELECT * FROM bristol_entries WHERE date >= ? AND date <= ? ORDER BY ${NEWEST_FIRST}`,
    [startDate, endDate],
  );
  return rows.map(parseBristolEntry);
}

/** Every entry, with no window and no limit. */
export async function getAllBristolEntries(): Promise<BristolEntry[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<Row>(`SELECT * FROM bristol_entries ORDER BY ${NEWEST_FIRST}`);
  return rows.map(parseBristolEntry);
}

/** The plain insert of an entry; saves and the backup import add their conflict rule. */
export const INSERT_BRISTOL_SQL = `INSERT INTO bristol_entries ${insertColumns([
  'id',
  'date',
  'time',
  'bristolType',
  'conditionId',
  'symptomId',
  'notes',
  'createdAt',
])}`;

/** The values of INSERT_BRISTOL_SQL: absent links and notes are stored as NULL. */
export function bristolValues(entry: BristolEntry): SqlValue[] {
  return [
    entry.id,
    entry.date,
    entry.time,
    entry.bristolType,
    entry.conditionId ?? null,
    entry.symptomId ?? null,
    entry.notes ?? null,
    entry.createdAt,
  ];
}

/** Stores the entry; saving an id again rewrites that row in place. */
export async function saveBristolEntry(entry: BristolEntry): Promise<void> {
  await saveBristolEntryOn(await getDatabase(), entry);
}

/** `saveBristolEntry` on a given handle (a transaction's). */
export async function saveBristolEntryOn(db: SqlDatabase, entry: BristolEntry): Promise<void> {
  checkRecord(BRISTOL_RULES, entry);
  await checkLinks(db, { conditionId: entry.conditionId, symptomId: entry.symptomId });
  await db.runAsync(
    `${INSERT_BRISTOL_SQL}
     ON CONFLICT(id) DO UPDATE SET
       date = excluded.date, time = excluded.time, bristolType = excluded.bristolType,
       conditionId = excluded.conditionId, symptomId = excluded.symptomId,
       notes = excluded.notes, createdAt = excluded.createdAt`,
    bristolValues(entry),
  );
}

export async function deleteBristolEntry(id: string): Promise<void> {
  await deleteBristolEntryOn(await getDatabase(), id);
}

export async function deleteBristolEntryOn(db: SqlDatabase, id: string): Promise<void> {
  await db.runAsync('DELETE FROM bristol_entries WHERE id = ?', [id]);
}
