// Measuring, wrapping and truncating texts by their drawn width.
import type { PDFFont } from 'pdf-lib';

import { sanitizeForWinAnsi } from './winAnsi';

const ELLIPSIS = '...';
const LEADING_BLANKS = /^ +/;

const WIDTH_CACHE_LIMIT = 4000;

// Per font, the width of a sanitised text in font units (its width at size 1000).
// pdf-lib measures a text as its width in font units times size / 1000, so scaling
// the cached figure gives the same number as measuring again. Tables measure the
// same short texts (dates, times, names) over and over.
const unitWidths = new WeakMap<PDFFont, Map<string, number>>();

function getUnitWidth(font: PDFFont, clean: string): number {
  let widths = unitWidths.get(font);
  if (widths === undefined) {
    widths = new Map();
    unitWidths.set(font, widths);
  }
  let units = widths.get(clean);
  if (units === undefined) {
    units = font.widthOfTextAtSize(clean, 1000);
    if (widths.size >= WIDTH_CACHE_LIMIT) widths.clear();
    widths.set(clean, units);
  }
  return units;
}

/** The width in points of the text at `size`, measured on its sanitised form. */
export function textWidth(font: PDFFont, text: string, size: number): number {
  return getUnitWidth(font, sanitizeForWinAnsi(text)) * (size / 1000);
}

/**
 * Greedy fill of one paragraph. Words are split at single blanks, so two blanks
 * in a row keep an empty word (runs of blanks inside a line survive) and leading
 * blanks vanish. A word wider than `maxWidth` stands alone on its line, unbroken.
 * A paragraph that yields no line gives none here; wrapText turns it into one
 * empty line.
 */
export function wrapParagraph(
  font: PDFFont,
  paragraph: string,
  size: number,
  maxWidth: number,
): string[] {
  // Every line tried is a prefix of the paragraph without its leading blanks, and
  // with the standard fonts a longer prefix is never narrower (no kerning pair
  // outweighs a glyph's width), so a paragraph that fits whole is its own line.
  const whole = paragraph.replace(LEADING_BLANKS, '');
  if (textWidth(font, whole, size) <= maxWidth) return whole === '' ? [] : [whole];
  const lines: string[] = [];
  let line = '';
  for (const word of paragraph.split(' ')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (textWidth(font, candidate, size) <= maxWidth) {
      line = candidate;
    } else {
      if (line !== '') lines.push(line);
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** The lines of a text wrapped to `maxWidth`; line feeds start paragraphs. Never empty. */
export function wrapText(font: PDFFont, text: string, size: number, maxWidth: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    const wrapped = wrapParagraph(font, paragraph, size, maxWidth);
    if (wrapped.length === 0) lines.push('');
    else lines.push(...wrapped);
  }
  return lines;
}

/** The text, shortened and ended with "..." when it is wider than `maxWidth`. */
export function truncateText(font: PDFFont, text: string, size: number, maxWidth: number): string {
  if (textWidth(font, text, size) <= maxWidth) return text;
  let shortened = text;
  while (shortened !== '' && textWidth(font, shortened + ELLIPSIS, size) > maxWidth) {
    shortened = shortened.slice(0, -1);
  }
  return shortened + ELLIPSIS;
}
