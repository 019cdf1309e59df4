// Whether a route of the root stack has been shown yet. The root's start-up steps wait
// for it (src/app/Root.tsx), so that the work they start (the widget data, the
// reminders' reconciliation, the update check) does not hold up the first screen.
let shown = false;
const waiting = new Set<() => void>();

/** Called when a route of the root stack is focused; the first call releases the waiters. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const run = [...waiting];
  waiting.clear();
  for (const next of run) next();
}

/** Runs `next` once the first screen has been shown (at once if it has); returns a cancel. */
export function whenFirstScreenShown(next: () => void): () => void {
  if (shown) {
    next();
    return () => undefined;
  }
  waiting.add(next);
  return () => {
    waiting.delete(next);
  };
}
