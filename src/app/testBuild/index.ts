// Whether this is the browser tests' build. Only an export built with
// TESSAVO_TEST_BUILD=1 takes `index.e2e.ts` in place of this file.
export const IS_TEST_BUILD = false;
