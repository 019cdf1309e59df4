// The module keeps whether the first screen has been shown, so each test loads its own.
type FirstScreen = typeof import('./firstScreen');

function loadFresh(): FirstScreen {
  let loaded: FirstScreen | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<FirstScreen>('./firstScreen');
  });
  return loaded!;
}

// Node has no frames: each frame is a timer here, so the waiters' release can be stepped.
beforeEach(() => {
  jest.useFakeTimers();
  globalThis.requestAnimationFrame = (draw) => setTimeout(() => draw(Date.now()), 16) as never;
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
});

test('the waiters run once, after the frame that draws the first screen; later ones at once', () => {
  const { markFirstScreenShown, whenFirstScreenShown } = loadFresh();
  const startUp = jest.fn();
  whenFirstScreenShown(startUp);
  jest.advanceTimersByTime(1000);
  expect(startUp).not.toHaveBeenCalled();

  markFirstScreenShown();
  expect(startUp).not.toHaveBeenCalled();
  jest.advanceTimersByTime(20);
  expect(startUp).toHaveBeenCalledTimes(1);

  // Every later focus is not a first screen.
  markFirstScreenShown();
  jest.advanceTimersByTime(1000);
  expect(startUp).toHaveBeenCalledTimes(1);

  // A root mounted again afterwards starts at once.
  const again = jest.fn();
  whenFirstScreenShown(again);
  expect(again).toHaveBeenCalledTimes(1);
});

test('a waiter cancelled before the first screen, or before its frame, never runs', () => {
  const { markFirstScreenShown, whenFirstScreenShown } = loadFresh();
  const unmountedEarly = jest.fn();
  const unmountedDuringFrame = jest.fn();
  const kept = jest.fn();
  whenFirstScreenShown(unmountedEarly)();
  const cancel = whenFirstScreenShown(unmountedDuringFrame);
  whenFirstScreenShown(kept);
  markFirstScreenShown();
  cancel();
  jest.advanceTimersByTime(20);
  expect(unmountedEarly).not.toHaveBeenCalled();
  expect(unmountedDuringFrame).not.toHaveBeenCalled();
  expect(kept).toHaveBeenCalledTimes(1);
});
