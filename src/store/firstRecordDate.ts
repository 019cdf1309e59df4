// The first day the person logged anything: a symptom, a food or a check-in. Periods
// that reach back further ("All", a range before the first record) start there.
import { getDatabase } from './connection';

/** The earliest record date as "yyyy-MM-dd", or null in an empty store. */
export async function getFirstRecordDate(): Promise<string | null> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<{ first: string | null }>(
    `SELECT MIN(first) AS first FROM (
       SELECT MIN(date) AS first FROM symptoms
       UNION ALL SELECT MIN(date) FROM foods
       UNION ALL SELECT MIN(date) FROM triggers
     )`,
  );
  return row?.first ?? null;
}
