// Tracked conditions. Deleting one takes its symptom entries, stool entries and insights
// with it; foods, daily factors, notes and cycle days belong to no condition and stay.
import { getDatabase } from './connection';
import { parseCondition, type Row } from './parsers';
import type { Condition } from './types';

export async function getConditions(): Promise<Condition[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<Row>('SELECT * FROM conditions ORDER BY createdAt ASC');
  return rows.map(parseCondition);
}

export async function getCondition(id: string): Promise<Condition | null> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<Row>('SELECT * FROM conditions WHERE id = ?', [id]);
  return row ? parseCondition(row) : null;
}

/** Creates the condition or rewrites every column of the one with its id, in place. */
export async function saveCondition(condition: Condition): Promise<void> {
  const db = await getDatabase();
  const tracksStool = condition.type === 'ibs' || condition.tracksStool ? 1 : 0;
  await db.runAsync(
    `INSERT INTO conditions (id, name, type, icon, color, customSymptoms, tracksStool, createdAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET
       name = excluded.name, type = excluded.type, icon = excluded.icon, color = excluded.color,
       customSymptoms = excluded.customSymptoms, tracksStool = excluded.tracksStool,
       createdAt = excluded.createdAt`,
    [
      condition.id,
      condition.name,
      condition.type,
      condition.icon,
      condition.color,
      JSON.stringify(condition.customSymptoms ?? []),
      tracksStool,
      condition.createdAt,
    ],
  );
}

export async function deleteCondition(id: string): Promise<void> {
  const db = await getDatabase();
  // Children first: their keys to conditions take no action and would refuse the delete.
  await db.withTransactionAsync(async (tx) => {
    await tx.runAsync(
      'DELETE FROM bristol_entries WHERE symptomId IN (SELECT id FROM symptoms WHERE conditionId = ?)',
      [id],
    );
    await tx.runAsync('DELETE FROM symptoms WHERE conditionId = ?', [id]);
    await tx.runAsync('DELETE FROM bristol_entries WHERE conditionId = ?', [id]);
    await tx.runAsync('DELETE FROM insights WHERE conditionId = ?', [id]);
    await tx.runAsync('DELETE FROM conditions WHERE id = ?', [id]);
  });
}
