import type { SqlDatabase } from './sqliteTypes';

/** A connection's statements without transactions. */
export type RawSqlDatabase = Omit<SqlDatabase, 'withTransactionAsync'>;

/**
 * Adds transactions to a raw connection. The connection is shared by every caller,
 * so a transaction must not take in another caller's statements (its rollback would
 * silently undo them): while one is open, statements on the connection wait until it
 * has ended, and only the transaction's own handle, passed to its task, runs at once.
 * Transactions run one after another; one asked for through the handle of an open
 * transaction simply runs inside it.
 */
export function withTransactions(raw: RawSqlDatabase): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  let open: Promise<unknown> | null = null;

  async function whenNoneOpen(): Promise<void> {
    while (open) {
      await open.catch(() => undefined);
    }
  }
  // Outside a transaction a statement starts at once, so the call order is kept.
  function outside<A extends unknown[], R>(call: (...args: A) => Promise<R>) {
    return async (...args: A): Promise<R> => {
      if (open) await whenNoneOpen();
      return call(...args);
    };
  }

  const inside: SqlDatabase = {
    ...raw,
    withTransactionAsync: (task) => task(inside),
  };

  function runTransaction<T>(task: (tx: SqlDatabase) => Promise<T>): Promise<T> {
    const body = (async () => {
      await raw.execAsync('BEGIN');
      try {
        const result = await task(inside);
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
    })();
    open = body;
    return body.finally(() => {
      if (open === body) open = null;
    });
  }

  return {
    execAsync: outside(raw.execAsync),
    runAsync: outside(raw.runAsync),
    getFirstAsync: outside(raw.getFirstAsync) as SqlDatabase['getFirstAsync'],
    getAllAsync: outside(raw.getAllAsync) as SqlDatabase['getAllAsync'],
    getUserVersion: outside(raw.getUserVersion),
    setUserVersion: outside(raw.setUserVersion),
    withTransactionAsync<T>(task: (tx: SqlDatabase) => Promise<T>): Promise<T> {
      const start = () => runTransaction(task);
      const next = tail.then(start, start);
      tail = next.catch(() => undefined);
      return next;
    },
  };
}

export function checkUserVersion(version: number): number {
  if (!Number.isInteger(version) || version < 0) {
    throw new Error(`Invalid schema version: ${version}`);
  }
  return version;
}
