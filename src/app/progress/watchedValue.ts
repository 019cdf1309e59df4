// A value kept outside a screen's state: the components that read it (through
// useSyncExternalStore) draw again when it changes, the rest of the screen does not.

export interface WatchedValue<T> {
  get: () => T;
  /** Changes the value; the listeners hear of it only when it differs. */
  set: (value: T) => void;
  /** Calls the listener after each change; returns the unsubscribe action. */
  subscribe: (listener: () => void) => () => void;
}

export function createWatchedValue<T>(initial: T): WatchedValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (next === value) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
