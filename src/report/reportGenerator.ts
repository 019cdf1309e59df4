// The doctor report: loads the records of a date range, adds what the analysis finds
// in them to the stored insights, draws every section in its fixed order (each under
// its own guard, so a failing section costs only itself), stamps the page numbers and
// writes the PDF into the cache directory.
import { computeMLAnalysisSliced, type MLAnalysis } from '../analysis/mlAnalysis';
import { mlToPatternInsights, type PatternInsight } from '../analysis/patternInsights';
import { captureException } from '../platform/crashReporting';
import { yieldToEventLoop } from '../platform/eventLoop';
import { getCacheDirectory, writeBase64File } from '../platform/files';
import {
  getConditions,
  getFirstRecordDate,
  getFoodsByDateRange,
  getInsights,
  getMedicationReminders,
  getSymptomsByDateRange,
  getTriggersByDateRange,
  type BristolEntry,
  type CycleEntry,
} from '../store';
import { runSteps } from '../analysis/timeSlicing';
import { uint8ArrayToBase64, uint8ArrayToBase64Steps } from './base64';
import { REPORT_FILE_PREFIX } from './fileDelivery';
import { DEFAULT_CONDITION_COLOR, drawPerConditionBreakdown } from './conditionBreakdown';
import { drawConditionGridSteps, drawConditionHeaderBar } from './conditionGrid';
import { drawDetailSection } from './detailSection';
import { drawGeneralGrid } from './generalGrid';
import { isDetectedPattern } from './gridFigures';
import { drawAdditionalInsights, drawNoteThemes } from './patternSections';
import { createPdfDoc, saveInSlices } from './pdfDoc';
import { PDF_LIBRARY_PARTS } from './pdfLibraryParts';
import { drawAllClearProfile, drawWellnessGuide } from './profileSections';
import {
  buildMedicationLines,
  buildReportTitle,
  checkReportRange,
  computeReportMetrics,
  formatDisplayDate,
  getReportLabel,
  getReportPeriodStart,
  isMultiConditionReport,
  mergeInsights,
  reportConcernsIbs,
  selectStoolEntries,
  selectStoredInsights,
  splitInsights,
} from './reportFigures';
import {
  drawDisclaimer,
  drawFooter,
  drawHeader,
  drawMetrics,
  stampPageNumbers,
} from './reportFrame';
import { createReportPacer, type ReportProgressListener } from './reportPacing';
import { mapConditionColors, mapConditionNames } from './reportUtils';
import { drawBristolTrend, drawCycleSummary, drawWeatherAnalysis } from './statisticsSections';
import { drawSummaryGridSteps, getTopSymptoms } from './summaryGrid';

export { uint8ArrayToBase64 };

export interface GeneratedReport {
  /** The written PDF in the cache directory; the caller deletes it. */
  uri: string;
  title: string;
}

/**
 * Prepares the drawing code ahead of a report: the PDF library is evaluated a part per
 * task, instead of at once inside the report's first step.
 */
export async function prepareReportDrawing(): Promise<void> {
  for (const part of PDF_LIBRARY_PARTS) {
    part();
    await yieldToEventLoop();
  }
}

/** Below this many entries in the range the report draws only stored insights. */
const MIN_ANALYSIS_ENTRIES = 5;
/** A condition needs this many entries in the range for a page of its own. */
const MIN_CONDITION_PAGE_ENTRIES = 5;

/**
 * Runs one section; its error is reported with the section's name and the report goes
 * on with the next one.
 */
export async function safeDraw(section: string, step: () => void | Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    captureException(error, { tags: { area: 'reportGenerator', section } });
  }
}

/** One section of the summary pages, drawn under its own guard. */
interface ReportSection {
  name: string;
  /** The section opens a new page (the page of a condition). */
  startsPage?: boolean;
  draw: () => void | Promise<void>;
}

/**
 * Writes the report; `onProgress` hears how far it has come. The drawing hands the
 * thread back to the event loop between slices of its work, so the screen that waits
 * for it stays responsive.
 */
