import { format, parseISO } from 'date-fns';

import * as mlAnalysis from '../analysis/mlAnalysis';
import { clearCapturedCrashes, getCapturedCrashes } from '../platform/crashReporting';
import * as files from '../platform/files';
import { getCacheDirectory } from '../platform/files';
import { clearAllData } from '../store/eraseAll';
import { saveCondition, saveFood, saveSymptom } from '../store';
import { registerAnalysisRunner } from '../store/seams';
import * as conditionBreakdown from './conditionBreakdown';
import * as conditionGrid from './conditionGrid';
import * as detailSection from './detailSection';
import * as generalGrid from './generalGrid';
import * as patternSections from './patternSections';
import { PAGE } from './pdfStyles';
import * as profileSections from './profileSections';
import * as reportFrame from './reportFrame';
import { generatePdfReport } from './reportGenerator';
import * as statisticsSections from './statisticsSections';
import * as summaryGrid from './summaryGrid';
import { makeBristol, makeCondition, makeFood, makeSymptom } from './__fixtures__/reportRecords';
import {
  makeReportHistory,
  storeReportHistory,
  type ReportHistory,
} from './__fixtures__/reportHistory';
import { readPdfFileWords, type PdfWord } from './__fixtures__/readPdf';
import { readReportPages, readReportText } from './__fixtures__/reportPdfText';

const END = '2025-03-31';
const START = '2025-03-02';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  clearCapturedCrashes();
});

/** Replaces every section drawer by a recorder of its section name. */
function recordSections(): string[] {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (..._args: unknown[]) => {
      calls.push(name);
    };
  jest.spyOn(reportFrame, 'drawHeader').mockImplementation(record('header'));
  jest.spyOn(reportFrame, 'drawDisclaimer').mockImplementation(record('disclaimer'));
  jest.spyOn(reportFrame, 'drawMetrics').mockImplementation(record('metrics'));
  jest.spyOn(reportFrame, 'drawFooter').mockImplementation(record('footer'));
  jest
    .spyOn(conditionBreakdown, 'drawPerConditionBreakdown')
    .mockImplementation(record('perConditionBreakdown'));
  jest.spyOn(generalGrid, 'drawGeneralGrid').mockImplementation(record('generalGrid'));
  jest
    .spyOn(conditionGrid, 'drawConditionHeaderBar')
    .mockImplementation((_ctx, name) => calls.push(`conditionHeaderBar:${name}`));
  jest.spyOn(conditionGrid, 'drawConditionGridSteps').mockImplementation(function* (_ctx, input) {
    calls.push(`conditionGrid:${input.conditionName}`);
  });
  jest.spyOn(summaryGrid, 'drawSummaryGridSteps').mockImplementation(function* () {
    calls.push('summaryGrid');
  });
  jest.spyOn(statisticsSections, 'drawCycleSummary').mockImplementation(record('cycleSummary'));
  jest
    .spyOn(statisticsSections, 'drawWeatherAnalysis')
    .mockImplementation(record('weatherAnalysis'));
  jest.spyOn(statisticsSections, 'drawBristolTrend').mockImplementation(record('bristolTrend'));
  jest
    .spyOn(patternSections, 'drawAdditionalInsights')
    .mockImplementation(record('additionalInsights'));
  jest.spyOn(patternSections, 'drawNoteThemes').mockImplementation(record('noteThemes'));
  jest.spyOn(profileSections, 'drawWellnessGuide').mockImplementation(record('wellnessGuide'));
  jest.spyOn(profileSections, 'drawAllClearProfile').mockImplementation(record('allClearProfile'));
  jest
    .spyOn(detailSection, 'drawDetailSection')
    .mockImplementation(async () => record('detailSection')());
  return calls;
}

const titlePattern = (label: string, format: string) =>
  new RegExp(`^${label} ${format} \\d{4}-\\d{2}-\\d{2}_\\d{2}-\\d{2}$`);

describe('without any condition', () => {
  test('the label is "All Conditions" and the single layout draws empty data', async () => {
    const calls = recordSections();
    const report = await generatePdfReport(START, END, undefined, [], [], false);
    expect(report.title).toMatch(titlePattern('All Conditions', 'Summary'));
    expect(calls).toEqual([
      'header',
      'disclaimer',
      'metrics',
      'summaryGrid',
      'weatherAnalysis',
      'additionalInsights',
      'noteThemes',
      'wellnessGuide',
      'allClearProfile',
      'footer',
    ]);
  });

  test('an unreadable date fails before anything is written', async () => {
    const write = jest.spyOn(files, 'writeBase64File');
    await expect(generatePdfReport('2025-13-01', END)).rejects.toThrow(
      `Invalid date range: 2025-13-01 to ${END}`,
    );
    await expect(generatePdfReport(START, 'soon')).rejects.toThrow(
      `Invalid date range: ${START} to soon`,
    );
    expect(write).not.toHaveBeenCalled();
  });
});

