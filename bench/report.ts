// The Doctor Report (with the detailed data log) over 30 days, 90 days and all of a
// five-year history of two conditions, against a floor measured in the same run:
// pdf-lib writing the same number of pages of plain text lines. The report is drawn
// on the phone's one JavaScript thread while the user waits, so its cost over the
// plain writing of its pages is what this watches. Also printed: the share of the
// report's time that the analysis takes (the pipeline's own run and the wellness
// guide's), timed apart on the same records.
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { computeMLAnalysis } from '../src/analysis/mlAnalysis';
import { mlToPatternInsights } from '../src/analysis/patternInsights';
import { computePersonalGuide } from '../src/analysis/personalGuide';
import { generatePdfReport } from '../src/report/reportGenerator';
import { makeReportHistory, storeReportHistory } from '../src/report/__fixtures__/reportHistory';
import {
  getBristolEntriesByDateRange,
  getConditions,
  getCycleEntriesByDateRange,
  getFoodsByDateRange,
  getSymptomsByDateRange,
  getTriggersByDateRange,
} from '../src/store';
import { getDateOffset } from '../src/store/dateHelpers';
import { readBase64File } from '../src/platform/files';
import { reportFigure } from './support/figures';

const END = '2025-12-31';
const FIVE_YEARS = 1826;
const LINES_PER_PAGE = 70;
const TARGET_RATIO = 3;

const SIZES = [
  { name: '30 days', start: getDateOffset(END, -29), repeats: 5 },
  { name: '90 days', start: getDateOffset(END, -89), repeats: 5 },
  { name: 'five years (all)', start: '2020-01-01', repeats: 3 },
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function time<T>(task: () => Promise<T> | T): Promise<[number, T]> {
  const started = performance.now();
  const result = await task();
  return [performance.now() - started, result];
}

/** The analysis work of an all-conditions report over the range, on the same records. */
async function timeAnalysis(start: string): Promise<number> {
  const conditions = await getConditions();
  const symptoms = await getSymptomsByDateRange(start, END);
  const foods = await getFoodsByDateRange(start, END);
  const factors = await getTriggersByDateRange(start, END);
  const cycle = await getCycleEntriesByDateRange(start, END);
  const [ms] = await time(() => {
    if (symptoms.length >= 5) {
      mlToPatternInsights(
        computeMLAnalysis(conditions, symptoms, foods, factors, cycle),
        conditions,
      );
    }
    // Each condition page's wellness guide analyses that condition's entries again.
    for (const condition of conditions) {
      const own = symptoms.filter((entry) => entry.conditionId === condition.id);
      if (own.length < 5) continue;
      const analysis = computeMLAnalysis(conditions, own, foods, factors, cycle);
      computePersonalGuide(
        condition.id,
        condition.name,
        analysis.triggerProbabilities,
        own,
        foods,
        factors,
      );
    }
  });
  return ms;
}

/** pdf-lib alone: `pages` pages of plain text lines, saved to bytes. */
async function writePlainPages(pages: number): Promise<void> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let p = 0; p < pages; p += 1) {
    const page = doc.addPage([595, 842]);
    for (let line = 0; line < LINES_PER_PAGE; line += 1) {
      page.drawText(
        `Page ${p + 1}, line ${line + 1}: plain text of about the width of a table row`,
        {
          x: 28,
          y: 802 - line * 11,
          size: 9,
          font,
        },
      );
    }
  }
  await doc.save();
}

async function countPages(uri: string): Promise<number> {
  const doc = await PDFDocument.load(Buffer.from(readBase64File(uri), 'base64'));
  return doc.getPageCount();
}

async function main() {
  const history = makeReportHistory(END, FIVE_YEARS);
  await storeReportHistory(history);
  console.log(
    `history: ${FIVE_YEARS} days, ${history.symptoms.length} symptom entries, ${history.foods.length} food entries, ${history.bristol.length} stool entries`,
  );

  for (const size of SIZES) {
    const bristol = await getBristolEntriesByDateRange(size.start, END);
    const cycle = await getCycleEntriesByDateRange(size.start, END);
    const totals: number[] = [];
    const floors: number[] = [];
    const analyses: number[] = [];
    let pages = 0;
    for (let i = 0; i < size.repeats; i += 1) {
      const [total, report] = await time(() =>
        generatePdfReport(size.start, END, undefined, bristol, cycle, true),
      );
      totals.push(total);
      pages = await countPages(report.uri);
      analyses.push(await timeAnalysis(size.start));
      floors.push((await time(() => writePlainPages(pages)))[0]);
    }
    const total = median(totals);
    const floor = median(floors);
    const analysis = median(analyses);
    const ratio = total / floor;
    console.log(
      `${size.name.padEnd(17)} ${String(pages).padStart(4)} pages  report ${total.toFixed(0).padStart(6)} ms  ` +
        `analysis ${analysis.toFixed(0).padStart(5)} ms (${((analysis / total) * 100).toFixed(0)}%)  ` +
        `floor ${floor.toFixed(0).padStart(5)} ms`,
    );
    reportFigure({
      name: `Doctor Report, ${size.name}: against writing its pages plainly`,
      value: ratio,
      unit: '×',
      // The five-year report is the one held to a target; the others are reported.
      target: size.start === '2020-01-01' ? TARGET_RATIO : undefined,
    });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
