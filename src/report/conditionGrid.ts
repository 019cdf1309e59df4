// One condition's page of an all-conditions report: the coloured header bar and the
// two-column grid of that condition's cards.
import type { MLAnalysis } from '../analysis/mlAnalysis';
import { finishSteps, type Steps } from '../analysis/timeSlicing';
import type {
  BristolEntry,
  Condition,
  CycleEntry,
  DailyFactors,
  FoodEntry,
  Insight,
  SymptomEntry,
} from '../store/types';
import {
  computeConditionDiscussion,
  computeSeverityFigures,
  selectTopInsights,
} from './gridFigures';
import {
  drawDiscussionBody,
  drawFlareUpDays,
  drawMuted,
  drawTriggerPatternsBody,
  drawTwoColumnsSteps,
  drawWhatHelps,
  type GridCard,
} from './gridCards';
import { hasAdditionalInsights, hasAllClearProfile } from './patternFigures';
import { drawAdditionalInsights, drawNoteThemes } from './patternSections';
import type { PdfDocContext } from './pdfDoc';
import { drawRect } from './pdfShapes';
import { COLORS, PAGE, SPACING, parseHexColor } from './pdfStyles';
import { truncateText } from './pdfText';
import { drawAllClearProfile, drawWellnessGuide } from './profileSections';
import { tintRGB } from './sectionLines';
import { drawBristolTrend } from './statisticsSections';
import { getSymptomCards, getTopSymptoms } from './summaryGrid';

export interface ConditionGridInput {
  symptoms: readonly SymptomEntry[];
  triggers: readonly DailyFactors[];
  insights: readonly Insight[];
  protectiveInsights: readonly Insight[];
  conditionId: string;
  conditionName: string;
  conditionColor: string;
  conditionMap: ReadonlyMap<string, string>;
  isIbs: boolean;
  bristolEntries?: readonly BristolEntry[];
  foods: readonly FoodEntry[];
  startDate: string;
  endDate: string;
  conditions: readonly Condition[];
  cycleEntries?: readonly CycleEntry[];
  /** The analysis of the condition's records, when the caller has made it already. */
  analysis?: MLAnalysis;
}

const GRID_START_SPACE = 280;
const HEADER_BAR_HEIGHT = 18;
const MIN_STOOL_ENTRIES = 3;

export function drawConditionHeaderBar(
  context: PdfDocContext,
  name: string,
  colorText: string,
): void {
  const color = parseHexColor(colorText, COLORS.primaryLight);
  const top = context.cursor.y;
  drawRect(
    context.cursor.page,
    PAGE.marginLeft,
    top - HEADER_BAR_HEIGHT,
    PAGE.contentWidth,
    HEADER_BAR_HEIGHT,
    {
      color,
      radius: 4,
    },
  );
  context.cursor.page.drawText(truncateText(context.fontBold, name, 12, PAGE.contentWidth - 20), {
    x: PAGE.marginLeft + 10,
    y: top - 14,
    size: 12,
    font: context.fontBold,
    color: COLORS.textOnPrimary,
  });
  context.advance(HEADER_BAR_HEIGHT + SPACING.sm);
}

export function drawConditionGrid(context: PdfDocContext, input: ConditionGridInput): void {
  finishSteps(drawConditionGridSteps(context, input));
}

/** `drawConditionGrid` in steps: its figures, then one card per step. */
export function* drawConditionGridSteps(
  context: PdfDocContext,
  input: ConditionGridInput,
): Steps<void> {
  const { symptoms, triggers, conditionMap } = input;
  const accent = parseHexColor(input.conditionColor, COLORS.primaryLight);
  const tint = tintRGB(accent);
  const figures = computeSeverityFigures(symptoms, input.startDate, input.endDate);
  const topSymptoms = getTopSymptoms(symptoms);
  const topInsights = selectTopInsights(input.insights);
  const discussion = computeConditionDiscussion({
    topInsights,
    avgSeverity: figures.avgSeverity,
    symptomFreePct: figures.symptomFreePct,
    entryCount: symptoms.length,
  });
  const stoolEntries = input.isIbs ? (input.bristolEntries ?? []) : [];
  const inCard = (x: number) => ({ x, w: PAGE.columnWidth, noTitle: true });

  const left: GridCard[] = [
    ...getSymptomCards(context, symptoms.length, figures, topSymptoms, {
      fill: tint,
      text: accent,
    }),
    {
      title: 'Wellness Guide Summary',
      titleColor: COLORS.success,
      drawBody: (x) =>
        drawWellnessGuide(
          context,
          symptoms,
          input.foods,
          triggers,
          input.conditionName,
          input.conditionId,
          false,
          conditionMap,
          inCard(x),
          input.conditions,
          input.cycleEntries,
          input.analysis,
        ),
    },
  ];
  if (input.isIbs && stoolEntries.length >= MIN_STOOL_ENTRIES) {
    left.push({
      title: `Bristol Stool Trend (${stoolEntries.length} entries)`,
      drawBody: (x) => drawBristolTrend(context, stoolEntries, symptoms, inCard(x)),
    });
  }
  if (hasAllClearProfile(symptoms)) {
    left.push({
      title: 'All-Clear Day Profile',
      drawBody: (x) =>
        drawAllClearProfile(
          context,
          symptoms,
          input.foods,
          triggers,
          false,
          conditionMap,
          inCard(x),
        ),
    });
  }

  const right: GridCard[] = [
    {
      title: 'Detected Trigger Patterns',
      drawBody: (x) => {
        if (topInsights.length === 0) drawMuted(context, 'No strong patterns detected yet', x);
        else {
          drawTriggerPatternsBody(
            context,
            x,
            PAGE.columnWidth,
            topInsights.map((insight) => ({
              name: insight.trigger,
              confidence: insight.confidence,
              count: insight.occurrences,
            })),
          );
        }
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
  right.push({
    title: 'Notable Flare-Up Days',
    drawBody: (x) => drawFlareUpDays(context, figures.dayAverages, x, figures.withYear),
  });
  if (discussion.triggers.length > 0 || discussion.bullets.length > 0) {
    right.push({
      title: 'Discussion Points',
      drawBody: (x) => drawDiscussionBody(context, discussion.triggers, discussion.bullets, x),
    });
  }
  if (hasAdditionalInsights(symptoms, input.insights)) {
    right.push({
      title: 'Additional Insights',
      drawBody: (x) =>
        drawAdditionalInsights(
          context,
          symptoms,
          input.insights,
          false,
          conditionMap,
          topSymptoms,
          inCard(x),
        ),
    });
  }
  if (symptoms.some((entry) => entry.notes) || triggers.some((row) => row.notes)) {
    right.push({
      title: 'Recurring Themes in Notes',
      drawBody: (x) => drawNoteThemes(context, symptoms, triggers, false, conditionMap, inCard(x)),
    });
  }

  yield;
  yield* drawTwoColumnsSteps(context, GRID_START_SPACE, left, right);
}
