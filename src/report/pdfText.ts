// Measuring, wrapping and truncating texts by their drawn width.
import type { PDFFont } from 'pdf-lib';

import { sanitizeForWinAnsi } from './winAnsi';

const ELLIPSIS = '...';

/** The width in points of the text at `size`, measured on its sanitised form. */
export function textWidth(font: PDFFont, text: string, size: number): number {
  return font.widthOfTextAtSize(sanitizeForWinAnsi(text), size);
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
