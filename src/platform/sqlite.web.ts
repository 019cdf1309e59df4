// Browser: expo-sqlite on wa-sqlite, kept in the origin's private file system. One tab
// holds the file at a time (./tabLock): opening waits a few seconds for this tab's
// turn, so a call that cannot reach the file fails and says why instead of waiting for
// ever; and while this tab lets the file go, new calls fail at once and the started
// ones are finished first.
import { openExpoDatabase } from './sqliteExpo';
import type { SqlDatabase } from './sqliteTypes';
import {
  getDatabaseAccess,
  OTHER_TAB_MESSAGE,
  setBeforeLeaving,
  whenDatabaseHere,
} from './tabLock';

export type { RunResult, SqlDatabase, SqlRow, SqlValue } from './sqliteTypes';

const TURN_WAIT_MS = 3000;
// Far above a healthy opening (well under a second), which builds a new file too.
const OPEN_TIMEOUT_MS = 10_000;
const SETTLE_POLL_MS = 20;

let started = 0;
setBeforeLeaving(async () => {
  while (started > 0) await new Promise((resolve) => setTimeout(resolve, SETTLE_POLL_MS));
});

function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function guarded<A extends unknown[], R>(call: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => {
    if (getDatabaseAccess() === 'leaving') throw new Error(OTHER_TAB_MESSAGE);
    started += 1;
    try {
      return await call(...args);
    } finally {
      started -= 1;
    }
  };
}

export async function openDatabase(name: string): Promise<SqlDatabase> {
  await whenDatabaseHere(TURN_WAIT_MS);
  const db = await withTimeout(
    openExpoDatabase(name),
    OPEN_TIMEOUT_MS,
    'The database could not be opened: close other Tessavo tabs and try again',
  );
  return {
    execAsync: guarded(db.execAsync),
    runAsync: guarded(db.runAsync),
    getFirstAsync: guarded(db.getFirstAsync) as SqlDatabase['getFirstAsync'],
    getAllAsync: guarded(db.getAllAsync) as SqlDatabase['getAllAsync'],
    withTransactionAsync: guarded(db.withTransactionAsync) as SqlDatabase['withTransactionAsync'],
    getUserVersion: guarded(db.getUserVersion),
    setUserVersion: guarded(db.setUserVersion),
  };
}
