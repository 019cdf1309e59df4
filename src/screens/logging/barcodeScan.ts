// What the scanner sheet does with the codes its camera reports: which ones it looks
// up, and what each lookup's answer leads to. The camera reports a code in view again
// and again, so a code is looked up at most once per guard interval.
import type { FoodFactsResult } from './barcodeLookup';

export const SCAN_REPEAT_GUARD_MS = 2000;
export const PRODUCT_NOT_FOUND_MESSAGE = 'Product not found — try searching manually';

export interface ScanGuard {
  /** When the last code was accepted for a lookup, in ms; 0 when the next may go at once. */
  lastAcceptedAt: number;
  /** The last code that found no product, and when its answer came. */
  missedCode: string | null;
  missedAt: number;
}

export const INITIAL_SCAN_GUARD: ScanGuard = { lastAcceptedAt: 0, missedCode: null, missedAt: 0 };

/**
 * The guard after accepting the code at `now`, or null when the code is ignored:
 * within the guard interval of the last accepted code, or the code that just found
 * nothing and is still in view (another code goes at once).
 */
export function acceptScan(guard: ScanGuard, code: string, now: number): ScanGuard | null {
  if (now - guard.lastAcceptedAt < SCAN_REPEAT_GUARD_MS) return null;
  if (code === guard.missedCode && now - guard.missedAt < SCAN_REPEAT_GUARD_MS) return null;
  return { ...guard, lastAcceptedAt: now };
}

export type ScanOutcome =
  | { kind: 'found'; productName: string; guard: ScanGuard }
  | { kind: 'not found'; message: string; guard: ScanGuard };

/**
 * A product with a name is handed on, and the guard holds on to its time; anything
 * else says so and lets the next code go at once.
 */
export function settleScan(
  guard: ScanGuard,
  code: string,
  result: FoodFactsResult,
  now: number,
): ScanOutcome {
  if (result.found && result.productName) {
    return { kind: 'found', productName: result.productName, guard };
  }
  return {
    kind: 'not found',
    message: PRODUCT_NOT_FOUND_MESSAGE,
    guard: { lastAcceptedAt: 0, missedCode: code, missedAt: now },
  };
}
