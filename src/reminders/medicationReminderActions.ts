// What the medication reminder screen writes: a save from the form, pause and resume,
// a delete, and the two answers to the "earlier doses" question. A reminder's stored ids always
// name what is scheduled for it: new notifications are scheduled and stored before
// the old ones are cancelled, a failed run cancels what it scheduled, and an old
// notification that cannot be cancelled stays on the record so that a later pause,
// edit or delete cancels it.
import {
  cancelNotification,
  scheduleMedicationReminder,
  type MedicationNotificationRequest,
} from '../app/notifications';
import type { TimeFormat } from '../app/controls/formatDisplayTime';
import {
  changeTriggersOfDate,
  deleteMedicationReminder,
  getMedicationReminderById,
  getTriggersByDate,
  saveMedicationReminder,
  type MedicationReminder,
} from '../store';
import { getLocalToday } from '../store/dateHelpers';
import {
  buildMedicationReminder,
  buildScheduleRequests,
  getEarlierDosesQuestion,
  planDoseRename,
  planTakenDoses,
  type EarlierDosesQuestion,
  type MedicationForm,
} from './medicationReminders';

/** The store and notification calls the actions make; tests stand in for some of them. */
export interface MedicationReminderServices {
  scheduleMedicationReminder: (request: MedicationNotificationRequest) => Promise<string>;
  cancelNotification: (id: string) => Promise<void>;
  getMedicationReminderById: (id: string) => Promise<MedicationReminder | null>;
  saveMedicationReminder: (reminder: MedicationReminder) => Promise<void>;
  deleteMedicationReminder: (id: string) => Promise<void>;
  getTriggersByDate: typeof getTriggersByDate;
  /** Changes of the day's check-in row, queued with the Today tab's dose taps. */
  changeTriggersOfDate: typeof changeTriggersOfDate;
}

export const medicationReminderServices: MedicationReminderServices = {
  scheduleMedicationReminder,
  cancelNotification,
  getMedicationReminderById,
  saveMedicationReminder,
  deleteMedicationReminder,
  getTriggersByDate,
  changeTriggersOfDate,
};

async function cancelQuietly(ids: readonly string[], services: MedicationReminderServices) {
  for (const id of ids) {
    try {
      await services.cancelNotification(id);
    } catch {
      // Nothing stored names this id; the cancel of a run that already failed can
      // only be tried once.
    }
  }
}

/** Schedules one after another; a failure cancels what this call scheduled. */
async function scheduleAll(
  requests: readonly MedicationNotificationRequest[],
  services: MedicationReminderServices,
): Promise<string[]> {
  const scheduled: string[] = [];
  try {
    for (const request of requests)
      scheduled.push(await services.scheduleMedicationReminder(request));
  } catch (failure) {
    await cancelQuietly(scheduled, services);
    throw failure;
  }
  return scheduled;
}

/**
 * Puts `reminder` in the store with the notifications of `requests`, then cancels the
 * ids of `previous`. `beforeStore` runs between scheduling and storing; its failure,
 * like the store's, cancels the new notifications and leaves the stored record as it was.
 */
async function storeWithNotifications(
  reminder: MedicationReminder,
  requests: readonly MedicationNotificationRequest[],
  previous: readonly string[],
  services: MedicationReminderServices,
  beforeStore?: () => Promise<void>,
): Promise<MedicationReminder> {
  const scheduled = await scheduleAll(requests, services);
  const stored = { ...reminder, notificationIds: scheduled };
  try {
    await beforeStore?.();
    await services.saveMedicationReminder(stored);
  } catch (failure) {
    await cancelQuietly(scheduled, services);
    throw failure;
  }
  const leftover: string[] = [];
  for (const id of previous) {
    try {
      await services.cancelNotification(id);
    } catch {
      leftover.push(id);
    }
  }
  if (leftover.length === 0) return stored;
  try {
    await services.saveMedicationReminder({
      ...stored,
      notificationIds: [...scheduled, ...leftover],
    });
  } catch {
    // Two failed writes in a row: the record keeps the new ids, and the leftover
    // notifications are reached only by erase-all. The error below still reports it.
  }
  throw new Error(`Could not cancel ${leftover.length} earlier notification(s)`);
}

