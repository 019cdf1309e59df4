// The link table of the app's scheme and of the web build's URL paths. Only the
// paths of the table open anything, and none of them carries params: a query or
// fragment of an incoming link is dropped before the path is matched, so no link
// from outside can open a chosen record (an entryId, a date) in a screen.
import { getStateFromPath as getDefaultStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { LINK_PATHS, LINK_PREFIX } from './linkPaths';
import type { MainTabName, RootStackParamList } from './routes';

export { LINK_PATHS, LINK_PREFIX };

// In the browser the address bar shows the open tab; the Settings tab needs a path of
// its own there, or its address would be the bare route name, which a reload does
// not find. The app's scheme keeps to the link table.
const WEB_ONLY_TAB_PATHS: Partial<Record<MainTabName, string>> =
  Platform.OS === 'web' ? { Settings: 'settings' } : {};

const OPENED_PATHS: ReadonlySet<string> = new Set([
  ...Object.keys(LINK_PATHS),
  ...Object.values(WEB_ONLY_TAB_PATHS),
]);

// A screen opened by a link sits over the tabs, so its back action (or its save
// going back) has somewhere to return to.
const LINK_CONFIG = {
  initialRouteName: 'Main',
  screens: {
    QuickLog: 'quick-log',
    AddSymptom: 'add-symptom',
    AddFood: 'add-food',
    AddFactors: 'add-triggers',
    WidgetPreview: 'widget-preview',
    Main: {
      screens: {
        Today: 'today',
        Insights: 'insights',
        Calendar: 'calendar',
        ...WEB_ONLY_TAB_PATHS,
      },
    },
  },
} satisfies LinkingOptions<RootStackParamList>['config'];

function isOpenedPath(path: string): boolean {
  return OPENED_PATHS.has(path);
}

/** The bare path of a link: without query, fragment and surrounding slashes. */
export function getLinkPath(path: string): string {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare.replace(/^\/+|\/+$/g, '');
}

/** The navigation state a link opens, or undefined for a path outside the table. */
export function getStateFromLinkPath(
  path: string,
): ReturnType<typeof getDefaultStateFromPath> | undefined {
  const linkPath = getLinkPath(path);
  if (!isOpenedPath(linkPath)) return undefined;
  return getDefaultStateFromPath<RootStackParamList>(linkPath, LINK_CONFIG);
}

export const LINKING_CONFIG: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: LINK_CONFIG,
  getStateFromPath: (path) => getStateFromLinkPath(path),
};
