/*
 * Checks which screen and params a link opens, for the app scheme's table and the browser's. Each
 * path goes through getStateFromLinkPath, and openedRoutes reduces the resulting navigation state
 * to the route on top, its tab and its params. The last test runs the other way too, turning a
 * state into an address and opening that again.
 */
import { getPathFromState } from '@react-navigation/native';

import { getLinkConfig, getStateFromLinkPath } from './linking';

type Opened = { route: string; tab?: string; params?: object } | undefined;

/**
 * Undefined means the link opened nothing. A linked stack screen lies over "Main", so the last
 * route is the one shown; for a tab path that route is "Main" itself, with the tab in its nested
 * state.
 */
function openedRoutes(path: string, web: boolean): Opened {
  const state = getStateFromLinkPath(path, web);
  if (!state) return undefined;
  const route = state.routes[state.routes.length - 1] as {
    name: string;
    params?: object;
    state?: { routes: { name: string; params?: object }[] };
  };
  const tab = route.state?.routes[0];
  // Params of a tab fall back to those on "Main", so one left at either level fails the tests that
  // expect none.
  return tab
    ? { route: route.name, tab: tab.name, params: tab.params ?? route.params }
    : { route: route.name, params: route.params };
}

describe.each([
  ['the app scheme', false],
  ['the browser', true],
])('on %s', (_, web) => {
  test.each([
    ['quick-log', { route: 'QuickLog', params: undefined }],
    ['add-symptom', { route: 'AddSymptom', params: undefined }],
    ['add-food', { route: 'AddFood', params: undefined }],
    ['add-triggers', { route: 'AddFactors', params: undefined }],
    ['today', { route: 'Main', tab: 'Today', params: undefined }],
    ['insights', { route: 'Main', tab: 'Insights', params: undefined }],
    ['calendar', { route: 'Main', tab: 'Calendar', params: undefined }],
    ['/add-symptom/', { route: 'AddSymptom', params: undefined }],
  ])('the link path %j opens its screen without params', (path, expected) => {
    expect(openedRoutes(path, web)).toEqual(expected);
  });

  // Paths match whole and by case: a route name such as 'AddSymptom' is not its path
  // 'add-symptom', and an extra segment is not ignored.
  test.each(['', '/', 'DayDetail?date=2024-01-01', 'AddSymptom', 'add-symptom/extra', 'Today'])(
    'the path %j is not in the table and opens nothing',
    (path) => {
      expect(getStateFromLinkPath(path, web)).toBeUndefined();
    },
  );
});

// The scheme's links come from other apps: they open their screen and never a record.
test.each([
  'add-symptom?entryId=5f0c&date=2024-01-01',
  'add-food?entryId=abc#x',
  'quick-log?noFlare=true',
  'today?screen=Settings',
])('on the app scheme no query part of %j becomes a route param', (path) => {
  const opened = openedRoutes(path, false);
  // Without this check a link that opened nothing would pass too, since its params also read as
  // undefined.
  expect(opened).toBeDefined();
  expect(opened?.params).toBeUndefined();
});

test.each(['day-detail?date=2024-01-01', 'settings', 'flare-guide?conditionId=c1'])(
  'the browser-only path %j opens nothing on the app scheme',
  (path) => {
    expect(getStateFromLinkPath(path, false)).toBeUndefined();
  },
);

// In the browser the address keeps the params a screen was opened with, so a reload
// opens the same screen with them; only declared params are taken.
test.each([
  ['add-symptom?entryId=s1&date=2026-03-09', 'AddSymptom', { entryId: 's1', date: '2026-03-09' }],
  ['add-symptom?bristolEntryId=b1#top', 'AddSymptom', { bristolEntryId: 'b1' }],
  [
    'add-food?entryId=f1&chainedFrom=AddSymptom',
    'AddFood',
    { entryId: 'f1', chainedFrom: 'AddSymptom' },
  ],
  ['add-triggers?date=2026-03-09&admin=1', 'AddFactors', { date: '2026-03-09' }],
  ['quick-log?noFlare=true', 'QuickLog', { noFlare: true }],
  ['day-detail?date=2026-03-01', 'DayDetail', { date: '2026-03-01' }],
  ['day-detail', 'DayDetail', undefined],
  ['cycle-log?date=2026-03-01&entryId=c9', 'CycleLog', { date: '2026-03-01', entryId: 'c9' }],
  ['period?start=2026-02-20', 'PeriodDetail', { start: '2026-02-20' }],
  ['flare-guide?conditionId=ibs-1', 'FlareGuide', { conditionId: 'ibs-1' }],
  ['add-food?entryId=', 'AddFood', undefined],
])('in the browser %j opens %s with its params', (path, route, params) => {
  // Undeclared keys such as admin and empty values such as entryId= are dropped, and params become
  // undefined when none remain. The text 'true' of noFlare arrives as a boolean through the
  // table's parse.
  expect(openedRoutes(path, true)).toEqual({ route, params });
});

// The flare-guide row does carry a query, but date is not declared for that route: it is dropped,
// conditionId is still missing, and the whole state is refused.
test.each(['period', 'personal-guide', 'flare-guide?date=2026-03-01'])(
  'in the browser %j, lacking the param its screen needs, opens nothing',
  (path) => {
    expect(getStateFromLinkPath(path, true)).toBeUndefined();
  },
);

test('in the browser a tab path takes no params', () => {
  expect(openedRoutes('today?screen=Settings', true)).toEqual({
    route: 'Main',
    tab: 'Today',
    params: undefined,
  });
});

test.each([
  ['AddSymptom', { date: '2026-03-09', entryId: 's1' }],
  ['AddFactors', { date: '2026-03-02' }],
  ['DayDetail', { date: '2026-03-01' }],
  ['QuickLog', { date: '2026-03-09', noFlare: true }],
  ['PersonalGuide', { conditionId: 'c1' }],
])('the address the browser shows for %s opens it again with the same params', (name, params) => {
  // Index 1 puts the screen in focus over "Main", the same shape a link builds, so the address is
  // made from that screen and its params.
  const shown = { index: 1, routes: [{ name: 'Main' }, { name, params }] };
  const address = getPathFromState(shown, getLinkConfig(true));
  expect(openedRoutes(address, true)).toEqual({ route: name, params });
});
