// Node: an app state held in memory. Scripts and tests move it with `setAppState`,
// as the platform does when the app goes to the background and comes back.
import type { AppStateListener, AppStateStatus } from './appStateTypes';

export type { AppStateListener, AppStateStatus } from './appStateTypes';

let current: AppStateStatus = 'active';
const listeners = new Set<AppStateListener>();

export function getCurrentAppState(): AppStateStatus {
  return current;
}

export function setAppState(next: AppStateStatus): void {
  current = next;
  for (const listener of [...listeners]) listener(next);
}

/** Returns the action that removes the listener. */
export function addAppStateListener(listener: AppStateListener): () => void {
  const held: AppStateListener = (state) => listener(state);
  listeners.add(held);
  return () => {
    listeners.delete(held);
  };
}
