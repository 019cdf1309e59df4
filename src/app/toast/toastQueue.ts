// The short confirmations of the app ("Quick log saved."): one toast at a time, shown
// by the root's toast host for a short moment, so it outlives the screen that asked
// for it (a logging screen leaves right after its save).
export type ToastTone = 'neutral' | 'primary';

export interface Toast {
  id: number;
  message: string;
  tone: ToastTone;
}

/** How long a toast stays, like the platform's short toast. */
export const TOAST_DURATION_MS = 2000;

type Listener = () => void;

let current: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(next: Toast | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

/** Shows the message at the bottom of the screen, replacing a toast still showing. */
export function showToast(message: string, { tone = 'neutral' }: { tone?: ToastTone } = {}): void {
  if (timer !== null) clearTimeout(timer);
  const toast = { id: nextId++, message, tone };
  publish(toast);
  timer = setTimeout(() => {
    timer = null;
    if (current?.id === toast.id) publish(null);
  }, TOAST_DURATION_MS);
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
