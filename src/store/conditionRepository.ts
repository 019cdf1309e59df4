// Tracked conditions. Deleting one takes its symptom entries, stool entries and insights
// with it; foods, daily factors, notes and cycle days belong to no condition and stay.
import type { SqlValue } from '../platform/sqlite';

import { insertColumns } from './columnValues';
import { getDatabase } from './connection';
import { parseCondition, type Row } from './parsers';
import { CONDITION_RULES, checkRecord } from './recordChecks';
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

/** The plain insert of a condition; saves and the backup import add their conflict rule. */
export const INSERT_CONDITION_SQL = `INSERT INTO conditions ${insertColumns([
  'id',
  'name',
  'type',
  'icon',
  'color',
  'customSymptoms',
  'tracksStool',
  'createdAt',
])}`;

/** The values of INSERT_CONDITION_SQL; a condition of type "ibs" always tracks stool. */
export function conditionValues(condition: Condition): SqlValue[] {
  return [
    condition.id,
    condition.name,
    condition.type,
    condition.icon,
    condition.color,
    JSON.stringify(condition.customSymptoms ?? []),
    condition.type === 'ibs' || condition.tracksStool === true ? 1 : 0,
    condition.createdAt,
  ];
}

/** Creates the condition or rewrites every column of the one with its id, in place. */
export async function saveCondition(condition: Condition): Promise<void> {
  checkRecord(CONDITION_RULES, condition);
  const db = await getDatabase();
  await db.runAsync(
    `${INSERT_CONDITION_SQL}
     ON CONFLICT(id) DO UPDATE SET
       name = excluded.name, type = excluded.type, icon = excluded.icon, color = excluded.color,
       customSymptoms = excluded.customSymptoms, tracksStool = excluded.tracksStool,
       createdAt = excluded.createdAt`,
    conditionValues(condition),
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
