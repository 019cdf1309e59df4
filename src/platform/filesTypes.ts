// The file service shared by the three implementations: expo-file-system on Android
// (files.native.ts), an IndexedDB-backed store in the browser (files.web.ts) and
// node:fs under $TESSAVO_DATA_DIR (files.ts).
//
// Locations are texts. A directory's location always ends with "/", so a file's
// location is the directory's location followed by the file's name:
//   writeTextFile(getDocumentDirectory() + 'widget-data.json', json)
//
// The app's own files (document and cache directories) are read, written, copied and
// deleted with synchronous calls: the widget data file is written whole in one call.
// The backup and CSV files, some megabytes of text, are written whole too, but given
// in parts, which the browser encodes a slice at a time (writeTextParts). Only that
// and the pickers, which wait for the user, are asynchronous.
//
// Every module exports the same functions:
//   getDocumentDirectory(): string       files that stay until the app deletes them
//   getCacheDirectory(): string          temporary files; the system may clear them
//   readTextFile(location): string       UTF-8; throws when the file is missing
//   readBase64File(location): string     the file's bytes as standard Base64
//   writeTextFile(location, text): void  creates or replaces the whole file
//   writeTextParts(location, parts, pause): Promise<void>
//                                        the same for a long text given in parts (each
//                                        a whole text): the browser encodes them a
//                                        slice at a time, calling `pause` between
//   writeBase64File(location, base64): void
//   fileExists(location): boolean
//   deleteFile(location): void           an absent file is not an error
//   copyFile(from, to): void             replaces `to` when it exists
//   listFiles(directory): string[]       locations of the files directly inside; none when absent
//   getPickedDocumentDirectory(): string where the document picker puts its copies
//   requestDirectoryAccess(): Promise<DirectoryAccess>
//   writeFileToDirectory(directory, name, mimeType, base64): Promise<string>
//   pickJsonDocument(): Promise<PickedDocument | null>
//   prepareFileStore(): Promise<void>    browser: loads the stored files; elsewhere nothing
// and `isInsideDirectory` from filesPaths.ts.

/**
 * The answer of the folder picker. `directory` is only meaningful to
 * `writeFileToDirectory` (on Android a storage-access-framework tree location).
 */
export type DirectoryAccess = { granted: true; directory: string } | { granted: false };

/**
 * One document chosen by the user, copied into the picked-document directory (inside
 * the cache directory, apart from the app's own files, so a picked file never takes
 * the place of one the app wrote under the same name).
 */
export interface PickedDocument {
  /** Location of the copy; readable with readTextFile. */
  location: string;
  /** The file's name as the user saw it. */
  name: string;
  size?: number;
  mimeType?: string;
}
