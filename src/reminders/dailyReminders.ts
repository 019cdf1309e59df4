// Rules of the daily reminder screen: its limits, the record a save stores and the
// texts of its cards and dialogs.
import { formatDisplayTime, type TimeFormat } from '../app/controls/formatDisplayTime';
import { DAILY_REMINDER_DEFAULT_BODY } from '../app/notifications/notificationContent';
import type { DailyReminder } from '../store';

/** Counted over every stored reminder, paused ones included. */
export const MAX_DAILY_REMINDERS = 5;
export const MAX_REMINDER_MESSAGE_LENGTH = 100;
export const DEFAULT_REMINDER_TIME = '20:00';

/** Names the body a reminder without a message gets. */
export const DEFAULT_MESSAGE_HINT = `Default: \u201C${DAILY_REMINDER_DEFAULT_BODY}\u201D`;

export interface DailyReminderForm {
  time: string;
  message: string;
}

export const EMPTY_DAILY_REMINDER_FORM: DailyReminderForm = {
  time: DEFAULT_REMINDER_TIME,
  message: '',
};

export function canAddDailyReminder(storedCount: number): boolean {
  return storedCount < MAX_DAILY_REMINDERS;
}

export function getAddReminderCaption(storedCount: number): string {
  return canAddDailyReminder(storedCount)
    ? 'Add Reminder'
    : `Maximum ${MAX_DAILY_REMINDERS} reminders`;
}

/** The message a reminder stores: trimmed, none when blank. */
export function toStoredMessage(message: string | null): string | null {
  const trimmed = message?.trim() ?? '';
  return trimmed || null;
}

/**
 * The record a save stores, still without its notification. An edit keeps the stored
 * id, enabled flag and creation time.
 */
export function buildDailyReminder(
  form: DailyReminderForm,
  options: { stored: DailyReminder | null; id: string; now: Date },
): DailyReminder {
  const { stored, id, now } = options;
  return {
    id: stored?.id ?? id,
    time: form.time,
    customMessage: toStoredMessage(form.message),
    enabled: stored ? stored.enabled : true,
    notificationId: null,
    createdAt: stored?.createdAt ?? now.toISOString(),
  };
}

export function formFromDailyReminder(reminder: DailyReminder): DailyReminderForm {
  return { time: reminder.time, message: reminder.customMessage ?? '' };
}

export function getCardMessage(reminder: DailyReminder): string {
  return toStoredMessage(reminder.customMessage) ?? 'Default message';
}

export interface DailyReminderLabels {
  card: string;
  toggle: string;
  edit: string;
  delete: string;
}

/**
 * What the screen reader says for a card and its controls. Each names the reminder's
 * time and message, so that like cards can be told apart.
 */
export function getDailyReminderLabels(
  reminder: DailyReminder,
  timeFormat: TimeFormat,
): DailyReminderLabels {
  const which = `at ${formatDisplayTime(reminder.time, timeFormat)}, ${getCardMessage(reminder)}`;
  return {
    card: `Reminder ${which}${reminder.enabled ? '' : ', paused'}. Long press to edit.`,
    toggle: `Reminder ${which}, ${reminder.enabled ? 'enabled' : 'disabled'}`,
    edit: `Edit reminder ${which}`,
    delete: `Delete reminder ${which}`,
  };
}

export function getDeleteReminderMessage(reminder: DailyReminder, timeFormat: TimeFormat): string {
  return `Remove the ${formatDisplayTime(reminder.time, timeFormat)} reminder?`;
}
