// Restoring records from a backup file (or from generated test data). Every row passes
// the same check as the save of its record type, then is inserted unless the store
// already holds it; all of it inside one transaction, so an import that fails as a
// whole leaves nothing behind. A refused row is reported with its reason and the
// import goes on; a row the store already holds is counted as skipped and left alone.
// An error that ends the transaction itself (a full disk) ends the import: no later row
// may be written outside it.
import { getDocumentDirectory } from '../platform/files';
import { TransactionLostError, type SqlDatabase, type SqlValue } from '../platform/sqlite';

import { BackupFormatError } from './backupVersion';
import { bristolValues, INSERT_BRISTOL_SQL } from './bristolRepository';
import { conditionValues, INSERT_CONDITION_SQL } from './conditionRepository';
import { getDatabase } from './connection';
import {
  cycleEntryValues,
  INSERT_CYCLE_ENTRY_SQL,
  recalculateCyclePhasesOn,
} from './cycleRepository';
import { dailyNoteValues, INSERT_DAILY_NOTE_SQL } from './dailyNoteRepository';
import { foodValues, INSERT_FOOD_SQL } from './foodRepository';
import { pauseRecordCounts, resumeRecordCounts } from './recordCountTriggers';
import {
  BRISTOL_RULES,
  CONDITION_RULES,
  CYCLE_ENTRY_RULES,
  DAILY_FACTORS_RULES,
  DAILY_NOTE_RULES,
  findProblem,
  FOOD_RULES,
  SYMPTOM_RULES,
  type RecordRules,
} from './recordChecks';
import { INSERT_SYMPTOM_SQL, symptomValues } from './symptomRepository';
import { dailyFactorsValues, INSERT_TRIGGER_SQL } from './triggerRepository';
import type {
  BristolEntry,
  Condition,
  CycleEntry,
  DailyFactors,
  DailyNote,
  FoodEntry,
  SymptomEntry,
} from './types';
import type { CheckContext } from './validation';

export {
  BackupFormatError,
  normalizeBackupTriggers,
  readBackupMajorVersion,
} from './backupVersion';

/** A daily factors row as a backup may carry it, with the quick log's mark. */
export type ImportedDailyFactors = DailyFactors & { source?: string | null };

/** What an import takes. Each list may be absent (or null); at least one must be given. */
export interface ImportPayload {
  conditions?: Condition[];
  symptoms?: SymptomEntry[];
  foods?: FoodEntry[];
  triggers?: ImportedDailyFactors[];
  bristol?: BristolEntry[];
  dailyNotes?: DailyNote[];
  cycle?: CycleEntry[];
}

export type ImportListName = keyof ImportPayload;

/** The lists in the order they are written: conditions before the rows that name them. */
export const IMPORT_LISTS: readonly ImportListName[] = [
  'conditions',
  'symptoms',
  'foods',
  'triggers',
  'bristol',
  'dailyNotes',
  'cycle',
];

/** One row of the payload, named by its list and its id, with what happened to it. */
export interface ImportNotice {
  list: ImportListName;
  /** The row's id as the payload gives it; null when it has no text id. */
  id: string | null;
  /** Names the field and what it must hold, or says what the database refused. */
  reason: string;
}

export interface ImportResult {
  /** Rows written. */
  imported: number;
  /**
   * Rows left out because the store already holds a row with the same id (daily
   * factors, notes and cycle days: or the same date). The stored row stays unchanged.
   */
  skipped: number;
  /** Every row not written: `skipped` plus the length of `refused`. */
  errors: number;
  /** Rows not written because a check or the database refused them, in payload order. */
  refused: ImportNotice[];
  /**
   * Rows written without their photo location, which pointed outside the app's
   * documents directory (a backup never carries the photo itself).
   */
  photosLeftOut: ImportNotice[];
}

type Fields = Record<string, unknown>;

interface Reference {
  field: string;
  table: string;
  noun: string;
}

interface ImportStep {
  rules: RecordRules;
  /** Inserts one checked row; a row already present changes nothing. */
  sql: string;
  values(record: Fields): SqlValue[];
  /** The rows this one must name, looked up when the database refuses it. */
  references?: readonly Reference[];
}

const CONDITION_REFERENCE: Reference = {
  field: 'conditionId',
  table: 'conditions',
  noun: 'condition',
};

function step(
  rules: RecordRules,
  insertSql: string,
  values: (record: never) => SqlValue[],
  references?: readonly Reference[],
): ImportStep {
  return {
    rules,
    sql: `${insertSql} ON CONFLICT DO NOTHING`,
    // only rows that passed `rules` reach it, so they have the record's shape
    values: values as (record: Fields) => SqlValue[],
    references,
  };
}

const STEPS: Readonly<Record<ImportListName, ImportStep>> = {
  conditions: step(CONDITION_RULES, INSERT_CONDITION_SQL, conditionValues),
  symptoms: step(SYMPTOM_RULES, INSERT_SYMPTOM_SQL, symptomValues, [CONDITION_REFERENCE]),
  foods: step(FOOD_RULES, INSERT_FOOD_SQL, foodValues),
  triggers: step(DAILY_FACTORS_RULES, INSERT_TRIGGER_SQL, dailyFactorsValues),
  bristol: step(BRISTOL_RULES, INSERT_BRISTOL_SQL, bristolValues, [
    CONDITION_REFERENCE,
    { field: 'symptomId', table: 'symptoms', noun: 'symptom entry' },
  ]),
  dailyNotes: step(DAILY_NOTE_RULES, INSERT_DAILY_NOTE_SQL, dailyNoteValues),
  cycle: step(CYCLE_ENTRY_RULES, INSERT_CYCLE_ENTRY_SQL, cycleEntryValues),
};

