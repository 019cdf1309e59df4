// The Today tab's streak figures, loaded each time the tab gains focus; each load also
// schedules or cancels the evening streak reminder.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getLocalToday } from '../../store/dateHelpers';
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

  useFocusEffect(
    useCallback(() => {
      let mounted = true;
      loadConsistency(getLocalToday()).then(
        ({ stats: loaded, remind }) => {
          if (!mounted) return;
          held.current = loaded;
          setStats(loaded);
          const reminder = remind
            ? scheduleStreakReminder(loaded.currentStreak)
            : cancelStreakReminder();
          // The reminder is a nicety; the streak shows either way.
          reminder.catch(() => undefined);
        },
        // A failed load keeps the last figures and leaves the reminder as it was.
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, []),
  );

  const dismissMilestone = useCallback(() => {
    const current = held.current;
    if (!current?.milestoneReached) return;
    void markMilestoneSeen(current.milestoneReached);
    held.current = { ...current, milestoneReached: null };
    setStats(held.current);
  }, []);

  return { stats, dismissMilestone };
}
