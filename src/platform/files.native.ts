// Android: expo-file-system. The app's own files go through the File API, whose
// calls are synchronous; the folder picker and the files it grants go through the
// storage access framework of the legacy entry (the grant answers "granted or
// not" instead of throwing on cancel, and its files are content:// documents);
// the document picker is expo-document-picker.
import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import { StorageAccessFramework } from 'expo-file-system/legacy';

import { checkPlainFileName, withTrailingSlash } from './filesPaths';
import type { DirectoryAccess, PickedDocument } from './filesTypes';

export type { DirectoryAccess, PickedDocument } from './filesTypes';
export { isInsideDirectory } from './filesPaths';

export function getDocumentDirectory(): string {
  return withTrailingSlash(Paths.document.uri);
}

export function getCacheDirectory(): string {
  return withTrailingSlash(Paths.cache.uri);
}

export function readTextFile(location: string): string {
  return new File(location).textSync();
}

export function readBase64File(location: string): string {
  return new File(location).base64Sync();
}

export function writeTextFile(location: string, text: string): void {
  new File(location).write(text);
}

// The text goes to the native side in one call, which encodes it off the JavaScript
// thread's own work.
export async function writeTextParts(
  location: string,
  parts: readonly string[],
  _pause: () => Promise<void>,
): Promise<void> {
  new File(location).write(parts.join(''));
}

export function writeBase64File(location: string, base64: string): void {
  new File(location).write(base64, { encoding: 'base64' });
}

export function fileExists(location: string): boolean {
  return new File(location).exists;
}

export function deleteFile(location: string): void {
  const file = new File(location);
  if (file.exists) file.delete();
}

export function copyFile(from: string, to: string): void {
  new File(from).copySync(new File(to), { overwrite: true });
}

export function listFiles(directory: string): string[] {
  const dir = new Directory(directory);
  if (!dir.exists) return [];
  return dir
    .list()
    .filter((entry): entry is File => entry instanceof File)
    .map((file) => file.uri);
}

/** expo-document-picker copies a picked document into this folder of the cache. */
export function getPickedDocumentDirectory(): string {
  return `${getCacheDirectory()}DocumentPicker/`;
}

export async function requestDirectoryAccess(): Promise<DirectoryAccess> {
  const result = await StorageAccessFramework.requestDirectoryPermissionsAsync();
  return result.granted ? { granted: true, directory: result.directoryUri } : { granted: false };
}

export async function writeFileToDirectory(
  directory: string,
  name: string,
  mimeType: string,
  base64: string,
): Promise<string> {
  const location = await StorageAccessFramework.createFileAsync(
    directory,
    checkPlainFileName(name),
    mimeType,
  );
  await StorageAccessFramework.writeAsStringAsync(location, base64, { encoding: 'base64' });
  return location;
}

export async function pickJsonDocument(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/json',
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return { location: asset.uri, name: asset.name, size: asset.size, mimeType: asset.mimeType };
}

export async function prepareFileStore(): Promise<void> {}
