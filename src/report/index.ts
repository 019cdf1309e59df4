// The report subsystem's public entry points: the only names that code outside
// src/report uses. The PDF's drawing code, and the PDF library under it, loads on the
// first report made (in the browser, as a chunk of its own): nothing else here needs it.
import type { generatePdfReport as GeneratePdfReport } from './reportGenerator';

export {
  cleanupTempFile,
  makeReportSaveName,
  REPORT_FILE_PREFIX,
  saveFileToDevice,
  shareFile,
} from './fileDelivery';
export { selectStoolEntries } from './reportFigures';
export {
  describeReportStep,
  REPORT_SLICE_MS,
  type ReportProgressListener,
  type ReportStep,
} from './reportPacing';
export type { GeneratedReport } from './reportGenerator';

const loadReportDrawing = () => import('./reportGenerator');

/**
 * Starts loading the drawing code and evaluating the PDF library (a part per task), so
 * that a report asked for soon after does not wait for them: at once, the library is a
 * long task of its own. A failed load is left to the report, which loads it again.
 */
export function preloadReportDrawing(): void {
  loadReportDrawing()
    .then((drawing) => drawing.prepareReportDrawing())
    .catch(() => undefined);
}

export async function generatePdfReport(
  ...args: Parameters<typeof GeneratePdfReport>
): ReturnType<typeof GeneratePdfReport> {
  const { generatePdfReport: generate } = await loadReportDrawing();
  return generate(...args);
}
