// Dialogs asked for from outside any screen (the update prompt). Each request is
// kept here until dismissed and drawn by the overlay host of the root; a request
// made before the host exists shows once it mounts.
import type { AlertConfig } from './alertConfig';

export interface OverlayEntry {
  id: number;
  config: AlertConfig;
}

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

/** Puts the dialog into its own root-level overlay and returns at once. */
export function showBrandedAlert(config: AlertConfig): void {
  publish([...entries, { id: nextId++, config }]);
}

/** Removes one overlay; a second call for the same overlay does nothing. */
export function dismissOverlay(id: number): void {
  if (!entries.some((entry) => entry.id === id)) return;
  publish(entries.filter((entry) => entry.id !== id));
}

export function getOverlayEntries(): readonly OverlayEntry[] {
  return entries;
}

export function onOverlayChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
