// Browser: expo-sqlite on wa-sqlite, kept in the origin's private file system. One tab
// holds the file at a time (./tabLock): opening waits a few seconds for this tab's
// turn, so a call that cannot reach the file fails and says why instead of waiting for
// ever; and while this tab lets the file go, new calls fail at once and the started
// ones are finished first.
//
// Starting the browser's SQLite (its worker, the wasm, the pool of files) takes a good
// part of a first visit, in a thread of its own: `startOpeningDatabase` begins it as soon
// as this tab holds the files, while the page is still busy with the app's script, and
// the next `openDatabase` of that file takes the opening over. Just before, it looks
// whether the origin holds any database files yet: a first visit need not wait for the
// opening to learn that the database is empty.
import { DATABASE_FOLDER } from './browserDatabaseFolder';
import { openExpoDatabase } from './sqliteExpo';
import type { SqlDatabase } from './sqliteTypes';
import {
  getDatabaseAccess,
  OTHER_TAB_MESSAGE,
  setBeforeLeaving,
  subscribeDatabaseAccess,
  whenDatabaseHere,
} from './tabLock';

export type { RunResult, SqlDatabase, SqlRow, SqlValue } from './sqliteTypes';
export { TransactionLostError } from './sqliteTransaction';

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

function openHere(name: string): Promise<SqlDatabase> {
  return withTimeout(
    openExpoDatabase(name),
    OPEN_TIMEOUT_MS,
    'The database could not be opened: close other Tessavo tabs and try again',
  );
}

let headStart: { name: string; opening: Promise<SqlDatabase> } | null = null;
let headStartAsked = false;
let foundNoFiles: Promise<boolean> | null = null;

async function databaseFolderMissing(): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(DATABASE_FOLDER);
    return false;
  } catch (error) {
    // Only a folder that is not there tells; any other failure tells nothing.
    return error instanceof DOMException && error.name === 'NotFoundError';
  }
}

/**
 * Begins opening the file once this tab holds it (at once when it does); the next
 * `openDatabase(name)` takes that opening over, its failure included. A tab that never
 * holds the file never starts it. Resolves once the opening has begun, or once another
 * tab is found to hold the file: work started after that does not hold the opening up.
 */
export function startOpeningDatabase(name: string): Promise<void> {
  if (headStartAsked) return Promise.resolve();
  headStartAsked = true;
  return new Promise((begun) => {
    const begin = () => {
      foundNoFiles = databaseFolderMissing();
      // The opening makes the folder, so it waits for the look.
      const opening = foundNoFiles.then(() => {
        const started = openHere(name);
        begun();
        return started;
      });
      // Not dropped: the opening that takes this one over meets its failure.
      opening.catch(() => undefined);
      headStart = { name, opening };
    };
    const follow = () => {
      const access = getDatabaseAccess();
      if (access === 'checking') return false;
      if (access === 'here') begin();
      else begun();
      return access === 'here';
    };
    if (follow()) return;
    const stop = subscribeDatabaseAccess(() => {
      if (follow()) stop();
    });
  });
}

/**
 * True when the origin held no database files at all as this tab took the database,
 * which then starts empty. False when it held some, when that could not be told, and
 * while the opening has not begun.
 */
export function startsWithoutDatabaseFiles(): Promise<boolean> {
  return foundNoFiles ?? Promise.resolve(false);
}

function takeHeadStart(name: string): Promise<SqlDatabase> | null {
  if (headStart?.name !== name) return null;
  const { opening } = headStart;
  headStart = null;
  return opening;
}

export async function openDatabase(name: string): Promise<SqlDatabase> {
  await whenDatabaseHere(TURN_WAIT_MS);
  const db = await (takeHeadStart(name) ?? openHere(name));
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
