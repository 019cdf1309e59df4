// The progress text of one long piece of work (a report, an export), kept outside the
// screen's state: it changes many times while the work runs, and only the line that
// shows it should draw again each time, not the whole screen. A new text is shown at
// most every so often: a report's pages can change faster than the eye reads, and each
// change costs the screen a new layout.

import { createWatchedValue, type WatchedValue } from './watchedValue';

/**
 * The text to show (null while no work runs); `set` shows the text, or, within the
 * interval after the last change, once it is over.
 */
export type ProgressText = WatchedValue<string | null>;

/** Four changes a second read as steady progress. */
export const PROGRESS_INTERVAL_MS = 250;

export function createProgressText(intervalMs = PROGRESS_INTERVAL_MS): ProgressText {
  const shown = createWatchedValue<string | null>(null);
  let shownAt = -Infinity;
  let waiting: ReturnType<typeof setTimeout> | null = null;
  let next: string | null = null;
  const show = (value: string | null) => {
    if (waiting !== null) clearTimeout(waiting);
    waiting = null;
    shownAt = Date.now();
    shown.set(value);
  };
  return {
    get: shown.get,
    set: (value) => {
      // The end of the work is shown at once: nothing comes after it.
      if (value === null || shown.get() === null || Date.now() - shownAt >= intervalMs) {
        show(value);
        return;
      }
      next = value;
      waiting ??= setTimeout(() => show(next), shownAt + intervalMs - Date.now());
    },
    subscribe: shown.subscribe,
  };
}
