// The two-column block of cards with which a report about one condition begins.
import type { RGB } from 'pdf-lib';

import { finishSteps, type Steps } from '../analysis/timeSlicing';
import type { DailyFactors, Insight, SymptomEntry } from '../store/types';
import {
  averageFactor,
  computeSeverityFigures,
  computeSummaryDiscussion,
  isDetectedPattern,
  selectDiscussionTriggers,
  selectTopInsights,
  type DiscussionTrigger,
  type SeverityFigures,
} from './gridFigures';
import {
  CARD_CONTENT_WIDTH,
  CARD_INSET,
  drawCardPills,
  drawDiscussionBody,
  drawFlareUpDays,
  drawLifestyleBadges,
  drawMuted,
  drawSeverityDistribution,
  drawSeverityTrend,
  drawSubLabel,
  drawTriggerPatternsBody,
  drawTwoColumnsSteps,
  drawWhatHelps,
  getLoggedMedicationTexts,
  type GridCard,
  type TriggerPatternRow,
} from './gridCards';
import type { PdfDocContext } from './pdfDoc';
import { COLORS, FONT, PAGE, SPACING } from './pdfStyles';
import { truncateText } from './pdfText';
import { getTopItems, groupInsightsByTrigger } from './reportUtils';

export interface SummaryGridInput {
  symptoms: readonly SymptomEntry[];
  triggers: readonly DailyFactors[];
  insights: readonly Insight[];
  protectiveInsights: readonly Insight[];
  medicationLines: readonly string[];
  conditionMap: ReadonlyMap<string, string>;
  conditionColorMap: ReadonlyMap<string, string>;
  isAllConditions: boolean;
  startDate: string;
  endDate: string;
}

const GRID_START_SPACE = 280;
/** Below this many entries the severity charts say too little to draw. */
export const MIN_CHART_ENTRIES = 5;
const TOP_SYMPTOM_COUNT = 6;
const PATTERN_ROW_COUNT = 5;

/** The symptom names of all entries, each entry's list in its order. */
export function getTopSymptoms(symptoms: readonly SymptomEntry[]): [string, number][] {
  return getTopItems(
    symptoms.flatMap((entry) => entry.symptoms),
    TOP_SYMPTOM_COUNT,
  );
}

/** "Scheduled" reminder lines and "Logged" names with their days, as text lines. */
function drawMedicationsText(
  context: PdfDocContext,
  medicationLines: readonly string[],
  rows: readonly DailyFactors[],
  x: number,
): void {
  const logged = getLoggedMedicationTexts(rows);
  const line = (text: string) => {
    context.cursor.page.drawText(text, {
      x: x + CARD_INSET,
      y: context.cursor.y,
      size: FONT.body,
      font: context.font,
      color: COLORS.text,
    });
    context.advance(FONT.body + 3);
  };
  if (medicationLines.length > 0) {
    drawSubLabel(context, 'Scheduled', x);
    for (const text of medicationLines) {
      line(truncateText(context.font, `• ${text}`, FONT.body, CARD_CONTENT_WIDTH));
    }
  }
  if (logged.length > 0) {
    if (medicationLines.length > 0) context.advance(SPACING.sm);
    drawSubLabel(context, 'Logged', x);
    for (const text of logged) line(`• ${text}`);
  }
  if (medicationLines.length === 0 && logged.length === 0) drawMuted(context, 'None recorded', x);
}

/**
 * The first cards of a grid's left column: the severity charts once there are enough
 * entries, then the most reported symptoms as pills in the given colours.
 */
export function getSymptomCards(
  context: PdfDocContext,
  entryCount: number,
  figures: SeverityFigures,
  topSymptoms: readonly [string, number][],
  pills: { fill: RGB; text: RGB },
): GridCard[] {
  const cards: GridCard[] = [];
  if (entryCount >= MIN_CHART_ENTRIES) {
    cards.push(
      {
        title: 'Severity Trend',
        drawBody: (x) => drawSeverityTrend(context, figures.trendBars, x),
      },
      {
        title: 'Severity Distribution',
        drawBody: (x) => drawSeverityDistribution(context, figures.severityCounts, x),
      },
    );
  }
  cards.push({
    title: 'Most Reported Symptoms',
    drawBody: (x) => {
      if (topSymptoms.length === 0) {
        drawMuted(context, 'Insufficient data', x);
        return;
      }
      drawCardPills(
        context,
        topSymptoms.map(([name, count]) => `${name} (${count})`),
        x,
        pills.fill,
        pills.text,
      );
    },
  });
  return cards;
}

