// Data-change events: fired when a background save lands, so focused screens reload.
// Listeners learn nothing of what changed.

type Listener = () => void;

// A set: one action subscribed twice is held, and called, once.
const listeners = new Set<Listener>();

export function onDataChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Calls every listener in the order of subscription; one that raises stops no other. */
export function notifyDataChange(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // a listener only starts a reload; its failure is not the save's
    }
  }
}
