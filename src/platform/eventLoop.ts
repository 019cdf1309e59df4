// Node: setImmediate runs once the event loop has been round, after the I/O and the
// timers that were waiting; a resolved promise would only queue a microtask.

/** Hands the thread to the event loop; resolves when the caller's turn comes again. */
export function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
