// Browser: the app's files live in an in-memory map that is written through to
// IndexedDB (all but the cache directory's), so reads and writes stay synchronous as
// on the device. The stored files of the document directory come back into the map
// when prepareFileStore() has run (the app awaits it at start); until then only the
// files written in this page are seen. The cache directory starts empty in each page.
// "Save to a folder" is a download of the named file, and the document picker is a
// file input whose chosen file is copied into the picked-document directory.
import { base64ToBytes, bytesToBase64, checkPlainFileName } from './filesPaths';
import type { DirectoryAccess, PickedDocument } from './filesTypes';

export type { DirectoryAccess, PickedDocument } from './filesTypes';
export { isInsideDirectory } from './filesPaths';

const DOCUMENT_DIRECTORY = 'webfs://document/';
const CACHE_DIRECTORY = 'webfs://cache/';
const PICKED_DIRECTORY = `${CACHE_DIRECTORY}picked/`;
const DOWNLOADS = 'download://';
const DB_NAME = 'tessavo-files';
const STORE = 'files';

const files = new Map<string, Uint8Array>();
let database: Promise<IDBDatabase | null> | null = null;
let pendingWrites: Promise<void> = Promise.resolve();

function openStore(): Promise<IDBDatabase | null> {
  if (!database) {
    database = new Promise((resolve) => {
      if (typeof indexedDB === 'undefined') return resolve(null);
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      // Without IndexedDB (a private window may refuse it) the files live in memory only.
      request.onerror = () => resolve(null);
    });
  }
  return database;
}

function persist(location: string, bytes: Uint8Array | null): void {
  pendingWrites = pendingWrites.then(async () => {
    const db = await openStore();
    if (!db) return;
    await new Promise<void>((resolve) => {
      const tx = db.transaction(STORE, 'readwrite');
      if (bytes) tx.objectStore(STORE).put(bytes, location);
      else tx.objectStore(STORE).delete(location);
      tx.oncomplete = () => resolve();
      tx.onerror = () => resolve();
      tx.onabort = () => resolve();
    });
  });
}

export async function prepareFileStore(): Promise<void> {
  const db = await openStore();
  if (!db) return;
  const stored = await new Promise<[string, Uint8Array][]>((resolve) => {
    const entries: [string, Uint8Array][] = [];
    const cursor = db.transaction(STORE, 'readonly').objectStore(STORE).openCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (!at) return resolve(entries);
      entries.push([String(at.key), new Uint8Array(at.value as ArrayBuffer)]);
      at.continue();
    };
    cursor.onerror = () => resolve(entries);
  });
  for (const [location, bytes] of stored) {
    // Temporary files of an earlier page (closed before their delete ran) are
    // cleared, as the system clears a cache directory; they would pile up otherwise.
    if (location.startsWith(CACHE_DIRECTORY)) {
      if (!files.has(location)) persist(location, null);
      continue;
    }
    // A file written in this page before the store was read is newer than the stored one.
    if (!files.has(location)) files.set(location, bytes);
  }
}

function readBytes(location: string): Uint8Array {
  const bytes = files.get(location);
  if (!bytes) throw new Error(`File not found: ${location}`);
  return bytes;
}

function writeBytes(location: string, bytes: Uint8Array): void {
  files.set(location, bytes);
  // The cache directory starts empty in each page, so its files are never read back
  // from IndexedDB; storing one (an export of megabytes) would only copy it again.
  if (!location.startsWith(CACHE_DIRECTORY)) persist(location, bytes);
}

export function getDocumentDirectory(): string {
  return DOCUMENT_DIRECTORY;
}

export function getCacheDirectory(): string {
  return CACHE_DIRECTORY;
}

export function readTextFile(location: string): string {
  return new TextDecoder().decode(readBytes(location));
}

export function readBase64File(location: string): string {
  return bytesToBase64(readBytes(location));
}

export function writeTextFile(location: string, text: string): void {
  writeBytes(location, new TextEncoder().encode(text));
}

/** About 64 Ki characters of text: its encoding is a millisecond or two of work. */
const ENCODE_CHUNK_CHARS = 1 << 16;

// Encoding a text of some megabytes at once holds the page's thread for a long task,
// so the parts are encoded in chunks, handing the thread back between them. A chunk
// ends only where a part ends, so no character is cut in two.
export async function writeTextParts(
  location: string,
  parts: readonly string[],
  pause: () => Promise<void>,
): Promise<void> {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  let size = 0;
  let batch: string[] = [];
  let batchChars = 0;
  const encodeBatch = () => {
    const bytes = encoder.encode(batch.join(''));
    chunks.push(bytes);
    size += bytes.length;
    batch = [];
    batchChars = 0;
  };
  for (const part of parts) {
    batch.push(part);
    batchChars += part.length;
    if (batchChars < ENCODE_CHUNK_CHARS) continue;
    encodeBatch();
    await pause();
  }
  encodeBatch();
  await pause();
  const whole = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.length;
  }
  writeBytes(location, whole);
}

export function writeBase64File(location: string, base64: string): void {
  writeBytes(location, base64ToBytes(base64));
}

export function fileExists(location: string): boolean {
  return files.has(location);
}

export function deleteFile(location: string): void {
  if (files.delete(location)) persist(location, null);
}

export function copyFile(from: string, to: string): void {
  writeBytes(to, readBytes(from).slice());
}

export function listFiles(directory: string): string[] {
  const dir = directory.replace(/\/*$/, '/');
  return [...files.keys()].filter(
    (location) => location.startsWith(dir) && !location.slice(dir.length).includes('/'),
  );
}

export function getPickedDocumentDirectory(): string {
  return PICKED_DIRECTORY;
}

/** Starts the browser's download of some bytes under a file name. */
export function downloadBytes(bytes: Uint8Array, name: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** The browser cannot grant a folder; its downloads stand for the chosen one. */
export async function requestDirectoryAccess(): Promise<DirectoryAccess> {
  return { granted: true, directory: DOWNLOADS };
}

export async function writeFileToDirectory(
  _directory: string,
  name: string,
  mimeType: string,
  base64: string,
): Promise<string> {
  downloadBytes(base64ToBytes(base64), checkPlainFileName(name), mimeType);
  return DOWNLOADS + name;
}

/** Reads the bytes of a file that the platform picked, e.g. for the share sheet. */
export function getFileBytes(location: string): Uint8Array {
  return readBytes(location);
}

export function pickJsonDocument(): Promise<PickedDocument | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const chosen = input.files?.[0];
      finish();
      if (!chosen) return resolve(null);
      chosen.arrayBuffer().then((buffer) => {
        const name = checkPlainFileName(chosen.name);
        const location = PICKED_DIRECTORY + name;
        writeBytes(location, new Uint8Array(buffer));
        resolve({ location, name, size: chosen.size, mimeType: chosen.type || undefined });
      }, reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** Resolves once every write so far has reached IndexedDB (tests and page unload). */
export function flushFileStore(): Promise<void> {
  return pendingWrites;
}
