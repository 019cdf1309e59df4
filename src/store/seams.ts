// The store's three calls against the layer order go through this seam rather
// than through imports: the analysis run (started after symptom, food and
// daily-factor saves) and the notification cancels (reminder deletes, the
// start-up reconciliation, erase-all). Until something registers, they do nothing.

export interface NotificationCanceller {
  cancelNotification(id: string): Promise<void>;
  /** Cancels every scheduled daily-reminder notification whose id is not kept. */
  cancelOrphanDailyReminders(keepIds: ReadonlySet<string>): Promise<void>;
  /** Cancels every scheduled medication-reminder notification whose id is not kept. */
  cancelOrphanMedicationReminders(keepIds: ReadonlySet<string>): Promise<void>;
  cancelAllNotifications(): Promise<void>;
}

const NO_CANCELLER: NotificationCanceller = {
  cancelNotification: async () => undefined,
  cancelOrphanDailyReminders: async () => undefined,
  cancelOrphanMedicationReminders: async () => undefined,
  cancelAllNotifications: async () => undefined,
};

let analysisRunner: (() => Promise<unknown>) | null = null;
let canceller: NotificationCanceller = NO_CANCELLER;

export function registerAnalysisRunner(runner: () => Promise<unknown>): () => void {
  analysisRunner = runner;
  return () => {
    if (analysisRunner === runner) analysisRunner = null;
  };
}

/** Starts the analysis run without waiting for it; its failure is the run's own affair. */
export function startAnalysisRun(): void {
  const runner = analysisRunner;
  if (!runner) return;
  runner().catch(() => undefined);
}

export function registerNotificationCanceller(next: NotificationCanceller): () => void {
  canceller = next;
  return () => {
    if (canceller === next) canceller = NO_CANCELLER;
  };
}

export function getNotificationCanceller(): NotificationCanceller {
  return canceller;
}
