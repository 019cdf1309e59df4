// The JSON backup and the CSV export of a five-year store, each from the store's reads
// to the file written in the cache, against reading the same rows through the same
// repositories in the same run. Both are made on the phone's one JavaScript thread
// while the user waits, so their cost over the reads is what this watches.
// Target: each within 2 times the reads. Also printed: the size of each file.
import fs from 'node:fs';

import { makeReportHistory, storeReportHistory } from '../src/report/__fixtures__/reportHistory';
import {
  backupFileName,
  buildBackupFile,
  loadBackupRecords,
  serializeBackup,
} from '../src/screens/settings/backupFile';
import { buildCsvExport, csvFileName, loadCsvRecords } from '../src/screens/settings/csvExport';
import { writeExportFile } from '../src/screens/settings/exportFiles';

const END = '2025-12-31';
const FIVE_YEARS = 1826;
const ROUNDS = 9;
const TARGET_RATIO = 2;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function time(task: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await task();
  return performance.now() - started;
}

interface Export {
  name: string;
  read: () => Promise<unknown>;
  /** Reads, builds and writes the file; gives its location. */
  make: () => Promise<string>;
}

const EXPORTS: Export[] = [
  {
    name: 'JSON backup',
    read: loadBackupRecords,
    make: async () =>
      writeExportFile(
        backupFileName(END),
        serializeBackup(buildBackupFile(await loadBackupRecords(), new Date())),
      ),
  },
  {
    name: 'CSV export',
    read: loadCsvRecords,
    make: async () => writeExportFile(csvFileName(END), buildCsvExport(await loadCsvRecords())),
  },
];

async function main() {
  const history = makeReportHistory(END, FIVE_YEARS);
  await storeReportHistory(history);
  const records = await loadBackupRecords();
  console.log(
    `five years: ${records.symptoms.length} symptom entries, ${records.foods.length} food entries, ` +
      `${records.triggers.length} check-ins, ${records.bristol.length} stool entries, ` +
      `${records.cycle.length} cycle days, ${records.insights.length} insights`,
  );

  let failed = false;
  for (const exp of EXPORTS) {
    await exp.read();
    const location = await exp.make();
    // Rounds alternate between the two, so a slower stretch of the machine hits both.
    const reads: number[] = [];
    const makes: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      reads.push(await time(exp.read));
      makes.push(await time(exp.make));
    }
    const ratio = median(makes) / median(reads);
    const size = fs.statSync(location).size;
    console.log(
      `${exp.name.padEnd(12)} file ${(size / 1024 / 1024).toFixed(2)} MB (${size} bytes)   ` +
        `reads ${median(reads).toFixed(1)} ms   export ${median(makes).toFixed(1)} ms   ` +
        `ratio ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO.toFixed(2)})`,
    );
    if (ratio > TARGET_RATIO) failed = true;
  }
  if (failed) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
