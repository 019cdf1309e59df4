// The one connection to tessavo.db, opened lazily and once per process. Callers that
// arrive while the opening runs share it; a failed opening is reported and forgotten,
// so the next call starts again from the file.
import { captureException } from '../platform/crashReporting';
import { openDatabase, startsWithoutDatabaseFiles, type SqlDatabase } from '../platform/sqlite';

import { initializeDatabase } from './migrations';
import { installRecordCounts } from './recordCountTriggers';

export const DATABASE_NAME = 'tessavo.db';

const OPENING_PRAGMAS = [
  'PRAGMA journal_mode = WAL',
  'PRAGMA busy_timeout = 5000',
  'PRAGMA foreign_keys = ON',
  // The record counts live in the TEMP schema; in memory it needs no temporary file.
  'PRAGMA temp_store = MEMORY',
  // So that INSERT OR REPLACE's implied deletes fire the counts' delete triggers.
  'PRAGMA recursive_triggers = ON',
];

let connection: SqlDatabase | null = null;
let pendingOpening: Promise<SqlDatabase> | null = null;

async function openAndInitialize(): Promise<SqlDatabase> {
  const db = await openDatabase(DATABASE_NAME);
  // One script: in the browser every statement is a trip to the database's own thread.
  await db.execAsync(OPENING_PRAGMAS.map((pragma) => `${pragma};`).join('\n'));
  await initializeDatabase(db);
  await installRecordCounts(db);
  return db;
}

export function getDatabase(): Promise<SqlDatabase> {
  if (connection) return Promise.resolve(connection);
  if (!pendingOpening) {
    pendingOpening = openAndInitialize().then(
      (db) => {
        connection = db;
        pendingOpening = null;
        return db;
      },
      (error: unknown) => {
        pendingOpening = null;
        captureException(error, { tags: { area: 'database' } });
        throw error;
      },
    );
  }
  return pendingOpening;
}

/**
 * True while the store is known to hold nothing: the platform found no database files
 * as this run began opening them, and the opening has not finished, so no write has
 * reached the file yet. Nothing the user stored exists then, and start-up reads can
 * take their defaults without waiting for the opening.
 */
export async function isNewStore(): Promise<boolean> {
  if (connection) return false;
  const noFiles = await startsWithoutDatabaseFiles();
  return noFiles && connection === null;
}
