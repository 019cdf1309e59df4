// The export files in the cache directory: written whole, deleted a while after the
// user's choice, and all of them (with the copies of picked backups) deleted when the
// user erases their data. Exports of one kind on one day share a name, so a delete
// scheduled for an older export must not take a newer file written under that name.
import {
  deleteFile,
  getCacheDirectory,
  getPickedDocumentDirectory,
  listFiles,
  writeTextParts,
} from '../../platform/files';
import { runLater } from '../../platform/eventLoop';
import { REPORT_FILE_PREFIX } from '../../report';

/** How long an export file outlives the user's choice (saved, shared or cancelled). */
export const EXPORT_CLEANUP_DELAY_MS = 5000;

/** The names of the app's exports in the cache: backups, CSV exports and PDF reports. */
const EXPORT_FILE_NAMES = [
  /^tessavo-backup-.*\.json$/,
  /^tessavo-export-.*\.csv$/,
  new RegExp(`^${REPORT_FILE_PREFIX}.*\\.pdf$`),
];

/** How often each location was written in this run; a delete goes only to the write it was made for. */
const writeCounts = new Map<string, number>();

/**
 * Writes the export's text, given in parts, into the cache directory, replacing a file
 * of that name: the text is encoded a slice at a time (calling `pause` between
 * slices) and written whole at the end.
 */
export async function writeExportParts(
  fileName: string,
  parts: readonly string[],
  pause: () => Promise<void>,
): Promise<string> {
  const location = getCacheDirectory() + fileName;
  await writeTextParts(location, parts, pause);
  writeCounts.set(location, (writeCounts.get(location) ?? 0) + 1);
  return location;
}

function deleteQuietly(location: string): void {
  try {
    deleteFile(location);
  } catch {
    // A temporary file that cannot be deleted is left to the system's cache clean-up.
  }
}

/**
 * The clean-up of the file just written at `location`: when called, it deletes the file
 * 5000 ms later, unless the file was written again meanwhile (the newer export owns it
 * then). Calling it more than once schedules one delete.
 */
export function makeExportCleanup(location: string): () => void {
  const written = writeCounts.get(location) ?? 0;
  let scheduled = false;
  return () => {
    if (scheduled) return;
    scheduled = true;
    runLater(() => {
      if ((writeCounts.get(location) ?? 0) === written) deleteQuietly(location);
    }, EXPORT_CLEANUP_DELAY_MS);
  };
}

function fileName(location: string): string {
  return location.slice(location.lastIndexOf('/') + 1);
}

/**
 * Deletes at once every export in the cache directory and every copy of a picked
 * backup, whatever run of the app left them there. Never fails: a file that cannot be
 * deleted is left to the system's cache clean-up.
 */
export function deleteCachedExports(): void {
  try {
    for (const location of listFiles(getCacheDirectory())) {
      const name = fileName(location);
      if (EXPORT_FILE_NAMES.some((pattern) => pattern.test(name))) deleteQuietly(location);
    }
    for (const location of listFiles(getPickedDocumentDirectory())) deleteQuietly(location);
  } catch {
    // The records are erased already; what cannot be listed is left to the system's
    // cache clean-up, like a file that cannot be deleted.
  }
}
