// A field that closes when it loses the focus closes only once the tap that took the
// focus has ended: closing at the press would shift the layout under the finger, and
// the tap would land on whatever moved there, or on nothing.
import { useCallback, useEffect, useRef } from 'react';

import { afterPointerRelease, type PointerReleaseTask } from '../../platform/pointerRelease';

export interface CollapseOnBlur {
  onBlur: () => void;
  /** Keeps the field open when it takes the focus back before it closed. */
  onFocus: () => void;
}

export function useCollapseOnBlur(collapse: () => void): CollapseOnBlur {
  const pending = useRef<PointerReleaseTask | null>(null);
  const latest = useRef(collapse);
  useEffect(() => {
    latest.current = collapse;
  });
  const cancel = useCallback(() => {
    pending.current?.cancel();
    pending.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const onBlur = useCallback(() => {
    cancel();
    pending.current = afterPointerRelease(() => {
      pending.current = null;
      latest.current();
    });
  }, [cancel]);
  return { onBlur, onFocus: cancel };
}
