// Erasing everything the user has stored. The deletes run in one transaction, so an
// erase either empties every table or, when any delete fails, changes nothing and
// raises; the scheduled notifications are cancelled only once the erase is committed.
import { getDatabase } from './connection';
import { pauseRecordCounts, resumeRecordCounts } from './recordCountTriggers';
import { getNotificationCanceller } from './seams';

/** Children before the conditions they refer to, whose keys take no action on delete. */
const TABLES_IN_ORDER = [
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
] as const;

/**
 * Settings that survive an erase: the developer mode stays as it was, and an opt-out
 * of crash reporting is never silently turned back on.
 */
const KEPT_SETTINGS = ['devModeUnlocked', 'crashReportingEnabled'] as const;

export async function clearAllData(): Promise<void> {
  const db = await getDatabase();
  await db.withTransactionAsync(async (tx) => {
    await pauseRecordCounts(tx);
    for (const table of TABLES_IN_ORDER) await tx.runAsync(`DELETE FROM ${table}`);
    await tx.runAsync(
      `DELETE FROM settings WHERE key NOT IN (${KEPT_SETTINGS.map(() => '?').join(', ')})`,
      [...KEPT_SETTINGS],
    );
    await resumeRecordCounts(tx);
  });
  try {
    await getNotificationCanceller().cancelAllNotifications();
  } catch {
    // the data is gone; a notification that still fires opens an empty app
  }
}
