// The PDF library's evaluation, as parts that can each run in a task of their own ahead
// of the first report. Here it is one part: on the phone the bundle's modules are
// evaluated as they are first required, and Node has evaluated them on import.
import { PDFDocument } from 'pdf-lib';

export const PDF_LIBRARY_PARTS: readonly (() => unknown)[] = [() => PDFDocument];
