// Android: the platform's idle callback. React Native's own InteractionManager is
// deprecated and only defers by one tick; requestIdleCallback runs the task when
// the JavaScript thread has idle time between frames, after the running touches
// and animations have had their turn.
import type { InteractionTask } from './interactionsTypes';

export type { InteractionTask } from './interactionsTypes';

export function runAfterInteractions(task: () => void): InteractionTask {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => task());
    return { cancel: () => globalThis.cancelIdleCallback(handle) };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}

export function waitForInteractions(): Promise<void> {
  return new Promise((resolve) => {
    runAfterInteractions(resolve);
  });
}
