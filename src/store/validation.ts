// Checks made before a write. The browser's SQLite reports a refused CHECK only as
// "Error finalizing statement", so every range the tables enforce is also tested here,
// with a message that names the field.
export const INVALID_SEVERITY = 'Invalid severity: must be 0-5';
export const INVALID_DATE_FORMAT = 'Invalid date format: expected YYYY-MM-DD';

const DATE_SHAPE = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

function isIntegerBetween(value: unknown, low: number, high: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

export function checkSeverity(severity: unknown): void {
  if (!isIntegerBetween(severity, 0, 5)) throw new Error(INVALID_SEVERITY);
}

/** Only the shape is tested: "2024-13-45" passes. */
export function checkDateShape(date: unknown): void {
  if (typeof date !== 'string' || !DATE_SHAPE.test(date)) throw new Error(INVALID_DATE_FORMAT);
}

/** A 1-to-5 factor scale; null means not logged. */
export function checkScale(value: unknown, label: string): void {
  if (value === null || value === undefined) return;
  if (!isIntegerBetween(value, 1, 5)) throw new Error(`Invalid ${label}: must be 1-5`);
}

export function checkBristolType(value: unknown): void {
  if (!isIntegerBetween(value, 1, 7)) throw new Error('Invalid Bristol type: must be 1-7');
}
