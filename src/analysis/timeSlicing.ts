// Long computations on the app's one JavaScript thread, cut into slices so that taps,
// scrolling and animations are never held up for more than a frame.
//
// A computation is written once, as a generator of `Steps`: each `yield` marks a point
// where it may pause, placed so that the work between two of them stays well under a
// millisecond. `finishSteps` runs it to its end at once (the plain synchronous
// function); `runSteps` runs it in slices, handing the thread back to the event loop
// whenever the running slice has had its time. Both run the same code in the same
// order, so they give the same result.
import { yieldToEventLoop } from '../platform/eventLoop';

/** A computation that may pause at each `yield` and returns a T. */
export type Steps<T> = Generator<void, T, void>;

/**
 * A third of a frame at 60 frames a second (React's own scheduler slices its work the
 * same way): the frame's own work still fits beside a slice, and so does a pause of
 * the garbage collector that falls into one.
 */
export const DEFAULT_SLICE_MS = 5;

export interface SliceOptions {
  /** The longest a slice runs before it hands the thread back. */
  sliceMs?: number;
  /** The clock, in milliseconds. */
  now?: () => number;
  /** Hands the thread to the event loop; resolves when it is the computation's turn again. */
  yieldToEventLoop?: () => Promise<void>;
}

/** The slices of one piece of work, which may be several computations and reads in a row. */
export interface TimeSlicer {
  /** True once the running slice has had its time. */
  isDue(): boolean;
  /** Hands the thread to the event loop when the running slice has had its time. */
  pauseIfDue(): Promise<void>;
  /** Hands the thread to the event loop now, and starts a new slice. */
  handBack(): Promise<void>;
}

const monotonicNow = (): number => globalThis.performance?.now() ?? Date.now();

export function createTimeSlicer(options: SliceOptions = {}): TimeSlicer {
  const sliceMs = options.sliceMs ?? DEFAULT_SLICE_MS;
  const now = options.now ?? monotonicNow;
  const handBack = options.yieldToEventLoop ?? yieldToEventLoop;
  let sliceStart = now();
  const isDue = () => now() - sliceStart >= sliceMs;
  const handBackNow = async () => {
    await handBack();
    sliceStart = now();
  };
  return {
    isDue,
    async pauseIfDue() {
      if (isDue()) await handBackNow();
    },
    handBack: handBackNow,
  };
}

/** Runs the steps to their end at once. */
export function finishSteps<T>(steps: Steps<T>): T {
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
  }
}

/** Runs the steps in the slicer's slices. */
export async function runSteps<T>(steps: Steps<T>, slicer: TimeSlicer): Promise<T> {
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
    if (slicer.isDue()) await slicer.pauseIfDue();
  }
}
