// Node: there are no touches or animations, so the task runs on the next macrotask,
// after whatever the current turn of the event loop still has to do.
import type { InteractionTask } from './interactionsTypes';

export type { InteractionTask } from './interactionsTypes';

export function runAfterInteractions(task: () => void): InteractionTask {
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}

/** Resolves once running interactions have finished. */
export function waitForInteractions(): Promise<void> {
  return new Promise((resolve) => {
    runAfterInteractions(resolve);
  });
}
