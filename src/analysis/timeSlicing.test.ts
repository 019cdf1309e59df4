import { createTimeSlicer, finishSteps, runSteps, type Steps } from './timeSlicing';

/** Ten steps of 2 ms each on a clock that the steps move; returns the steps it ran. */
function* tenSteps(clock: { now: number }, log: string[]): Steps<number> {
  for (let i = 0; i < 10; i += 1) {
    clock.now += 2;
    log.push(`step ${i}`);
    yield;
  }
  return 10;
}

test('a slice runs until it has had its time, then hands the thread back once', async () => {
  const clock = { now: 0 };
  const log: string[] = [];
  const slicer = createTimeSlicer({
    sliceMs: 5,
    now: () => clock.now,
    yieldToEventLoop: async () => {
      log.push('pause');
    },
  });
  expect(await runSteps(tenSteps(clock, log), slicer)).toBe(10);
  // 2 + 2 < 5 ms, 2 + 2 + 2 ≥ 5 ms: three steps per slice.
  expect(log.join(', ')).toBe(
    'step 0, step 1, step 2, pause, step 3, step 4, step 5, pause, step 6, step 7, step 8, pause, step 9',
  );
  expect(finishSteps(tenSteps(clock, []))).toBe(10);
});
