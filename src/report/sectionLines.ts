// How the analysis sections draw: across the content width with their own title
// (section mode), or inside a grid card without one (card mode), and the title and
// bullet lines they share.
import { rgb, type PDFFont, type RGB } from 'pdf-lib';

import type { PdfDocContext } from './pdfDoc';
import { COLORS, FONT, PAGE, SPACING } from './pdfStyles';
import { textWidth, truncateText } from './pdfText';

/** Where a section is drawn; absent means across the content width with its own title. */
export interface ColumnContext {
  x?: number;
  w?: number;
  noTitle?: boolean;
}

export interface ResolvedColumn {
  x: number;
  w: number;
  noTitle: boolean;
}

/** Sections' lines begin this far inside their left edge. */
export const SECTION_INSET = 6;

export function colCtx(context: PdfDocContext, column?: ColumnContext): ResolvedColumn {
  return {
    x: column?.x ?? PAGE.marginLeft,
    w: column?.w ?? context.contentWidth(),
    noTitle: column?.noTitle ?? false,
  };
}

/** The colour mixed 18 % with white. */
export function tintRGB(color: RGB): RGB {
  const mix = (c: number) => 1 - (1 - c) * 0.18;
  return rgb(mix(color.red), mix(color.green), mix(color.blue));
}

/** How far a pill (FONT.small) rises above its baseline. */
const TITLE_RULE_CLEARANCE = FONT.small + 2;

/** A section title in upper case with a rule under it. */
export function drawCardTitle(
  context: PdfDocContext,
  title: string,
  options: { x?: number; w?: number; color?: RGB } = {},
): void {
  const { x = PAGE.marginLeft, w = context.contentWidth(), color = COLORS.primary } = options;
  // A little air above the title, so it does not sit on the last line of the section before.
  context.advance(SPACING.sm);
  context.ensureSpace(FONT.cardTitle + SPACING.md + 20);
  context.cursor.page.drawText(title.toUpperCase(), {
    x: x + 4,
    y: context.cursor.y,
    size: FONT.cardTitle,
    font: context.fontBold,
    color,
  });
  context.advance(FONT.cardTitle + 2);
  context.cursor.page.drawLine({
    start: { x: x + 4, y: context.cursor.y },
    end: { x: x + w - 4, y: context.cursor.y },
    thickness: 0.5,
    color: COLORS.primaryBg,
  });
  // The first line or pill row rises above its baseline; leave it the clearance that a
  // grid card's content has below the card's rule, so nothing runs through the rule.
  context.advance(SPACING.sm + TITLE_RULE_CLEARANCE);
}

interface BulletOptions {
  x?: number;
  color?: RGB;
  maxW?: number;
}

const BULLET = '• ';

/** "• " and the text on one line, shortened to fit. */
export function drawBullet(
  context: PdfDocContext,
  text: string,
  options: BulletOptions & { bold?: boolean } = {},
): void {
  const {
    x = PAGE.marginLeft + SECTION_INSET,
    color = COLORS.text,
    maxW = context.contentWidth() - 12,
    bold = false,
  } = options;
  const font = bold ? context.fontBold : context.font;
  context.cursor.page.drawText(truncateText(font, BULLET + text, FONT.small, maxW), {
    x,
    y: context.cursor.y,
    size: FONT.small,
    font,
    color,
  });
  context.advance(FONT.small + 3);
}

/** "• {label}" regular and " {value}" bold; all regular and shortened when too wide. */
export function drawSplitBullet(
  context: PdfDocContext,
  label: string,
  value: string,
  options: BulletOptions = {},
): void {
  const {
    x = PAGE.marginLeft + SECTION_INSET,
    color = COLORS.text,
    maxW = context.contentWidth() - 12,
  } = options;
  const { page, y } = context.cursor;
  const first = BULLET + label;
  const second = ` ${value}`;
  const firstWidth = textWidth(context.font, first, FONT.small);
  const text = { y, size: FONT.small, color };
  if (firstWidth + textWidth(context.fontBold, second, FONT.small) > maxW) {
    page.drawText(truncateText(context.font, `${first}${second}`, FONT.small, maxW), {
      ...text,
      x,
      font: context.font,
    });
  } else {
    page.drawText(first, { ...text, x, font: context.font });
    page.drawText(second, { ...text, x: x + firstWidth, font: context.fontBold });
  }
  context.advance(FONT.small + 3);
}

/** A placeholder line of card mode; no section spacing follows it. */
export function drawCardPlaceholder(context: PdfDocContext, text: string, x: number): void {
  context.cursor.page.drawText(text, {
    x: x + SECTION_INSET,
    y: context.cursor.y,
    size: FONT.body,
    font: context.font,
    color: COLORS.textLight,
  });
  context.advance(FONT.body + 3);
}

/** Pieces of one line drawn one after another, bold pieces in the bold font; not wrapped. */
/**
 * The extra room after a piece that ends in a blank, in points. At the report's small
 * sizes Helvetica's own blank is under two points, and a label drawn beside its value
 * ("Trigger: Rice", "Average type: 4.8") reads as one run of letters.
 */
export const LABEL_GAP = 2;

/** Where the next piece starts after `text` drawn at `pen`. */
export function penAfter(font: PDFFont, text: string, size: number, pen: number): number {
  return pen + textWidth(font, text, size) + (text.endsWith(' ') ? LABEL_GAP : 0);
}

export function drawPieces(
  context: PdfDocContext,
  pieces: readonly { text: string; bold?: boolean; color?: RGB }[],
  x: number,
  size: number,
  color: RGB,
): void {
  let pen = x;
  for (const piece of pieces) {
    const font = piece.bold ? context.fontBold : context.font;
    context.cursor.page.drawText(piece.text, {
      x: pen,
      y: context.cursor.y,
      size,
      font,
      color: piece.color ?? color,
    });
    pen = penAfter(font, piece.text, size, pen);
  }
}
