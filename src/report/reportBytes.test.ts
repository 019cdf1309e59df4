// The written PDF, byte for byte, against reports stored in __fixtures__: how the
// drawing is scheduled (slices, pauses, the order of encoding and saving) must not
// change a single byte of what a report holds. pdf-lib names each font resource of a
// page with a random suffix, and stamps the document with the moment it was made;
// both are pinned here (a seeded Math.random, a fixed clock), so the whole file
// compares. When a report is meant to change, write the fixtures again with
// TESSAVO_WRITE_REPORT_FIXTURES=1 npx jest --selectProjects core src/report/reportBytes.test.ts
import fs from 'node:fs';
import path from 'node:path';

import { readBase64File } from '../platform/files';
import { getBristolEntriesByDateRange, getCycleEntriesByDateRange } from '../store';
import { generatePdfReport } from './reportGenerator';
import {
  HISTORY_CONDITIONS,
  makeReportHistory,
  storeReportHistory,
} from './__fixtures__/reportHistory';
import { registerAnalysisRunner } from '../store/seams';

const FIXTURES = path.join(__dirname, '__fixtures__');
const END = '2025-03-31';
const NOW = new Date('2025-04-01T09:30:00.000Z');

/** A small fast generator (mulberry32), so the font suffixes repeat from run to run. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// The saves below would start the background analysis run, which rewrites the stored
// insights while the files are made; the files are made from the history as stored.
registerAnalysisRunner(async () => undefined);

beforeAll(async () => {
  const history = makeReportHistory(END, 75);
  await storeReportHistory(history);
});

beforeEach(() => {
  // Only the date is fixed: the drawing's pauses and pdf-lib's own ticks run as ever.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  jest.spyOn(Math, 'random').mockImplementation(seededRandom(36));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ibs = HISTORY_CONDITIONS.find((condition) => condition.type === 'ibs')!;

test.each([
  // Every condition over 60 days with the data log: the per-condition pages and a log
  // of several pages per table.
  ['all-conditions-doctor-report.pdf', '2025-01-31', undefined, true],
  // One condition over its last 75 days, summary only: the single layout's sections.
  ['ibs-summary.pdf', '2025-01-16', ibs.id, false],
])('%s is written as before', async (fixture, start, conditionId, includeDetail) => {
  const bristol = await getBristolEntriesByDateRange(start, END);
  const cycle = await getCycleEntriesByDateRange(start, END);
  const report = await generatePdfReport(start, END, conditionId, bristol, cycle, includeDetail);
  const bytes = Buffer.from(readBase64File(report.uri), 'base64');
  const file = path.join(FIXTURES, fixture);
  if (process.env.TESSAVO_WRITE_REPORT_FIXTURES) fs.writeFileSync(file, bytes);
  expect(bytes.equals(fs.readFileSync(file))).toBe(true);
});
