// expo-sqlite, async API only (the sync API breaks the database in the browser).
import * as ExpoSQLite from 'expo-sqlite';

import { checkUserVersion, withTransactions } from './sqliteTransaction';
import type { SqlDatabase, SqlValue } from './sqliteTypes';

export async function openExpoDatabase(name: string): Promise<SqlDatabase> {
  const db = await ExpoSQLite.openDatabaseAsync(name);
  const params = (values?: readonly SqlValue[]) => (values ?? []) as SqlValue[];
  const execAsync = (sql: string) => db.execAsync(sql);
  return withTransactions({
    execAsync,
    async runAsync(sql, values) {
      const result = await db.runAsync(sql, params(values));
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    getFirstAsync: <T>(sql: string, values?: readonly SqlValue[]) =>
      db.getFirstAsync<T>(sql, params(values)),
    getAllAsync: <T>(sql: string, values?: readonly SqlValue[]) =>
      db.getAllAsync<T>(sql, params(values)),
    async getUserVersion() {
      const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
      return Number(row?.user_version ?? 0);
    },
    async setUserVersion(version) {
      await db.execAsync(`PRAGMA user_version = ${checkUserVersion(version)}`);
    },
    isInTransaction: () => db.isInTransactionAsync(),
  });
}
