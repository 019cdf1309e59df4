// Whether a route of the root stack has been shown yet. The root's start-up steps wait
// for it (src/app/Root.tsx), so that the work they start (the widget data, the
// reminders' reconciliation, the update check) does not hold up the first screen.
let shown = false;
let released = false;
const waiting = new Set<() => void>();

function release(): void {
  released = true;
  const run = [...waiting];
  waiting.clear();
  for (const next of run) next();
}

/**
 * Called when a route of the root stack is focused (as its screen mounts); the first
 * call releases the waiters once the frame that draws the screen has been painted.
 */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  requestAnimationFrame(() => setTimeout(release, 0));
}

/** Runs `next` once the first screen has been shown (at once if it has); returns a cancel. */
export function whenFirstScreenShown(next: () => void): () => void {
  if (released) {
    next();
    return () => undefined;
  }
  waiting.add(next);
  return () => {
    waiting.delete(next);
  };
}