describe('over a two-condition history', () => {
  let history: ReportHistory;
  beforeAll(async () => {
    await clearAllData();
    history = makeReportHistory(END, 30);
    await storeReportHistory(history);
  });

  test('an all-conditions report: breakdown, general grid, a page per condition', async () => {
    const calls = recordSections();
    await generatePdfReport(START, END, undefined, history.bristol, history.cycle, true);
    expect(calls).toEqual([
      'header',
      'disclaimer',
      'metrics',
      'perConditionBreakdown',
      'generalGrid',
      'conditionHeaderBar:IBS',
      'conditionGrid:IBS',
      'conditionHeaderBar:Migraine',
      'conditionGrid:Migraine',
      'footer',
      'detailSection',
    ]);
  });

  test('a one-condition report: the summary sections, the stool trend for IBS', async () => {
    const calls = recordSections();
    await generatePdfReport(START, END, 'hist-ibs', history.bristol, history.cycle, true);
    expect(calls).toEqual([
      'header',
      'disclaimer',
      'metrics',
      'summaryGrid',
      'cycleSummary',
      'weatherAnalysis',
      'bristolTrend',
      'additionalInsights',
      'noteThemes',
      'wellnessGuide',
      'allClearProfile',
      'footer',
      'detailSection',
    ]);
    calls.length = 0;
    // No cycle days and no stool list: neither section; not IBS: no stool trend.
    await generatePdfReport(START, END, 'hist-migraine', history.bristol, undefined, false);
    expect(calls).not.toContain('cycleSummary');
    expect(calls).not.toContain('bristolTrend');
    calls.length = 0;
    await generatePdfReport(START, END, 'hist-ibs', undefined, [], false);
    expect(calls).not.toContain('bristolTrend');
    calls.length = 0;
    await generatePdfReport(START, END, 'hist-ibs', [], [], false);
    expect(calls).toContain('bristolTrend');
  });

  test('the written file: its name, its title and the sections as a reader sees them', async () => {
    const now = new Date(2025, 3, 2, 9, 7, 30);
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const report = await generatePdfReport(
      START,
      END,
      undefined,
      history.bristol,
      history.cycle,
      true,
    );
    jest.useRealTimers();
    expect(report.title).toBe('All Conditions Doctor Report 2025-04-02_09-07');
    expect(report.uri).toBe(`${getCacheDirectory()}report_${now.getTime()}.pdf`);
    expect(Buffer.from(files.readBase64File(report.uri), 'base64').subarray(0, 5).toString()).toBe(
      '%PDF-',
    );

    const text = readReportText(report.uri);
    const order = [
      'Patient Symptom Summary',
      'For clinician review:',
      'SYMPTOM ENTRIES',
      'PER-CONDITION BREAKDOWN',
      'GENERAL • ALL CONDITIONS',
      'MEDICATIONS',
      'IBS SEVERITY TREND',
      'Migraine SEVERITY TREND',
      'Disclaimer: This report is auto-generated',
      'Detailed Data Log',
      'Symptom Log',
    ];
    const positions = order.map((marker) => text.indexOf(marker));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(text).toContain('Mar 2, 2025 to Mar 31, 2025 (30 days)');
  });

  test('the label of one chosen condition, and of an id that names none', async () => {
    const ibs = await generatePdfReport(START, END, 'hist-ibs', history.bristol, [], false);
    expect(ibs.title).toMatch(titlePattern('IBS', 'Summary'));
    const unknown = await generatePdfReport(START, END, 'no-such-id', [], [], true);
    expect(unknown.title).toMatch(titlePattern('Unknown', 'Doctor Report'));
    const text = readReportText(unknown.uri);
    expect(text).toContain('Unknown');
    expect(text).toContain('0 0/30 N/A 100% All clear');
  });

  test('a failing section is reported by name and the rest, page numbers included, still drawn', async () => {
    jest.spyOn(summaryGrid, 'drawSummaryGridSteps').mockImplementation(() => {
      throw new Error('grid broke');
    });
    const report = await generatePdfReport(
      START,
      END,
      'hist-ibs',
      history.bristol,
      history.cycle,
      true,
    );
    expect(getCapturedCrashes()).toEqual([
      expect.objectContaining({
        error: expect.objectContaining({ message: 'grid broke' }),
        tags: { area: 'reportGenerator', section: 'summaryGrid' },
      }),
    ]);
    const pages = readReportPages(report.uri);
    pages.forEach((page, i) => expect(page).toContain(`Page ${i + 1} of ${pages.length}`));
    const text = readReportText(report.uri);
    expect(text).not.toContain('SEVERITY TREND');
    expect(text).toContain('WEATHER & ENVIRONMENT ANALYSIS');
    expect(text).toContain('Detailed Data Log');
  });

  test('a one-condition report leaves out stool entries logged under another condition', async () => {
    const stool = [
      makeBristol({ date: '2025-03-10', conditionId: 'hist-ibs', notes: 'own-a' }),
      makeBristol({ date: '2025-03-11', conditionId: 'hist-ibs', notes: 'own-b' }),
      makeBristol({ date: '2025-03-12', notes: 'unassigned' }),
      makeBristol({ date: '2025-03-13', conditionId: 'hist-migraine', notes: 'foreign-a' }),
      makeBristol({ date: '2025-03-14', conditionId: 'hist-migraine', notes: 'foreign-b' }),
    ];
    const report = await generatePdfReport(START, END, 'hist-ibs', stool, [], true);
    const text = readReportText(report.uri);
    expect(text).toContain('BRISTOL STOOL TREND (3 ENTRIES)');
    expect(text).toContain('own-a');
    expect(text).toContain('unassigned');
    expect(text).not.toContain('foreign-a');
    expect(text).not.toContain('foreign-b');
  });
});

