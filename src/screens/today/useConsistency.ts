// The Today tab's streak figures, loaded each time the tab gains focus and at each
// data-change event while it has it (a log saved in the background lands after the
// focus); each load also schedules or cancels the evening streak reminder.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getLocalToday } from '../../store/dateHelpers';
import { useReloadWhileFocused } from '../../app/state';
import { cancelStreakReminder, scheduleStreakReminder } from '../../app/notifications';
import { loadConsistency, markMilestoneSeen, type ConsistencyStats } from './consistency';

export interface ConsistencyState {
  /** Null until the first load has ended. */
  stats: ConsistencyStats | null;
  /** Records the shown milestone as seen and clears it. */
  dismissMilestone: () => void;
}

export function useConsistency(): ConsistencyState {
  const [stats, setStats] = useState<ConsistencyStats | null>(null);
  // The stats as last published, for the dismissal to build on.
  const held = useRef<ConsistencyStats | null>(null);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Loads may overlap (a focus and an event); only the latest one started is applied,
  // so an older answer can neither show old figures nor undo the reminder's last word.
  const latest = useRef(0);
  // The highest milestone dismissed here: a load that read the settings before the
  // dismissal was written must not bring the same toast back.
  const dismissed = useRef(0);

  const load = useCallback(() => {
    const number = ++latest.current;
    loadConsistency(getLocalToday()).then(
      ({ stats: loaded, remind }) => {
        if (!mounted.current || number !== latest.current) return;
        const reached = loaded.milestoneReached;
        const shown =
          reached !== null && reached <= dismissed.current
            ? { ...loaded, milestoneReached: null }
            : loaded;
        held.current = shown;
        setStats(shown);
        const reminder = remind
          ? scheduleStreakReminder(loaded.currentStreak)
          : cancelStreakReminder();
        // The reminder is a nicety; the streak shows either way.
        reminder.catch(() => undefined);
      },
      // A failed load keeps the last figures and leaves the reminder as it was.
      () => undefined,
    );
  }, []);
  useReloadWhileFocused(load);

  const dismissMilestone = useCallback(() => {
    const current = held.current;
    if (!current?.milestoneReached) return;
    dismissed.current = Math.max(dismissed.current, current.milestoneReached);
    void markMilestoneSeen(current.milestoneReached);
    held.current = { ...current, milestoneReached: null };
    setStats(held.current);
  }, []);

  return { stats, dismissMilestone };
}
