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

export async function generatePdfReport(
  ...args: Parameters<typeof GeneratePdfReport>
): ReturnType<typeof GeneratePdfReport> {
  const { generatePdfReport: generate } = await import('./reportGenerator');
  return generate(...args);
}
