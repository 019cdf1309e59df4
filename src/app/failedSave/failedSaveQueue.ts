// The saves that gave up and wait for the user's answer, oldest first. A second
// failure never replaces the first: each is shown in turn and leaves the queue only
// when the user retries it or cancels it. The queue lives outside the dialog, so a
// dialog rebuilt after a render error shows the same failures again.
import type { SaveFailure } from '../../store';

let queue: readonly SaveFailure[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly SaveFailure[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

export function getFailedSaves(): readonly SaveFailure[] {
  return queue;
}

export function subscribeFailedSaves(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function enqueueFailedSave(failure: SaveFailure): void {
  setQueue([...queue, failure]);
}

/** The user gave the failure up: the save is dropped. */
export function cancelFailedSave(failure: SaveFailure): void {
  setQueue(queue.filter((f) => f !== failure));
}

/** Starts the save again; if it gives up again, the store hands over a new failure. */
export function retryFailedSave(failure: SaveFailure): void {
  setQueue(queue.filter((f) => f !== failure));
  failure.retry();
}
