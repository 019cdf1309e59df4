// Makes writes to one table fail inside SQLite itself, as a damaged file or a failing
// disk would: a temporary trigger aborts each insert or update of the table (of the
// kinds given, for the rows that `when` picks) with the message, while every other
// statement runs. The returned action lifts it.
import { getDatabase } from '../connection';

type WriteKind = 'INSERT' | 'UPDATE';

export async function failWritesTo(
  table: string,
  {
    kinds = ['INSERT', 'UPDATE'],
    when,
    message = 'database disk image is malformed',
  }: { kinds?: readonly WriteKind[]; when?: string; message?: string } = {},
): Promise<() => Promise<void>> {
  const db = await getDatabase();
  const name = (kind: WriteKind) => `fail_${kind.toLowerCase()}_${table}`;
  const quoted = message.replace(/'/g, "''");
  await db.execAsync(
    kinds
      .map(
        (kind) =>
          `CREATE TEMP TRIGGER ${name(kind)} BEFORE ${kind} ON main.${table}
           ${when ? `WHEN ${when}` : ''}
           BEGIN SELECT RAISE(ABORT, '${quoted}'); END;`,
      )
      .join('\n'),
  );
  return async () => {
    await db.execAsync(kinds.map((kind) => `DROP TRIGGER IF EXISTS ${name(kind)};`).join('\n'));
  };
}
