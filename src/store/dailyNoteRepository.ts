// Journal notes, one per date.
import type { SqlValue } from '../platform/sqlite';

import { insertColumns } from './columnValues';
import { getDatabase } from './connection';
import { parseDailyNote, type Row } from './parsers';
import { DAILY_NOTE_RULES, checkRecord } from './recordChecks';
import type { DailyNote } from './types';

export async function getDailyNote(date: string): Promise<DailyNote | null> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<Row>('SELECT * FROM daily_notes WHERE date = ?', [date]);
  return row ? parseDailyNote(row) : null;
}

export async function getDailyNotesByDateRange(
  startDate: string,
  endDate: string,
): Promise<DailyNote[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<Row>(
    'SELECT * FROM daily_notes WHERE date >= ? AND date <= ? ORDER BY date DESC',
    [startDate, endDate],
  );
  return rows.map(parseDailyNote);
}

/** Every note, newest date first. */
export async function getAllDailyNotes(): Promise<DailyNote[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<Row>('SELECT * FROM daily_notes ORDER BY date DESC');
  return rows.map(parseDailyNote);
}

/** The plain insert of a note; saves and the backup import add their conflict rule. */
export const INSERT_DAILY_NOTE_SQL = `INSERT INTO daily_notes ${insertColumns([
  'id',
  'date',
  'content',
  'createdAt',
  'updatedAt',
])}`;

export function dailyNoteValues(note: DailyNote): SqlValue[] {
  return [note.id, note.date, note.content, note.createdAt, note.updatedAt];
}

/**
 * Stores the note as the one of its date: a row with the same id is rewritten, and a
 * note of the same date under another id gives way to this one.
 */
export async function saveDailyNote(note: DailyNote): Promise<void> {
  checkRecord(DAILY_NOTE_RULES, note);
  const db = await getDatabase();
  await db.runAsync(
    `${INSERT_DAILY_NOTE_SQL}
     ON CONFLICT(id) DO UPDATE SET
       date = excluded.date, content = excluded.content,
       createdAt = excluded.createdAt, updatedAt = excluded.updatedAt
     ON CONFLICT(date) DO UPDATE SET
       id = excluded.id, content = excluded.content,
       createdAt = excluded.createdAt, updatedAt = excluded.updatedAt`,
    dailyNoteValues(note),
  );
}

export async function deleteDailyNote(id: string): Promise<void> {
  const db = await getDatabase();
  await db.runAsync('DELETE FROM daily_notes WHERE id = ?', [id]);
}
