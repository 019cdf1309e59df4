// What the Data Management screen does: the backup and the CSV export with their
// save-or-share choice, the restore from a picked backup, and the erase of all data
// asked twice. The screen hands in how to show a dialog, mark a row busy and move on;
// everything else happens here, so it runs and is tested without a screen.
import type { AlertConfig } from '../../app/dialog';
import { yieldToEventLoop } from '../../platform/eventLoop';
import { pickJsonDocument, readTextFile } from '../../platform/files';
import { saveFileToDevice, shareFile } from '../../report';
import { getLocalToday } from '../../store/dateHelpers';
import { runSteps } from '../../analysis/timeSlicing';
import {
  backupFileName,
  buildBackupFileSteps,
  countBackupRecords,
  loadBackupRecords,
  serializeBackupSteps,
} from './backupFile';
import { IMPORT_FAILED, restoreBackupText, type DialogText } from './backupRestore';
import { buildCsvExportSteps, countCsvRecords, csvFileName, loadCsvRecords } from './csvExport';
import { eraseAllData } from './eraseAllData';
import { makeExportCleanup, writeExportParts } from './exportFiles';
import { createExportPacer, READING_RECORDS, SAVING_FILE, type ExportPacer } from './exportPacing';

export type DataAction = 'backup' | 'csv' | 'restore';

/** What the screen lends the actions. */
export interface DataManagementHost {
  showDialog: (config: AlertConfig) => void;
  setBusy: (action: DataAction, busy: boolean) => void;
  /** How far an export has come, as a line of text; null once it is done. */
  setProgress: (action: DataAction, text: string | null) => void;
  /** Puts the app settings held in memory back to their defaults. */
  resetToDefaults: () => void;
  /** Resets the root stack to the single route. */
  resetTo: (route: 'Onboarding' | 'Main') => void;
}

/** The export file waiting for the user's choice. */
export interface PendingFile {
  location: string;
  fileName: string;
  mimeType: string;
  cleanup: () => void;
}

export interface DataManagementActions {
  confirmAndExportJson: () => void;
  confirmAndExportCsv: () => void;
  handleJsonExport: () => Promise<void>;
  handleCsvExport: () => Promise<void>;
  showSaveOrShareAlert: (
    uri: string,
    fileName: string,
    mimeType: string,
    title: string,
    cleanup: () => void,
  ) => void;
  handleSaveToDevice: () => Promise<void>;
  handleShareFile: () => Promise<void>;
  handleJsonImport: () => Promise<void>;
  handleDeleteAllData: () => void;
  /** The screen closes: the export still waiting for a choice is cleaned up. */
  dispose: () => void;
}

interface ExportKind {
  action: DataAction;
  mimeType: string;
  title: string;
  failure: string;
  fileName: (today: string) => string;
  /** The file's text in parts, made in the pacer's slices. */
  build: (now: Date, pacer: ExportPacer) => Promise<string[]>;
}

const JSON_EXPORT: ExportKind = {
  action: 'backup',
  mimeType: 'application/json',
  title: 'Export Diary Backup',
  failure: 'Could not export your data. Please try again.',
  fileName: backupFileName,
  build: async (now, pacer) => {
    const records = await loadBackupRecords();
    const backup = await runSteps(buildBackupFileSteps(records, now), pacer.slicer);
    const counted = pacer.countRecords(countBackupRecords(backup));
    return runSteps(serializeBackupSteps(backup, counted), pacer.slicer);
  },
};

const CSV_EXPORT: ExportKind = {
  action: 'csv',
  mimeType: 'text/csv',
  title: 'Export Diary (CSV)',
  failure: 'Could not export CSV. Please try again.',
  fileName: csvFileName,
  build: async (_now, pacer) => {
    const records = await loadCsvRecords();
    const counted = pacer.countRecords(countCsvRecords(records));
    return runSteps(buildCsvExportSteps(records, counted), pacer.slicer);
  },
};

const dialog = ({ title, message }: DialogText): AlertConfig => ({ title, message });

