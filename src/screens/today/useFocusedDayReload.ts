// While the screen has focus: reload the day at each focus and at each data-change
// event of the store's background saves. `onFocus` runs at each focus only.
import { useCallback } from 'react';

import { useReloadWhileFocused } from '../../app/state';

export function useFocusedDayReload(
  date: string,
  refresh: () => Promise<void>,
  onFocus?: () => void,
): void {
  const reloadDay = useCallback(() => void refresh(), [refresh]);
  const focusReads = useCallback(() => {
    reloadDay();
    onFocus?.();
    // the date is a dependency so a new day while focused runs the focus steps again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date, reloadDay, onFocus]);
  useReloadWhileFocused(focusReads, reloadDay);
}
