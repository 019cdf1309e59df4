// The link table of the app's scheme and of the web build's URL paths. Only the
// paths of the table open anything.
// - The app's scheme ("tessavo://") keeps to the table's paths and carries no params:
//   a query or fragment of an incoming link is dropped before the path is matched, so
//   no other app can open a chosen record (an entryId, a date) in a screen.
// - In the browser the address bar is the app's own state: every screen with params
//   has a path there, and the params it was opened with ride in the query, so a
//   reload (or an address typed again) opens the same screen with the same params.
//   Only the params a route declares are taken; a value that names nothing is the
//   screen's to handle, as a hand-made link always was (a new entry, today).
import { getStateFromPath as getDefaultStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { LINK_PATHS, LINK_PREFIX } from './linkPaths';
import type { MainTabName, RootStackParamList } from './routes';

export { LINK_PATHS, LINK_PREFIX };

type NavigationState = NonNullable<ReturnType<typeof getDefaultStateFromPath>>;
type StackRouteName = keyof RootStackParamList;

const IS_WEB = Platform.OS === 'web';

// The Settings tab needs a path of its own in the browser, or its address would be
// the bare route name, which a reload does not find.
const WEB_ONLY_TAB_PATHS: Partial<Record<MainTabName, string>> = { Settings: 'settings' };

// The stack screens with params that no link of the scheme opens.
const WEB_ONLY_ROUTE_PATHS: Partial<Record<StackRouteName, string>> = {
  DayDetail: 'day-detail',
  ConditionSetup: 'condition-setup',
  CycleLog: 'cycle-log',
  PeriodDetail: 'period',
  PersonalGuide: 'personal-guide',
  FlareGuide: 'flare-guide',
};

/** The params each route reads from an address; every other query key is dropped. */
export const ROUTE_LINK_PARAMS: Partial<Record<StackRouteName, readonly string[]>> = {
  AddSymptom: ['date', 'entryId', 'bristolEntryId', 'chainedFrom'],
  AddFood: ['date', 'entryId', 'chainedFrom'],
  AddFactors: ['date', 'chainedFrom'],
  QuickLog: ['date', 'noFlare'],
  DayDetail: ['date'],
  ConditionSetup: ['conditionId'],
  CycleLog: ['date', 'entryId'],
  PeriodDetail: ['start'],
  PersonalGuide: ['conditionId'],
  FlareGuide: ['conditionId'],
};

/** Params without which a screen has nothing to show: an address lacking one opens nothing. */
const REQUIRED_LINK_PARAMS: Partial<Record<StackRouteName, string>> = {
  PeriodDetail: 'start',
  PersonalGuide: 'conditionId',
  FlareGuide: 'conditionId',
};

interface LinkTable {
  paths: ReadonlySet<string>;
  config: NonNullable<LinkingOptions<RootStackParamList>['config']>;
  /** Whether a link's query becomes the params of its route. */
  takesParams: boolean;
}

function buildLinkTable(web: boolean): LinkTable {
  const tabPaths = web ? WEB_ONLY_TAB_PATHS : {};
  const routePaths = web ? WEB_ONLY_ROUTE_PATHS : {};
  return {
    paths: new Set([
      ...Object.keys(LINK_PATHS),
      ...Object.values(tabPaths),
      ...Object.values(routePaths),
    ]),
    takesParams: web,
    // A screen opened by a link sits over the tabs, so its back action (or its save
    // going back) has somewhere to return to.
    config: {
      initialRouteName: 'Main',
      screens: {
        QuickLog: {
          path: 'quick-log',
          // The address carries text; the screen reads a flag.
          parse: { noFlare: (value: string) => value === 'true' },
        },
        AddSymptom: 'add-symptom',
        AddFood: 'add-food',
        AddFactors: 'add-triggers',
        WidgetPreview: 'widget-preview',
        ...routePaths,
        Main: {
          screens: {
            Today: 'today',
            Insights: 'insights',
            Calendar: 'calendar',
            ...tabPaths,
          },
        },
      },
    },
  };
}

const LINK_TABLES = { web: buildLinkTable(true), app: buildLinkTable(false) };
const OWN_TABLE = IS_WEB ? LINK_TABLES.web : LINK_TABLES.app;

/** The screens' paths of the browser's table (`web`) or of the app's scheme. */
export function getLinkConfig(web: boolean): LinkTable['config'] {
  return (web ? LINK_TABLES.web : LINK_TABLES.app).config;
}

/** The bare path of a link: without query, fragment and surrounding slashes. */
export function getLinkPath(path: string): string {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare.replace(/^\/+|\/+$/g, '');
}

/** The query of a link, without its fragment; empty when it has none. */
function getLinkQuery(path: string): string {
  const withoutFragment = path.split('#', 1)[0] ?? '';
  const start = withoutFragment.indexOf('?');
  return start === -1 ? '' : withoutFragment.slice(start);
}

/** The declared params of a route, empty values dropped; undefined when none remain. */
function keepDeclaredParams(name: string, params: object | undefined): object | undefined {
  const declared = ROUTE_LINK_PARAMS[name as StackRouteName] ?? [];
  const kept = Object.entries(params ?? {}).filter(
    ([key, value]) => declared.includes(key) && value !== '' && value !== undefined,
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** The state with only declared params on each route; null when a required one is missing. */
function withDeclaredParams(state: NavigationState): NavigationState | null {
  const routes: NavigationState['routes'] = [];
  for (const route of state.routes) {
    const params = keepDeclaredParams(route.name, route.params);
    const required = REQUIRED_LINK_PARAMS[route.name as StackRouteName];
    if (required && !(params && required in params)) return null;
    const nested = route.state ? withDeclaredParams(route.state as NavigationState) : undefined;
    if (nested === null) return null;
    routes.push({ ...route, params, ...(nested ? { state: nested } : {}) });
  }
  return { ...state, routes } as NavigationState;
}

/**
 * The navigation state a link opens, or undefined for a path outside the table;
 * `web` picks the browser's table (by default the running platform's).
 */
export function getStateFromLinkPath(
  path: string,
  web: boolean = IS_WEB,
): ReturnType<typeof getDefaultStateFromPath> | undefined {
  const table = web ? LINK_TABLES.web : LINK_TABLES.app;
  const linkPath = getLinkPath(path);
  if (!table.paths.has(linkPath)) return undefined;
  const query = table.takesParams ? getLinkQuery(path) : '';
  const state = getDefaultStateFromPath<RootStackParamList>(linkPath + query, table.config);
  return state ? (withDeclaredParams(state) ?? undefined) : undefined;
}

export const LINKING_CONFIG: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: OWN_TABLE.config,
  getStateFromPath: (path) => getStateFromLinkPath(path),
};
