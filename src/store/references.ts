// Checks that a record's links name stored rows, made before the write, so that a save
// is refused with the field it got wrong instead of the database's bare "FOREIGN KEY
// constraint failed".
import type { SqlDatabase } from '../platform/sqlite';

const LINKS = {
  conditionId: { table: 'conditions', noun: 'condition' },
  symptomId: { table: 'symptoms', noun: 'symptom entry' },
} as const;

export type LinkField = keyof typeof LINKS;

/** Raises "Invalid <field>: no such <row>" when a given link names no stored row. */
export async function checkLinks(
  db: SqlDatabase,
  links: Partial<Record<LinkField, string | null | undefined>>,
): Promise<void> {
  for (const field of Object.keys(links) as LinkField[]) {
    const id = links[field];
    if (id === undefined || id === null) continue;
    const { table, noun } = LINKS[field];
    const found = await db.getFirstAsync(`SELECT 1 FROM ${table} WHERE id = ?`, [id]);
    if (found === null) throw new Error(`Invalid ${field}: no such ${noun}`);
  }
}
