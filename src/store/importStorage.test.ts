// A restore that the disk cannot hold: SQLite rolls the whole transaction back by
// itself on a full disk, so the import must stop there and leave every table as it was.
import { makeCondition, makeFactors, makeFood, makeSymptom } from './__fixtures__/records';
import { bulkImportData, isStorageFullError } from './backupImport';
import { getDatabase } from './connection';
import { getSymptomById, saveSymptom } from './symptomRepository';

const TABLES = [
  'conditions',
  'symptoms',
  'foods',
  'triggers',
  'bristol_entries',
  'daily_notes',
  'cycle_entries',
  'settings',
];

async function snapshot(): Promise<Record<string, unknown[]>> {
  const db = await getDatabase();
  const tables: Record<string, unknown[]> = {};
  for (const table of TABLES) {
    tables[table] = await db.getAllAsync(`SELECT * FROM ${table} ORDER BY rowid`);
  }
  return tables;
}

test.each([
  [new Error('database or disk is full'), true],
  [Object.assign(new Error('full'), { code: 'SQLITE_FULL' }), true],
  [new Error('Error code 10: disk I/O error'), true],
  [new Error('wrapped', { cause: new DOMException('over', 'QuotaExceededError') }), true],
  [new Error('FOREIGN KEY constraint failed'), false],
  [new Error('database disk image is malformed'), false],
  ['database or disk is full', false],
])('%p is a storage failure: %p', (error, expected) => {
  expect(isStorageFullError(error)).toBe(expected);
});

afterEach(async () => {
  const db = await getDatabase();
  await db.execAsync('PRAGMA max_page_count = 1073741823');
});

test('an import that runs out of pages writes nothing, says so, and the next save works', async () => {
  await bulkImportData({
    conditions: [makeCondition('c1')],
    symptoms: [makeSymptom('kept', 'c1', '2024-02-01')],
    triggers: [makeFactors('t1', '2024-02-01')],
  });
  const before = await snapshot();
  const db = await getDatabase();
  await db.execAsync('PRAGMA wal_checkpoint(TRUNCATE)');
  const { page_count: pages } = (await db.getFirstAsync<{ page_count: number }>(
    'PRAGMA page_count',
  ))!;
  await db.execAsync(`PRAGMA max_page_count = ${pages + 4}`);

  // far more than four pages: the disk fills part-way through the symptoms
  const notes = 'a long note '.repeat(40);
  const attempt = bulkImportData({
    conditions: [makeCondition('c2')],
    symptoms: Array.from({ length: 400 }, (_, i) =>
      makeSymptom(`s${i}`, 'c2', '2024-03-01', { notes }),
    ),
    foods: [makeFood('f1', '2024-03-01')],
  });
  const error = await attempt.then(
    () => null,
    (reason: unknown) => reason,
  );
  expect(error).not.toBeNull();
  expect(isStorageFullError(error)).toBe(true);
  expect(await snapshot()).toEqual(before);

  // the limit still holds, and a small save fits in the pages the rollback gave back
  await saveSymptom(makeSymptom('after', 'c1', '2024-03-02'));
  expect(await getSymptomById('after')).not.toBeNull();
});