export interface MedicationSaveResult {
  reminder: MedicationReminder;
  /** Today's local date, taken once for the save and its answers. */
  today: string;
  question: EarlierDosesQuestion | null;
}

/**
 * Saves the form as a new reminder (`editingId` null) or over the stored one, with its
 * notifications when it is active, and asks about today's earlier doses.
 */
export async function saveMedicationReminderForm(
  input: {
    form: MedicationForm;
    editingId: string | null;
    newId: string;
    now: Date;
    timeFormat: TimeFormat;
  },
  services: MedicationReminderServices = medicationReminderServices,
): Promise<MedicationSaveResult> {
  const { form, editingId, newId, now, timeFormat } = input;
  // The latest row, not the list on show: a failed run before this one may have
  // changed its ids.
  const stored = editingId ? await services.getMedicationReminderById(editingId) : null;
  const draft = buildMedicationReminder(form, { stored, id: editingId ?? newId, now });
  const today = getLocalToday(now);
  const requests = draft.enabled ? buildScheduleRequests(draft) : [];
  const reminder = await storeWithNotifications(
    draft,
    requests,
    stored?.notificationIds ?? [],
    services,
    stored && stored.name !== draft.name
      ? () =>
          services.changeTriggersOfDate(today, (latest) =>
            planDoseRename(latest, stored.name, draft.name),
          )
      : undefined,
  );

  let question: EarlierDosesQuestion | null = null;
  try {
    const row = await services.getTriggersByDate(today);
    question = getEarlierDosesQuestion(reminder, row?.medications ?? [], now, timeFormat);
  } catch {
    // The reminder is saved: without today's row there is simply no question to ask.
  }
  return { reminder, today, question };
}

/** Pause (`enabled` false) or resume, every other field as stored. */
export async function setMedicationReminderEnabled(
  reminder: MedicationReminder,
  enabled: boolean,
  services: MedicationReminderServices = medicationReminderServices,
): Promise<MedicationReminder> {
  const latest = (await services.getMedicationReminderById(reminder.id)) ?? reminder;
  const next = { ...latest, enabled };
  return storeWithNotifications(
    next,
    enabled ? buildScheduleRequests(next) : [],
    latest.notificationIds,
    services,
  );
}

/**
 * Deletes a reminder once each of its stored notifications is cancelled, one after
 * another. When a cancel fails the reminder stays, holding the ids still scheduled, and
 * the error is raised: a notification is never left reminding of a deleted medication.
 */
export async function deleteMedicationReminderWithNotifications(
  reminder: MedicationReminder,
  services: MedicationReminderServices = medicationReminderServices,
): Promise<void> {
  const latest = (await services.getMedicationReminderById(reminder.id)) ?? reminder;
  const left = [...latest.notificationIds];
  while (left.length > 0) {
    try {
      await services.cancelNotification(left[0]);
    } catch (failure) {
      if (left.length < latest.notificationIds.length) {
        try {
          await services.saveMedicationReminder({ ...latest, notificationIds: left });
        } catch {
          // The record keeps ids already cancelled; cancelling them again is harmless.
        }
      }
      throw failure;
    }
    left.shift();
  }
  await services.deleteMedicationReminder(latest.id);
}

/** "Already taken": logs the missing earlier doses, creating today's row when there is none. */
export async function recordEarlierDosesTaken(
  question: EarlierDosesQuestion,
  today: string,
  options: { newId: string; now: Date },
  services: MedicationReminderServices = medicationReminderServices,
): Promise<void> {
  const newRow = { date: today, id: options.newId, createdAt: options.now.toISOString() };
  await services.changeTriggersOfDate(today, (latest) => planTakenDoses(latest, question, newRow));
}

/** "Skip for today": the saved reminder again, marked so today's past doses are not expected. */
export async function skipDosesForToday(
  reminder: MedicationReminder,
  today: string,
  services: MedicationReminderServices = medicationReminderServices,
): Promise<void> {
  await services.saveMedicationReminder({ ...reminder, skipDosesDate: today });
}
