// What the daily reminder screen (and onboarding's first reminder) writes. The new
// notification is scheduled and stored before the old one is cancelled, and a failed
// store cancels the new one, so a reminder never shows as active while it is silent.
// An old notification that cannot be cancelled is owned by no stored reminder, so the
// start-up clean-up of daily reminders cancels it.
import {
  cancelNotification,
  scheduleDailyReminderRow,
  type DailyNotificationRequest,
} from '../app/notifications';
import { getDailyReminderById, saveDailyReminder, type DailyReminder } from '../store';
import { buildDailyReminder, type DailyReminderForm } from './dailyReminders';

export interface DailyReminderServices {
  scheduleDailyReminderRow: (request: DailyNotificationRequest) => Promise<string>;
  cancelNotification: (id: string) => Promise<void>;
  getDailyReminderById: (id: string) => Promise<DailyReminder | null>;
  saveDailyReminder: (reminder: DailyReminder) => Promise<void>;
}

export const dailyReminderServices: DailyReminderServices = {
  scheduleDailyReminderRow,
  cancelNotification,
  getDailyReminderById,
  saveDailyReminder,
};

async function cancelIgnoringFailure(id: string | null, services: DailyReminderServices) {
  if (!id) return;
  try {
    await services.cancelNotification(id);
  } catch {
    // No stored reminder owns this id any more: the start-up clean-up cancels it.
  }
}

async function storeWithNotification(
  reminder: DailyReminder,
  previousId: string | null,
  services: DailyReminderServices,
): Promise<DailyReminder> {
  const notificationId = reminder.enabled
    ? await services.scheduleDailyReminderRow({
        time: reminder.time,
        customMessage: reminder.customMessage,
      })
    : null;
  const stored = { ...reminder, notificationId };
  try {
    await services.saveDailyReminder(stored);
  } catch (failure) {
    await cancelIgnoringFailure(notificationId, services);
    throw failure;
  }
  await cancelIgnoringFailure(previousId, services);
  return stored;
}

/**
 * Saves the form as a new reminder (`editingId` null) or over the stored one, with its
 * notification while it is active.
 */
export async function saveDailyReminderForm(
  input: { form: DailyReminderForm; editingId: string | null; newId: string; now: Date },
  services: DailyReminderServices = dailyReminderServices,
): Promise<DailyReminder> {
  const { form, editingId, newId, now } = input;
  const stored = editingId ? await services.getDailyReminderById(editingId) : null;
  const reminder = buildDailyReminder(form, { stored, id: editingId ?? newId, now });
  return storeWithNotification(reminder, stored?.notificationId ?? null, services);
}

/** A new active daily reminder with its notification (onboarding's first reminder too). */
export function createDailyReminder(
  input: { time: string; customMessage: string | null; newId: string; now: Date },
  services: DailyReminderServices = dailyReminderServices,
): Promise<DailyReminder> {
  return saveDailyReminderForm(
    {
      form: { time: input.time, message: input.customMessage ?? '' },
      editingId: null,
      newId: input.newId,
      now: input.now,
    },
    services,
  );
}

/** Pause (`enabled` false) or resume with the stored time and message. */
export async function setDailyReminderEnabled(
  reminder: DailyReminder,
  enabled: boolean,
  services: DailyReminderServices = dailyReminderServices,
): Promise<DailyReminder> {
  const latest = (await services.getDailyReminderById(reminder.id)) ?? reminder;
  return storeWithNotification({ ...latest, enabled }, latest.notificationId, services);
}
