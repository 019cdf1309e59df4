// Where the browser tests and the test build's door meet: the fixture the test puts on
// `window` before the app loads, the door the app puts there in turn, the mark in
// localStorage that the fixture is written, and the outside services' addresses the
// test sets. scripts/check-test-door.mjs looks for these texts to prove the door is
// absent from every other build.
export const FIXTURE_KEY = '__TESSAVO_TEST_FIXTURE__';
export const DOOR_KEY = '__TESSAVO_TEST_DOOR__';
export const APPLIED_KEY = 'tessavo.testFixtureApplied';
export const SERVICES_KEY = '__TESSAVO_TEST_SERVICES__';
