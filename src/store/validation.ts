// Field rules: what one field of a record may hold. Each rule returns the message for a
// value the field cannot hold, naming the field, or null when the value is fine. The
// browser's SQLite reports a refused CHECK only as "Error finalizing statement", so
// every range the tables enforce is also tested here.
import { isInsideDirectory } from '../platform/files';

import { toCalendarDay } from './calendarDays';

export const INVALID_SEVERITY = 'Invalid severity: must be 0-5';
export const INVALID_DATE_FORMAT = 'Invalid date format: expected YYYY-MM-DD';

/** What a rule may need beyond the value: where the app keeps its own files. */
export interface CheckContext {
  documentDirectory(): string;
}

export type FieldRule = (value: unknown, field: string, context: CheckContext) => string | null;

const DATE_SHAPE = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;
const CLOCK_TIME = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The rule, or nothing at all: a missing value (absent or null) passes. */
export function optional(rule: FieldRule): FieldRule {
  return (value, field, context) => (isMissing(value) ? null : rule(value, field, context));
}

export const nonEmptyText: FieldRule = (value, field) =>
  typeof value === 'string' && value !== '' ? null : `Invalid ${field}: must be a non-empty text`;

/** Any text, the empty one included. */
export const text: FieldRule = (value, field) =>
  typeof value === 'string' ? null : `Invalid ${field}: must be a text`;

/** A real day of the calendar written "yyyy-MM-dd", from the year 1000 to 9999. */
export const calendarDate: FieldRule = (value, field) => {
  if (typeof value !== 'string' || !DATE_SHAPE.test(value)) {
    return `Invalid ${field} format: expected YYYY-MM-DD`;
  }
  return toCalendarDay(value) === null ? `Invalid ${field}: no such day in the calendar` : null;
};

/** A 24-hour clock time "HH:mm". */
export const clockTime: FieldRule = (value, field) =>
  typeof value === 'string' && CLOCK_TIME.test(value)
    ? null
    : `Invalid ${field} format: expected HH:mm`;

/** "HH:mm", or the empty text that a food entry without a time reads back with. */
export const clockTimeOrEmpty: FieldRule = (value, field) =>
  value === '' || (typeof value === 'string' && CLOCK_TIME.test(value))
    ? null
    : `Invalid ${field} format: expected HH:mm or empty`;

export const severity: FieldRule = (value) =>
  isWholeNumberBetween(value, 0, 5) ? null : INVALID_SEVERITY;

function isWholeNumberBetween(value: unknown, low: number, high: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

/** A whole number on a scale such as 1 to 5. */
export function scale(low: number, high: number): FieldRule {
  return (value, field) =>
    isWholeNumberBetween(value, low, high) ? null : `Invalid ${field}: must be ${low}-${high}`;
}

export function wholeNumberBetween(low: number, high: number): FieldRule {
  return (value, field) =>
    isWholeNumberBetween(value, low, high)
      ? null
      : `Invalid ${field}: must be a whole number from ${low} to ${high}`;
}

/** A finite number within both bounds. */
export function numberBetween(low: number, high: number): FieldRule {
  return (value, field) =>
    typeof value === 'number' && Number.isFinite(value) && value >= low && value <= high
      ? null
      : `Invalid ${field}: must be a number from ${low} to ${high}`;
}

/** One of the values a category column may hold. */
export function oneOf(allowed: readonly string[]): FieldRule {
  return (value, field) =>
    typeof value === 'string' && allowed.includes(value)
      ? null
      : `Invalid ${field}: must be one of ${allowed.join(', ')}`;
}

/** Absent or a flag; an absent flag is stored as false. */
export const flag: FieldRule = (value, field) =>
  value === undefined || typeof value === 'boolean'
    ? null
    : `Invalid ${field}: must be true or false`;

/** A list whose every element passes `element`; absent or null is the empty list. */
export function listOf(element: (item: unknown) => boolean, what: string): FieldRule {
  return (value, field) =>
    isMissing(value) || (Array.isArray(value) && value.every(element))
      ? null
      : `Invalid ${field}: must be a list of ${what}`;
}

export const textList = listOf((item) => typeof item === 'string', 'texts');

export const clockTimeList = listOf(
  (item) => typeof item === 'string' && CLOCK_TIME.test(item),
  'HH:mm times',
);

/** A day's medication doses: each with a text `name` and an "HH:mm" `time` or null. */
export const doseList = listOf((item) => {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
  const { name, time } = item as { name?: unknown; time?: unknown };
  return (
    typeof name === 'string' &&
    (isMissing(time) || (typeof time === 'string' && CLOCK_TIME.test(time)))
  );
}, 'doses, each with a name and an HH:mm time or null');

/**
 * A photo location: absent, empty (both stored as none) or a file inside the app's
 * document directory, judged after every percent escape is decoded.
 */
export const photoLocation: FieldRule = (value, field, context) => {
  if (isMissing(value) || value === '') return null;
  return typeof value === 'string' && isInsideDirectory(value, context.documentDirectory())
    ? null
    : `Invalid ${field}: must be a file inside the app's documents directory`;
};