export async function generatePdfReport(
  requestedStart: string,
  endDate: string,
  conditionId?: string,
  bristolEntries?: readonly BristolEntry[],
  cycleEntries?: readonly CycleEntry[],
  includeDetail = false,
  onProgress?: ReportProgressListener,
): Promise<GeneratedReport> {
  checkReportRange(requestedStart, endDate);
  const pacer = createReportPacer(onProgress);
  const firstRecordDate = await getFirstRecordDate();
  const startDate = getReportPeriodStart(requestedStart, endDate, firstRecordDate);
  const coversHistory = firstRecordDate === null || requestedStart <= firstRecordDate;

  pacer.report({ stage: 'reading' });
  // The press that asked for the report is answered before any of the work.
  await pacer.handBack();
  // The records are read all at once, and the document and its fonts are made while
  // the store reads them (in the browser, in a thread of its own).
  const reading = Promise.all([
    getSymptomsByDateRange(startDate, endDate, conditionId),
    getFoodsByDateRange(startDate, endDate),
    getTriggersByDateRange(startDate, endDate),
    getInsights(conditionId),
    getMedicationReminders(),
    getConditions(),
  ]);
  // Its failure is met below, once the document is made.
  reading.catch(() => undefined);
  const context = await createPdfDoc(pacer.handBack);
  const [symptoms, foods, triggers, storedInsights, reminders, conditions] = await reading;
  const conditionMap = mapConditionNames(conditions);
  const conditionColorMap = mapConditionColors(conditions);
  const cycles = cycleEntries ?? [];

  let analysis: MLAnalysis | undefined;
  let generated: PatternInsight[] = [];
  const analysisRan = symptoms.length >= MIN_ANALYSIS_ENTRIES;
  if (analysisRan) {
    pacer.report({ stage: 'analysing' });
    analysis = await computeMLAnalysisSliced(
      conditions,
      symptoms,
      foods,
      triggers,
      cycles,
      undefined,
      pacer.slicer,
    );
    generated = mlToPatternInsights(analysis, conditions);
  }
  const stored = selectStoredInsights(storedInsights, analysisRan, coversHistory);
  const { insights, protectiveInsights } = splitInsights(mergeInsights(stored, generated));

  const label = getReportLabel(conditions, conditionId);
  const metrics = computeReportMetrics(symptoms, startDate, endDate);
  const medicationLines = buildMedicationLines(reminders);
  const isAllConditions = conditionId === undefined;
  // A report about one condition leaves out stool entries logged under another one.
  const stoolEntries =
    bristolEntries === undefined ? undefined : selectStoolEntries(bristolEntries, conditionId);

  const sections: ReportSection[] = [
    {
      name: 'header',
      draw: () =>
        drawHeader(
          context,
          label,
          formatDisplayDate(startDate),
          formatDisplayDate(endDate),
          metrics.totalDays,
        ),
    },
    { name: 'disclaimer', draw: () => drawDisclaimer(context) },
    { name: 'metrics', draw: () => drawMetrics(context, metrics) },
  ];

  if (isMultiConditionReport(conditions, conditionId)) {
    sections.push(
      {
        name: 'perConditionBreakdown',
        draw: () => drawPerConditionBreakdown(context, symptoms, conditionMap, conditionColorMap),
      },
      {
        name: 'generalGrid',
        draw: () => drawGeneralGrid(context, { triggers, medicationLines, symptoms, cycleEntries }),
      },
    );
    for (const [id, name] of conditionMap) {
      const own = symptoms.filter((entry) => entry.conditionId === id);
      if (own.length < MIN_CONDITION_PAGE_ENTRIES) continue;
      const condition = conditions.find((candidate) => candidate.id === id);
      const isIbs = condition?.type === 'ibs';
      const color = condition?.color || DEFAULT_CONDITION_COLOR;
      sections.push(
        {
          name: `conditionHeaderBar:${name}`,
          startsPage: true,
          draw: () => drawConditionHeaderBar(context, name, color),
        },
        {
          name: `conditionGrid:${name}`,
          draw: async () =>
            runSteps(
              drawConditionGridSteps(context, {
                symptoms: own,
                triggers,
                insights: insights.filter(
                  (insight) => insight.conditionId === id && isDetectedPattern(insight),
                ),
                protectiveInsights: protectiveInsights.filter(
                  (insight) => insight.conditionId === id,
                ),
                conditionId: id,
                conditionName: name,
                conditionColor: color,
                conditionMap,
                isIbs,
                // Like a report about this condition alone: its own stool entries and unassigned ones.
                bristolEntries: isIbs ? selectStoolEntries(bristolEntries ?? [], id) : undefined,
                foods,
                startDate,
                endDate,
                conditions,
                cycleEntries,
                // The grid's wellness guide analyses the condition's entries: done here
                // in slices, rather than in one go inside the grid.
                analysis: await computeMLAnalysisSliced(
                  conditions,
                  own,
                  foods,
                  triggers,
                  cycleEntries ?? [],
                  undefined,
                  pacer.slicer,
                ),
              }),
              pacer.slicer,
            ),
        },
      );
    }
  } else {
    sections.push({
      name: 'summaryGrid',
      draw: () =>
        runSteps(
          drawSummaryGridSteps(context, {
            symptoms,
            triggers,
            insights,
            protectiveInsights,
            medicationLines,
            conditionMap,
            conditionColorMap,
            isAllConditions,
            startDate,
            endDate,
          }),
          pacer.slicer,
        ),
    });
    if (cycles.length > 0) {
      sections.push({
        name: 'cycleSummary',
        draw: () => drawCycleSummary(context, cycles, symptoms),
      });
    }
    sections.push({
      name: 'weatherAnalysis',
      draw: () => drawWeatherAnalysis(context, symptoms, triggers),
    });
    if (stoolEntries !== undefined && reportConcernsIbs(conditions, conditionId)) {
      sections.push({
        name: 'bristolTrend',
        draw: () => drawBristolTrend(context, stoolEntries, symptoms),
      });
    }
    sections.push(
      {
        name: 'additionalInsights',
        draw: () =>
          drawAdditionalInsights(
            context,
            symptoms,
            insights,
            isAllConditions,
            conditionMap,
            getTopSymptoms(symptoms),
          ),
      },
      {
        name: 'noteThemes',
        draw: () => drawNoteThemes(context, symptoms, triggers, isAllConditions, conditionMap),
      },
      {
        name: 'wellnessGuide',
        draw: () =>
          drawWellnessGuide(
            context,
            symptoms,
            foods,
            triggers,
            label,
            conditionId,
            isAllConditions,
            conditionMap,
            undefined,
            conditions,
            cycleEntries,
            // The pipeline's own analysis ran over the same records.
            analysis,
          ),
      },
      {
        name: 'allClearProfile',
        draw: () =>
          drawAllClearProfile(context, symptoms, foods, triggers, isAllConditions, conditionMap),
      },
    );
  }
  sections.push({ name: 'footer', draw: () => drawFooter(context) });

  for (let i = 0; i < sections.length; i += 1) {
    const section = sections[i];
    pacer.report({ stage: 'summary', done: i, total: sections.length });
    // A section is drawn in one go, and some take a while on years of records: each
    // starts a slice of its own.
    await pacer.handBack();
    if (section.startsPage) context.newPage();
    await safeDraw(section.name, section.draw);
  }
  if (includeDetail) {
    await safeDraw('detailSection', () =>
      drawDetailSection(
        context,
        label,
        startDate,
        endDate,
        symptoms,
        foods,
        triggers,
        conditionMap,
        stoolEntries,
        cycleEntries,
        pacer,
      ),
    );
  }

  stampPageNumbers(context);
  pacer.report({ stage: 'saving' });
  // The first pages to be encoded start a slice of their own: the encoder's first run
  // is slow while it warms up.
  await pacer.handBack();
  const bytes = await saveInSlices(context.doc, pacer.slicer);
  const base64 = await runSteps(uint8ArrayToBase64Steps(bytes), pacer.slicer);
  // The write (in the browser, a decoding of the text back to bytes) and whatever the
  // caller does with the report each start a task of their own.
  await yieldToEventLoop();
  const uri = `${getCacheDirectory()}${REPORT_FILE_PREFIX}${Date.now()}.pdf`;
  writeBase64File(uri, base64);
  await yieldToEventLoop();
  return { uri, title: buildReportTitle(label, includeDetail, new Date()) };
}
