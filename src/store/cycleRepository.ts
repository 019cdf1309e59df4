// The cycle_entries table (one row per date) and the edits that treat its period
// flags as periods. Every write is followed by a recalculation of the stored phase
// and cycle day of the rows it can affect, in the write's own transaction: a row is
// never left with the phases of before.
//
// Each write has a form on a given handle (`…On`), so that a save of several records
// can make it part of its own transaction; a write on a transaction's handle runs
// inside that transaction.
import type { SqlDatabase, SqlValue } from '../platform/sqlite';
import { randomUUID } from '../platform/uuid';

import { insertColumns } from './columnValues';
import { getDatabase } from './connection';
import {
  assignPhase,
  DEFAULT_CYCLE_LENGTH,
  DEFAULT_PERIOD_LENGTH,
  getDaysBetween,
} from './cyclePhase';
import { computePeriodRangeOps, isEmptyCycleEntry } from './cyclePeriods';
import { computeAverageCycleLength, computeAveragePeriodLength } from './cycleSummary';
import { parseCycleEntry, type Row } from './parsers';
import { CYCLE_ENTRY_RULES, checkRecord, type RecordRules } from './recordChecks';
import { getRecordCount } from './recordCounts';
import type { CycleEntry } from './types';
import { calendarDate, optional } from './validation';

/** The dates a period edit is given: a start, and an end and an anchor or none. */
const PERIOD_RANGE_RULES: RecordRules = {
  start: calendarDate,
  end: optional(calendarDate),
  anchor: optional(calendarDate),
};

const ALL_ENTRIES_ASCENDING = 'SELECT * FROM cycle_entries ORDER BY date ASC';

const CYCLE_ENTRY_COLUMNS = insertColumns([
  'id',
  'date',
  'isPeriodStart',
  'isPeriodEnd',
  'flowIntensity',
  'phase',
  'cycleDay',
  'notes',
  'bbt',
  'opkResult',
  'cervicalMucus',
  'isOvulation',
  'createdAt',
]);

/** The plain insert of an entry; the backup import adds its conflict rule. */
export const INSERT_CYCLE_ENTRY_SQL = `INSERT INTO cycle_entries ${CYCLE_ENTRY_COLUMNS}`;

/** Replaces any row of the same id or the same date. */
const WRITE_ENTRY_SQL = `INSERT OR REPLACE INTO cycle_entries ${CYCLE_ENTRY_COLUMNS}`;

/** The values of both inserts: flags as 1/0, absent optional fields as NULL. */
export function cycleEntryValues(entry: CycleEntry): SqlValue[] {
  return [
    entry.id,
    entry.date,
    entry.isPeriodStart ? 1 : 0,
    entry.isPeriodEnd ? 1 : 0,
    entry.flowIntensity,
    entry.phase ?? null,
    entry.cycleDay ?? null,
    entry.notes ?? null,
    entry.bbt ?? null,
    entry.opkResult ?? null,
    entry.cervicalMucus ?? null,
    entry.isOvulation ? 1 : 0,
    entry.createdAt,
  ];
}

async function readAllAscending(db: SqlDatabase): Promise<CycleEntry[]> {
  const rows = await db.getAllAsync<Row>(ALL_ENTRIES_ASCENDING);
  return rows.map(parseCycleEntry);
}

async function writeEntry(db: SqlDatabase, entry: CycleEntry): Promise<void> {
  await db.runAsync(WRITE_ENTRY_SQL, cycleEntryValues(entry));
}

/**
 * Rewrites the stored phase and cycle day of every entry on or after `fromDate` (all
 * when absent) that follows a period start. Without any start nothing changes. The
 * cycle length is the mean of the newest gaps, unbounded, and the cycle day has no
 * upper limit here.
 */
export async function recalculateCyclePhasesOn(
  db: SqlDatabase,
  fromDate?: string | null,
): Promise<void> {
  const entries = await readAllAscending(db);
  if (entries.length === 0) return;
  const starts = entries.filter((e) => e.isPeriodStart).map((e) => e.date);
  const ends = entries.filter((e) => e.isPeriodEnd).map((e) => e.date);
  if (starts.length === 0) return;

  const cycleLength = computeAverageCycleLength(starts) ?? DEFAULT_CYCLE_LENGTH;
  const periodLength = computeAveragePeriodLength(starts, ends) ?? DEFAULT_PERIOD_LENGTH;

  let startIndex = -1;
  for (const entry of entries) {
    while (startIndex + 1 < starts.length && starts[startIndex + 1] <= entry.date) startIndex += 1;
    if (fromDate && entry.date < fromDate) continue;
    if (startIndex < 0) continue;
    const cycleDay = getDaysBetween(starts[startIndex], entry.date) + 1;
    const phase = assignPhase(cycleDay, { cycleLength, periodLength });
    await db.runAsync('UPDATE cycle_entries SET phase = ?, cycleDay = ? WHERE id = ?', [
      phase,
      cycleDay,
      entry.id,
    ]);
  }
}

export async function recalculateCyclePhases(fromDate?: string | null): Promise<void> {
  await recalculateCyclePhasesOn(await getDatabase(), fromDate);
}

export async function saveCycleEntry(entry: CycleEntry): Promise<void> {
  await saveCycleEntryOn(await getDatabase(), entry);
}

export async function saveCycleEntryOn(db: SqlDatabase, entry: CycleEntry): Promise<void> {
  checkRecord(CYCLE_ENTRY_RULES, entry);
  await db.withTransactionAsync(async (tx) => {
    await writeEntry(tx, entry);
    await recalculateCyclePhasesOn(tx, entry.date);
  });
}

