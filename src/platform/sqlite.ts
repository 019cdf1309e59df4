// Node implementation (tests, scripts, benchmarks): better-sqlite3 on a file in
// $TESSAVO_DATA_DIR (default ".tessavo/").
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { dataDirectory } from './dataDirectory';
import { checkUserVersion, withTransactions } from './sqliteTransaction';
import type { SqlDatabase, SqlValue } from './sqliteTypes';

export type { RunResult, SqlDatabase, SqlRow, SqlValue } from './sqliteTypes';
export { TransactionLostError } from './sqliteTransaction';

const STATEMENT_CACHE_SIZE = 500;

/**
 * The native driver makes its errors with the constructor of the first module
 * instance that loaded it; where several module instances share one process (Jest
 * gives each test file its own), that is another realm's Error. Re-raise them as
 * this realm's Error with the same message and code, as the other platforms do.
 */
function driverCall<T>(call: () => T): T {
  try {
    return call();
  } catch (cause) {
    const source = cause as { message?: unknown; code?: unknown };
    const error = new Error(String(source?.message ?? cause), { cause }) as Error & {
      code?: unknown;
    };
    if (source?.code !== undefined) error.code = source.code;
    throw error;
  }
}

export async function openDatabase(name: string): Promise<SqlDatabase> {
  const dir = dataDirectory();
  fs.mkdirSync(dir, { recursive: true });
  const db = driverCall(() => new Database(path.join(dir, name)));
  const params = (values?: readonly SqlValue[]) => (values ?? []) as SqlValue[];

  // Preparing is most of the cost of a small statement; the store repeats the same
  // few hundred texts, so keep their prepared forms (oldest dropped past the limit).
  const prepared = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    let statement = prepared.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      if (prepared.size >= STATEMENT_CACHE_SIZE) {
        prepared.delete(prepared.keys().next().value as string);
      }
      prepared.set(sql, statement);
    }
    return statement;
  };

  const execAsync = async (sql: string) => {
    driverCall(() => db.exec(sql));
  };
  return withTransactions({
    execAsync,
    async runAsync(sql, values) {
      const result = driverCall(() => prepare(sql).run(...params(values)));
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async getFirstAsync<T>(sql: string, values?: readonly SqlValue[]) {
      const row = driverCall(() => prepare(sql).get(...params(values)));
      return (row ?? null) as T | null;
    },
    async getAllAsync<T>(sql: string, values?: readonly SqlValue[]) {
      return driverCall(() => prepare(sql).all(...params(values))) as T[];
    },
    async getUserVersion() {
      return Number(db.pragma('user_version', { simple: true }) ?? 0);
    },
    async setUserVersion(version) {
      db.pragma(`user_version = ${checkUserVersion(version)}`);
    },
    async isInTransaction() {
      return db.inTransaction;
    },
  });
}

// Under Node a file opens in a moment, on first use.
export function startOpeningDatabase(_name: string): Promise<void> {
  return Promise.resolve();
}

// Start-up reads wait for the file, which opens in a moment.
export function startsWithoutDatabaseFiles(): Promise<boolean> {
  return Promise.resolve(false);
}
