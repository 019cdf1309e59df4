import * as eventLoop from '../platform/eventLoop';
import { registerAnalysisRunner } from '../store/seams';
import { generatePdfReport } from './reportGenerator';
import { describeReportStep, type ReportStep } from './reportPacing';
import { makeReportHistory, storeReportHistory } from './__fixtures__/reportHistory';
import { readReportPages } from './__fixtures__/reportPdfText';

// The saves would start the background analysis run, which hands the thread back too.
registerAnalysisRunner(async () => undefined);

beforeAll(async () => {
  await storeReportHistory(makeReportHistory('2025-03-31', 60));
});

afterEach(() => jest.restoreAllMocks());

test.each<[ReportStep, string]>([
  [{ stage: 'reading' }, 'Reading records'],
  [{ stage: 'analysing' }, 'Analysing patterns'],
  [{ stage: 'summary', done: 0, total: 9 }, 'Drawing summary · section 1 of 9'],
  [{ stage: 'summary', done: 9, total: 9 }, 'Drawing summary · section 9 of 9'],
  [{ stage: 'layingOutLog' }, 'Laying out data log'],
  [{ stage: 'dataLog', page: 3, pages: 12 }, 'Drawing data log · page 3 of 12'],
  [{ stage: 'saving' }, 'Saving PDF'],
])('%j reads %j', (step, text) => {
  expect(describeReportStep(step)).toBe(text);
});

test('a Doctor Report tells its steps in order, counts the log pages exactly and hands the thread back', async () => {
  const handBack = jest.spyOn(eventLoop, 'yieldToEventLoop');
  const steps: ReportStep[] = [];
  const report = await generatePdfReport(
    '2025-02-01',
    '2025-03-31',
    undefined,
    [],
    [],
    true,
    (step) => steps.push(step),
  );

  const stages = steps.map((step) => step.stage).filter((stage, i, all) => stage !== all[i - 1]);
  expect(stages).toEqual(['reading', 'analysing', 'summary', 'layingOutLog', 'dataLog', 'saving']);

  const summary = steps.flatMap((step) => (step.stage === 'summary' ? [step] : []));
  expect(summary.map((step) => step.done)).toEqual(summary.map((_, i) => i));
  expect(new Set(summary.map((step) => step.total))).toEqual(new Set([summary.length]));

  const log = steps.flatMap((step) => (step.stage === 'dataLog' ? [step] : []));
  const pages = log[0].pages;
  expect(log.map((step) => step.page)).toEqual(log.map((_, i) => i + 1));
  expect(log.map((step) => step.pages)).toEqual(log.map(() => pages));
  // The log runs from its heading page to the document's last page.
  const pageTexts = readReportPages(report.uri);
  const heading = pageTexts.findIndex((text) => text.includes('Detailed Data Log'));
  expect(pages).toBeGreaterThan(3);
  expect(pageTexts.length - heading).toBe(pages);

  expect(handBack).toHaveBeenCalled();
});
