import type { SqlDatabase } from './sqliteTypes';

/** A connection's statements without transactions, and whether one is open on it. */
export type RawSqlDatabase = Omit<SqlDatabase, 'withTransactionAsync'> & {
  /** False when the connection is in autocommit: no transaction is open. */
  isInTransaction(): Promise<boolean>;
};

/**
 * Raised by every statement of a transaction that SQLite has already rolled back by
 * itself (it does so on a full disk, an I/O error or running out of memory). The
 * transaction's task must not go on: its later statements would run in autocommit,
 * each one committed on its own. `cause` is the error that ended the transaction.
 */
export class TransactionLostError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'TransactionLostError';
  }
}

/**
 * Adds transactions to a raw connection. The connection is shared by every caller,
 * so a transaction must not take in another caller's statements (its rollback would
 * silently undo them): while one is open, statements on the connection wait until it
 * has ended, and only the transaction's own handle, passed to its task, runs at once.
 * Transactions run one after another; one asked for through the handle of an open
 * transaction simply runs inside it.
 *
 * A statement of the task that fails is checked for what it did to the transaction:
 * when SQLite rolled the whole transaction back, that statement and every later one
 * on the handle raise a TransactionLostError, and the task cannot commit, whatever
 * it caught.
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

  function transactionHandle(): { handle: SqlDatabase; lost: () => TransactionLostError | null } {
    let lost: TransactionLostError | null = null;
    function guarded<A extends unknown[], R>(call: (...args: A) => Promise<R>) {
      return async (...args: A): Promise<R> => {
        if (lost) throw lost;
        try {
          return await call(...args);
        } catch (error) {
          if (!(await raw.isInTransaction())) lost = new TransactionLostError(error);
          throw lost ?? error;
        }
      };
    }
    const handle: SqlDatabase = {
      execAsync: guarded(raw.execAsync),
      runAsync: guarded(raw.runAsync),
      getFirstAsync: guarded(raw.getFirstAsync) as SqlDatabase['getFirstAsync'],
      getAllAsync: guarded(raw.getAllAsync) as SqlDatabase['getAllAsync'],
      getUserVersion: guarded(raw.getUserVersion),
      setUserVersion: guarded(raw.setUserVersion),
      withTransactionAsync: (task) => task(handle),
    };
    return { handle, lost: () => lost };
  }

  let savepoints = 0;
  function runTransaction<T>(task: (tx: SqlDatabase) => Promise<T>): Promise<T> {
    const body = (async () => {
      // A single caller that wrapped its writes in a plain BEGIN (a fixture's or a
      // benchmark's bulk write) gets the transaction as a savepoint inside its own.
      const savepoint = (await raw.isInTransaction()) ? `tx_${++savepoints}` : null;
      await raw.execAsync(savepoint ? `SAVEPOINT ${savepoint}` : 'BEGIN');
      const { handle, lost } = transactionHandle();
      try {
        const result = await task(handle);
        const gone = lost();
        if (gone) throw gone;
        await raw.execAsync(savepoint ? `RELEASE ${savepoint}` : 'COMMIT');
        return result;
      } catch (error) {
        try {
          await raw.execAsync(
            savepoint ? `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}` : 'ROLLBACK',
          );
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
