// Reading a picked backup file into the store: what a file must hold to count as a
// backup, the lists handed to the import, and the words of each outcome.
import {
  BackupFormatError,
  bulkImportData,
  isStorageFullError,
  normalizeBackupTriggers,
  readBackupMajorVersion,
  type ImportPayload,
  type ImportResult,
} from '../../store';
import { BACKUP_VERSION } from './backupFile';

/** The newest file format this version of the app can read: the major of what it writes. */
const READABLE_MAJOR = readBackupMajorVersion(BACKUP_VERSION);

/** What a parsed file leads to: a refusal before anything is written, or the import. */
export type RestorePlan =
  | { kind: 'invalidFile' }
  | { kind: 'newerVersion' }
  | { kind: 'invalidMember'; key: string }
  | {
      kind: 'import';
      payload: ImportPayload;
      /** The file's members that hold something other than a list, left out of the import. */
      droppedLists: string[];
    };

/** Members that must be lists when they hold anything; a falsy one counts as empty. */
const CHECKED_MEMBERS = ['conditions', 'symptoms', 'foods', 'triggers'] as const;

/** The file's lists and the import list each one fills. */
const FILE_LISTS = [
  ['conditions', 'conditions'],
  ['symptoms', 'symptoms'],
  ['foods', 'foods'],
  ['triggers', 'triggers'],
  ['bristol', 'bristol'],
  ['daily_notes', 'dailyNotes'],
  ['cycle_entries', 'cycle'],
] as const satisfies readonly (readonly [string, keyof ImportPayload])[];

type FileObject = Record<string, unknown>;

function isObject(value: unknown): value is FileObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks a parsed file. Only an object with a readable `version` (a number or digits
 * such as "2.0.0"; none means format 1) and at least one known list is a backup; one
 * of a newer format than this app writes is refused, since its records may mean other
 * things. A checked member holding something other than a list names itself; every
 * other member that holds something other than a list is left out and named in the
 * plan. The daily factors of a format-1 file are turned to the current sleep-quality
 * scale.
 */
export function planRestore(file: unknown): RestorePlan {
  if (!isObject(file)) return { kind: 'invalidFile' };
  let major: number;
  try {
    major = readBackupMajorVersion(file.version);
  } catch (error) {
    if (error instanceof BackupFormatError) return { kind: 'invalidFile' };
    throw error;
  }
  if (major > READABLE_MAJOR) return { kind: 'newerVersion' };
  for (const key of CHECKED_MEMBERS) {
    const value = file[key];
    if (value && !Array.isArray(value)) return { kind: 'invalidMember', key };
  }
  const payload: ImportPayload = {};
  const droppedLists: string[] = [];
  for (const [member, list] of FILE_LISTS) {
    const value = file[member];
    if (Array.isArray(value)) payload[list] = value;
    else if (value) droppedLists.push(member);
  }
  if (Object.keys(payload).length === 0) return { kind: 'invalidFile' };
  if (payload.triggers) payload.triggers = normalizeBackupTriggers(payload.triggers, major);
  return { kind: 'import', payload, droppedLists };
}

export interface DialogText {
  title: string;
  message: string;
}

export const INVALID_FILE: DialogText = {
  title: 'Invalid File',
  message: 'The selected file is not a valid Tessavo backup.',
};

export const IMPORT_FAILED: DialogText = {
  title: 'Import Failed',
  message: 'Could not read or parse the backup file. Make sure it is a valid Tessavo JSON backup.',
};

export const NOT_ENOUGH_STORAGE: DialogText = {
  title: 'Import Failed',
  message:
    'Not enough storage to restore this backup. Nothing was changed; free up some space and try again.',
};

export const NEWER_VERSION: DialogText = {
  title: 'Newer Backup',
  message:
    'This backup was made by a newer version of Tessavo. Update the app, then restore it again.',
};

export function invalidMemberText(key: string): DialogText {
  return { title: 'Invalid Backup', message: `Invalid ${key} data in backup file.` };
}

function count(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/**
 * The import's outcome: what was written, what was not (rows already stored and rows
 * refused together, then the refused ones on their own), and what was left out of
 * rows that were written (photo locations) or of the file (members that are no lists).
 */
export function importCompleteText(
  result: Pick<ImportResult, 'imported' | 'errors' | 'refused' | 'photosLeftOut'>,
  droppedLists: readonly string[] = [],
): DialogText {
  let message = `Imported ${result.imported} records successfully.`;
  if (result.errors > 0) message += ` ${result.errors} records skipped (already exist or invalid).`;
  const refused = result.refused.length;
  if (refused > 0) {
    message += ` ${count(refused, 'of them was', 'of them were')} refused for invalid values.`;
  }
  const photos = result.photosLeftOut.length;
  if (photos > 0) {
    message += ` ${count(photos, 'photo location', 'photo locations')} outside the app's folder left out.`;
  }
  if (droppedLists.length > 0) {
    message += ` Left out, not a list of records: ${droppedLists.join(', ')}.`;
  }
  return { title: 'Import Complete', message };
}

/**
 * Restores the text of a picked file and says how it went. Text that is no JSON, or an
 * import that fails, is "Import Failed", and a full store says so; nothing is written
 * unless the file passed its checks, and the import itself is all or nothing.
 */
export async function restoreBackupText(text: string): Promise<DialogText> {
  let plan: RestorePlan;
  try {
    plan = planRestore(JSON.parse(text));
  } catch {
    return IMPORT_FAILED;
  }
  if (plan.kind === 'invalidFile') return INVALID_FILE;
  if (plan.kind === 'newerVersion') return NEWER_VERSION;
  if (plan.kind === 'invalidMember') return invalidMemberText(plan.key);
  try {
    return importCompleteText(await bulkImportData(plan.payload), plan.droppedLists);
  } catch (error) {
    // the store refuses a payload whose shape it cannot take before writing anything
    if (error instanceof BackupFormatError) return INVALID_FILE;
    return isStorageFullError(error) ? NOT_ENOUGH_STORAGE : IMPORT_FAILED;
  }
}
