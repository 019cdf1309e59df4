// The additional insights and the recurring themes in notes: findings that the
// trigger patterns card does not list.
import type { DailyFactors, Insight, SymptomEntry } from '../store/types';
import { computeAdditionalInsightLines, collectNotes, computeNoteThemes } from './patternFigures';
import type { PdfDocContext } from './pdfDoc';
import { drawPillRow } from './pdfShapes';
import { COLORS, FONT, SPACING } from './pdfStyles';
import {
  colCtx,
  drawCardPlaceholder,
  drawCardTitle,
  drawPieces,
  SECTION_INSET,
  type ColumnContext,
} from './sectionLines';

/**
 * An all-conditions report over several conditions draws these per condition on the
 * condition pages instead.
 */
export function isSplitReport(
  isAllConditions: boolean,
  conditionMap: ReadonlyMap<string, string>,
): boolean {
  return isAllConditions && conditionMap.size > 1;
}

export function drawAdditionalInsights(
  context: PdfDocContext,
  symptoms: readonly SymptomEntry[],
  insights: readonly Insight[],
  isAllConditions: boolean,
  conditionMap: ReadonlyMap<string, string>,
  topSymptoms: readonly [string, number][],
  column?: ColumnContext,
): void {
  if (isSplitReport(isAllConditions, conditionMap)) return;
  const { x, w, noTitle } = colCtx(context, column);
  const lines = computeAdditionalInsightLines(symptoms, insights, topSymptoms);
  if (lines.length === 0) {
    if (noTitle) drawCardPlaceholder(context, 'No additional patterns found', x);
    return;
  }
  if (!noTitle) drawCardTitle(context, 'Additional Insights', { x, w });
  for (const pieces of lines) {
    drawPieces(context, [{ text: '• ' }, ...pieces], x + SECTION_INSET, FONT.small, COLORS.text);
    context.advance(FONT.small + 3);
  }
  context.advance(SPACING.md);
}

export function drawNoteThemes(
  context: PdfDocContext,
  symptoms: readonly SymptomEntry[],
  rows: readonly DailyFactors[],
  isAllConditions: boolean,
  conditionMap: ReadonlyMap<string, string>,
  column?: ColumnContext,
): void {
  const { x, w, noTitle } = colCtx(context, column);
  const notes = collectNotes(symptoms, rows, !isSplitReport(isAllConditions, conditionMap));
  const themes = computeNoteThemes(notes);
  if (themes.length === 0) {
    if (noTitle) drawCardPlaceholder(context, 'No recurring themes found', x);
    return;
  }
  if (!noTitle) drawCardTitle(context, 'Recurring Themes in Notes', { x, w });
  drawPillRow(
    context,
    themes.map((text) => ({ text, bgColor: COLORS.warningBg, textColor: COLORS.warningText })),
    { x: x + SECTION_INSET, maxWidth: w - 2 * SECTION_INSET },
  );
  context.advance(SPACING.md);
}
