// The browser tests' door into the app, shut: the app starts at once. Only an export
// built with TESSAVO_TEST_BUILD=1 takes `index.e2e.ts` in place of this file (see
// metro.config.js), so the default web export and the Android bundle carry no door.
export function startThroughTestDoor(start: () => void): void {
  start();
}
