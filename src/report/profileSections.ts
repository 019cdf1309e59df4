// The wellness guide summary and the all-clear day profile: what went with good days.
import { computeMLAnalysis, type MLAnalysis } from '../analysis/mlAnalysis';
import { computePersonalGuide } from '../analysis/personalGuide';
import type { Condition, CycleEntry, DailyFactors, FoodEntry, SymptomEntry } from '../store/types';
import { computeAllClearProfile, computeWellnessSummary } from './patternFigures';
import { isSplitReport } from './patternSections';
import type { PdfDocContext } from './pdfDoc';
import { drawPillRow } from './pdfShapes';
import { COLORS, FONT, SEVERITY_COLORS_RGB, SPACING } from './pdfStyles';
import { wrapText } from './pdfText';
import type { RGB } from 'pdf-lib';
import {
  colCtx,
  drawBullet,
  drawCardPlaceholder,
  drawCardTitle,
  SECTION_INSET,
  type ColumnContext,
} from './sectionLines';

const ALL_CLEAR_NOTE = 'What was most common on days you logged severity 0 (no symptoms).';

function drawGroupLabel(context: PdfDocContext, text: string, x: number, color: RGB): void {
  context.cursor.page.drawText(text, {
    x: x + SECTION_INSET,
    y: context.cursor.y,
    size: FONT.small,
    font: context.fontBold,
    color,
  });
}

function drawPillGroup(
  context: PdfDocContext,
  label: string,
  texts: readonly string[],
  x: number,
  w: number,
  colors: { text: RGB; background: RGB },
): void {
  drawGroupLabel(context, label, x, colors.text);
  context.advance(FONT.small + 8);
  drawPillRow(
    context,
    texts.map((text) => ({ text, bgColor: colors.background, textColor: colors.text })),
    { x: x + SECTION_INSET, maxWidth: w - 2 * SECTION_INSET },
  );
}

/** Small grey text wrapped to the column; `afterLast` is the space under its last line. */
function drawWrappedNote(
  context: PdfDocContext,
  text: string,
  x: number,
  w: number,
  afterLast = FONT.tiny + 2,
): void {
  const lines = wrapText(context.font, text, FONT.tiny, w - 2 * SECTION_INSET);
  lines.forEach((line, i) => {
    context.cursor.page.drawText(line, {
      x: x + SECTION_INSET,
      y: context.cursor.y,
      size: FONT.tiny,
      font: context.font,
      color: COLORS.textLight,
    });
    context.advance(i === lines.length - 1 ? afterLast : FONT.tiny + 2);
  });
}

/** Labelled pill groups one under the other; an empty group is left out. */
function drawPillGroups(
  context: PdfDocContext,
  groups: readonly {
    label: string;
    texts: readonly string[];
    colors: { text: RGB; background: RGB };
  }[],
  x: number,
  w: number,
): void {
  groups.forEach(({ label, texts, colors }, i) => {
    if (texts.length === 0) return;
    if (i > 0) context.advance(SPACING.sm);
    drawPillGroup(context, label, texts, x, w, colors);
  });
}

export function drawWellnessGuide(
  context: PdfDocContext,
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  triggers: readonly DailyFactors[],
  conditionName: string,
  conditionId: string | undefined,
  isAllConditions: boolean,
  conditionMap: ReadonlyMap<string, string>,
  column?: ColumnContext,
  conditions?: readonly Condition[],
  cycleEntries?: readonly CycleEntry[],
  /** The analysis of these same records, when the caller has made it already. */
  precomputed?: MLAnalysis,
): void {
  if (isSplitReport(isAllConditions, conditionMap)) return;
  const id = conditionId ?? symptoms[0]?.conditionId;
  if (id === undefined) return;
  const { x, w, noTitle } = colCtx(context, column);
  const analysis =
    precomputed ??
    computeMLAnalysis(conditions ?? [], symptoms, foods, triggers, cycleEntries ?? []);
  const guide = computePersonalGuide(
    id,
    conditionName,
    analysis.triggerProbabilities,
    symptoms,
    foods,
    triggers,
  );
  const summary = computeWellnessSummary(guide);
  if (
    summary.safe.length === 0 &&
    summary.caution.length === 0 &&
    summary.recoveryHelpers.length === 0
  ) {
    if (noTitle) drawCardPlaceholder(context, 'Not enough data for wellness patterns', x);
    return;
  }
  if (!noTitle) drawCardTitle(context, 'Wellness Guide Summary', { x, w, color: COLORS.success });
  drawWrappedNote(
    context,
    `Based on ${summary.daysAnalyzed} days of data. Percentages show how often no flare followed.`,
    x,
    w,
  );
  context.advance(SPACING.sm);
  drawPillGroups(
    context,
    [
      {
        label: 'Safe:',
        texts: summary.safe,
        colors: { text: COLORS.success, background: COLORS.successBg },
      },
      {
        label: 'Caution:',
        texts: summary.caution,
        colors: { text: COLORS.warningText, background: COLORS.warningBg },
      },
    ],
    x,
    w,
  );
  if (summary.recoveryHelpers.length > 0) {
    context.advance(SPACING.md);
    drawGroupLabel(context, 'Recovery helpers:', x, COLORS.info);
    context.advance(FONT.small + 2);
    for (const helper of summary.recoveryHelpers) {
      drawBullet(context, helper, { x: x + SECTION_INSET, maxW: w - 2 * SECTION_INSET });
    }
  }
  context.advance(SPACING.md);
}

export function drawAllClearProfile(
  context: PdfDocContext,
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  triggers: readonly DailyFactors[],
  isAllConditions: boolean,
  conditionMap: ReadonlyMap<string, string>,
  column?: ColumnContext,
): void {
  if (isSplitReport(isAllConditions, conditionMap)) return;
  const profile = computeAllClearProfile(symptoms, foods, triggers);
  if (profile === null) return;
  const { x, w, noTitle } = colCtx(context, column);
  if (!noTitle) {
    drawCardTitle(context, `All-Clear Day Profile (${profile.days} days)`, {
      x,
      w,
      color: SEVERITY_COLORS_RGB[0],
    });
  }
  // Wrapped rather than left on one line: at a card's width the line would run past
  // the card's border.
  drawWrappedNote(context, ALL_CLEAR_NOTE, x, w, FONT.tiny + SPACING.sm);
  drawPillGroups(
    context,
    [
      {
        label: 'Factors:',
        texts: profile.factors,
        colors: { text: COLORS.info, background: COLORS.infoBg },
      },
      {
        label: 'Foods:',
        texts: profile.foods,
        colors: { text: COLORS.success, background: COLORS.successBg },
      },
    ],
    x,
    w,
  );
  context.advance(SPACING.md);
}
