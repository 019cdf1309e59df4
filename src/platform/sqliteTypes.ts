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
   * Transactions on one connection run one after another, never nested.
   */
  withTransactionAsync<T>(task: () => Promise<T>): Promise<T>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
}
