// The progress text of one long piece of work (a report, an export), kept outside the
// screen's state: it changes many times while the work runs, and only the line that
// shows it should draw again each time, not the whole screen. A new text is shown at
// most every so often: a report's pages can change faster than the eye reads, and each
// change costs the screen a new layout.

export interface ProgressText {
  /** The text to show; null while no work runs. */
  get: () => string | null;
  /** Shows the text, or, within the interval after the last change, once it is over. */
  set: (text: string | null) => void;
  /** Calls the listener after each change; returns the unsubscribe action. */
  subscribe: (listener: () => void) => () => void;
}

/** Four changes a second read as steady progress. */
export const PROGRESS_INTERVAL_MS = 250;

export function createProgressText(intervalMs = PROGRESS_INTERVAL_MS): ProgressText {
  let text: string | null = null;
  let shownAt = -Infinity;
  let waiting: ReturnType<typeof setTimeout> | null = null;
  let next: string | null = null;
  const listeners = new Set<() => void>();
  const show = (value: string | null) => {
    if (waiting !== null) clearTimeout(waiting);
    waiting = null;
    shownAt = Date.now();
    if (value === text) return;
    text = value;
    for (const listener of listeners) listener();
  };
  return {
    get: () => text,
    set: (value) => {
      // The end of the work is shown at once: nothing comes after it.
      if (value === null || text === null || Date.now() - shownAt >= intervalMs) {
        show(value);
        return;
      }
      next = value;
      waiting ??= setTimeout(() => show(next), shownAt + intervalMs - Date.now());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
