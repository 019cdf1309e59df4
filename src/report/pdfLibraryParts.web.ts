// The PDF library's evaluation, as parts that can each run in a task of their own ahead
// of the first report. The browser build evaluates a module at its first use, and the
// whole library at once is a long task on a slow phone: its name table and its
// standard fonts' encodings are built as its modules load. Each part evaluates one of
// its module groups, those it imports first; the last is the library's own entry,
// which then finds the others evaluated. The parts name the library's ES build, the
// one the browser build resolves `pdf-lib` to, so every module is evaluated once.
import * as utils from 'pdf-lib/es/utils';
import PDFName from 'pdf-lib/es/core/objects/PDFName';
import StandardFontEmbedder from 'pdf-lib/es/core/embedders/StandardFontEmbedder';
import * as core from 'pdf-lib/es/core';
import { PDFDocument } from 'pdf-lib';

export const PDF_LIBRARY_PARTS: readonly (() => unknown)[] = [
  () => utils,
  () => PDFName,
  () => StandardFontEmbedder,
  () => core,
  () => PDFDocument,
];
