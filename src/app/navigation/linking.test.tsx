import { getStateFromLinkPath } from './linking';

function openedRoutes(path: string): unknown {
  const state = getStateFromLinkPath(path);
  if (!state) return undefined;
  const route = state.routes[state.routes.length - 1] as {
    name: string;
    params?: object;
    state?: { routes: { name: string; params?: object }[] };
  };
  const tab = route.state?.routes[0];
  return tab
    ? { route: route.name, tab: tab.name, params: tab.params ?? route.params }
    : { route: route.name, params: route.params };
}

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
  expect(openedRoutes(path)).toEqual(expected);
});

test.each([
  'add-symptom?entryId=5f0c&date=2024-01-01',
  'add-food?entryId=abc#x',
  'quick-log?noFlare=true',
  'today?screen=Settings',
])('no query part of %j becomes a route param', (path) => {
  const opened = openedRoutes(path) as { params?: object };
  expect(opened).toBeDefined();
  expect(opened.params).toBeUndefined();
});

test.each([
  '',
  '/',
  'DayDetail?date=2024-01-01',
  'AddSymptom',
  'settings',
  'add-symptom/extra',
  'Today',
])('the path %j is not in the table and opens nothing', (path) => {
  expect(getStateFromLinkPath(path)).toBeUndefined();
});
