// The doctor report: loads the records of a date range, adds what the analysis finds
// in them to the stored insights, draws every section in its fixed order (each under
// its own guard, so a failing section costs only itself), stamps the page numbers and
// writes the PDF into the cache directory.
import { computeMLAnalysis } from '../analysis/mlAnalysis';
import { mlToPatternInsights, type PatternInsight } from '../analysis/patternInsights';
import { captureException } from '../platform/crashReporting';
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
import { uint8ArrayToBase64 } from './base64';
import { REPORT_FILE_PREFIX } from './fileDelivery';
import { DEFAULT_CONDITION_COLOR, drawPerConditionBreakdown } from './conditionBreakdown';
import { drawConditionGrid, drawConditionHeaderBar } from './conditionGrid';
import { drawDetailSection } from './detailSection';
import { drawGeneralGrid } from './generalGrid';
import { isDetectedPattern } from './gridFigures';
import { drawAdditionalInsights, drawNoteThemes } from './patternSections';
import { createPdfDoc } from './pdfDoc';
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
import { buildConditionColorMap, buildConditionMap } from './reportUtils';
import { drawBristolTrend, drawCycleSummary, drawWeatherAnalysis } from './statisticsSections';
import { drawSummaryGrid, getTopSymptoms } from './summaryGrid';

export { uint8ArrayToBase64 };

export interface GeneratedReport {
  /** The written PDF in the cache directory; the caller deletes it. */
  uri: string;
  title: string;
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

export async function generatePdfReport(
  requestedStart: string,
  endDate: string,
  conditionId?: string,
  bristolEntries?: readonly BristolEntry[],
  cycleEntries?: readonly CycleEntry[],
  includeDetail = false,
): Promise<GeneratedReport> {
  checkReportRange(requestedStart, endDate);
  const firstRecordDate = await getFirstRecordDate();
  const startDate = getReportPeriodStart(requestedStart, endDate, firstRecordDate);
  const coversHistory = firstRecordDate === null || requestedStart <= firstRecordDate;

  const symptoms = await getSymptomsByDateRange(startDate, endDate, conditionId);
  const foods = await getFoodsByDateRange(startDate, endDate);
  const triggers = await getTriggersByDateRange(startDate, endDate);
  const storedInsights = await getInsights(conditionId);
  const reminders = await getMedicationReminders();
  const conditions = await getConditions();
  const conditionMap = await buildConditionMap();
  const conditionColorMap = await buildConditionColorMap();
  const cycles = cycleEntries ?? [];

  let generated: PatternInsight[] = [];
  const analysisRan = symptoms.length >= MIN_ANALYSIS_ENTRIES;
  if (analysisRan) {
    const analysis = computeMLAnalysis(conditions, symptoms, foods, triggers, cycles);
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

  const context = await createPdfDoc();
  await safeDraw('header', () =>
    drawHeader(
      context,
      label,
      formatDisplayDate(startDate),
      formatDisplayDate(endDate),
      metrics.totalDays,
    ),
  );
  await safeDraw('disclaimer', () => drawDisclaimer(context));
  await safeDraw('metrics', () => drawMetrics(context, metrics));

  if (isMultiConditionReport(conditions, conditionId)) {
    await safeDraw('perConditionBreakdown', () =>
      drawPerConditionBreakdown(context, symptoms, conditionMap, conditionColorMap),
    );
    await safeDraw('generalGrid', () =>
      drawGeneralGrid(context, { triggers, medicationLines, symptoms, cycleEntries }),
    );
    for (const [id, name] of conditionMap) {
      const own = symptoms.filter((entry) => entry.conditionId === id);
      if (own.length < MIN_CONDITION_PAGE_ENTRIES) continue;
      const condition = conditions.find((candidate) => candidate.id === id);
      const isIbs = condition?.type === 'ibs';
      const color = condition?.color || DEFAULT_CONDITION_COLOR;
      context.newPage();
      await safeDraw(`conditionHeaderBar:${name}`, () =>
        drawConditionHeaderBar(context, name, color),
      );
      await safeDraw(`conditionGrid:${name}`, () =>
        drawConditionGrid(context, {
          symptoms: own,
          triggers,
          insights: insights.filter(
            (insight) => insight.conditionId === id && isDetectedPattern(insight),
          ),
          protectiveInsights: protectiveInsights.filter((insight) => insight.conditionId === id),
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
        }),
      );
    }
  } else {
    await safeDraw('summaryGrid', () =>
      drawSummaryGrid(context, {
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
    );
    if (cycles.length > 0) {
      await safeDraw('cycleSummary', () => drawCycleSummary(context, cycles, symptoms));
    }
    await safeDraw('weatherAnalysis', () => drawWeatherAnalysis(context, symptoms, triggers));
    if (stoolEntries !== undefined && reportConcernsIbs(conditions, conditionId)) {
      await safeDraw('bristolTrend', () => drawBristolTrend(context, stoolEntries, symptoms));
    }
    await safeDraw('additionalInsights', () =>
      drawAdditionalInsights(
        context,
        symptoms,
        insights,
        isAllConditions,
        conditionMap,
        getTopSymptoms(symptoms),
      ),
    );
    await safeDraw('noteThemes', () =>
      drawNoteThemes(context, symptoms, triggers, isAllConditions, conditionMap),
    );
    await safeDraw('wellnessGuide', () =>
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
      ),
    );
    await safeDraw('allClearProfile', () =>
      drawAllClearProfile(context, symptoms, foods, triggers, isAllConditions, conditionMap),
    );
  }

  await safeDraw('footer', () => drawFooter(context));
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
      ),
    );
  }

  stampPageNumbers(context);
  const bytes = await context.doc.save();
  const uri = `${getCacheDirectory()}${REPORT_FILE_PREFIX}${Date.now()}.pdf`;
  writeBase64File(uri, uint8ArrayToBase64(bytes));
  return { uri, title: buildReportTitle(label, includeDetail, new Date()) };
}
