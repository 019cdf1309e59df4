// The backup and the CSV export of a store of some months, byte for byte as written to
// the cache directory, against digests of files made when each was written in one go:
// how the work is cut into slices must not change the files.
import { createHash } from 'node:crypto';
import fs from 'node:fs';

import type { AlertConfig } from '../../app/dialog';
import { getCacheDirectory } from '../../platform/files';
import { makeReportHistory, storeReportHistory } from '../../report/__fixtures__/reportHistory';
import { getLocalToday } from '../../store/dateHelpers';
import { registerAnalysisRunner } from '../../store/seams';
import { backupFileName } from './backupFile';
import { csvFileName } from './csvExport';
import { createDataManagementActions } from './dataManagement';

const EXPORTED_AT = new Date('2025-04-01T09:30:00.000Z');

// The saves below would start the background analysis run, which rewrites the stored
// insights while the files are made; the files are made from the history as stored.
registerAnalysisRunner(async () => undefined);

beforeAll(async () => {
  await storeReportHistory(makeReportHistory('2025-03-31', 120));
});

/** Runs an export as the screen does and gives the file's location once it is offered. */
async function exportFile(kind: 'backup' | 'csv'): Promise<string> {
  let offered: () => void = () => undefined;
  const offer = new Promise<void>((resolve) => (offered = resolve));
  const actions = createDataManagementActions(
    {
      showDialog: (config: AlertConfig) => {
        if (config.message === 'What would you like to do with this file?') offered();
        if (config.title === 'Export Failed') throw new Error('the export failed');
      },
      setBusy: () => undefined,
      setProgress: () => undefined,
      resetToDefaults: () => undefined,
      resetTo: () => undefined,
    },
    () => EXPORTED_AT,
  );
  void (kind === 'backup' ? actions.handleJsonExport() : actions.handleCsvExport());
  await offer;
  const today = getLocalToday(EXPORTED_AT);
  return getCacheDirectory() + (kind === 'backup' ? backupFileName(today) : csvFileName(today));
}

const digest = (location: string) =>
  createHash('sha256').update(fs.readFileSync(location)).digest('hex');

test.each([
  ['backup', '03224ac3c8a186f6d5b1217805c03ffbbd43546cfd093df281791f116cf8cfdc'],
  ['csv', 'a4472328028d87a6ff5fb91ec055963e21cb9fba2d4143f33be28aa483f5f73e'],
] as const)('the %s file is written as before', async (kind, expected) => {
  expect(digest(await exportFile(kind))).toBe(expected);
});
