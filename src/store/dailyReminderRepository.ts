// Daily log reminders. The reminder screens schedule their notifications and save the
// row; this repository cancels on delete and in the start-up reconciliation.
import { getDatabase } from './connection';
import type { Row } from './parsers';
import { DAILY_REMINDER_RULES, checkRecord } from './recordChecks';
import { getNotificationCanceller } from './seams';
import type { DailyReminder } from './types';

export function parseDailyReminder(row: Row): DailyReminder {
  const text = (value: unknown) => (value === null || value === undefined ? null : String(value));
  return {
    id: String(row.id),
    time: String(row.time ?? ''),
    customMessage: text(row.customMessage),
    enabled: row.enabled === 1,
    notificationId: text(row.notificationId),
    createdAt: String(row.createdAt ?? ''),
  };
}

/** Earliest first, enabled or not. */
export async function getDailyReminders(): Promise<DailyReminder[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<Row>('SELECT * FROM daily_reminders ORDER BY time ASC');
  return rows.map(parseDailyReminder);
}

export async function getDailyReminderById(id: string): Promise<DailyReminder | null> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<Row>('SELECT * FROM daily_reminders WHERE id = ?', [id]);
  return row ? parseDailyReminder(row) : null;
}

export async function saveDailyReminder(reminder: DailyReminder): Promise<void> {
  checkRecord(DAILY_REMINDER_RULES, reminder);
  const db = await getDatabase();
  await db.runAsync(
    `INSERT INTO daily_reminders (id, time, customMessage, enabled, notificationId, createdAt)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET
       time = excluded.time, customMessage = excluded.customMessage,
       enabled = excluded.enabled, notificationId = excluded.notificationId,
       createdAt = excluded.createdAt`,
    [
      reminder.id,
      reminder.time,
      reminder.customMessage ?? null,
      reminder.enabled ? 1 : 0,
      reminder.notificationId ?? null,
      reminder.createdAt,
    ],
  );
}

/** Cancels the reminder's notification (a failure is ignored), then deletes the row. */
export async function deleteDailyReminder(id: string): Promise<void> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<{ notificationId: string | null }>(
    'SELECT notificationId FROM daily_reminders WHERE id = ?',
    [id],
  );
  if (row?.notificationId) {
    try {
      await getNotificationCanceller().cancelNotification(row.notificationId);
    } catch {
      // a notification that cannot be cancelled must not keep the reminder alive
    }
  }
  await db.runAsync('DELETE FROM daily_reminders WHERE id = ?', [id]);
}

export async function getDailyReminderCount(): Promise<number> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<{ count: number }>(
    'SELECT COUNT(*) AS count FROM daily_reminders',
  );
  return row?.count ?? 0;
}

/** Cancels every scheduled daily-reminder notification that no stored reminder owns. */
export async function reconcileDailyReminderNotifications(): Promise<void> {
  const reminders = await getDailyReminders();
  const owned = new Set<string>();
  for (const reminder of reminders) {
    if (reminder.notificationId) owned.add(reminder.notificationId);
  }
  await getNotificationCanceller().cancelOrphanDailyReminders(owned);
}
