// Reads of the record counts that the connection keeps (recordCountTriggers.ts).
import { getDatabase } from './connection';
import type { RecordCountName } from './recordCountTriggers';

export async function getRecordCount(name: RecordCountName): Promise<number> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<{ value: number }>(
    'SELECT value FROM temp.record_counts WHERE name = ?',
    [name],
  );
  return row?.value ?? 0;
}

/**
 * Rows inserted, changed or deleted on the connection since it opened. A reader that
 * reads in several statements compares it before and after to learn whether a write
 * came in between.
 */
export async function getChangeCount(): Promise<number> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<{ count: number }>('SELECT total_changes() AS count');
  return row?.count ?? 0;
}