describe('headline figures and the analysis threshold', () => {
  beforeAll(async () => {
    await clearAllData();
    await saveCondition(makeCondition({ id: 'c1', name: 'Eczema', type: 'eczema' }));
  });

  test('four entries: no analysis; five: the analysis runs', async () => {
    // The saves' background analysis run would count too.
    const unregister = registerAnalysisRunner(async () => undefined);
    const inSlices = jest.spyOn(mlAnalysis, 'computeMLAnalysisSliced');
    const inOneGo = jest.spyOn(mlAnalysis, 'computeMLAnalysis');
    const dates = ['2025-03-03', '2025-03-05', '2025-03-05', '2025-03-09'];
    for (const date of dates) {
      await saveSymptom(makeSymptom({ date, severity: 2, conditionId: 'c1' }));
    }
    // Without the pipeline's analysis, the wellness guide section runs its own.
    await generatePdfReport(START, END, 'c1', undefined, undefined, false);
    expect(inSlices).toHaveBeenCalledTimes(0);
    expect(inOneGo).toHaveBeenCalledTimes(1);
    await saveSymptom(makeSymptom({ date: '2025-03-20', severity: 5, conditionId: 'c1' }));
    inSlices.mockClear();
    inOneGo.mockClear();
    // The pipeline's analysis, in slices, serves the wellness guide as well: both
    // would analyse the same records.
    await generatePdfReport(START, END, 'c1', undefined, undefined, false);
    expect(inSlices).toHaveBeenCalledTimes(1);
    expect(inOneGo).toHaveBeenCalledTimes(0);
    unregister();
  });

  test('the tiles read the figures of the range', async () => {
    // Entries: severities 2, 2, 2, 2, 5 on 4 distinct days of a 30-day range; a food on
    // its first day makes the range start within the record.
    await saveFood(makeFood({ date: START }));
    const report = await generatePdfReport(START, END, 'c1', undefined, undefined, false);
    const text = readReportText(report.uri);
    expect(text).toMatch(/5 4\/30 2\.6 87% Extreme/);
    expect(text).toContain(
      'SYMPTOM ENTRIES DAYS WITH SYMPTOMS AVG SEVERITY (1-5) SYMPTOM-FREE DAYS',
    );
  });
});

describe('a period that reaches back before the first record', () => {
  beforeAll(async () => {
    await clearAllData();
    await saveCondition(makeCondition({ id: 'c1', name: 'Eczema', type: 'eczema' }));
    for (let day = 19; day <= 28; day += 1) {
      await saveSymptom(makeSymptom({ date: `2025-12-${day}`, severity: 3, conditionId: 'c1' }));
    }
  });

  test.each([
    ['"All"', '2020-01-01'],
    ['a range starting a month early', '2025-11-28'],
  ])(
    '%s starts at the first record: its days and symptom days count from there',
    async (_l, start) => {
      const report = await generatePdfReport(
        start,
        '2025-12-28',
        'c1',
        undefined,
        undefined,
        false,
      );
      const text = readReportText(report.uri);
      expect(text).toContain('Dec 19, 2025 to Dec 28, 2025 (10 days)');
      expect(text).toMatch(/10 10\/10 3\.0 0% Moderate/);
    },
  );
});

