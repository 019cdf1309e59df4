// Whether this is the browser tests' build, and what such a build lets a test set.
// Only an export built with TESSAVO_TEST_BUILD=1 takes `index.e2e.ts` in place of
// this file.
export const IS_TEST_BUILD = false;

/** An outside service's address set by a browser test; never any outside the test build. */
export function getTestServiceAddress(_service: string): string | undefined {
  return undefined;
}
