// A long screen drawn in steps: its first parts at once, then a few more at each of the
// following frames, so that no single render and commit holds the thread for the whole
// screen while it opens. Once every part is drawn it stays drawn.
import { useEffect, useState } from 'react';

/** How many of `total` parts to draw now: `first`, then `perFrame` more each frame. */
export function useDrawnInSteps(total: number, first: number, perFrame: number): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= total) return;
    const frame = requestAnimationFrame(() => setDrawn((count) => count + perFrame));
    return () => cancelAnimationFrame(frame);
  }, [drawn, total, perFrame]);
  return Math.min(drawn, total);
}
