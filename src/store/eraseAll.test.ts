import { start } from './__fixtures__/cycleEntries';
import {
  makeBristol,
  makeCondition,
  makeFactors,
  makeFood,
  makeNote,
  makeSymptom,
} from './__fixtures__/records';
import { bulkImportData } from './backupImport';
import { getDatabase } from './connection';
import { clearAllData } from './eraseAll';
import { registerNotificationCanceller, type NotificationCanceller } from './seams';
import { setSetting } from './settingsRepository';

const TABLES = [
  'symptoms',
  'foods',
  'triggers',
  'insights',
  'bristol_entries',
  'cycle_entries',
  'daily_notes',
  'medication_reminders',
  'daily_reminders',
  'conditions',
  'settings',
];

async function countRows(): Promise<Record<string, number>> {
  const db = await getDatabase();
  const counts: Record<string, number> = {};
  for (const table of TABLES) {
    const row = await db.getFirstAsync<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`);
    counts[table] = row?.n ?? 0;
  }
  return counts;
}

async function fillEveryTable() {
  await bulkImportData({
    conditions: [makeCondition('c1', { type: 'ibs' })],
    symptoms: [makeSymptom('s1', 'c1', '2024-03-01')],
    foods: [makeFood('f1', '2024-03-01')],
    triggers: [makeFactors('t1', '2024-03-01')],
    bristol: [makeBristol('b1', '2024-03-01', { conditionId: 'c1', symptomId: 's1' })],
    dailyNotes: [makeNote('n1', '2024-03-01')],
    cycle: [start('2024-03-01')],
  });
  const db = await getDatabase();
  await db.runAsync(
    `INSERT INTO insights (id, conditionId, "trigger", description, confidence, occurrences, createdAt)
     VALUES ('i1', 'c1', 'Dairy', 'd', 0.5, 3, '2024-03-01T00:00:00.000Z')`,
  );
  await db.runAsync(
    `INSERT INTO medication_reminders (id, name, frequency, times, createdAt)
     VALUES ('m1', 'Iron', 'daily', '["08:00"]', '2024-03-01T00:00:00.000Z')`,
  );
  await db.runAsync(
    `INSERT INTO daily_reminders (id, time, createdAt) VALUES ('r1', '20:00', '2024-03-01T00:00:00.000Z')`,
  );
  await setSetting('devModeUnlocked', 'true');
  await setSetting('crashReportingEnabled', 'false');
  await setSetting('themeMode', 'dark');
  await setSetting('best_streak', '9');
}

function recordingCanceller(onCancelAll: () => Promise<void> = async () => undefined) {
  const calls: string[] = [];
  const canceller: NotificationCanceller = {
    cancelNotification: async () => undefined,
    cancelOrphanDailyReminders: async () => undefined,
    cancelOrphanMedicationReminders: async () => undefined,
    cancelAllNotifications: async () => {
      calls.push('cancelAll');
      await onCancelAll();
    },
  };
  return { calls, unregister: registerNotificationCanceller(canceller) };
}

afterEach(async () => {
  const db = await getDatabase();
  await db.execAsync('DROP TRIGGER IF EXISTS refuse_reminder_delete');
  await clearAllData();
});

test('erases every table, keeps the two settings, then cancels the notifications', async () => {
  await fillEveryTable();
  const before = await countRows();
  expect(Object.values(before).every((n) => n > 0)).toBe(true);

  let countsWhenCancelling: Record<string, number> = {};
  const { calls, unregister } = recordingCanceller(async () => {
    countsWhenCancelling = await countRows();
  });
  await clearAllData();
  unregister();

  expect(calls).toEqual(['cancelAll']);
  expect(countsWhenCancelling).toEqual({
    ...Object.fromEntries(TABLES.map((t) => [t, 0])),
    settings: 2,
  });
  const db = await getDatabase();
  expect(await db.getAllAsync('SELECT key, value FROM settings ORDER BY key')).toEqual([
    { key: 'crashReportingEnabled', value: 'false' },
    { key: 'devModeUnlocked', value: 'true' },
  ]);
});

test('a delete that fails erases nothing, raises, and cancels nothing', async () => {
  await fillEveryTable();
  const before = await countRows();
  const db = await getDatabase();
  await db.execAsync(`CREATE TRIGGER refuse_reminder_delete BEFORE DELETE ON daily_reminders
    BEGIN SELECT RAISE(ABORT, 'reminders are locked'); END`);
  const { calls, unregister } = recordingCanceller();

  await expect(clearAllData()).rejects.toThrow('reminders are locked');
  unregister();

  expect(await countRows()).toEqual(before);
  expect(calls).toEqual([]);
});

test('a failed cancel does not fail the erase', async () => {
  await fillEveryTable();
  const { unregister } = recordingCanceller(async () => {
    throw new Error('platform refused');
  });
  await expect(clearAllData()).resolves.toBeUndefined();
  unregister();
  expect((await countRows()).symptoms).toBe(0);
});