export function drawSummaryGrid(context: PdfDocContext, input: SummaryGridInput): void {
  finishSteps(drawSummaryGridSteps(context, input));
}

/** `drawSummaryGrid` in steps: its figures, then one card per step. */
export function* drawSummaryGridSteps(
  context: PdfDocContext,
  input: SummaryGridInput,
): Steps<void> {
  const { symptoms, triggers } = input;
  const figures = computeSeverityFigures(symptoms, input.startDate, input.endDate);
  const topSymptoms = getTopSymptoms(symptoms);
  const topInsights = selectTopInsights(input.insights);
  const groups = input.isAllConditions
    ? groupInsightsByTrigger(input.insights.filter(isDetectedPattern), input.conditionMap)
    : [];

  const patternRows: TriggerPatternRow[] =
    groups.length > 0
      ? groups.slice(0, PATTERN_ROW_COUNT).map((group) => ({
          name: group.trigger,
          confidence: group.maxConfidence,
          count: group.totalOccurrences,
          conditions: group.conditions,
        }))
      : topInsights.map((insight) => ({
          name: insight.trigger,
          confidence: insight.confidence,
          count: insight.occurrences,
        }));

  const candidates: DiscussionTrigger[] =
    groups.length > 0
      ? groups.map((group) => ({ trigger: group.trigger, confidence: group.maxConfidence }))
      : topInsights.map((insight) => ({
          trigger: insight.trigger,
          confidence: insight.confidence,
        }));
  const discussion = computeSummaryDiscussion({
    triggers: selectDiscussionTriggers(candidates),
    avgSeverity: figures.avgSeverity,
    avgSleep: averageFactor(triggers, (row) => row.sleepHours),
    avgStress: averageFactor(triggers, (row) => row.stressLevel),
    symptomFreePct: figures.symptomFreePct,
    topInsightCount: topInsights.length,
    entryCount: symptoms.length,
  });

  const left: GridCard[] = [
    ...getSymptomCards(context, symptoms.length, figures, topSymptoms, {
      fill: COLORS.primaryBg,
      text: COLORS.primaryMid,
    }),
    {
      title: 'Medications',
      drawBody: (x) => drawMedicationsText(context, input.medicationLines, triggers, x),
    },
  ];

  const right: GridCard[] = [
    {
      title: 'Detected Trigger Patterns',
      drawBody: (x) => {
        if (patternRows.length === 0) drawMuted(context, 'No strong patterns detected yet', x);
        else drawTriggerPatternsBody(context, x, PAGE.columnWidth, patternRows);
      },
    },
  ];
  if (input.protectiveInsights.length > 0) {
    right.push({
      title: 'What Helps',
      titleColor: COLORS.success,
      drawBody: (x) => drawWhatHelps(context, input.protectiveInsights, x),
    });
  }
  right.push(
    {
      title: 'Lifestyle Factors (Period Avg)',
      drawBody: (x) => drawLifestyleBadges(context, triggers, x + CARD_INSET, CARD_CONTENT_WIDTH),
    },
    {
      title: 'Notable Flare-Up Days',
      drawBody: (x) => drawFlareUpDays(context, figures.dayAverages, x, figures.withYear),
    },
  );
  if (discussion.triggers.length > 0 || discussion.bullets.length > 0) {
    right.push({
      title: 'Discussion Points',
      drawBody: (x) => drawDiscussionBody(context, discussion.triggers, discussion.bullets, x),
    });
  }

  yield;
  yield* drawTwoColumnsSteps(context, GRID_START_SPACE, left, right);
}
