// The report subsystem's public entry points: the only names that code outside
// src/report uses.
export { cleanupTempFile, makeReportSaveName, saveFileToDevice, shareFile } from './fileDelivery';
export { generatePdfReport, REPORT_FILE_PREFIX } from './reportGenerator';
export { selectStoolEntries } from './reportFigures';
export type { GeneratedReport } from './reportGenerator';
