/*
 * Drives the data management actions the way a user would, by starting an action and pressing
 * buttons in the dialogs it shows, against a real database and real files. A fake host records
 * dialogs, busy rows and progress texts, and the tests compare these records with what the store
 * and the directories then hold. The groups cover export with its delayed file cleanup, restore of
 * a picked file, and the twice-confirmed erase; a last test runs the three in sequence on random
 * records. The tests share one store and one set of directories, which are reset before each test.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { AlertConfig } from '../../app/dialog';
import { getWidgetDataLocation } from '../../app/widgetRecord';
import {
  fileExists,
  getCacheDirectory,
  getDocumentDirectory,
  getExportsDirectory,
  getPickedDocumentDirectory,
  listFiles,
  readTextFile,
  setDirectoryAccessAnswer,
  setNextPickedDocument,
  writeTextFile,
} from '../../platform/files';
import { getDatabase } from '../../store/connection';
import { makeRandomRecords } from '../../store/__fixtures__/randomRecords';
import {
  bulkImportData,
  clearAllData,
  getAllTriggers,
  getConditions,
  getSetting,
  saveCondition,
  setSetting,
  upsertInsight,
  type ImportPayload,
} from '../../store';
import { loadBackupRecords, type BackupRecords } from './backupFile';
import { createDataManagementActions, type DataManagementHost } from './dataManagement';
import { EXPORT_CLEANUP_DELAY_MS } from './exportFiles';
import { FOODS, IBS, INSIGHTS } from './__fixtures__/exportRecords';

// The clock and the timers are Jest's, so a delete due in 5000 ms can be awaited at
// once; promises and the database run as they are.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * The expected file names carry this day. At 10:00 UTC it is 5 March in local time too, for
 * offsets from UTC-10 to just under UTC+14.
 */
const NOW = new Date('2026-03-05T10:00:00.000Z');
jest.setSystemTime(NOW);
/**
 * The variable has to be set before the tests run: the cast hides a missing value, and path.join
 * would throw on it.
 */
const dataDir = process.env.TESSAVO_DATA_DIR as string;

/**
 * Builds fresh actions on a recording host, so each call starts with empty lists. The arrays are
 * returned themselves, not copies, and keep filling while a test goes on.
 */