export function createDataManagementActions(
  host: DataManagementHost,
  now: () => Date = () => new Date(),
): DataManagementActions {
  let pending: PendingFile | null = null;

  const finishPending = (file: PendingFile) => {
    file.cleanup();
    if (pending === file) pending = null;
  };

  const confirmExport = (run: () => Promise<void>) =>
    host.showDialog({
      title: 'Export Health Data',
      message:
        'This file contains your health data including symptoms, medications, and personal notes. Only share it with people you trust.',
      icon: 'shield-checkmark-outline',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Continue', style: 'default', onPress: () => void run() },
      ],
    });

  const runExport = async (kind: ExportKind) => {
    host.setBusy(kind.action, true);
    const pacer = createExportPacer((text) => host.setProgress(kind.action, text));
    try {
      const moment = now();
      pacer.tell(READING_RECORDS);
      const parts = await kind.build(moment, pacer);
      pacer.tell(SAVING_FILE);
      const fileName = kind.fileName(getLocalToday(moment));
      const location = await writeExportParts(fileName, parts, pacer.pause);
      // The offer's dialog is drawn in a task of its own, not at the end of the write's.
      await yieldToEventLoop();
      actions.showSaveOrShareAlert(
        location,
        fileName,
        kind.mimeType,
        kind.title,
        makeExportCleanup(location),
      );
    } catch {
      host.showDialog({ title: 'Export Failed', message: kind.failure });
    } finally {
      host.setProgress(kind.action, null);
      host.setBusy(kind.action, false);
    }
  };

  const eraseAndOfferRestart = async () => {
    try {
      await eraseAllData();
    } catch {
      host.showDialog({ title: 'Error', message: 'Failed to delete data. Please try again.' });
      return;
    }
    // the erase deleted its file
    pending = null;
    host.resetToDefaults();
    host.showDialog({
      title: 'Data Deleted',
      message: 'All your data has been removed. What would you like to do?',
      buttons: [
        { text: 'Set up again', style: 'default', onPress: () => host.resetTo('Onboarding') },
        { text: 'Stay in app', style: 'cancel', onPress: () => host.resetTo('Main') },
      ],
    });
  };

  const actions: DataManagementActions = {
    confirmAndExportJson: () => confirmExport(actions.handleJsonExport),
    confirmAndExportCsv: () => confirmExport(actions.handleCsvExport),
    handleJsonExport: () => runExport(JSON_EXPORT),
    handleCsvExport: () => runExport(CSV_EXPORT),

    showSaveOrShareAlert: (location, fileName, mimeType, title, cleanup) => {
      // a newer export takes the slot: the older file is no longer offered, so it goes
      if (pending) pending.cleanup();
      pending = { location, fileName, mimeType, cleanup };
      host.showDialog({
        title,
        message: 'What would you like to do with this file?',
        icon: 'document-text-outline',
        buttons: [
          {
            text: 'Save to Device',
            style: 'default',
            onPress: () => void actions.handleSaveToDevice(),
          },
          { text: 'Share', style: 'default', onPress: () => void actions.handleShareFile() },
          {
            text: 'Cancel',
            style: 'cancel',
            onPress: () => {
              if (pending) finishPending(pending);
            },
          },
        ],
      });
    },

    handleSaveToDevice: async () => {
      const file = pending;
      if (!file) return;
      try {
        const saved = await saveFileToDevice(file.location, file.fileName, file.mimeType);
        if (saved) {
          host.showDialog({
            title: 'Saved',
            message: 'File saved to your device.',
            icon: 'checkmark-circle-outline',
          });
        }
      } catch {
        host.showDialog({
          title: 'Error',
          message: 'Could not save the file. Please try Share instead.',
        });
      } finally {
        finishPending(file);
      }
    },

    handleShareFile: async () => {
      const file = pending;
      if (!file) return;
      try {
        await shareFile(file.location, file.mimeType, file.fileName);
      } catch {
        // A share sheet that fails has shown the user its own message, or nothing they
        // asked for; the file can be exported again.
      } finally {
        finishPending(file);
      }
    },

    handleJsonImport: async () => {
      host.setBusy('restore', true);
      try {
        const picked = await pickJsonDocument();
        if (!picked) return;
        host.showDialog(dialog(await restoreBackupText(readTextFile(picked.location))));
      } catch {
        host.showDialog(dialog(IMPORT_FAILED));
      } finally {
        host.setBusy('restore', false);
      }
    },

    handleDeleteAllData: () =>
      host.showDialog({
        title: 'Delete All My Data',
        message:
          'This will permanently delete all your conditions, symptoms, food logs, triggers, and insights. This cannot be undone.',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            onPress: () =>
              host.showDialog({
                title: 'Are you absolutely sure?',
                message:
                  'All your health diary data will be permanently erased. There is no way to recover it.',
                buttons: [
                  { text: 'Cancel', style: 'cancel' },
                  {
                    text: 'Delete',
                    style: 'destructive',
                    onPress: () => void eraseAndOfferRestart(),
                  },
                ],
              }),
          },
        ],
      }),

    dispose: () => {
      if (pending) finishPending(pending);
    },
  };
  return actions;
}