describe('which conditions get a page', () => {
  test('exactly one condition and none chosen: its name, the single layout, all conditions', async () => {
    // The headline block left exactly one condition behind.
    const grid = jest.spyOn(summaryGrid, 'drawSummaryGridSteps');
    const report = await generatePdfReport(START, END, undefined, undefined, undefined, false);
    expect(report.title).toMatch(titlePattern('Eczema', 'Summary'));
    expect(grid).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ isAllConditions: true }),
    );
  });

  test('three conditions with 12, 4 and 7 entries: pages for the first and the third', async () => {
    await clearAllData();
    const counts = { a: 12, b: 4, c: 7 };
    for (const [id, count] of Object.entries(counts)) {
      await saveCondition(
        makeCondition({
          id,
          name: `Condition ${id}`,
          createdAt: `2024-01-0${count % 9}T00:00:00Z`,
        }),
      );
      for (let i = 0; i < count; i += 1) {
        await saveSymptom(makeSymptom({ date: `2025-03-${10 + i}`, conditionId: id }));
      }
    }
    const calls = recordSections();
    await generatePdfReport(START, END);
    expect(calls.filter((call) => call.startsWith('condition'))).toEqual([
      'conditionHeaderBar:Condition a',
      'conditionGrid:Condition a',
      'conditionHeaderBar:Condition c',
      'conditionGrid:Condition c',
    ]);
  });
});

describe('a range across the turn of a year', () => {
  // Ten days from Dec 28 to Jan 6; the flare days are Dec 29, Jan 2 and Jan 6.
  const DAYS: [string, number][] = [
    ['2024-12-28', 2],
    ['2024-12-29', 4],
    ['2024-12-30', 1],
    ['2024-12-31', 2],
    ['2025-01-01', 3],
    ['2025-01-02', 5],
    ['2025-01-03', 1],
    ['2025-01-04', 2],
    ['2025-01-05', 1],
    ['2025-01-06', 4],
  ];
  beforeAll(async () => {
    await clearAllData();
    await saveCondition(makeCondition({ id: 'c1', name: 'Eczema', type: 'eczema' }));
    for (const [date, severity] of DAYS) {
      await saveSymptom(makeSymptom({ date, severity, conditionId: 'c1', symptoms: ['Itch'] }));
    }
  });

  /** The text drawn centred under a word, within one label line of it. */
  const under = (words: PdfWord[], above: PdfWord) =>
    words.find(
      (w) =>
        w.page === above.page &&
        Math.abs(w.x + w.width / 2 - (above.x + above.width / 2)) < 1 &&
        above.y - w.y > 5 &&
        above.y - w.y < 13,
    )?.text;

  test.each([
    {
      range: ['2024-12-01', '2025-01-31'],
      log: DAYS.map(([date]) => format(parseISO(date), 'MMM d, yyyy')),
      trend: [
        ['12/28', '2024'],
        ['12/30', '2024'],
        ['1/1', '2025'],
        ['1/3', '2025'],
        ['1/5', '2025'],
      ],
      flares: ['Jan 2, 2025 (avg 5.0/5)', 'Dec 29, 2024 (avg 4.0/5)', 'Jan 6, 2025 (avg 4.0/5)'],
    },
    {
      range: ['2025-01-01', '2025-01-31'],
      log: ['Jan 1', 'Jan 2', 'Jan 3', 'Jan 4', 'Jan 5', 'Jan 6'],
      trend: [['1/1'], ['1/2'], ['1/3'], ['1/4'], ['1/5'], ['1/6']],
      flares: ['Jan 2 (avg 5.0/5)', 'Jan 6 (avg 4.0/5)'],
    },
  ])('$range.0 to $range.1: log rows, trend labels and flare days', async (expected) => {
    const [start, end] = expected.range;
    const report = await generatePdfReport(start, end, 'c1', undefined, undefined, true);
    const text = readReportText(report.uri);
    const words = readPdfFileWords(report.uri);

    // Every flare-up line as drawn, and no other.
    const flareLines = text.match(/[A-Z][a-z]{2} \d+(, \d{4})? \(avg \d\.\d\/5\)/g);
    expect(flareLines).toEqual(expected.flares);

    // The trend chart: each label of the first page, and what stands under it.
    const labels = expected.trend.map(([label]) =>
      words.find((w) => w.page === 1 && w.text === label),
    );
    expect(labels.map((label) => [label!.text, under(words, label!)].filter(Boolean))).toEqual(
      expected.trend,
    );

    // The log's date column, read down from its header row.
    const logHeader = words.find((w) => w.text === 'Date')!;
    const dateColumn = words.filter(
      (w) =>
        w.page >= logHeader.page &&
        (w.page > logHeader.page || w.y < logHeader.y) &&
        w.x < PAGE.marginLeft + 0.11 * PAGE.contentWidth,
    );
    const logWords = expected.log.join(' ').split(' ');
    expect(dateColumn.slice(0, logWords.length).map((w) => w.text)).toEqual(logWords);
  });
});
