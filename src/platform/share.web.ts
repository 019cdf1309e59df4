// Browser: the Web Share API with the file when the browser can share files,
// otherwise a download of the file under its own name.
import { downloadBytes, getFileBytes } from './files.web';
import type { ShareOptions } from './shareTypes';

export type { ShareOptions } from './shareTypes';

function fileName(location: string): string {
  return location.slice(location.lastIndexOf('/') + 1) || 'file';
}

export async function openShareSheet(location: string, options: ShareOptions): Promise<void> {
  const bytes = getFileBytes(location);
  const name = fileName(location);
  const file = new File([bytes as BlobPart], name, { type: options.mimeType });
  if (typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: options.dialogTitle });
      return;
    } catch (error) {
      // Closing the sheet without sharing is an ordinary end, as on the device.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      // Refused (e.g. no recent tap to allow it): hand the file over as a download.
    }
  }
  downloadBytes(bytes, name, options.mimeType);
}
