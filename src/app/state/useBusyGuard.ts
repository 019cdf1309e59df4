// Lets one write of a screen run at a time: presses that arrive while one is under way
// (a double tap on Save, a switch flipped twice) are ignored, so nothing is stored twice.
import { useCallback, useRef, useState } from 'react';

export function useBusyGuard(): {
  busy: boolean;
  /** Runs `task` unless another one is under way; resolves when it has ended. */
  guard: (task: () => Promise<void>) => Promise<void>;
} {
  // The ref answers at once; the state only redraws the controls as disabled.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const guard = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, guard };
}
