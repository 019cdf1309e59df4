// Android: expo-sqlite, file in the app's database directory.
import { openExpoDatabase } from './sqliteExpo';

export type { RunResult, SqlDatabase, SqlRow, SqlValue } from './sqliteTypes';

export const openDatabase = openExpoDatabase;
