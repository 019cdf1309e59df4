// Reads a screen's data each time it gains focus and again at every data-change event
// of the store while it keeps the focus. A background save outlives the screen that
// made it, so its writes can land after the focus reads of the screen below; the
// event, raised once after the save's last write, brings them in.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { onDataChange } from '../../store';

/**
 * `onFocus` runs at each focus; `onChange` (by default `onFocus` too) at each
 * data-change event until the focus is lost. Both should be stable callbacks: a new
 * one runs the focus reads again.
 */
export function useReloadWhileFocused(onFocus: () => void, onChange: () => void = onFocus): void {
  useFocusEffect(
    useCallback(() => {
      onFocus();
      return onDataChange(onChange);
    }, [onFocus, onChange]),
  );
}
