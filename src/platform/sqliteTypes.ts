// The one SQL interface the store talks to. Three implementations share it:
// expo-sqlite on Android (sqlite.native.ts) and in the browser (sqlite.web.ts),
// better-sqlite3 under Node (sqlite.ts).

export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlDatabase {
  /** Runs a script of one or more statements without parameters. */
  execAsync(sql: string): Promise<void>;
  /** Runs one statement with bound parameters. */
  runAsync(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  getFirstAsync<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  getAllAsync<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /**
   * Runs `task` inside BEGIN … COMMIT; any error rolls back and is raised again.
   * The task runs its statements on the handle it is given: statements on the
   * connection itself wait until the transaction has ended (so a task that used the
   * connection would wait for itself). Transactions run one after another.
   */
  withTransactionAsync<T>(task: (tx: SqlDatabase) => Promise<T>): Promise<T>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
}
