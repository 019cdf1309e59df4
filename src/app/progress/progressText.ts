// The progress text of one long piece of work (a report, an export), kept outside the
// screen's state: it changes many times while the work runs, and only the line that
// shows it should draw again each time, not the whole screen.

export interface ProgressText {
  /** The text to show; null while no work runs. */
  get: () => string | null;
  set: (text: string | null) => void;
  /** Calls the listener after each change; returns the unsubscribe action. */
  subscribe: (listener: () => void) => () => void;
}

export function createProgressText(): ProgressText {
  let text: string | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set: (next) => {
      if (next === text) return;
      text = next;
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
