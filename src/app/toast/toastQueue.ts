// The short confirmations of the app ("Quick log saved."): one toast at a time, shown
// by the root's toast host for a short moment, so it outlives the screen that asked
// for it (a logging screen leaves right after its save). A sheet drawn above the
// root (a modal's own window on Android) mounts a host of its own; only the host
// mounted last draws, so the toast shows above the sheet and is announced once.
import { runLater } from '../../platform/eventLoop';

export type ToastTone = 'neutral' | 'primary';

export interface Toast {
  id: number;
  message: string;
  tone: ToastTone;
}

/** How long a toast stays, like the platform's short toast. */
export const TOAST_DURATION_MS = 2000;
/** How long a longer message stays, like the platform's long toast. */
export const LONG_TOAST_DURATION_MS = 3500;

type Listener = () => void;

let current: Toast | null = null;
let nextId = 1;
let cancelHiding: (() => void) | null = null;
const listeners = new Set<Listener>();

function publish(next: Toast | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Shows the message at the bottom of the screen, replacing a toast still showing; `long`
 * keeps it up for a sentence that takes longer to read.
 */
export function showToast(
  message: string,
  { tone = 'neutral', long = false }: { tone?: ToastTone; long?: boolean } = {},
): void {
  cancelHiding?.();
  const toast = { id: nextId++, message, tone };
  publish(toast);
  cancelHiding = runLater(
    () => {
      cancelHiding = null;
      if (current?.id === toast.id) publish(null);
    },
    long ? LONG_TOAST_DURATION_MS : TOAST_DURATION_MS,
  );
}

export function getCurrentToast(): Toast | null {
  return current;
}

export function onToastChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const hosts: string[] = [];

/** Adds the toast host of that id; gives the action that removes it. */
export function addToastHost(id: string): () => void {
  hosts.push(id);
  publish(current);
  return () => {
    const index = hosts.indexOf(id);
    if (index >= 0) hosts.splice(index, 1);
    publish(current);
  };
}

/** The id of the host that draws the toast: the one mounted last, or null. */
export function getDrawingToastHost(): string | null {
  return hosts.length > 0 ? hosts[hosts.length - 1] : null;
}