function startScreen() {
  const dialogs: AlertConfig[] = [];
  const busy: string[] = [];
  const progress: string[] = [];
  const host: DataManagementHost = {
    showDialog: (config) => dialogs.push(config),
    setBusy: (action, on) => busy.push(`${action} ${on ? 'on' : 'off'}`),
    // A null text, which ends the progress, is recorded as the word null, as in "backup: null".
    setProgress: (action, text) => progress.push(`${action}: ${text}`),
    resetToDefaults: jest.fn(),
    resetTo: jest.fn(),
  };
  const actions = createDataManagementActions(host);
  // The newest dialog counts as the one on screen. Before the first dialog this is undefined,
  // which the cast hides.
  const last = () => dialogs.at(-1) as AlertConfig;
  /** Presses a button of the dialog on screen and waits for what it starts to settle. */
  const press = async (text: string) => {
    // A missing button throws with the dialog's title, so a test that has drifted to the wrong
    // dialog stops here and not at a later assertion.
    const button = last().buttons?.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" in "${last().title}"`);
    button.onPress?.();
    // The button's handler hands back nothing to await, so twenty turns of the event loop give its
    // promises and database calls time to finish. This works because setImmediate is left out of
    // the fake timers; a faked one would never fire here.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  };
  return { actions, dialogs, busy, progress, host, last, press };
}

const titles = (dialogs: AlertConfig[]) => dialogs.map((d) => d.title);
const backupLocation = getCacheDirectory() + 'tessavo-backup-2026-03-05.json';
const csvLocation = getCacheDirectory() + 'tessavo-export-2026-03-05.csv';

// The store, the saved exports and the folder answer outlast a test, so each is put back. The
// answer matters because one test declines the folder and would leave that in force for the next.
beforeEach(async () => {
  await clearAllData();
  fs.rmSync(getExportsDirectory(), { recursive: true, force: true });
  setDirectoryAccessAnswer(true);
});

describe('export and the save-or-share choice', () => {
  test('backup: warning, then the file in the cache, saved to the folder, gone 5000 ms later', async () => {
    await saveCondition(IBS);
    const screen = startScreen();
    screen.actions.confirmAndExportJson();
    expect(screen.last()).toMatchObject({
      title: 'Export Health Data',
      icon: 'shield-checkmark-outline',
    });
    await screen.press('Continue');
    // The row is released before the user has chosen what to do with the file: the choice dialog
    // is already open while busy is off.
    expect(screen.busy).toEqual(['backup on', 'backup off']);
    // The store holds one condition: one record to write.
    expect(screen.progress).toEqual([
      'backup: Reading records',
      'backup: Writing records · 0 of 1',
      'backup: Writing records · 1 of 1',
      'backup: Saving file',
      'backup: null',
    ]);
    expect(screen.last()).toMatchObject({
      title: 'Export Diary Backup',
      message: 'What would you like to do with this file?',
    });
    expect(screen.last().buttons?.map((b) => b.text)).toEqual([
      'Save to Device',
      'Share',
      'Cancel',
    ]);
    expect(JSON.parse(readTextFile(backupLocation)).conditions).toEqual([IBS]);

    await screen.press('Save to Device');
    expect(screen.last()).toMatchObject({ title: 'Saved', message: 'File saved to your device.' });
    const saved = path.join(getExportsDirectory(), 'tessavo-backup-2026-03-05.json');
    expect(fs.readFileSync(saved, 'utf8')).toBe(readTextFile(backupLocation));
    // The deadline is checked from both sides: at 4999 ms the file is still there, and one
    // millisecond later it is gone.
    jest.advanceTimersByTime(EXPORT_CLEANUP_DELAY_MS - 1);
    expect(fileExists(backupLocation)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(fileExists(backupLocation)).toBe(false);
  });

  test('a declined folder shows nothing and the file still goes; a failed save says so', async () => {
    const screen = startScreen();
    await screen.actions.handleCsvExport();
    setDirectoryAccessAnswer(false);
    await screen.press('Save to Device');
    // The one title is that of the choice dialog, so declining the folder added neither a success
    // nor an error.
    expect(titles(screen.dialogs)).toEqual(['Export Diary (CSV)']);
    jest.advanceTimersByTime(EXPORT_CLEANUP_DELAY_MS);
    expect(fileExists(csvLocation)).toBe(false);

    setDirectoryAccessAnswer(true);
    await screen.actions.handleCsvExport();
    // With the cached file removed there is nothing left to copy, which makes the save fail
    // although the folder is granted.
    fs.rmSync(csvLocation);
    await screen.press('Save to Device');
    expect(screen.last()).toMatchObject({
      title: 'Error',
      message: 'Could not save the file. Please try Share instead.',
    });
  });

  test('a newer export replaces the waiting one: the older file goes, a file rewritten under its name stays', async () => {
    const screen = startScreen();
    await screen.actions.handleJsonExport();
    // No button was pressed for the backup, so it is this second export that sets the cleanup of
    // the first file going. The CSV file still waits for a choice and must outlive the same delay.
    await screen.actions.handleCsvExport();
    jest.advanceTimersByTime(EXPORT_CLEANUP_DELAY_MS);
    expect(fileExists(backupLocation)).toBe(false);
    expect(fileExists(csvLocation)).toBe(true);

    // the same export again on the same day: one name, and the newer file is kept
    await screen.actions.handleCsvExport();
    // Both exports used the same name, so a cleanup meant for the older file would delete the
    // newer one. The file must still exist once the delay has passed.
    jest.advanceTimersByTime(EXPORT_CLEANUP_DELAY_MS);
    expect(fileExists(csvLocation)).toBe(true);
    // Sharing starts the delay for the waiting file, as saving does.
    await screen.press('Share');
    jest.advanceTimersByTime(EXPORT_CLEANUP_DELAY_MS);
    expect(fileExists(csvLocation)).toBe(false);
  });

  test('a failed read reports the export failure and clears the busy row', async () => {
    const db = await getDatabase();
    // Renaming the table makes every read of the conditions fail. Both exports read them, so one
    // change breaks both.
    await db.execAsync('ALTER TABLE conditions RENAME TO conditions_away');
    try {
      const screen = startScreen();
      await screen.actions.handleJsonExport();
      await screen.actions.handleCsvExport();
      expect(screen.dialogs).toEqual([
        { title: 'Export Failed', message: 'Could not export your data. Please try again.' },
        { title: 'Export Failed', message: 'Could not export CSV. Please try again.' },
      ]);
      expect(screen.busy).toEqual(['backup on', 'backup off', 'csv on', 'csv off']);
    } finally {
      // The name is put back even when an assertion fails, since the later tests use the same
      // database.
      await db.execAsync('ALTER TABLE conditions_away RENAME TO conditions');
    }
  });
});

describe('restore', () => {
  // Writes the text to a file, lets the picker return it and runs the import on a new screen. It
  // also checks that the busy row was taken and released once, so each case below covers that too,
  // whatever the outcome.
  async function restore(text: string) {
    const file = path.join(dataDir, 'picked.json');
    fs.writeFileSync(file, text);
    setNextPickedDocument(file);
    const screen = startScreen();
    await screen.actions.handleJsonImport();
    expect(screen.busy).toEqual(['restore on', 'restore off']);
    return screen.dialogs;
  }

  const food = JSON.stringify(FOODS[0]);
  const invalidFile = {
    title: 'Invalid File',
    message: 'The selected file is not a valid Tessavo backup.',
  };
  const importFailed = {
    title: 'Import Failed',
    message:
      'Could not read or parse the backup file. Make sure it is a valid Tessavo JSON backup.',
  };

  const newerVersion = {
    title: 'Newer Backup',
    message:
      'This backup was made by a newer version of Tessavo. Update the app, then restore it again.',
  };

  // Each row must be refused before anything is written. The object in symptoms condemns a file
  // whose foods are valid, since a checked member is not skipped. The conditions row has no
  // version, which reads as format 1, and so gets as far as the check of its members. Text that
  // does not parse gives the import failure and not the invalid file message.
  test.each([
    ['a list', '[]', invalidFile],
    ['null', 'null', invalidFile],
    ['a number', '42', invalidFile],
    ['a text', '"backup"', invalidFile],
    ['no known list', '{"version":"2.0.0","insights":[]}', invalidFile],
    ['an unreadable version', '{"version":"v2","symptoms":[]}', invalidFile],
    ['a version that is an object', '{"version":{"major":2},"foods":[]}', invalidFile],
    [
      'symptoms that are an object',
      `{"version":"2.0.0","symptoms":{},"foods":[${food}]}`,
      { title: 'Invalid Backup', message: 'Invalid symptoms data in backup file.' },
    ],
    [
      'conditions that are a text',
      '{"conditions":"IBS"}',
      { title: 'Invalid Backup', message: 'Invalid conditions data in backup file.' },
    ],
    ['no JSON', '{"version": "2.0.0", ', importFailed],
    ['a newer major version', `{"version":"3.0.0","foods":[${food}]}`, newerVersion],
    ['a newer version as a number', `{"version":99,"foods":[${food}]}`, newerVersion],
  ])('%s: %j', async (_name, text, expected) => {
    expect(await restore(text)).toEqual([expected]);
    // Several refused files carry a valid food, so an empty store shows that no part of them was
    // imported.
    expect(await getAllTriggers('all')).toEqual([]);
    expect((await loadBackupRecords()).foods).toEqual([]);
  });

  // The outcome names what was left out apart from the rows already stored: refused
  // rows, photo locations and members that hold no list.
  test('empty lists count as none; rows held, rows refused, photos and lists left out are each told', async () => {
    // Null and the empty text are falsy, so they count as empty lists and are not named in the
    // outcome. The food stored here is the duplicate in the second restore.
    expect(
      await restore(`{"version":"2.0.0","symptoms":null,"bristol":"","foods":[${food}]}`),
    ).toEqual([{ title: 'Import Complete', message: 'Imported 1 records successfully.' }]);
    const bad = JSON.stringify({ ...FOODS[0], id: 'f-bad', mealType: 'brunch' });
    const photo = JSON.stringify({ ...FOODS[0], id: 'f-photo', photoUri: 'file:///sdcard/p.jpg' });
    // Three foods go in. The first is already stored and the second has a meal type that is
    // refused, which makes 2 skipped, 1 of them refused. The third is written without its photo
    // location and is the 1 imported. The object in cycle_entries is no checked member, so it is
    // left out and named and does not stop the import.
    expect(
      await restore(`{"version":"2.0.0","foods":[${food},${bad},${photo}],"cycle_entries":{}}`),
    ).toEqual([
      {
        title: 'Import Complete',
        message:
          "Imported 1 records successfully. 2 records skipped (already exist or invalid). 1 of them was refused for invalid values. 1 photo location outside the app's folder left out. Left out, not a list of records: cycle_entries.",
      },
    ]);
  });

  test('a store that runs out of room says so, keeps what it held and takes the next restore', async () => {
    const db = await getDatabase();
    // Pages still in the write-ahead log are moved into the database file and the log is emptied
    // before the pages are counted.
    await db.execAsync('PRAGMA wal_checkpoint(TRUNCATE)');
    const { page_count: pages } = (await db.getFirstAsync<{ page_count: number }>(
      'PRAGMA page_count',
    ))!;
    // The database may grow by two pages at most. The 300 notes of 400 characters alone come to
    // 120,000 characters, far more than two pages at SQLite's default size of 4,096 bytes.
    await db.execAsync(`PRAGMA max_page_count = ${pages + 2}`);
    try {
      const many = Array.from({ length: 300 }, (_, i) => ({
        ...FOODS[0],
        id: `f-many-${i}`,
        notes: 'n'.repeat(400),
      }));
      expect(await restore(JSON.stringify({ version: '2.0.0', foods: many }))).toEqual([
        {
          title: 'Import Failed',
          message:
            'Not enough storage to restore this backup. Nothing was changed; free up some space and try again.',
        },
      ]);
      // The import stops partway through the rows, and those already written must be gone again.
      expect((await loadBackupRecords()).foods).toEqual([]);
    } finally {
      // The limit is raised again even after a failed assertion, so that the next restore and the
      // later tests have room to write.
      await db.execAsync('PRAGMA max_page_count = 1073741823');
    }
    expect(await restore(`{"version":"2.0.0","foods":[${food}]}`)).toEqual([
      { title: 'Import Complete', message: 'Imported 1 records successfully.' },
    ]);
  });

  // Format 1 rated sleep the other way round, and the values are turned as 6 minus the rating: 2
  // becomes 4 and 5 becomes 1. From format 2 on they stay as they are.
  test.each([
    ['1.4.0', [4, 1]],
    [undefined, [4, 1]],
    ['2.0.0', [2, 5]],
    [2, [2, 5]],
  ])('version %p: sleep quality 2 and 5 are restored as %p', async (version, expected) => {
    const rows = [2, 5].map((sleepQuality, i) => ({
      id: `t-${i}`,
      date: `2026-01-0${i + 1}`,
      sleepQuality,
      medications: [],
      createdAt: NOW.toISOString(),
    }));
    // JSON.stringify leaves out a member that is undefined, so that case really is a file without
    // a version.
    await restore(JSON.stringify({ version, triggers: rows }));
    const stored = await getAllTriggers('all');
    // The store returns the newest day first, so the list is reversed to match the order of the
    // rows above.
    expect(stored.map((t) => t.sleepQuality).reverse()).toEqual(expected);
  });

  test('a cancelled picker shows nothing and gives the row back', async () => {
    // A null document stands for a picker closed without a choice.
    setNextPickedDocument(null);
    const screen = startScreen();
    await screen.actions.handleJsonImport();
    expect(screen.dialogs).toEqual([]);
    expect(screen.busy).toEqual(['restore on', 'restore off']);
  });
});

describe('delete all', () => {
  test('"Cancel" in either dialog deletes nothing', async () => {
    await saveCondition(IBS);
    // The first pass cancels in the first dialog, the second confirms there and cancels in the
    // next. The slice keeps as many titles as dialogs were reached, so a third dialog would fail
    // the test as well.
    for (const cancelAt of [1, 2]) {
      const screen = startScreen();
      screen.actions.handleDeleteAllData();
      if (cancelAt === 2) await screen.press('Delete');
      await screen.press('Cancel');
      expect(titles(screen.dialogs)).toEqual(
        ['Delete All My Data', 'Are you absolutely sure?'].slice(0, cancelAt),
      );
    }
    expect(await getConditions()).toEqual([IBS]);
  });

  test('confirmed twice: the store, the widget file and the cached exports are emptied; then stay or set up', async () => {
    await saveCondition(IBS);
    await setSetting('devModeUnlocked', 'true');
    await setSetting('onboardingComplete', 'true');
    // The widget starts with a count of 3, so the 0 expected later shows that the file was
    // rewritten.
    writeTextFile(getWidgetDataLocation(), '{"quickLog":{"todaySymptomCount":3}}');
    const screen = startScreen();
    await screen.actions.handleJsonExport();
    // Together with the backup just exported, the report and the picked copy must disappear. The
    // unrelated file checks that the cache is not simply emptied.
    writeTextFile(getCacheDirectory() + 'report_1741170000000.pdf', '%PDF');
    writeTextFile(getPickedDocumentDirectory() + 'old-backup.json', '{}');
    writeTextFile(getCacheDirectory() + 'unrelated.txt', 'kept');

    screen.actions.handleDeleteAllData();
    await screen.press('Delete');
    expect(screen.last()).toMatchObject({
      title: 'Are you absolutely sure?',
      message:
        'All your health diary data will be permanently erased. There is no way to recover it.',
    });
    await screen.press('Delete');
    expect(screen.last()).toMatchObject({
      title: 'Data Deleted',
      message: 'All your data has been removed. What would you like to do?',
    });
    // The settings on screen are reset as soon as the erase succeeds, before the user picks what
    // to do next.
    expect(screen.host.resetToDefaults).toHaveBeenCalledTimes(1);
    expect(await getConditions()).toEqual([]);
    expect(await getSetting('onboardingComplete')).toBeNull();
    // This setting outlives the erase, unlike onboardingComplete.
    expect(await getSetting('devModeUnlocked')).toBe('true');
    const widget = JSON.parse(readTextFile(getWidgetDataLocation()));
    expect(widget.quickLog).toMatchObject({ todaySymptomCount: 0, conditionName: null });
    expect(listFiles(getCacheDirectory())).toEqual([getCacheDirectory() + 'unrelated.txt']);
    expect(listFiles(getPickedDocumentDirectory())).toEqual([]);

    await screen.press('Stay in app');
    expect(screen.host.resetTo).toHaveBeenCalledWith('Main');
    // The array is emptied in place because the host keeps pushing into this same one. The second
    // round erases a store that is already empty, to reach the other button.
    screen.dialogs.splice(0);
    screen.actions.handleDeleteAllData();
    await screen.press('Delete');
    await screen.press('Delete');
    await screen.press('Set up again');
    expect(screen.host.resetTo).toHaveBeenLastCalledWith('Onboarding');
  });

  test('a failed erase says so and changes nothing else', async () => {
    await saveCondition(IBS);
    const db = await getDatabase();
    // The trigger makes SQLite abort the delete of a condition, so the erase fails inside the
    // database itself.
    await db.execAsync(
      "CREATE TRIGGER keep_conditions BEFORE DELETE ON conditions BEGIN SELECT RAISE(ABORT, 'locked'); END",
    );
    try {
      const screen = startScreen();
      screen.actions.handleDeleteAllData();
      await screen.press('Delete');
      await screen.press('Delete');
      expect(screen.last()).toEqual({
        title: 'Error',
        message: 'Failed to delete data. Please try again.',
      });
      expect(screen.host.resetToDefaults).not.toHaveBeenCalled();
      expect(await getConditions()).toEqual([IBS]);
    } finally {
      // Without this the clearing before the next test could hit the same trigger as soon as a
      // condition is stored.
      await db.execAsync('DROP TRIGGER keep_conditions');
    }
  });
});

/** Each list sorted by id, so that rows of equal date and time cannot change places. */
function byId(records: BackupRecords): BackupRecords {
  // The rows are copied first, since sort would reorder the caller's array.
  const sorted = <T extends { id: string }>(rows: T[]) =>
    [...rows].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return Object.fromEntries(
    Object.entries(records).map(([list, rows]) => [list, sorted(rows)]),
  ) as unknown as BackupRecords;
}

// Fixed seeds keep the records the same from run to run, so a failing seed can be run again alone.
test.each([21, 22, 23, 24, 25])(
  'seed %i: backup saved, delete all, restore of the saved file gives back every record',
  async (seed) => {
    const records = makeRandomRecords(seed, getDocumentDirectory());
    const written = await bulkImportData(records as ImportPayload);
    // A refused row would be missing from the backup and make the total below too high, so the
    // fixture is checked first.
    expect(written.refused).toEqual([]);
    // Insights are in the backup file but are not among the lists a restore reads. They are added
    // here to show that the restore leaves them out without a word in the outcome.
    for (const insight of INSIGHTS) {
      await upsertInsight({ ...insight, conditionId: records.conditions[0].id });
    }
    const before = byId(await loadBackupRecords());

    const screen = startScreen();
    await screen.actions.handleJsonExport();
    // The erase empties the cache, so the restore needs the copy saved to the device folder.
    await screen.press('Save to Device');
    screen.actions.handleDeleteAllData();
    await screen.press('Delete');
    await screen.press('Delete');
    await screen.press('Stay in app');
    expect(Object.values(await loadBackupRecords()).flat()).toEqual([]);

    setNextPickedDocument(path.join(getExportsDirectory(), 'tessavo-backup-2026-03-05.json'));
    await screen.actions.handleJsonImport();
    // The total covers the random records alone, without the insights added afterwards. The
    // message must end after the count, so nothing was skipped or left out.
    const total = Object.values(records).reduce((sum, list) => sum + list.length, 0);
    expect(screen.last()).toEqual({
      title: 'Import Complete',
      message: `Imported ${total} records successfully.`,
    });
    const after = byId(await loadBackupRecords());
    expect(after.insights).toEqual([]);
    for (const list of Object.keys(before) as (keyof BackupRecords)[]) {
      // Insights existed before the erase and are expected to be gone, as checked above, so
      // comparing them would fail.
      if (list === 'insights') continue;
      // The loop below walks the old rows, so rows that appeared in addition would go unnoticed
      // without this check of the length.
      expect(after[list]).toHaveLength(before[list].length);
      before[list].forEach((record, i) => expect(after[list][i]).toEqual(record));
    }
  },
);
