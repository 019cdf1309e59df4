// The format version of a backup file, and what it changes about the file's records.

/** A backup that cannot be read as it stands: its version or its shape is not one we know. */
export class BackupFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupFormatError';
  }
}

const VERSION_TEXT = /^[0-9]+(\.[0-9]+)*$/;

/**
 * The major format version: a number, or a text of digits such as "2.0.0" (the number
 * before the first point). A missing version is format 1, and so is major 0. Anything
 * else raises: reading it as some format would turn the wrong scales round.
 */
export function readBackupMajorVersion(version: unknown): number {
  if (version === undefined || version === null) return 1;
  let major: number;
  if (typeof version === 'number' && Number.isFinite(version) && version >= 0) {
    major = Math.floor(version);
  } else if (typeof version === 'string' && VERSION_TEXT.test(version)) {
    major = Number(version.split('.')[0]);
  } else {
    throw new BackupFormatError(
      `Invalid backup version ${JSON.stringify(version) ?? String(version)}: expected a number or digits such as "2.0.0"`,
    );
  }
  return Math.max(major, 1);
}

/**
 * Backups before format 2 hold sleep quality on the reversed scale (1 excellent,
 * 5 very poor); their rows are turned to the current one (1 very poor, 5 excellent).
 * Rows that are no records pass unchanged, for the import to refuse with a reason.
 */
export function normalizeBackupTriggers<T extends { sleepQuality?: number | null }>(
  rows: readonly T[],
  version?: string | number | null,
): T[] {
  if (!Array.isArray(rows)) throw new BackupFormatError('Invalid backup: triggers must be a list');
  if (readBackupMajorVersion(version) >= 2) return [...rows];
  return rows.map((row) =>
    typeof row === 'object' && row !== null && typeof row.sleepQuality === 'number'
      ? { ...row, sleepQuality: 6 - row.sleepQuality }
      : row,
  );
}
