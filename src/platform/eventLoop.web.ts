// Browser: a message to our own channel is a new task, so input and rendering that are
// waiting go first; unlike a zero-delay timer it is not held back to 4 ms once timers
// nest. Without MessageChannel a timer does.
let channel: MessageChannel | null = null;
const waiting: (() => void)[] = [];

/** Hands the thread to the event loop; resolves when the caller's turn comes again. */
export function yieldToEventLoop(): Promise<void> {
  if (typeof MessageChannel !== 'function') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  const port = channel.port2;
  return new Promise((resolve) => {
    waiting.push(resolve);
    port.postMessage(null);
  });
}

/** Runs `task` after `ms` (tidy-up work); gives the action that cancels it. */
export function runLater(task: () => void, ms: number): () => void {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
}
