// The browser tests' build (TESSAVO_TEST_BUILD=1).
export const IS_TEST_BUILD = true;
