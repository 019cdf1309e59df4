// While the screen has focus: reload the day at each focus and at each data-change
// event of the store's background saves. `onFocus` runs at each focus as well.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { onDataChange } from '../../store';

export function useFocusedDayReload(
  date: string,
  refresh: () => Promise<void>,
  onFocus?: () => void,
): void {
  useFocusEffect(
    useCallback(() => {
      void refresh();
      onFocus?.();
      return onDataChange(() => void refresh());
      // the date is a dependency so a new day while focused runs the focus steps again
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [date, refresh, onFocus]),
  );
}
