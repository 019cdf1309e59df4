// Whether a report is being made, kept outside the Insights screen's state: only the
// panel's Generate button shows it, so only the button draws again when it changes,
// not the whole tab at the press.

export interface ReportBusy {
  get: () => boolean;
  set: (busy: boolean) => void;
  /** Calls the listener after each change; returns the unsubscribe action. */
  subscribe: (listener: () => void) => () => void;
}

export function createReportBusy(): ReportBusy {
  let busy = false;
  const listeners = new Set<() => void>();
  return {
    get: () => busy,
    set: (value) => {
      if (value === busy) return;
      busy = value;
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
