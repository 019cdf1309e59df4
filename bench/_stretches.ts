// The longest stretch in which some work kept the thread: a check that re-arms itself
// with setImmediate runs on every turn of the event loop, and the longest time between
// two of its turns (or from the start, or up to the end) is that stretch.

export interface Watched<T> {
  result: T;
  totalMs: number;
  longestStretchMs: number;
}

export async function watchStretches<T>(work: () => Promise<T>): Promise<Watched<T>> {
  let last = performance.now();
  let longest = 0;
  let watching = true;
  const turn = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (watching) setImmediate(turn);
  };
  setImmediate(turn);
  const started = performance.now();
  const result = await work();
  const ended = performance.now();
  watching = false;
  return {
    result,
    totalMs: ended - started,
    longestStretchMs: Math.max(longest, ended - last),
  };
}
