// The list a reminder screen shows: read each time the screen gains focus, kept as it
// was when a read fails, and never set from a read that ends after focus was lost.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

export function useReminderList<T>(
  read: () => Promise<T[]>,
  /** Runs at each focus, before the read; must keep its identity across renders. */
  onFocus?: () => void,
): { reminders: T[]; loading: boolean; reload: () => Promise<void> } {
  const [reminders, setReminders] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const focused = useRef(false);

  const reload = useCallback(async () => {
    try {
      const loaded = await read();
      if (focused.current) setReminders(loaded);
    } catch {
      // A failed read keeps the list on show.
    }
    if (focused.current) setLoading(false);
  }, [read]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      onFocus?.();
      void reload();
      return () => {
        focused.current = false;
      };
    }, [reload, onFocus]),
  );

  return { reminders, loading, reload };
}