export async function deleteCycleEntry(id: string): Promise<void> {
  await deleteCycleEntryOn(await getDatabase(), id);
}

export async function deleteCycleEntryOn(db: SqlDatabase, id: string): Promise<void> {
  await db.withTransactionAsync(async (tx) => {
    const row = await tx.getFirstAsync<{ date: string }>(
      'SELECT date FROM cycle_entries WHERE id = ?',
      [id],
    );
    await tx.runAsync('DELETE FROM cycle_entries WHERE id = ?', [id]);
    await recalculateCyclePhasesOn(tx, row?.date ?? null);
  });
}

export async function getCycleEntry(id: string): Promise<CycleEntry | null> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<Row>('SELECT * FROM cycle_entries WHERE id = ?', [id]);
  return row ? parseCycleEntry(row) : null;
}

export async function getCycleEntryByDate(date: string): Promise<CycleEntry | null> {
  return getCycleEntryByDateOn(await getDatabase(), date);
}

export async function getCycleEntryByDateOn(
  db: SqlDatabase,
  date: string,
): Promise<CycleEntry | null> {
  const row = await db.getFirstAsync<Row>('SELECT * FROM cycle_entries WHERE date = ?', [date]);
  return row ? parseCycleEntry(row) : null;
}

/** Inclusive range, newest first. */
export async function getCycleEntriesByDateRange(
  startDate: string,
  endDate: string,
): Promise<CycleEntry[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<Row>(
    'SELECT * FROM cycle_entries WHERE date >= ? AND date <= ? ORDER BY date DESC',
    [startDate, endDate],
  );
  return rows.map(parseCycleEntry);
}

export async function getAllCycleEntries(): Promise<CycleEntry[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<Row>('SELECT * FROM cycle_entries ORDER BY date DESC');
  return rows.map(parseCycleEntry);
}

export function getTotalCycleCount(): Promise<number> {
  return getRecordCount('cycleEntries');
}

/** Writes a changed entry, or deletes it when nothing is left on it. */
async function writeOrDeleteEntry(db: SqlDatabase, entry: CycleEntry): Promise<void> {
  if (isEmptyCycleEntry(entry)) {
    await db.runAsync('DELETE FROM cycle_entries WHERE id = ?', [entry.id]);
  } else {
    await writeEntry(db, entry);
  }
}

/**
 * Gives one period the range newStart..newEnd. `anchor` is the start of the period
 * being edited, or null to add a period. Dates without a row get a flags-only row.
 */
export async function setPeriodRange(
  newStart: string,
  newEnd: string | null,
  anchor: string | null,
): Promise<void> {
  await setPeriodRangeOn(await getDatabase(), newStart, newEnd, anchor);
}

export async function setPeriodRangeOn(
  db: SqlDatabase,
  newStart: string,
  newEnd: string | null,
  anchor: string | null,
): Promise<void> {
  checkRecord(PERIOD_RANGE_RULES, { start: newStart, end: newEnd, anchor });
  await db.withTransactionAsync((tx) => writePeriodRange(tx, newStart, newEnd, anchor));
}

async function writePeriodRange(
  db: SqlDatabase,
  newStart: string,
  newEnd: string | null,
  anchor: string | null,
): Promise<void> {
  const entries = await readAllAscending(db);
  const byDate = new Map(entries.map((entry) => [entry.date, entry]));
  const ops = computePeriodRangeOps(entries, newStart, newEnd, anchor);
  for (const op of ops) {
    const existing = byDate.get(op.date);
    if (existing) {
      await writeOrDeleteEntry(db, {
        ...existing,
        isPeriodStart: op.isPeriodStart,
        isPeriodEnd: op.isPeriodEnd,
      });
    } else if (op.isPeriodStart || op.isPeriodEnd) {
      await writeEntry(db, {
        id: randomUUID(),
        date: op.date,
        isPeriodStart: op.isPeriodStart,
        isPeriodEnd: op.isPeriodEnd,
        flowIntensity: 'none',
        bbt: null,
        opkResult: null,
        cervicalMucus: null,
        isOvulation: false,
        createdAt: new Date().toISOString(),
      });
    }
  }
  await recalculateCyclePhasesOn(db);
}

/**
 * Removes the start flag of the period that begins on `start` and the end flags
 * within it; flow, notes and fertility signs of its days stay.
 */
export async function clearPeriod(start: string): Promise<void> {
  checkRecord(PERIOD_RANGE_RULES, { start });
  const db = await getDatabase();
  await db.withTransactionAsync((tx) => writeClearedPeriod(tx, start));
}

async function writeClearedPeriod(db: SqlDatabase, start: string): Promise<void> {
  const entries = await readAllAscending(db);
  const next = entries.find((entry) => entry.isPeriodStart && entry.date > start)?.date;
  for (const entry of entries) {
    const clearStart = entry.isPeriodStart && entry.date === start;
    const clearEnd =
      entry.isPeriodEnd && entry.date >= start && (next === undefined || entry.date < next);
    if (!clearStart && !clearEnd) continue;
    await writeOrDeleteEntry(db, {
      ...entry,
      isPeriodStart: clearStart ? false : entry.isPeriodStart,
      isPeriodEnd: clearEnd ? false : entry.isPeriodEnd,
    });
  }
  await recalculateCyclePhasesOn(db);
}
