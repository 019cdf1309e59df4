// What the report panel does: makes the doctor PDF from the panel's choices, then
// offers to save it to a folder or share it, and deletes the temporary file once the
// user has chosen. The screen lends a dialog, the busy flag and the slot of the
// report waiting for a choice; everything else happens here.
import type { AlertConfig } from '../../app/dialog';
import { captureException } from '../../platform/crashReporting';
import { yieldToEventLoop } from '../../platform/eventLoop';
import {
  cleanupTempFile,
  describeReportStep,
  generatePdfReport,
  makeReportSaveName,
  saveFileToDevice,
  shareFile,
  type GeneratedReport,
  type ReportProgressListener,
} from '../../report';
import { getBristolEntriesByDateRange, getCycleEntriesByDateRange } from '../../store';
import {
  buildReportRequest,
  getReportRange,
  REPORT_MIME_TYPE,
  type ReportChoice,
  type ReportRequest,
} from './reportRequest';

export interface ReportHost {
  setExporting: (on: boolean) => void;
  /** How far the report being made has come, as a line of text; null when none is. */
  setProgress: (text: string | null) => void;
  showDialog: (config: AlertConfig) => void;
  /** The report waiting for the user's choice; changing it redraws nothing. */
  pendingReport: { current: GeneratedReport | null };
}

/** The services the actions call; tests may stand in for some of them. */
export interface ReportServices {
  getBristolEntriesByDateRange: typeof getBristolEntriesByDateRange;
  getCycleEntriesByDateRange: typeof getCycleEntriesByDateRange;
  generatePdfReport: typeof generatePdfReport;
  saveFileToDevice: typeof saveFileToDevice;
  shareFile: typeof shareFile;
  cleanupTempFile: typeof cleanupTempFile;
  captureException: typeof captureException;
}

export const REPORT_SERVICES: ReportServices = {
  getBristolEntriesByDateRange,
  getCycleEntriesByDateRange,
  generatePdfReport,
  saveFileToDevice,
  shareFile,
  cleanupTempFile,
  captureException,
};

export interface ReportInputs extends ReportChoice {
  /** The condition chosen in the tab's filter; none for "All". */
  conditionId: string | null | undefined;
  /** False while cycle tracking is off: the report then gets no cycle entries. */
  cycleTracking: boolean;
}

export interface ReportActions {
  /** Makes the report; a press while one is being made does nothing. */
  handleGenerateExport: (inputs: ReportInputs) => Promise<void>;
  handleSaveToDevice: () => Promise<void>;
  handleShareReport: () => Promise<void>;
}

export const GENERATE_FAILED: AlertConfig = {
  title: 'Error',
  message: 'Failed to generate report. Please try again.',
};
export const SAVE_FAILED: AlertConfig = {
  title: 'Error',
  message: 'Could not save the file. Please try Share instead.',
};
export const SAVED: AlertConfig = {
  title: 'Saved',
  message: 'Report saved to your device.',
  icon: 'checkmark-circle-outline',
};

export function callGenerator(
  generate: ReportServices['generatePdfReport'],
  request: ReportRequest,
  onProgress?: ReportProgressListener,
): Promise<GeneratedReport> {
  return generate(
    request.startDate,
    request.endDate,
    request.conditionId,
    request.bristolEntries,
    request.cycleEntries,
    request.includeDetail,
    onProgress,
  );
}

export function createReportActions(
  host: ReportHost,
  services: ReportServices = REPORT_SERVICES,
  now: () => Date = () => new Date(),
): ReportActions {
  // Set before the first await, so a second press that comes before the button has
  // been drawn disabled finds it set.
  let generating = false;

  /** Lets the pending report go: its file is deleted a while later. */
  const release = (report: GeneratedReport) => {
    services.cleanupTempFile(report.uri);
    if (host.pendingReport.current === report) host.pendingReport.current = null;
  };

  const offer = (report: GeneratedReport) => {
    // A report left waiting (its dialog closed with the back action) gives way.
    const older = host.pendingReport.current;
    if (older) release(older);
    host.pendingReport.current = report;
    host.showDialog({
      title: report.title,
      message: 'What would you like to do with this report?',
      icon: 'document-text-outline',
      buttons: [
        {
          text: 'Save to Device',
          style: 'default',
          onPress: () => void actions.handleSaveToDevice(),
        },
        { text: 'Share', style: 'default', onPress: () => void actions.handleShareReport() },
        { text: 'Cancel', style: 'cancel', onPress: () => release(report) },
      ],
    });
  };

  const actions: ReportActions = {
    handleGenerateExport: async (inputs) => {
      if (generating) return;
      generating = true;
      let shown: string | null = null;
      const tell = (text: string) => {
        if (text === shown) return;
        shown = text;
        host.setProgress(text);
      };
      try {
        // The press is answered first: the panel draws its busy state and the first
        // step in a task of their own, not at the end of the press's.
        await yieldToEventLoop();
        host.setExporting(true);
        tell(describeReportStep({ stage: 'reading' }));
        const range = getReportRange(inputs, now());
        const [bristolEntries, cycleEntries] = await Promise.all([
          services.getBristolEntriesByDateRange(range.start, range.end),
          services.getCycleEntriesByDateRange(range.start, range.end),
        ]);
        const request = buildReportRequest({
          range,
          conditionId: inputs.conditionId,
          exportFormat: inputs.exportFormat,
          cycleTracking: inputs.cycleTracking,
          bristolEntries,
          cycleEntries,
        });
        const report = await callGenerator(services.generatePdfReport, request, (step) =>
          tell(describeReportStep(step)),
        );
        host.setProgress(null);
        offer(report);
      } catch (error) {
        services.captureException(error, { tags: { area: 'report' } });
        host.showDialog(GENERATE_FAILED);
      } finally {
        generating = false;
        host.setProgress(null);
        host.setExporting(false);
      }
    },

    handleSaveToDevice: async () => {
      const report = host.pendingReport.current;
      if (!report) return;
      try {
        const saved = await services.saveFileToDevice(
          report.uri,
          makeReportSaveName(report.title),
          REPORT_MIME_TYPE,
        );
        if (saved) host.showDialog(SAVED);
      } catch {
        host.showDialog(SAVE_FAILED);
      } finally {
        release(report);
      }
    },

    handleShareReport: async () => {
      const report = host.pendingReport.current;
      if (!report) return;
      try {
        await services.shareFile(report.uri, REPORT_MIME_TYPE, report.title);
      } catch {
        // The share sheet has told the user what went wrong, or the user closed it; a
        // new report can be made and shared again.
      } finally {
        release(report);
      }
    },
  };
  return actions;
}
