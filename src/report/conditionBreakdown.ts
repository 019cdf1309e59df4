// The per-condition breakdown of an all-conditions report: one box per condition
// with entries, in the conditions' creation order.
import { rgb } from 'pdf-lib';

import type { SymptomEntry } from '../store/types';
import type { PdfDocContext } from './pdfDoc';
import { drawPill, drawRect } from './pdfShapes';
import { COLORS, FONT, PAGE, SPACING, parseHexColor } from './pdfStyles';
import { textWidth } from './pdfText';
import { formatAverageSeverity } from './reportFigures';
import { getTopItems } from './reportUtils';
import { tintRGB } from './sectionLines';
import { computeBreakdownBoxHeight } from './statisticsFigures';

/** The colour a condition without a stored colour is drawn in. */
export const DEFAULT_CONDITION_COLOR = '#8B5CF6';

const INNER_INSET = 14;
const PILL_ROW_STEP = FONT.small + 8;
const PILL_LABEL = 'Top symptoms:';
const BOX_FILL = rgb(0.985, 0.985, 0.985);
/** A pill whose right end would pass this page position starts a new row. */
const PILL_RIGHT_LIMIT = PAGE.contentWidth - INNER_INSET;

interface PlacedPill {
  text: string;
  x: number;
  row: number;
}

function placePills(context: PdfDocContext, texts: readonly string[]): PlacedPill[] {
  const inner = PAGE.marginLeft + INNER_INSET;
  const firstX = inner + textWidth(context.fontBold, PILL_LABEL, FONT.small) + 6;
  const placed: PlacedPill[] = [];
  let pen = firstX;
  let row = 0;
  for (const text of texts) {
    const width = textWidth(context.font, text, FONT.small) + 12;
    if (pen + width > PILL_RIGHT_LIMIT && pen > firstX) {
      row += 1;
      pen = inner;
    }
    placed.push({ text, x: pen, row });
    pen += width + 4;
  }
  return placed;
}

function drawConditionBox(
  context: PdfDocContext,
  name: string,
  colorText: string | undefined,
  entries: readonly SymptomEntry[],
): void {
  const accent = parseHexColor(colorText ?? DEFAULT_CONDITION_COLOR, COLORS.primaryLight);
  const top3 = getTopItems(
    entries.flatMap((entry) => entry.symptoms),
    3,
  );
  const pills = placePills(
    context,
    top3.map(([symptom, count]) => `${symptom} (${count})`),
  );
  const rows = pills.length === 0 ? 0 : pills[pills.length - 1].row + 1;
  let peak = 0;
  for (const entry of entries) peak = Math.max(peak, entry.severity);
  const height = computeBreakdownBoxHeight(peak, top3.length > 0, rows);

  context.ensureSpace(height + SPACING.sm);
  const { page } = context.cursor;
  const top = context.cursor.y;
  const left = PAGE.marginLeft;
  const inner = left + INNER_INSET;
  drawRect(page, left, top - height, PAGE.contentWidth, height, {
    color: BOX_FILL,
    borderColor: COLORS.border,
    radius: 6,
  });
  drawRect(page, left + 1, top - height + 6, 4, height - 12, { color: accent, radius: 1 });
  page.drawText(name, { x: inner, y: top - 14, size: 11, font: context.fontBold, color: accent });

  let pen = inner;
  const figure = (text: string, bold: boolean) => {
    const font = bold ? context.fontBold : context.font;
    page.drawText(text, {
      x: pen,
      y: top - 27,
      size: FONT.body,
      font,
      color: bold ? accent : COLORS.text,
    });
    pen += textWidth(font, text, FONT.body);
  };
  figure(String(entries.length), true);
  figure(' entries over ', false);
  figure(String(new Set(entries.map((entry) => entry.date)).size), true);
  figure(' days  |  Avg severity:', false);
  figure(` ${formatAverageSeverity(entries)}`, true);
  figure('/5', false);

  if (pills.length > 0) {
    page.drawText(PILL_LABEL, {
      x: inner,
      y: top - 40,
      size: FONT.small,
      font: context.fontBold,
      color: COLORS.textMuted,
    });
    const tint = tintRGB(accent);
    for (const pill of pills) {
      drawPill(page, pill.text, pill.x, top - 40 - pill.row * PILL_ROW_STEP, {
        font: context.font,
        size: FONT.small,
        bgColor: tint,
        textColor: accent,
      });
    }
  }
  if (peak >= 2) {
    page.drawText(`Peak severity: ${peak}/5`, {
      x: inner,
      y: top - (pills.length > 0 ? 40 + rows * PILL_ROW_STEP : 40),
      size: FONT.small,
      font: context.font,
      color: COLORS.darkOrange,
    });
  }
  context.advance(height + SPACING.sm);
}

export function drawPerConditionBreakdown(
  context: PdfDocContext,
  symptoms: readonly SymptomEntry[],
  conditionMap: ReadonlyMap<string, string>,
  conditionColorMap: ReadonlyMap<string, string>,
): void {
  if (conditionMap.size <= 1) return;
  context.advance(SPACING.lg);
  context.ensureSpace(30);
  context.cursor.page.drawText('PER-CONDITION BREAKDOWN', {
    x: PAGE.marginLeft,
    y: context.cursor.y,
    size: FONT.subtitle,
    font: context.fontBold,
    color: COLORS.text,
  });
  context.advance(FONT.subtitle + SPACING.md);
  for (const [id, name] of conditionMap) {
    const entries = symptoms.filter((entry) => entry.conditionId === id);
    if (entries.length > 0) drawConditionBox(context, name, conditionColorMap.get(id), entries);
  }
  context.advance(SPACING.md);
}
