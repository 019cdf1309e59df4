// Changes of one date's daily-factors row that are read, decided and written one after
// another: each change is built from the row as stored when its turn comes, so two
// quick changes (two dose taps, a dose tap and a factor delete) never undo each other.
import {
  deleteTrigger,
  getTriggersByDate,
  saveTrigger,
  type DailyFactorsInput,
} from './triggerRepository';
import type { DailyFactors } from './types';

/** What a change decides from the latest row: write this row, delete it, or nothing. */
export type TriggerRowChange =
  { kind: 'save'; row: DailyFactorsInput } | { kind: 'delete'; id: string } | null;

// The tail of each date's chain; removed once the chain has run dry.
const tails = new Map<string, Promise<void>>();

/**
 * Queues a change of the daily-factors row of `date`. `build` runs when every change
 * queued before it has finished and gets the row as stored then (null when the date
 * has none). The promise settles when this change has been written; its failure is
 * the caller's, and the next change still runs.
 */
export function changeTriggersOfDate(
  date: string,
  build: (latest: DailyFactors | null) => TriggerRowChange,
): Promise<void> {
  const previous = tails.get(date) ?? Promise.resolve();
  const run = previous.then(async () => {
    const change = build(await getTriggersByDate(date));
    if (change?.kind === 'save') await saveTrigger(change.row);
    else if (change?.kind === 'delete') await deleteTrigger(change.id);
  });
  // The chain goes on after a failure; only the caller of the failed change hears of it.
  const tail = run.catch(() => undefined);
  tails.set(date, tail);
  void tail.then(() => {
    if (tails.get(date) === tail) tails.delete(date);
  });
  return run;
}
