// Node: setImmediate runs once the event loop has been round, after the I/O and the
// timers that were waiting; a resolved promise would only queue a microtask.

/** Hands the thread to the event loop; resolves when the caller's turn comes again. */
export function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Runs `task` after `ms` for tidy-up work (hiding a toast, deleting a temporary file):
 * it does not keep the process alive on its own, so a script or a test file that has
 * finished exits at once instead of waiting for it. Gives the action that cancels it.
 */
export function runLater(task: () => void, ms: number): () => void {
  const timer = setTimeout(task, ms);
  timer.unref?.();
  return () => clearTimeout(timer);
}
