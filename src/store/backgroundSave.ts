// Writes the user should not wait for: the task runs at once, is retried after 1000 ms
// up to three attempts in all, announces success to the data-change listeners, and on
// giving up is reported and handed to the one failure handler. A failure that finds no
// handler waits for the next one that registers: a save that gave up never vanishes.
import { captureException } from '../platform/crashReporting';

import { notifyDataChange } from './dataEvents';

export interface SaveFailure {
  /** Starts the save again with a fresh count of three attempts. */
  retry: () => void;
  /** The last error's message. */
  error: string;
  /** The caller's name for the save, e.g. "Symptom log". */
  label: string;
}

export type SaveFailureHandler = (failure: SaveFailure) => void;

export const MAX_SAVE_ATTEMPTS = 3;
export const SAVE_RETRY_DELAY_MS = 1000;

let failureHandler: SaveFailureHandler | null = null;
const pendingFailures: SaveFailure[] = [];

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function deliver(handler: SaveFailureHandler, failure: SaveFailure): void {
  try {
    handler(failure);
  } catch {
    // the handler shows a dialog; its own failure must not stop the save machinery
  }
}

function handOver(failure: SaveFailure): void {
  if (failureHandler) deliver(failureHandler, failure);
  else pendingFailures.push(failure);
}

function runAttempts(task: () => Promise<unknown>, label: string): void {
  let attempts = 0;
  const attempt = (): void => {
    // Started right here, so the first attempt begins before backgroundSave returns; a
    // task that raises before returning a promise has failed that attempt.
    let run: Promise<unknown>;
    try {
      run = Promise.resolve(task());
    } catch (error) {
      run = Promise.reject(error);
    }
    run.then(
      () => notifyDataChange(),
      (error: unknown) => {
        attempts += 1;
        if (attempts < MAX_SAVE_ATTEMPTS) {
          setTimeout(attempt, SAVE_RETRY_DELAY_MS);
          return;
        }
        // Reported here, handler or not, so that no give-up goes unrecorded.
        captureException(new Error(describeError(error)), {
          tags: { saveType: label },
          level: 'error',
        });
        let retried = false;
        handOver({
          error: describeError(error),
          label,
          // One failure, one retry: a second press must not start a second run.
          retry: () => {
            if (retried) return;
            retried = true;
            runAttempts(task, label);
          },
        });
      },
    );
  };
  attempt();
}

/** Runs `task` now and retries it; the caller is never told the outcome. */
export function backgroundSave(task: () => Promise<unknown>, label: string): void {
  runAttempts(task, label);
}

/**
 * Puts the handler into the single failure slot, replacing any other, and hands it the
 * failures that waited for a handler. The returned action empties the slot only while
 * it still holds this handler.
 */
export function registerSaveFailureHandler(handler: SaveFailureHandler): () => void {
  failureHandler = handler;
  const waiting = pendingFailures.splice(0);
  for (const failure of waiting) deliver(handler, failure);
  return () => {
    if (failureHandler === handler) failureHandler = null;
  };
}
