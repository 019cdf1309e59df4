// Every row of one table exactly as the file holds it: lists as JSON text, flags as
// 0/1, and the columns that no record carries (such as the daily factors' `source`).
// For checks made from outside the app's screens, which read parsed records instead.
import { getDatabase } from './connection';

export const STORE_TABLES = [
  'conditions',
  'symptoms',
  'foods',
  'triggers',
  'insights',
  'settings',
  'medication_reminders',
  'daily_notes',
  'bristol_entries',
  'cycle_entries',
  'daily_reminders',
] as const;

export type StoreTable = (typeof STORE_TABLES)[number];

/** The table's rows in the order they were inserted; a name outside the list is refused. */
export async function getTableRows(table: StoreTable): Promise<Record<string, unknown>[]> {
  // The name becomes part of the SQL text, so only the known tables pass.
  if (!(STORE_TABLES as readonly string[]).includes(table)) {
    throw new Error(`Unknown table: ${String(table)}`);
  }
  const db = await getDatabase();
  return db.getAllAsync<Record<string, unknown>>(`SELECT * FROM ${table} ORDER BY rowid`);
}
