// How record fields become column values on write.

/** Absent, null or the empty text is stored as NULL. */
export function textOrNull(value: string | null | undefined): string | null {
  return value ? value : null;
}

/** Absent or null is stored as NULL. */
export function numberOrNull(value: number | null | undefined): number | null {
  return value === null || value === undefined ? null : value;
}

/** The suggestion lists (foods, medications) read only this many of the newest rows. */
export const DISTINCT_ITEMS_ROW_LIMIT = 5000;

/** Ascending by UTF-16 code units, so capitals come before small letters. */
export function sortByCodeUnits(items: Iterable<string>): string[] {
  return [...items].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The column list and placeholders of an INSERT: "(a, b) VALUES (?, ?)". */
export function insertColumns(columns: readonly string[]): string {
  return `(${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}
