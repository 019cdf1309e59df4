// Rectangles, pills and triangles. The shape operations take a page and leave the
// cursor alone; drawPillRow works on the context and moves it.
import type { PDFFont, PDFPage, RGB } from 'pdf-lib';

import type { PdfDocContext } from './pdfDoc';
import { COLORS, FONT, PAGE } from './pdfStyles';
import { textWidth } from './pdfText';

/** Formats a path coordinate without float noise such as 0.30000000000000004. */
function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/**
 * The SVG path of a w × h rectangle with corner radius r (clamped to 0..w/2, h/2),
 * in SVG axes: origin top-left, y down.
 */
export function roundedRectPath(w: number, h: number, r: number): string {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  if (radius === 0) return `M 0 0 L ${n(w)} 0 L ${n(w)} ${n(h)} L 0 ${n(h)} Z`;
  const q = `A ${n(radius)} ${n(radius)} 0 0 1`;
  return [
    `M ${n(radius)} 0`,
    `L ${n(w - radius)} 0`,
    `${q} ${n(w)} ${n(radius)}`,
    `L ${n(w)} ${n(h - radius)}`,
    `${q} ${n(w - radius)} ${n(h)}`,
    `L ${n(radius)} ${n(h)}`,
    `${q} 0 ${n(h - radius)}`,
    `L 0 ${n(radius)}`,
    `${q} ${n(radius)} 0`,
    'Z',
  ].join(' ');
}

export interface RectOptions {
  color?: RGB;
  borderColor?: RGB;
  /** Used only with a border colour; default 0.5. */
  borderWidth?: number;
  radius?: number;
}

/** A rectangle covering x..x+w and y..y+h, optionally filled, bordered and rounded. */
export function drawRect(
  page: PDFPage,
  x: number,
  y: number,
  w: number,
  h: number,
  options: RectOptions = {},
): void {
  const { color, borderColor, radius = 0 } = options;
  const borderWidth = borderColor ? (options.borderWidth ?? 0.5) : 0;
  if (radius > 0) {
    page.drawSvgPath(roundedRectPath(w, h, radius), {
      x,
      y: y + h,
      color,
      borderColor,
      borderWidth,
    });
  } else {
    page.drawRectangle({ x, y, width: w, height: h, color, borderColor, borderWidth });
  }
}

/** A filled shape without border; radius ≤ 0 gives a plain rectangle. */
export function drawRoundedRect(
  page: PDFPage,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  color: RGB,
): void {
  if (radius <= 0) {
    page.drawRectangle({ x, y, width: w, height: h, color, borderWidth: 0 });
    return;
  }
  const r = Math.min(radius, w / 2, h / 2);
  page.drawSvgPath(roundedRectPath(w, h, r), { x, y: y + h, color, borderWidth: 0 });
}

/** A filled shape whose ends are half circles. */
export function drawPillShape(
  page: PDFPage,
  x: number,
  y: number,
  w: number,
  h: number,
  color: RGB,
): void {
  drawRoundedRect(page, x, y, w, h, Math.min(h / 2, w / 2), color);
}

export interface PillOptions {
  font: PDFFont;
  size?: number;
  bgColor?: RGB;
  textColor?: RGB;
  paddingH?: number;
  paddingV?: number;
}

/** A pill standing on the baseline height y; returns its width. */
export function drawPill(
  page: PDFPage,
  text: string,
  x: number,
  y: number,
  options: PillOptions,
): number {
  const {
    font,
    size = FONT.small,
    bgColor = COLORS.primaryBg,
    textColor = COLORS.primaryMid,
    paddingH = 6,
    paddingV = 2,
  } = options;
  const w = textWidth(font, text, size) + 2 * paddingH;
  const h = size + 2 * paddingV;
  drawPillShape(page, x, y - paddingV, w, h, bgColor);
  page.drawText(text, { x: x + paddingH, y: y + 1, size, font, color: textColor });
  return w;
}

/** A filled upward triangle: base (x, y) to (x + size, y), apex (x + size/2, y + size). */
export function drawTriangle(page: PDFPage, x: number, y: number, size: number, color: RGB): void {
  page.drawSvgPath(`M 0 0 L ${n(size)} 0 L ${n(size / 2)} ${n(-size)} Z`, {
    x,
    y,
    color,
    borderWidth: 0,
  });
}

export interface PillItem {
  text: string;
  bgColor?: RGB;
  textColor?: RGB;
}

export interface PillRowOptions {
  x?: number;
  maxWidth?: number;
  gap?: number;
  font?: PDFFont;
  size?: number;
}

/**
 * Pills flowing left to right and onto further rows, from the cursor down. Makes no
 * page check (callers reserve space first). Returns the height used, which the
 * cursor has been lowered by.
 */
export function drawPillRow(
  context: PdfDocContext,
  items: readonly PillItem[],
  options: PillRowOptions = {},
): number {
  const {
    x = PAGE.marginLeft,
    maxWidth = PAGE.contentWidth,
    gap = 4,
    font = context.font,
    size = FONT.small,
  } = options;
  const rowHeight = size + 8;
  const startY = context.cursor.y;
  let pen = x;
  let rows = 1;
  for (const item of items) {
    const slot = textWidth(font, item.text, size) + 12;
    if (pen + slot > x + maxWidth && pen !== x) {
      context.advance(rowHeight);
      rows += 1;
      pen = x;
    }
    drawPill(context.cursor.page, item.text, pen, context.cursor.y, {
      font,
      size,
      bgColor: item.bgColor,
      textColor: item.textColor,
    });
    pen += slot + gap;
  }
  const height = (rows - 1) * rowHeight + 4;
  context.cursor.y = startY - height;
  return height;
}
