// One date's check-in while it is on screen: its load, the autosave 500 ms after the
// last change, the save carried out at once on leaving, and the delete. Saves are
// background saves (retried, a final failure offered again, a data-change event when
// one lands: the screens below show a save made while leaving). Writes go through the
// date's row queue, so each is built from the row as stored when its turn comes, a
// delete runs after a save already under way, and nothing is written before the load
// has succeeded or after a delete.
import type { TriggerRowChange } from '../../store';
import type { DailyFactors, MedicationReminder } from '../../store/types';
import { getMedicationOptions, planCheckInSave, type CheckInForm } from './dailyCheckIn';

export const CHECK_IN_AUTOSAVE_MS = 500;
/** The failed-save dialog's name for a check-in save. */
export const CHECK_IN_SAVE_LABEL = 'Daily check-in';

export interface CheckInStore {
  getTriggersByDate(date: string): Promise<DailyFactors | null>;
  getDistinctMedications(): Promise<string[]>;
  getMedicationReminders(): Promise<MedicationReminder[]>;
  changeTriggersOfDate(
    date: string,
    build: (latest: DailyFactors | null) => TriggerRowChange,
  ): Promise<void>;
  /** Refreshes the widgets' data; never fails. */
  syncWidgetData(): Promise<void>;
  backgroundSave(task: () => Promise<unknown>, label: string): void;
}

export interface CheckInLoad {
  row: DailyFactors | null;
  medicationOptions: string[];
}

export interface CheckInSessionOptions {
  date: string;
  store: CheckInStore;
  newId: () => string;
  now?: () => Date;
  /** The id of a row a save wrote; not called once the session has been left. */
  onRowWritten?: (id: string) => void;
}

export interface CheckInSession {
  /**
   * Reads the date's row and the medication names. Resolves with null when the session
   * was left meanwhile; a failure rejects and leaves the autosave unarmed, so a form
   * that never received the row can never write over it. Success arms it.
   */
  load(): Promise<CheckInLoad | null>;
  /** Saves `form` 500 ms from now, replacing a save still waiting; nothing until loaded. */
  schedule(form: CheckInForm): void;
  /** The screen goes away: a waiting save runs at once, a load under way is dropped. */
  leave(): void;
  /**
   * Drops a waiting save, then deletes the row by its id after any save already under
   * way. From then on nothing is written; a failed delete passes its error on and lets
   * later changes save again.
   */
  deleteRow(id: string): Promise<void>;
}

export function createCheckInSession(options: CheckInSessionOptions): CheckInSession {
  const { date, store, newId, now = () => new Date() } = options;
  let loaded = false;
  let left = false;
  let deleting = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: CheckInForm | null = null;
  // Counts the saves started: a retry of an older save that failed writes nothing once
  // a newer one carries later values, so only the latest can reach the failure dialog.
  let saves = 0;

  const cancelWaiting = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    waiting = null;
  };

  function save(form: CheckInForm): void {
    const number = ++saves;
    // Drawn once, so every attempt of this save that inserts writes the same row.
    const id = newId();
    store.backgroundSave(async () => {
      if (number !== saves || deleting) return;
      let written: string | null = null;
      await store.changeTriggersOfDate(date, (latest) => {
        if (deleting) return null;
        const change = planCheckInSave(form, { date, latest, newId: id, now: now() });
        if (change?.kind === 'save') written = change.row.id;
        return change;
      });
      if (written === null) return;
      if (!left) options.onRowWritten?.(written);
      void store.syncWidgetData();
    }, CHECK_IN_SAVE_LABEL);
  }

  function runWaiting(): void {
    const form = waiting;
    cancelWaiting();
    if (form && !deleting) save(form);
  }

  return {
    async load() {
      const [pastNames, reminders, row] = await Promise.all([
        store.getDistinctMedications(),
        store.getMedicationReminders(),
        store.getTriggersByDate(date),
      ]);
      if (left) return null;
      loaded = true;
      return { row, medicationOptions: getMedicationOptions(reminders, pastNames) };
    },

    schedule(form) {
      if (!loaded || left || deleting) return;
      if (timer !== null) clearTimeout(timer);
      waiting = form;
      timer = setTimeout(runWaiting, CHECK_IN_AUTOSAVE_MS);
    },

    leave() {
      if (left) return;
      runWaiting();
      left = true;
    },

    async deleteRow(id) {
      cancelWaiting();
      deleting = true;
      try {
        await store.changeTriggersOfDate(date, () => ({ kind: 'delete', id }));
      } catch (error) {
        deleting = false;
        throw error;
      }
    },
  };
}
