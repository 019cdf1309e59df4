/*
 * Runs timed sequences of scanned codes through the guard and checks what each one leads to. Each
 * step first asks acceptScan whether the code may be looked up, then gives settleScan a ready
 * answer, and the guard that comes back decides the next step. No camera, clock or network takes
 * part, as the times and answers are plain data.
 */
import { notFoundResult, type FoodFactsResult } from './barcodeLookup';
import {
  INITIAL_SCAN_GUARD,
  PRODUCT_NOT_FOUND_MESSAGE,
  acceptScan,
  settleScan,
  type ScanGuard,
} from './barcodeScan';

const OAT_BAR: FoodFactsResult = { ...notFoundResult(), found: true, productName: 'Oat Bar' };
/**
 * Found but without a name, which has to be treated like a miss because there is nothing to hand
 * on.
 */
const NAMELESS: FoodFactsResult = { ...notFoundResult(), found: true };
const A = '4006381333931';
const B = '12345670';

/**
 * The time is in milliseconds. 'ignored' stands in for an answer where no lookup may happen.
 */
type Step = [at: number, code: string, answer: FoodFactsResult | 'ignored'];

/** Feeds the codes in order, each lookup answering at once; gives what each step led to. */
function run(steps: Step[]): string[] {
  // Carried from step to step, so the steps must run in order. An ignored code leaves it untouched
  // and does not lengthen the wait.
  let guard: ScanGuard = INITIAL_SCAN_GUARD;
  return steps.map(([at, code, answer]) => {
    const accepted = acceptScan(guard, code, at);
    if (accepted === null) return 'ignored';
    // Fails loudly when the guard lets through a code that the table says it must hold back.
    if (answer === 'ignored') throw new Error(`${code} at ${at} was looked up`);
    const outcome = settleScan(accepted, code, answer, at);
    guard = outcome.guard;
    return outcome.kind === 'found' ? outcome.productName : outcome.message;
  });
}

describe('scan handling', () => {
  // Times start at 10,000 because the initial guard holds 0, and a first scan below 2000 would
  // itself be ignored. A miss at 10,000 holds back the same code until 12,000, while another code
  // passes at 10,001.
  it.each<[string, Step[], string[]]>([
    [
      'a code 1500 ms after a found one is ignored, at 2000 ms it is looked up',
      [
        [10_000, A, OAT_BAR],
        [11_500, B, 'ignored'],
        [12_000, B, OAT_BAR],
      ],
      ['Oat Bar', 'ignored', 'Oat Bar'],
    ],
    [
      'after "not found" another code is looked up at once',
      [
        [10_000, A, notFoundResult()],
        [10_100, B, OAT_BAR],
      ],
      [PRODUCT_NOT_FOUND_MESSAGE, 'Oat Bar'],
    ],
    [
      'the code that found nothing, still in view, is asked again only after the guard',
      [
        [10_000, A, notFoundResult()],
        [10_300, A, 'ignored'],
        [11_999, A, 'ignored'],
        [12_000, A, notFoundResult()],
      ],
      [PRODUCT_NOT_FOUND_MESSAGE, 'ignored', 'ignored', PRODUCT_NOT_FOUND_MESSAGE],
    ],
    [
      'a product without a name counts as not found',
      [
        [10_000, A, NAMELESS],
        [10_001, B, OAT_BAR],
      ],
      [PRODUCT_NOT_FOUND_MESSAGE, 'Oat Bar'],
    ],
  ])('%s', (_what, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
