// The wellness guide summary and the all-clear day profile: what went with good days.
import { computeMLAnalysis } from '../analysis/mlAnalysis';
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

function drawWrappedNote(context: PdfDocContext, text: string, x: number, w: number): void {
  for (const line of wrapText(context.font, text, FONT.tiny, w - 2 * SECTION_INSET)) {
    context.cursor.page.drawText(line, {
      x: x + SECTION_INSET,
      y: context.cursor.y,
      size: FONT.tiny,
      font: context.font,
      color: COLORS.textLight,
    });
    context.advance(FONT.tiny + 2);
  }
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
): void {
  if (isSplitReport(isAllConditions, conditionMap)) return;
  const id = conditionId ?? symptoms[0]?.conditionId;
  if (id === undefined) return;
  const { x, w, noTitle } = colCtx(context, column);
  const analysis = computeMLAnalysis(
    conditions ?? [],
    symptoms,
    foods,
    triggers,
    cycleEntries ?? [],
  );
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
  if (summary.safe.length > 0) {
    drawPillGroup(context, 'Safe:', summary.safe, x, w, {
      text: COLORS.success,
      background: COLORS.successBg,
    });
  }
  if (summary.caution.length > 0) {
    context.advance(SPACING.sm);
    drawPillGroup(context, 'Caution:', summary.caution, x, w, {
      text: COLORS.warningText,
      background: COLORS.warningBg,
    });
  }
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
  const note = wrapText(context.font, ALL_CLEAR_NOTE, FONT.tiny, w - 2 * SECTION_INSET);
  note.forEach((line, i) => {
    context.cursor.page.drawText(line, {
      x: x + SECTION_INSET,
      y: context.cursor.y,
      size: FONT.tiny,
      font: context.font,
      color: COLORS.textLight,
    });
    context.advance(i === note.length - 1 ? FONT.tiny + SPACING.sm : FONT.tiny + 2);
  });
  if (profile.factors.length > 0) {
    drawPillGroup(context, 'Factors:', profile.factors, x, w, {
      text: COLORS.info,
      background: COLORS.infoBg,
    });
  }
  if (profile.foods.length > 0) {
    context.advance(SPACING.sm);
    drawPillGroup(context, 'Foods:', profile.foods, x, w, {
      text: COLORS.success,
      background: COLORS.successBg,
    });
  }
  context.advance(SPACING.md);
}
