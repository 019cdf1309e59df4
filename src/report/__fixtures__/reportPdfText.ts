// Reads a written report file back with pdftotext, one text per page.
import { execFileSync } from 'node:child_process';

export function readReportPages(file: string): string[] {
  const text = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-'], {
    encoding: 'utf8',
  });
  const pages = text.split('\f');
  return pages[pages.length - 1].trim() === '' ? pages.slice(0, -1) : pages;
}

/** All pages as one text with runs of white space made single blanks. */
export function readReportText(file: string): string {
  return readReportPages(file).join(' ').replace(/\s+/g, ' ');
}
