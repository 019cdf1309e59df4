// Browser: expo-sqlite on wa-sqlite, kept in the origin's private file system.
import { openExpoDatabase } from './sqliteExpo';

export type { RunResult, SqlDatabase, SqlRow, SqlValue } from './sqliteTypes';

export const openDatabase = openExpoDatabase;
