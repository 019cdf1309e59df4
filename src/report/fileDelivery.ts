// Delivery of a file the app wrote to its cache directory: a copy saved into a
// folder the user picks, the share sheet, and the delayed delete of temporary files.
import {
  copyFile,
  deleteFile,
  getCacheDirectory,
  readBase64File,
  requestDirectoryAccess,
  writeFileToDirectory,
} from '../platform/files';
import { runLater } from '../platform/eventLoop';
import { openShareSheet } from '../platform/share';

/** The start of every report file's name in the cache directory: "report_<ms>.pdf". */
export const REPORT_FILE_PREFIX = 'report_';

/** How long a temporary file outlives its save, share or dismissal. */
export const TEMP_FILE_DELETE_DELAY_MS = 5000;

function deleteLater(location: string): void {
  runLater(() => {
    try {
      deleteFile(location);
    } catch {
      // A temporary file that cannot be deleted is left to the system's cache clean-up.
    }
  }, TEMP_FILE_DELETE_DELAY_MS);
}

/**
 * Asks for a folder and writes a copy of the file into it under `name`. Resolves
 * true when the copy was written and false when no folder was granted (then
 * nothing is read or written); rejects when reading, creating or writing fails.
 */
export async function saveFileToDevice(
  location: string,
  name: string,
  mimeType: string,
): Promise<boolean> {
  const access = await requestDirectoryAccess();
  if (!access.granted) return false;
  const base64 = readBase64File(location);
  await writeFileToDirectory(access.directory, name, mimeType, base64);
  return true;
}

/**
 * The name a report is saved under: its title with every character other than
 * ASCII letters and digits replaced by "_", and ".pdf".
 */
export function makeReportSaveName(title: string): string {
  return `${title.replace(/[^A-Za-z0-9]/g, '_')}.pdf`;
}

/**
 * The name of the shared copy, made from the dialog title: a final extension
 * (a full stop and ASCII letters or digits) is kept aside, the rest keeps only
 * ASCII letters, digits, blank, "_", em dash and "-", with each run of white space
 * made one "_"; a PDF without extension gets ".pdf".
 */
export function makeShareFileName(title: string, mimeType: string): string {
  const extension = /\.[A-Za-z0-9]+$/.exec(title)?.[0] ?? '';
  const stem = title.slice(0, title.length - extension.length);
  const name = stem.replace(/[^A-Za-z0-9 _\u2014-]/g, '').replace(/\s+/g, '_');
  if (extension) return name + extension;
  return mimeType === 'application/pdf' ? `${name}.pdf` : name;
}

/**
 * Shares a copy of the file named after the dialog title and deletes the copy
 * 5000 ms after the sheet closed. When no copy can be made, the file itself is
 * shared and left to the caller's clean-up. A failing share sheet rejects; its
 * copy then stays in the cache directory.
 */
export async function shareFile(
  location: string,
  mimeType: string,
  dialogTitle: string,
): Promise<void> {
  const options = { mimeType, dialogTitle };
  const copy = getCacheDirectory() + makeShareFileName(dialogTitle, mimeType);
  // A file already in the cache under the copy's name is shared as it is: copying
  // it onto itself would empty it, and its owner deletes it.
  if (copy === location) {
    await openShareSheet(location, options);
    return;
  }
  try {
    copyFile(location, copy);
  } catch {
    await openShareSheet(location, options);
    return;
  }
  await openShareSheet(copy, options);
  deleteLater(copy);
}

/** Deletes the file 5000 ms from now; returns at once and never fails. */
export function cleanupTempFile(location: string): void {
  deleteLater(location);
}
