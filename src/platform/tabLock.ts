// Android and Node: one process holds the database, so this one always has it.
import type { DatabaseAccess } from './tabLockTypes';

export type { DatabaseAccess } from './tabLockTypes';
export { OTHER_TAB_MESSAGE } from './tabLockTypes';

export function getDatabaseAccess(): DatabaseAccess {
  return 'here';
}

export function subscribeDatabaseAccess(_listener: () => void): () => void {
  return () => undefined;
}

/** Asks the tab that holds the database to let go; nothing to ask here. */
export function askForDatabase(): void {}

/** Resolves once this page holds the database. */
export function whenDatabaseHere(_timeoutMs: number): Promise<void> {
  return Promise.resolve();
}

/** What to finish before this page lets the database go; it never has to here. */
export function setBeforeLeaving(_finish: () => Promise<void>): void {}
