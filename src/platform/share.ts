// Node: records each share request, with what the shared file held at that moment,
// so tests and scripts can read back what would have been shared. The sheet
// "closes" at once; setShareFailure makes the next requests fail as a broken
// sheet would.
import fs from 'node:fs';

import type { ShareOptions } from './shareTypes';

export type { ShareOptions } from './shareTypes';

export interface ShareRequest extends ShareOptions {
  location: string;
  /** The file's bytes when the sheet opened, or null when there was no file. */
  content: Buffer | null;
}

const requests: ShareRequest[] = [];
let failure: Error | null = null;

export async function openShareSheet(location: string, options: ShareOptions): Promise<void> {
  if (failure) throw failure;
  const content = fs.existsSync(location) ? fs.readFileSync(location) : null;
  requests.push({
    location,
    mimeType: options.mimeType,
    dialogTitle: options.dialogTitle,
    content,
  });
}

export function getShareRequests(): readonly ShareRequest[] {
  return requests;
}

export function clearShareRequests(): void {
  requests.length = 0;
}

/** Test control: the error that the following share requests fail with, or null. */
export function setShareFailure(error: Error | null): void {
  failure = error;
}
