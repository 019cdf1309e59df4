// Reading a picked backup file into the store: what a file must hold to count as a
// backup, the lists handed to the import, and the words of each outcome.
import {
  BackupFormatError,
  bulkImportData,
  normalizeBackupTriggers,
  readBackupMajorVersion,
  type ImportPayload,
  type ImportResult,
} from '../../store';

/** What a parsed file leads to: a refusal before anything is written, or the import. */
export type RestorePlan =
  | { kind: 'invalidFile' }
  | { kind: 'invalidMember'; key: string }
  | { kind: 'import'; payload: ImportPayload };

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
 * such as "2.0.0"; none means format 1) and at least one known list is a backup. A
 * checked member holding something other than a list names itself; every other member
 * that is not a list counts as empty. The daily factors of a format-1 file are turned
 * to the current sleep-quality scale.
 */
export function planRestore(file: unknown): RestorePlan {
  if (!isObject(file)) return { kind: 'invalidFile' };
  for (const key of CHECKED_MEMBERS) {
    const value = file[key];
    if (value && !Array.isArray(value)) return { kind: 'invalidMember', key };
  }
  const payload: ImportPayload = {};
  for (const [member, list] of FILE_LISTS) {
    const value = file[member];
    if (Array.isArray(value)) payload[list] = value;
  }
  if (Object.keys(payload).length === 0) return { kind: 'invalidFile' };
  let major: number;
  try {
    major = readBackupMajorVersion(file.version);
  } catch (error) {
    if (error instanceof BackupFormatError) return { kind: 'invalidFile' };
    throw error;
  }
  if (payload.triggers) payload.triggers = normalizeBackupTriggers(payload.triggers, major);
  return { kind: 'import', payload };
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

export function invalidMemberText(key: string): DialogText {
  return { title: 'Invalid Backup', message: `Invalid ${key} data in backup file.` };
}

export function importCompleteText(result: Pick<ImportResult, 'imported' | 'errors'>): DialogText {
  const skipped =
    result.errors > 0 ? ` ${result.errors} records skipped (already exist or invalid).` : '';
  return {
    title: 'Import Complete',
    message: `Imported ${result.imported} records successfully.${skipped}`,
  };
}

/**
 * Restores the text of a picked file and says how it went. Text that is no JSON, or an
 * import that fails, is "Import Failed"; nothing is written unless the file passed its
 * checks, and the import itself is all or nothing.
 */
export async function restoreBackupText(text: string): Promise<DialogText> {
  let plan: RestorePlan;
  try {
    plan = planRestore(JSON.parse(text));
  } catch {
    return IMPORT_FAILED;
  }
  if (plan.kind === 'invalidFile') return INVALID_FILE;
  if (plan.kind === 'invalidMember') return invalidMemberText(plan.key);
  try {
    return importCompleteText(await bulkImportData(plan.payload));
  } catch (error) {
    // the store refuses a payload whose shape it cannot take before writing anything
    return error instanceof BackupFormatError ? INVALID_FILE : IMPORT_FAILED;
  }
}
