// Food and drink entries. Saves and updates start the analysis run without waiting for it.
import type { SqlDatabase, SqlValue } from '../platform/sqlite';

import {
  DISTINCT_ITEMS_ROW_LIMIT,
  insertColumns,
  sortByCodeUnits,
  textOrNull,
} from './columnValues';
import { getDatabase } from './connection';
import { parseFood, safeParseArray, type Row } from './parsers';
import { buildWindow, type ReadWindow } from './queryWindow';
import { FOOD_RULES, checkRecord } from './recordChecks';
import { getRecordCount } from './recordCounts';
import { startAnalysisRun } from './seams';
import type { FoodEntry } from './types';

const NEWEST_FIRST = 'date DESC, time DESC';

export async function getFoodsByDate(date: string): Promise<FoodEntry[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<Row>('SELECT * FROM foods WHERE date = ? ORDER BY time DESC', [
    date,
  ]);
  return rows.map(parseFood);
}

export async function getFoodsByDateRange(
  startDate: string,
  endDate: string,
): Promise<FoodEntry[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<Row>(
    `SELECT * FROM foods WHERE date >= ? AND date <= ? ORDER BY ${NEWEST_FIRST}`,
    [startDate, endDate],
  );
  return rows.map(parseFood);
}

export async function getFoodById(id: string): Promise<FoodEntry | null> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<Row>('SELECT * FROM foods WHERE id = ?', [id]);
  return row ? parseFood(row) : null;
}

/**
 * Not given: the last 90 days (and any later dates); null: every entry, at most 10000;
 * "all": every entry.
 */
export async function getAllFoods(days?: ReadWindow): Promise<FoodEntry[]> {
  const db = await getDatabase();
  const window = buildWindow(days, NEWEST_FIRST);
  const rows = await db.getAllAsync<Row>(`SELECT * FROM foods ${window.sql}`, window.params);
  return rows.map(parseFood);
}

async function getRecentItemLists(): Promise<string[][]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<{ foods: string | null }>(
    `SELECT foods FROM foods ORDER BY date DESC LIMIT ${DISTINCT_ITEMS_ROW_LIMIT}`,
  );
  // Only a hand-made backup could store an item that is not text; it feeds no suggestion.
  return rows.map((row) =>
    safeParseArray(row.foods).filter((item): item is string => typeof item === 'string'),
  );
}

/** Every item of the newest entries once, exactly as written. */
export async function getDistinctFoods(): Promise<string[]> {
  const items = new Set<string>();
  for (const list of await getRecentItemLists()) for (const item of list) items.add(item);
  return sortByCodeUnits(items);
}

/** The number of different items, ignoring case and surrounding white space. */
export async function getDistinctFoodCount(): Promise<number> {
  const items = new Set<string>();
  for (const list of await getRecentItemLists()) {
    for (const item of list) items.add(item.toLowerCase().trim());
  }
  return items.size;
}

/** Dates with at least one food entry. */
export function getFoodDayCount(): Promise<number> {
  return getRecordCount('foodDays');
}

export async function hasFoodOnDate(date: string): Promise<boolean> {
  const db = await getDatabase();
  return (await db.getFirstAsync('SELECT 1 FROM foods WHERE date = ? LIMIT 1', [date])) !== null;
}

/** The plain insert of an entry; saves and the backup import add their conflict rule. */
export const INSERT_FOOD_SQL = `INSERT INTO foods ${insertColumns([
  'id',
  'date',
  'time',
  'mealType',
  'foods',
  'photoUri',
  'notes',
  'createdAt',
])}`;

/** The values of INSERT_FOOD_SQL: no photo or notes are stored as NULL. */
export function foodValues(entry: FoodEntry): SqlValue[] {
  return [
    entry.id,
    entry.date,
    entry.time,
    entry.mealType,
    JSON.stringify(entry.foods ?? []),
    textOrNull(entry.photoUri),
    textOrNull(entry.notes),
    entry.createdAt,
  ];
}

/** Stores a new entry; saving an id again rewrites that row in place. */
export async function saveFood(entry: FoodEntry): Promise<void> {
  await saveFoodOn(await getDatabase(), entry);
  startAnalysisRun();
}

/** `saveFood` on a given handle (a transaction's), without starting the analysis. */
export async function saveFoodOn(db: SqlDatabase, entry: FoodEntry): Promise<void> {
  checkRecord(FOOD_RULES, entry);
  await db.runAsync(
    `${INSERT_FOOD_SQL}
     ON CONFLICT(id) DO UPDATE SET
       date = excluded.date, time = excluded.time, mealType = excluded.mealType,
       foods = excluded.foods, photoUri = excluded.photoUri, notes = excluded.notes,
       createdAt = excluded.createdAt`,
    foodValues(entry),
  );
}

/** Rewrites the entry's row; its stored `createdAt` stays. */
export async function updateFood(entry: FoodEntry): Promise<void> {
  checkRecord(FOOD_RULES, entry);
  const db = await getDatabase();
  await db.runAsync(
    'UPDATE foods SET date = ?, mealType = ?, foods = ?, time = ?, photoUri = ?, notes = ? WHERE id = ?',
    [
      entry.date,
      entry.mealType,
      JSON.stringify(entry.foods ?? []),
      entry.time,
      textOrNull(entry.photoUri),
      textOrNull(entry.notes),
      entry.id,
    ],
  );
  startAnalysisRun();
}

export async function deleteFood(id: string): Promise<void> {
  const db = await getDatabase();
  await db.runAsync('DELETE FROM foods WHERE id = ?', [id]);
}
