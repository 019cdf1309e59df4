// The entry's first call, made before the rest of the app's script is loaded: lets the
// platform begin opening the database file (in the browser, SQLite starts in a thread of
// its own). The store's own opening (pragmas, schema, record counts) still begins at the
// first use of the database and takes this one over, failures included.
import { startOpeningDatabase } from '../platform/sqlite';
import { DATABASE_NAME } from './connection';

/** Resolves once the opening has begun (or cannot begin yet: another tab holds the file). */
export function startDatabaseOpening(): Promise<void> {
  return startOpeningDatabase(DATABASE_NAME);
}
