import fs from 'node:fs';
import path from 'node:path';

import {
  copyFile,
  deleteFile,
  fileExists,
  getCacheDirectory,
  getDocumentDirectory,
  getExportsDirectory,
  getPickedDocumentDirectory,
  isInsideDirectory,
  listFiles,
  pickJsonDocument,
  readBase64File,
  readTextFile,
  requestDirectoryAccess,
  setDirectoryAccessAnswer,
  setNextPickedDocument,
  writeBase64File,
  writeFileToDirectory,
  writeTextFile,
} from './files';
import { base64ToBytes, bytesToBase64, normalizeLocation } from './filesPaths';

const dataDir = process.env.TESSAVO_DATA_DIR as string;

describe('app files under the data directory', () => {
  test('the two directories sit in $TESSAVO_DATA_DIR and end with a slash', () => {
    expect(getDocumentDirectory()).toBe(path.join(dataDir, 'documents') + '/');
    expect(getCacheDirectory()).toBe(path.join(dataDir, 'cache') + '/');
  });

  test('text and Base64 round trips, copy, exists and tolerant delete', () => {
    const doc = getDocumentDirectory() + 'widget-data.json';
    writeTextFile(doc, '{"a":"é—1"}');
    expect(readTextFile(doc)).toBe('{"a":"é—1"}');
    writeTextFile(doc, '{}');
    expect(readTextFile(doc)).toBe('{}');

    const bin = getCacheDirectory() + 'report_1.pdf';
    const bytes = new Uint8Array([0, 255, 37, 80, 68, 70, 10]);
    writeBase64File(bin, bytesToBase64(bytes));
    expect(Array.from(base64ToBytes(readBase64File(bin)))).toEqual(Array.from(bytes));

    const copy = getCacheDirectory() + 'copy.pdf';
    copyFile(bin, copy);
    expect(readBase64File(copy)).toBe(readBase64File(bin));

    deleteFile(copy);
    expect(fileExists(copy)).toBe(false);
    expect(() => deleteFile(copy)).not.toThrow();
    expect(fileExists(getCacheDirectory())).toBe(false);
    expect(() => readTextFile(copy)).toThrow();
  });
});

describe('folder picker', () => {
  afterEach(() => setDirectoryAccessAnswer(true));

  test('a granted folder receives the named file, and a second save keeps the first', async () => {
    const access = await requestDirectoryAccess();
    expect(access).toEqual({ granted: true, directory: getExportsDirectory() });
    if (!access.granted) return;
    const first = await writeFileToDirectory(access.directory, 'a b.csv', 'text/csv', btoa('x,y'));
    const second = await writeFileToDirectory(access.directory, 'a b.csv', 'text/csv', btoa('z'));
    expect(path.basename(first)).toBe('a b.csv');
    expect(path.basename(second)).toBe('a b (1).csv');
    expect(fs.readFileSync(first, 'utf8')).toBe('x,y');
    expect(fs.readFileSync(second, 'utf8')).toBe('z');
  });

  test('a declined picker grants nothing', async () => {
    setDirectoryAccessAnswer(false);
    expect(await requestDirectoryAccess()).toEqual({ granted: false });
  });

  test.each(['../escape.pdf', 'sub/file.pdf', '..', ''])(
    'the name %p cannot leave the granted folder',
    async (name) => {
      await expect(writeFileToDirectory(getExportsDirectory(), name, 'x', '')).rejects.toThrow(
        'Invalid file name',
      );
    },
  );
});

describe('document picker', () => {
  test('a cancelled picker gives null; a chosen file is copied beside, not over, the cache files', async () => {
    expect(await pickJsonDocument()).toBeNull();
    const source = path.join(dataDir, 'tessavo-backup-2025-03-07.json');
    fs.writeFileSync(source, '{"version":"2.0.0"}');
    setNextPickedDocument(source);
    const picked = await pickJsonDocument();
    expect(picked).toMatchObject({ name: 'tessavo-backup-2025-03-07.json', size: 19 });
    expect(picked?.location).toBe(getPickedDocumentDirectory() + 'tessavo-backup-2025-03-07.json');
    expect(getPickedDocumentDirectory().startsWith(getCacheDirectory())).toBe(true);
    expect(readTextFile(picked!.location)).toBe('{"version":"2.0.0"}');
    expect(listFiles(getPickedDocumentDirectory())).toEqual([picked!.location]);
    expect(await pickJsonDocument()).toBeNull();
  });
});

test('listFiles gives the files directly inside a directory, none for a missing one', () => {
  const dir = getCacheDirectory();
  writeTextFile(dir + 'a.csv', 'a');
  writeTextFile(getPickedDocumentDirectory() + 'b.json', '{}');
  expect(listFiles(dir)).toContain(dir + 'a.csv');
  expect(listFiles(dir).every((location) => !location.includes('/picked/'))).toBe(true);
  expect(listFiles(dir.slice(0, -1))).toContain(dir + 'a.csv');
  expect(listFiles(path.join(dataDir, 'nowhere'))).toEqual([]);
});

describe('isInsideDirectory', () => {
  const dir = 'file:///data/user/0/app/files/';
  test.each([
    [dir + 'photos/a.jpg', true],
    ['file:///data/user/0/app/files', false],
    [dir, false],
    [dir + '../cache/a.jpg', false],
    [dir + 'photos/../../files/a.jpg', true],
    ['file:///data/user/0/app/filesX/a.jpg', false],
    ['content://media/a.jpg', false],
    [dir + '%2e%2e/cache/a.jpg', false],
    [dir + 'photos%2F..%2F..%2Fcache/a.jpg', false],
    [dir + 'my%20photo.jpg', true],
    [dir + 'bad%E0%A4%A.jpg', false],
    [dir + '%252e%252e/cache/a.jpg', false],
    [dir + '%25252e%25252e%25252fcache/a.jpg', false],
    [dir + '%%32%65%%32%65/cache/a.jpg', false],
    [dir + 'a.jpg\0.txt', false],
    [dir + 'a.jpg%00.txt', false],
    [dir + '100%_done.jpg', true],
    [dir + 'my%2520photo.jpg', true],
    ['', false],
  ])('%p → %p', (location, inside) => {
    expect(isInsideDirectory(location, dir)).toBe(inside);
  });

  test('normalisation keeps the scheme and the trailing slash', () => {
    expect(normalizeLocation('file:///a//b/./c/../d/')).toBe('file:///a/b/d/');
    expect(normalizeLocation('/x/../../y')).toBe('/y');
  });
});