/** The payload's lists, or a clear error for a payload that is none. */
function readLists(payload: unknown): Record<ImportListName, readonly unknown[]> {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new BackupFormatError('Invalid backup: expected an object holding lists of records');
  }
  const fields = payload as Fields;
  const lists = {} as Record<ImportListName, readonly unknown[]>;
  let found = false;
  for (const name of IMPORT_LISTS) {
    const value = fields[name];
    if (value === undefined || value === null) {
      lists[name] = [];
    } else if (Array.isArray(value)) {
      lists[name] = value;
      found = true;
    } else {
      throw new BackupFormatError(`Invalid backup: ${name} must be a list`);
    }
  }
  if (!found) {
    throw new BackupFormatError(
      `Invalid backup: it holds none of the lists ${IMPORT_LISTS.join(', ')}`,
    );
  }
  return lists;
}

function rowId(row: unknown): string | null {
  const id = typeof row === 'object' && row !== null ? (row as Fields).id : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Why the database refused a checked row: a missing referenced row, else its own words. */
async function explainRefusal(
  db: SqlDatabase,
  importStep: ImportStep,
  record: Fields,
  error: unknown,
): Promise<string> {
  for (const { field, table, noun } of importStep.references ?? []) {
    const value = record[field];
    if (typeof value !== 'string') continue;
    const found = await db.getFirstAsync(`SELECT 1 FROM ${table} WHERE id = ?`, [value]);
    if (found === null) return `Invalid ${field}: no such ${noun}`;
  }
  return `Refused by the database: ${error instanceof Error ? error.message : String(error)}`;
}

async function importRows(
  db: SqlDatabase,
  list: ImportListName,
  rows: readonly unknown[],
  context: CheckContext,
  result: ImportResult,
  onWritten?: (record: Fields) => void,
): Promise<void> {
  const importStep = STEPS[list];
  const { rules } = importStep;
  for (const row of rows) {
    const id = rowId(row);
    let record = row as Fields;
    let problem = findProblem(rules, record, context);
    let photoLeftOut: ImportNotice | null = null;
    if (problem?.field === 'photoUri') {
      // the photo file is never in the backup: keep the entry, without a location
      // that could name a file outside the app's own directory
      photoLeftOut = { list, id, reason: problem.message };
      record = { ...record, photoUri: undefined };
      problem = findProblem(rules, record, context);
    }
    if (problem) {
      result.refused.push({ list, id, reason: problem.message });
      continue;
    }
    try {
      const { changes } = await db.runAsync(importStep.sql, importStep.values(record));
      if (changes === 0) {
        result.skipped += 1;
        continue;
      }
      result.imported += 1;
      if (photoLeftOut) result.photosLeftOut.push(photoLeftOut);
      onWritten?.(record);
    } catch (error) {
      // SQLite undid the whole import (a full disk): nothing of it can be kept
      if (error instanceof TransactionLostError) throw error;
      // the statement alone is undone; the import goes on with the next row
      result.refused.push({
        list,
        id,
        reason: await explainRefusal(db, importStep, record, error),
      });
    }
  }
}

/**
 * Writes the payload's records in one transaction, conditions first so that the rows
 * that refer to them find them. When cycle rows were written, the stored phases and
 * cycle days are recalculated from the earliest of them on, as a cycle save does.
 * Raises a BackupFormatError, before anything is written, for a payload that is not an
 * object holding at least one of the lists. Sends no data-change event and starts no
 * analysis run.
 */
const STORAGE_FAILURE = /database or disk is full|SQLITE_FULL|SQLITE_IOERR|disk I\/O error|quota/i;

/**
 * True for an error that says the device could not take the database's writes: SQLite's
 * full disk (or a page limit reached), or an I/O error, which is how the browser's file
 * system reports a full storage quota. Its causes are searched too.
 */
export function isStorageFullError(error: unknown): boolean {
  // not `instanceof Error`: a DOMException or a driver's error may come from another realm
  let cause: unknown = error;
  while (typeof cause === 'object' && cause !== null) {
    const { code, name, message } = cause as { code?: unknown; name?: unknown; message?: unknown };
    if (typeof code === 'string' && STORAGE_FAILURE.test(code)) return true;
    if (STORAGE_FAILURE.test(`${String(name)} ${String(message)}`)) return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}

export async function bulkImportData(payload: ImportPayload): Promise<ImportResult> {
  const lists = readLists(payload);
  const db = await getDatabase();
  let documentDirectory: string | null = null;
  const context: CheckContext = {
    documentDirectory: () => (documentDirectory ??= getDocumentDirectory()),
  };
  const result: ImportResult = {
    imported: 0,
    skipped: 0,
    errors: 0,
    refused: [],
    photosLeftOut: [],
  };
  await db.withTransactionAsync(async (tx) => {
    await pauseRecordCounts(tx);
    let earliestCycleDate: string | null = null;
    for (const name of IMPORT_LISTS) {
      await importRows(tx, name, lists[name], context, result, (record) => {
        if (name !== 'cycle') return;
        const date = record.date as string;
        if (earliestCycleDate === null || date < earliestCycleDate) earliestCycleDate = date;
      });
    }
    if (earliestCycleDate !== null) await recalculateCyclePhasesOn(tx, earliestCycleDate);
    await resumeRecordCounts(tx);
  });
  result.errors = result.skipped + result.refused.length;
  return result;
}
