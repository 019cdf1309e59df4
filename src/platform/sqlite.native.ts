// Android: expo-sqlite, file in the app's database directory.
import { openExpoDatabase } from './sqliteExpo';

export type { RunResult, SqlDatabase, SqlRow, SqlValue } from './sqliteTypes';
export { TransactionLostError } from './sqliteTransaction';

export const openDatabase = openExpoDatabase;

// The phone opens its file in a moment, on first use.
export function startOpeningDatabase(_name: string): Promise<void> {
  return Promise.resolve();
}

// Start-up reads wait for the file, which opens in a moment.
export function startsWithoutDatabaseFiles(): Promise<boolean> {
  return Promise.resolve(false);
}
