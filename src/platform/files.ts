// Node (tests, scripts, benchmarks): plain files under $TESSAVO_DATA_DIR.
//   documents/  the document directory
//   cache/      the cache directory
//   cache/picked/  the document picker's copies
//   exports/    what the folder picker "grants": saved copies land here
// There is no user to answer a picker, so the pickers answer what a test set with
// setDirectoryAccessAnswer / setNextPickedDocument (by default: folder granted,
// document picker cancelled).
import fs from 'node:fs';
import path from 'node:path';

import { dataDirectory } from './dataDirectory';
import { checkPlainFileName, withTrailingSlash } from './filesPaths';
import type { DirectoryAccess, PickedDocument } from './filesTypes';

export type { DirectoryAccess, PickedDocument } from './filesTypes';
export { isInsideDirectory } from './filesPaths';

function ensureDirectory(name: string): string {
  const dir = path.join(dataDirectory(), name);
  fs.mkdirSync(dir, { recursive: true });
  return withTrailingSlash(dir);
}

export function getDocumentDirectory(): string {
  return ensureDirectory('documents');
}

export function getCacheDirectory(): string {
  return ensureDirectory('cache');
}

export function getPickedDocumentDirectory(): string {
  return ensureDirectory(path.join('cache', 'picked'));
}

/** Where the Node folder picker writes; not part of the device interface. */
export function getExportsDirectory(): string {
  return ensureDirectory('exports');
}

export function readTextFile(location: string): string {
  return fs.readFileSync(location, 'utf8');
}

export function readBase64File(location: string): string {
  return fs.readFileSync(location).toString('base64');
}

export function writeTextFile(location: string, text: string): void {
  fs.writeFileSync(location, text, 'utf8');
}

export async function writeTextParts(
  location: string,
  parts: readonly string[],
  _pause: () => Promise<void>,
): Promise<void> {
  fs.writeFileSync(location, parts.join(''), 'utf8');
}

export function writeBase64File(location: string, base64: string): void {
  fs.writeFileSync(location, Buffer.from(base64, 'base64'));
}

export function fileExists(location: string): boolean {
  return fs.existsSync(location) && fs.statSync(location).isFile();
}

export function deleteFile(location: string): void {
  fs.rmSync(location, { force: true });
}

export function copyFile(from: string, to: string): void {
  fs.copyFileSync(from, to);
}

export function listFiles(directory: string): string[] {
  if (!fs.existsSync(directory)) return [];
  const dir = withTrailingSlash(directory);
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => dir + entry.name);
}

let directoryGranted = true;

/** Test control: whether the next folder pickers grant the exports directory. */
export function setDirectoryAccessAnswer(granted: boolean): void {
  directoryGranted = granted;
}

export async function requestDirectoryAccess(): Promise<DirectoryAccess> {
  return directoryGranted
    ? { granted: true, directory: getExportsDirectory() }
    : { granted: false };
}

/**
 * Creates `name` in the granted directory and writes the bytes. Like the Android
 * document provider, an existing file of that name is kept and the new one is
 * called "name (1).ext", "name (2).ext", …
 */
export async function writeFileToDirectory(
  directory: string,
  name: string,
  _mimeType: string,
  base64: string,
): Promise<string> {
  checkPlainFileName(name);
  const ext = path.extname(name);
  const stem = name.slice(0, name.length - ext.length);
  let target = path.join(directory, name);
  for (let n = 1; fs.existsSync(target); n += 1) {
    target = path.join(directory, `${stem} (${n})${ext}`);
  }
  fs.writeFileSync(target, Buffer.from(base64, 'base64'), { flag: 'wx' });
  return target;
}

let nextDocument: string | null = null;

/**
 * Test control: the file that the next document picker returns (copied into the
 * picked-document directory as the device does), or null for a cancelled picker.
 */
export function setNextPickedDocument(location: string | null): void {
  nextDocument = location;
}

export async function pickJsonDocument(): Promise<PickedDocument | null> {
  const source = nextDocument;
  nextDocument = null;
  if (source === null) return null;
  const name = path.basename(source);
  const location = getPickedDocumentDirectory() + name;
  fs.copyFileSync(source, location);
  return { location, name, size: fs.statSync(location).size, mimeType: 'application/json' };
}

export async function prepareFileStore(): Promise<void> {}
