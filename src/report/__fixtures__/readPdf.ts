// Test helpers: save a drawn document to a real file and read it back with
// poppler's pdftotext, as a reader of the printed report would see it.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { PdfDocContext } from '../pdfDoc';

/** Runs `read` on the document saved to a file of its own, and removes the file after. */
async function readSavedPdf<T>(context: PdfDocContext, read: (file: string) => T): Promise<T> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessavo-pdf-'));
  try {
    const file = path.join(dir, 'report.pdf');
    fs.writeFileSync(file, await context.doc.save());
    return read(file);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** The text of each page, in reading order with the page's layout kept. */
export async function readPdfPages(context: PdfDocContext): Promise<string[]> {
  const text = await readSavedPdf(context, (file) =>
    execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'], { encoding: 'utf8' }),
  );
  return text.split('\f').slice(0, context.doc.getPageCount());
}

export interface PdfWord {
  text: string;
  page: number;
  /** Left edge in PDF points. */
  x: number;
  width: number;
  /** Baseline-ish bottom of the word, in PDF points from the page's bottom. */
  y: number;
}

/** Every word with its page (from 1) and position, y measured upward like the kit's. */
export async function readPdfWords(context: PdfDocContext): Promise<PdfWord[]> {
  return readSavedPdf(context, readPdfFileWords);
}

/** The words of a written PDF file, as `readPdfWords`. */
export function readPdfFileWords(file: string): PdfWord[] {
  const html = execFileSync('pdftotext', ['-bbox', '-enc', 'UTF-8', file, '-'], {
    encoding: 'utf8',
  });
  const words: PdfWord[] = [];
  let page = 0;
  let height = 0;
  for (const line of html.split('\n')) {
    const pageMatch = /<page width="([\d.]+)" height="([\d.]+)"/.exec(line);
    if (pageMatch) {
      page += 1;
      height = Number(pageMatch[2]);
      continue;
    }
    const word =
      /<word xMin="([\d.]+)" yMin="[\d.]+" xMax="([\d.]+)" yMax="([\d.]+)">(.*)<\/word>/.exec(line);
    if (word) {
      words.push({
        text: decodeEntities(word[4]),
        page,
        x: Number(word[1]),
        width: Number(word[2]) - Number(word[1]),
        y: height - Number(word[3]),
      });
    }
  }
  return words;
}

function decodeEntities(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}
