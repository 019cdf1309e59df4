import type { SqlDatabase } from './sqliteTypes';

type Raw = Pick<SqlDatabase, 'execAsync'>;

/**
 * Builds `withTransactionAsync` over plain BEGIN/COMMIT/ROLLBACK. Transactions are
 * chained so that two callers never issue BEGIN inside one another on the one
 * shared connection.
 */
export function makeTransactionRunner(raw: Raw): SqlDatabase['withTransactionAsync'] {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = async (): Promise<T> => {
      await raw.execAsync('BEGIN');
      try {
        const result = await task();
        await raw.execAsync('COMMIT');
        return result;
      } catch (error) {
        try {
          await raw.execAsync('ROLLBACK');
        } catch {
          // the transaction may already be gone (SQLite rolls back on some errors)
        }
        throw error;
      }
    };
    const next = tail.then(run, run);
    tail = next.catch(() => undefined);
    return next;
  };
}

export function checkUserVersion(version: number): number {
  if (!Number.isInteger(version) || version < 0) {
    throw new Error(`Invalid schema version: ${version}`);
  }
  return version;
}
