// The browser's file store, run without IndexedDB: the in-memory side must behave
// like the device's files on its own.
import {
  copyFile,
  deleteFile,
  fileExists,
  getCacheDirectory,
  getDocumentDirectory,
  getPickedDocumentDirectory,
  listFiles,
  prepareFileStore,
  readBase64File,
  readTextFile,
  writeBase64File,
  writeTextFile,
  writeTextParts,
} from './files.web';

test('files written in the page read back, copy, and delete once', async () => {
  await prepareFileStore();
  expect(getDocumentDirectory()).toMatch(/\/$/);
  const doc = getDocumentDirectory() + 'widget-data.json';
  writeTextFile(doc, '{"streak":"3 • 🔥"}');
  expect(readTextFile(doc)).toBe('{"streak":"3 • 🔥"}');

  const pdf = getCacheDirectory() + 'report_1.pdf';
  writeBase64File(pdf, 'JVBERi0xLjcK');
  copyFile(pdf, getCacheDirectory() + 'copy.pdf');
  expect(readBase64File(getCacheDirectory() + 'copy.pdf')).toBe('JVBERi0xLjcK');
  expect(readTextFile(pdf)).toBe('%PDF-1.7\n');

  writeTextFile(getPickedDocumentDirectory() + 'backup.json', '{}');
  expect(listFiles(getCacheDirectory()).sort()).toEqual([getCacheDirectory() + 'copy.pdf', pdf]);
  expect(listFiles(getPickedDocumentDirectory())).toEqual([
    getPickedDocumentDirectory() + 'backup.json',
  ]);

  deleteFile(pdf);
  deleteFile(pdf);
  expect(fileExists(pdf)).toBe(false);
  expect(() => readBase64File(pdf)).toThrow('File not found');
});

test('a text written in parts is the same bytes as written whole, encoded in chunks', async () => {
  // Parts of mixed widths, emoji among them, past the size of one encoded chunk.
  const parts = Array.from({ length: 6000 }, (_, i) => `{"note":"day ${i} 🌙 ü"},\n`.repeat(8));
  const whole = getCacheDirectory() + 'whole.json';
  const inParts = getCacheDirectory() + 'parts.json';
  writeTextFile(whole, parts.join(''));
  let pauses = 0;
  await writeTextParts(inParts, parts, async () => {
    pauses += 1;
  });
  expect(readBase64File(inParts)).toBe(readBase64File(whole));
  expect(pauses).toBeGreaterThan(1);
});
