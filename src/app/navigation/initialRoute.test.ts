/*
 * Checks how the stored settings decide the first route and the Insights dot. The flag tests write
 * through the real store and read it back, while the others pass their own readers in place of the
 * defaults, which lets them force a failure or a new store.
 */
import { clearCapturedCrashes, getCapturedCrashes } from '../../platform/crashReporting';
import { getSetting, setSetting } from '../../store';
import { getInitialRoute, likelyInitialRoute, readInsightsDot } from './initialRoute';

// The failed-read test compares the whole list of captured errors, so none may be left from an
// earlier test.
beforeEach(() => clearCapturedCrashes());

test('an empty settings table opens onboarding', async () => {
  expect(await getInitialRoute()).toBe('Onboarding');
});

test.each([
  ['true', 'Main'],
  ['false', 'Onboarding'],
  ['True', 'Onboarding'],
  ['', 'Onboarding'],
])('a stored onboardingComplete of %j opens %s', async (stored, route) => {
  // Only the exact text 'true' opens the tabs; 'True' differs in case and so opens onboarding.
  await setSetting('onboardingComplete', stored);
  expect(await getInitialRoute(getSetting)).toBe(route);
});

test('a store that holds nothing yet opens onboarding without reading the flag', async () => {
  const read = jest.fn(async () => 'true');
  // The reader would answer 'true' and open the tabs, so getting onboarding shows the new-store
  // check comes first.
  expect(await getInitialRoute(read, async () => true)).toBe('Onboarding');
  expect(read).not.toHaveBeenCalled();
});

test('a failed read opens onboarding and is reported under "navigation"', async () => {
  const failure = new Error('disk I/O error');
  expect(await getInitialRoute(() => Promise.reject(failure))).toBe('Onboarding');
  expect(getCapturedCrashes()).toEqual([{ error: failure, tags: { area: 'navigation' } }]);
});

test.each([
  ['a store that holds nothing yet', 'Onboarding', async () => true],
  ['a store with records', 'Main', async () => false],
  ['a store that cannot tell', 'Onboarding', () => Promise.reject(new Error('no storage'))],
])('%s most likely opens %s', async (_store, route, newStore) => {
  expect(await likelyInitialRoute(newStore)).toBe(route);
});

// A setting never stored reads as null, which is not 'true', so the dot shows.
test.each([
  [null, true],
  ['false', true],
  ['true', false],
])('insightsReadySeen %j shows the dot: %s', async (stored, dot) => {
  expect(await readInsightsDot(async () => stored)).toBe(dot);
});

// Null is kept apart from false: the tab bar skips its update on null, whereas false would hide
// the dot.
test('a failed read of insightsReadySeen keeps the dot as it was', async () => {
  expect(await readInsightsDot(() => Promise.reject(new Error('locked')))).toBeNull();
});
