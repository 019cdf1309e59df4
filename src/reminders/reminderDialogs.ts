// The dialogs both reminder screens show: the delete question and the failures.
import type { AlertConfig } from '../app/dialog/alertConfig';

/**
 * `satisfies` checks each entry against AlertConfig while `as const` keeps the exact keys, so a
 * mistyped key fails to compile.
 */
export const REMINDER_FAILURES = {
  save: { title: 'Error', message: 'Could not save reminder. Please try again.' },
  update: { title: 'Error', message: 'Could not update reminder.' },
  delete: { title: 'Error', message: 'Could not delete reminder.' },
} as const satisfies Record<string, AlertConfig>;

/**
 * Building the question deletes nothing: `onDelete` is handed to the Delete button alone, and
 * Cancel carries no handler.
 */
export function buildDeleteReminderQuestion(message: string, onDelete: () => void): AlertConfig {
  return {
    title: 'Delete Reminder',
    message,
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ],
  };
}
