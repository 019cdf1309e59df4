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
import { writeExportParts } from '../src/screens/settings/exportFiles';
import { reportFigure } from './support/figures';

const END = '2025-12-31';
const FIVE_YEARS = 1826;
const ROUNDS = 9;
const TARGET_RATIO = 2;

// Under Node the file is written in one call whatever the parts: nothing to pause for.
const noPause = async () => undefined;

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
      writeExportParts(
        backupFileName(END),
        [serializeBackup(buildBackupFile(await loadBackupRecords(), new Date()))],
        noPause,
      ),
  },
  {
    name: 'CSV export',
    read: loadCsvRecords,
    make: async () =>
      writeExportParts(csvFileName(END), [buildCsvExport(await loadCsvRecords())], noPause),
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
        `reads ${median(reads).toFixed(1)} ms   export ${median(makes).toFixed(1)} ms`,
    );
    reportFigure({
      name: `${exp.name}: against reading its rows`,
      value: ratio,
      unit: '×',
      target: TARGET_RATIO,
    });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
