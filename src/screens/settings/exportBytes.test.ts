// The backup and the CSV export of a store of some months, byte for byte as written to
// the cache directory, against digests of files made when each was written in one go:
// how the work is cut into slices must not change the files.
import { createHash } from 'node:crypto';
import fs from 'node:fs';

import { makeReportHistory, storeReportHistory } from '../../report/__fixtures__/reportHistory';
import { buildBackupFile, loadBackupRecords, serializeBackup } from './backupFile';
import { buildCsvExport, loadCsvRecords } from './csvExport';
import { writeExportFile } from './exportFiles';
import { registerAnalysisRunner } from '../../store/seams';

const EXPORTED_AT = new Date('2025-04-01T09:30:00.000Z');

// The saves below would start the background analysis run, which rewrites the stored
// insights while the files are made; the files are made from the history as stored.
registerAnalysisRunner(async () => undefined);

beforeAll(async () => {
  await storeReportHistory(makeReportHistory('2025-03-31', 120));
});

const digest = (location: string) =>
  createHash('sha256').update(fs.readFileSync(location)).digest('hex');

test.each([
  [
    'backup',
    async () =>
      writeExportFile(
        'tessavo-backup-2025-04-01.json',
        serializeBackup(buildBackupFile(await loadBackupRecords(), EXPORTED_AT)),
      ),
    '03224ac3c8a186f6d5b1217805c03ffbbd43546cfd093df281791f116cf8cfdc',
  ],
  [
    'CSV export',
    async () =>
      writeExportFile('tessavo-export-2025-04-01.csv', buildCsvExport(await loadCsvRecords())),
    'a4472328028d87a6ff5fb91ec055963e21cb9fba2d4143f33be28aa483f5f73e',
  ],
])('the %s is written as before', async (_name, write, expected) => {
  expect(digest(await write())).toBe(expected);
});
