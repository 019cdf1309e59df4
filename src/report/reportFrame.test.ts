import { format } from 'date-fns';

import { createPdfDoc } from './pdfDoc';
import { COLORS } from './pdfStyles';
import {
  drawDisclaimer,
  drawFooter,
  drawHeader,
  drawMetrics,
  stampPageNumbers,
  type ReportMetrics,
} from './reportFrame';
import { readPdfPages, readPdfWords } from './__fixtures__/readPdf';

afterEach(() => jest.restoreAllMocks());

const METRICS: ReportMetrics = {
  entries: 12,
  daysWithSymptoms: 7,
  totalDays: 30,
  avgSeverity: '2.0',
  symptomFreePct: 77,
  maxSeverity: 3,
};
const squash = (text: string) => text.replace(/\s+/g, ' ').trim();

test('the frame of a report: header, disclaimer, metrics and footer texts', async () => {
  const ctx = await createPdfDoc();
  drawHeader(ctx, 'All Conditions', 'Mar 7, 2025', 'Mar 7, 2025', 1);
  expect(ctx.cursor.y).toBe(802 - 42);
  drawDisclaimer(ctx);
  drawMetrics(ctx, METRICS);
  drawFooter(ctx);
  const text = squash((await readPdfPages(ctx))[0]);

  expect(text).toContain('Patient Symptom Summary');
  expect(text).toContain('All Conditions');
  expect(text).toContain('Mar 7, 2025 to Mar 7, 2025 (1 days)');
  expect(text).toContain(`Generated ${format(new Date(), 'MMM d, yyyy')}`);
  expect(text).toContain('Tessavo');
  expect(text).toContain(
    'For clinician review: Self-reported data collected via mobile app. Correlations are statistical, not causal. Patient-identified patterns listed below for discussion.',
  );
  for (const t of ['12', '7/30', '2.0', '77%', 'Moderate']) expect(text).toContain(t);
  for (const t of [
    'SYMPTOM ENTRIES',
    'DAYS WITH SYMPTOMS',
    'AVG SEVERITY (1-5)',
    'SYMPTOM-FREE DAYS',
    'WORST RECORDED',
  ]) {
    expect(text).toContain(t);
  }
  expect(text).toContain(
    'Disclaimer: This report is auto-generated from self-reported patient data. Correlations are statistical associations, not confirmed diagnoses.',
  );
  expect(text).toContain('All patterns should be clinically evaluated before treatment decisions.');
  expect(text).toContain(
    "Tessavo • On-device pattern analysis • No data leaves the patient's device",
  );
});

test('the label pill and the generated lines sit right-aligned to the right margin', async () => {
  const ctx = await createPdfDoc();
  drawHeader(ctx, 'IBS', 'Feb 6, 2025', 'Mar 7, 2025', 30);
  const words = await readPdfWords(ctx);
  const ibs = words.find((w) => w.text === 'IBS')!;
  const pillWidth = ctx.fontBold.widthOfTextAtSize('IBS', 9) + 16;
  expect(ibs.x).toBeCloseTo(567 - pillWidth + 8, 0);
  const tessavo = words.find((w) => w.text === 'Tessavo')!;
  expect(tessavo.x + ctx.font.widthOfTextAtSize('Tessavo', 8)).toBeCloseTo(567, 0);
});

test.each([
  ['N/A', 0, COLORS.primary, 'All clear', COLORS.primary],
  ['2.0', 3, COLORS.lime, 'Moderate', COLORS.warning],
  ['1.0', 4, COLORS.success, 'Severe', COLORS.danger],
  ['4.5', 5, COLORS.danger, 'Extreme', COLORS.danger],
])('average %p and worst %p take their colours', async (avg, max, avgColor, word, maxColor) => {
  const ctx = await createPdfDoc();
  const texts = jest.spyOn(ctx.cursor.page, 'drawText');
  drawMetrics(ctx, { ...METRICS, avgSeverity: avg, maxSeverity: max });
  const colorOf = (t: string) => texts.mock.calls.find(([text]) => text === t)?.[1]?.color;
  expect(colorOf(avg)).toBe(avgColor);
  expect(colorOf(word)).toBe(maxColor);
  expect(colorOf('77%')).toBe(COLORS.success);
});

test('a footer that starts at y 60 moves to the top of a new page', async () => {
  const ctx = await createPdfDoc();
  ctx.cursor.y = 60;
  drawFooter(ctx);
  expect(ctx.doc.getPageCount()).toBe(2);
  const pages = await readPdfPages(ctx);
  expect(pages[0].trim()).toBe('');
  expect(pages[1]).toContain('Disclaimer:');
  expect(ctx.cursor.y).toBe(802 - 80);
});

test('every page carries "Page i of n" at the bottom right', async () => {
  const ctx = await createPdfDoc();
  for (let i = 0; i < 4; i += 1) ctx.newPage();
  stampPageNumbers(ctx);
  const pages = await readPdfPages(ctx);
  expect(pages.map((p) => p.trim())).toEqual([1, 2, 3, 4, 5].map((i) => `Page ${i} of 5`));
  const words = await readPdfWords(ctx);
  const last = words.filter((w) => w.page === 5);
  const lastWord = last[last.length - 1];
  expect(lastWord.x + ctx.font.widthOfTextAtSize('5', 8)).toBeCloseTo(567, 0);
});
