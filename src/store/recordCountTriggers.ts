// The five record counts that every analysis run starts with, kept current by SQLite
// itself. Counting them afresh scans whole tables (the distinct dates of symptom and
// food entries visit every index entry), and each save paid for that scan; so the
// connection counts once when it opens and then keeps a small table of counts up to
// date with triggers. Both live in the connection's TEMP schema: nothing is added to
// the database file, its schema version stays as it is, and a file written by any
// version of the app is counted afresh on its next opening. A rolled-back transaction
// rolls the counts (and a pause of the triggers) back with it.
import type { SqlDatabase } from '../platform/sqlite';

export type RecordCountName =
  'symptomDays' | 'symptomEntries' | 'dailyFactorRows' | 'foodDays' | 'cycleEntries';

interface CountTrigger {
  name: string;
  sql: string;
}

// The body of a trigger names the table it writes without a schema, as SQLite
// requires; TEMP is searched first, so that is the counts table.
const bump = (name: RecordCountName, delta: '+ 1' | '- 1', when = '') =>
  `UPDATE record_counts SET value = value ${delta} WHERE name = '${name}'${when};`;

/**
 * A date is counted when its first row arrives and uncounted when its last one goes;
 * the table's date index answers "another row on this date?" without a scan.
 */
function dateCountTriggers(table: string, name: RecordCountName): CountTrigger[] {
  const noOther = (date: string) =>
    `NOT EXISTS (SELECT 1 FROM main.${table} WHERE date = ${date}.date AND rowid <> ${date}.rowid)`;
  const none = `NOT EXISTS (SELECT 1 FROM main.${table} WHERE date = OLD.date)`;
  return [
    {
      name: `count_${table}_days_insert`,
      sql: `AFTER INSERT ON main.${table} WHEN ${noOther('NEW')}
        BEGIN ${bump(name, '+ 1')} END`,
    },
    {
      name: `count_${table}_days_delete`,
      sql: `AFTER DELETE ON main.${table} WHEN ${none} BEGIN ${bump(name, '- 1')} END`,
    },
    {
      name: `count_${table}_days_move`,
      sql: `AFTER UPDATE OF date ON main.${table} WHEN NEW.date IS NOT OLD.date BEGIN
        ${bump(name, '+ 1', ` AND ${noOther('NEW')}`)}
        ${bump(name, '- 1', ` AND ${none}`)}
      END`,
    },
  ];
}

function rowCountTriggers(table: string, name: RecordCountName): CountTrigger[] {
  return [
    {
      name: `count_${table}_rows_insert`,
      sql: `AFTER INSERT ON main.${table} BEGIN ${bump(name, '+ 1')} END`,
    },
    {
      name: `count_${table}_rows_delete`,
      sql: `AFTER DELETE ON main.${table} BEGIN ${bump(name, '- 1')} END`,
    },
  ];
}

const COUNT_TRIGGERS: CountTrigger[] = [
  ...dateCountTriggers('symptoms', 'symptomDays'),
  ...rowCountTriggers('symptoms', 'symptomEntries'),
  ...rowCountTriggers('triggers', 'dailyFactorRows'),
  ...dateCountTriggers('foods', 'foodDays'),
  ...rowCountTriggers('cycle_entries', 'cycleEntries'),
];

const COUNT_RECORDS_SQL = `
CREATE TEMP TABLE IF NOT EXISTS record_counts (
  name TEXT PRIMARY KEY,
  value INTEGER NOT NULL
) WITHOUT ROWID;
INSERT OR REPLACE INTO temp.record_counts (name, value) VALUES
  ('symptomDays', (SELECT COUNT(DISTINCT date) FROM main.symptoms)),
  ('symptomEntries', (SELECT COUNT(*) FROM main.symptoms)),
  ('dailyFactorRows', (SELECT COUNT(*) FROM main.triggers)),
  ('foodDays', (SELECT COUNT(DISTINCT date) FROM main.foods)),
  ('cycleEntries', (SELECT COUNT(*) FROM main.cycle_entries));
${COUNT_TRIGGERS.map((t) => `CREATE TEMP TRIGGER IF NOT EXISTS ${t.name} ${t.sql};`).join('\n')}
`;

const DROP_TRIGGERS_SQL = COUNT_TRIGGERS.map((t) => `DROP TRIGGER IF EXISTS temp.${t.name};`).join(
  '\n',
);

/**
 * Counts the records and installs the triggers that keep the counts; run once per
 * connection, after the migrations (a table that a migration step rebuilds loses its
 * triggers with it). It needs the connection's `recursive_triggers` on: the cycle
 * repository writes with INSERT OR REPLACE, whose implied delete fires the delete
 * triggers only then.
 */
export async function installRecordCounts(db: SqlDatabase): Promise<void> {
  await db.withTransactionAsync((tx) => tx.execAsync(COUNT_RECORDS_SQL));
}

/**
 * For a write of thousands of rows inside one transaction (the backup import, erase-all):
 * one count afterwards costs far less than a trigger per row. Call `pauseRecordCounts`
 * at the start of the transaction's task and `resumeRecordCounts` at its end; a task
 * that fails rolls the pause back with everything else.
 */
export async function pauseRecordCounts(tx: SqlDatabase): Promise<void> {
  await tx.execAsync(DROP_TRIGGERS_SQL);
}

export async function resumeRecordCounts(tx: SqlDatabase): Promise<void> {
  await tx.execAsync(COUNT_RECORDS_SQL);
}
