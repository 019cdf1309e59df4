// What the day log reads beyond its host's day data: the day's stool entries, the
// enabled medication reminders and the cycle summary. Read at first display, on each
// focus, when the date or the cycle switch changes, and at each data-change event while
// focused (a symptom save writes its stool entry too, after the focus reads may have
// run); a failed read keeps what shows.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useReloadWhileFocused } from '../../../app/state';

import {
  computeCycleSummary,
  getAllCycleEntries,
  getBristolEntriesByDate,
  getMedicationReminders,
  type BristolEntry,
  type CycleSummary,
  type MedicationReminder,
} from '../../../store';

export interface DayLogExtras {
  bristolEntries: BristolEntry[];
  /** True once the first read of the stool entries has ended. */
  bristolRead: boolean;
  reminders: MedicationReminder[];
  cycleSummary: CycleSummary | null;
  reloadBristolEntries: () => void;
}

function whileMounted<T>(mounted: RefObject<boolean>, set: (value: T) => void) {
  return (value: T) => {
    if (mounted.current) set(value);
  };
}

/** A failed read leaves the last good value on screen. */
const keepShown = () => undefined;

export function useDayLogExtras(date: string, showCycle: boolean): DayLogExtras {
  const [bristolEntries, setBristolEntries] = useState<BristolEntry[]>([]);
  const [bristolRead, setBristolRead] = useState(false);
  const [reminders, setReminders] = useState<MedicationReminder[]>([]);
  const [cycleSummary, setCycleSummary] = useState<CycleSummary | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reloadBristolEntries = useCallback(() => {
    getBristolEntriesByDate(date)
      .then(whileMounted(mounted, setBristolEntries), keepShown)
      .finally(() => {
        if (mounted.current) setBristolRead(true);
      });
  }, [date]);

  const readAll = useCallback(() => {
    getMedicationReminders()
      .then((all) => all.filter((reminder) => reminder.enabled))
      .then(whileMounted(mounted, setReminders), keepShown);
    if (showCycle) {
      getAllCycleEntries()
        .then((entries) => (entries.length > 0 ? computeCycleSummary(entries, date) : null))
        .then(whileMounted(mounted, setCycleSummary), keepShown);
    }
    reloadBristolEntries();
  }, [date, showCycle, reloadBristolEntries]);
  useReloadWhileFocused(readAll);

  return { bristolEntries, bristolRead, reminders, cycleSummary, reloadBristolEntries };
}
