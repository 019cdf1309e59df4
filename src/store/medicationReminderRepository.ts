// Medication reminder schedules. The reminder screens schedule and cancel their
// notifications and then save the row; this repository cancels only on delete.
import type { SqlDatabase } from '../platform/sqlite';

import { getDatabase } from './connection';
import { parseMedicationReminder, type Row } from './parsers';
import { MEDICATION_REMINDER_RULES, checkRecord } from './recordChecks';
import { getNotificationCanceller } from './seams';
import type { MedicationReminder } from './types';

export async function getMedicationReminders(): Promise<MedicationReminder[]> {
  const db = await getDatabase();
  // BINARY collation: names in byte order, capitals first.
  const rows = await db.getAllAsync<Row>(
    'SELECT * FROM medication_reminders ORDER BY name COLLATE BINARY',
  );
  return rows.map(parseMedicationReminder);
}

export async function getMedicationReminderById(id: string): Promise<MedicationReminder | null> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<Row>('SELECT * FROM medication_reminders WHERE id = ?', [id]);
  return row ? parseMedicationReminder(row) : null;
}

export async function saveMedicationReminder(reminder: MedicationReminder): Promise<void> {
  await saveMedicationReminderOn(await getDatabase(), reminder);
}

export async function saveMedicationReminderOn(
  db: SqlDatabase,
  reminder: MedicationReminder,
): Promise<void> {
  checkRecord(MEDICATION_REMINDER_RULES, reminder);
  await db.runAsync(
    `INSERT INTO medication_reminders (id, name, dosage, frequency, times, enabled,
       notificationIds, weekdays, intervalHours, startTime, skipDosesDate, createdAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET
       name = excluded.name, dosage = excluded.dosage, frequency = excluded.frequency,
       times = excluded.times, enabled = excluded.enabled,
       notificationIds = excluded.notificationIds, weekdays = excluded.weekdays,
       intervalHours = excluded.intervalHours, startTime = excluded.startTime,
       skipDosesDate = excluded.skipDosesDate, createdAt = excluded.createdAt`,
    [
      reminder.id,
      reminder.name,
      reminder.dosage ?? null,
      reminder.frequency,
      JSON.stringify(reminder.times ?? []),
      reminder.enabled ? 1 : 0,
      JSON.stringify(reminder.notificationIds ?? []),
      reminder.weekdays ? JSON.stringify(reminder.weekdays) : null,
      reminder.intervalHours ?? null,
      reminder.startTime ?? null,
      reminder.skipDosesDate ?? null,
      reminder.createdAt,
    ],
  );
}

/** Lays the given fields over the stored reminder; nothing when there is none. */
export async function updateMedicationReminder(
  id: string,
  changes: Partial<Omit<MedicationReminder, 'id'>>,
): Promise<void> {
  const stored = await getMedicationReminderById(id);
  if (!stored) return;
  await saveMedicationReminder({ ...stored, ...changes, id });
}

function readNotificationIds(text: string | null | undefined): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Cancels every scheduled medication-reminder notification that no stored reminder
 * owns, such as one whose cancel failed before its reminder went by another way.
 */
export async function reconcileMedicationReminderNotifications(): Promise<void> {
  const reminders = await getMedicationReminders();
  const owned = new Set(reminders.flatMap((reminder) => reminder.notificationIds));
  await getNotificationCanceller().cancelOrphanMedicationReminders(owned);
}

/** Cancels the reminder's notifications (failures ignored), then deletes the row. */
export async function deleteMedicationReminder(id: string): Promise<void> {
  const db = await getDatabase();
  const row = await db.getFirstAsync<{ notificationIds: string | null }>(
    'SELECT notificationIds FROM medication_reminders WHERE id = ?',
    [id],
  );
  const canceller = getNotificationCanceller();
  await Promise.allSettled(
    readNotificationIds(row?.notificationIds).map(async (notificationId) =>
      canceller.cancelNotification(notificationId),
    ),
  );
  await db.runAsync('DELETE FROM medication_reminders WHERE id = ?', [id]);
}
