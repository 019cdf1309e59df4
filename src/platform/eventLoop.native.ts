// Android: a zero-delay timer is a task of the runtime's own loop, which handles the
// waiting touches and frame callbacks first. (React Native's setImmediate runs at the
// end of the current batch of work, before any of them, so it would not yield.)

/** Hands the thread to the event loop; resolves when the caller's turn comes again. */
export function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs `task` after `ms` (tidy-up work); gives the action that cancels it. */
export function runLater(task: () => void, ms: number): () => void {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
}
