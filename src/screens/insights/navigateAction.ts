// Opens the screen an early insight or a coaching card points to: the logging
// screens for the current local day, any other route without params.
import { getLocalToday } from '../../store/dateHelpers';

/** The routes that log for a day. */
const LOGGING_ROUTES: ReadonlySet<string> = new Set([
  'AddSymptom',
  'AddFood',
  'AddFactors',
  'QuickLog',
]);

/** The part of a navigation handle this needs. */
export interface RouteOpener {
  navigate: (route: never, params?: never) => void;
}

export function navigateAction(
  navigation: RouteOpener,
  route: string,
  now: Date = new Date(),
): void {
  const open = navigation.navigate as (route: string, params?: object) => void;
  if (LOGGING_ROUTES.has(route)) open(route, { date: getLocalToday(now) });
  else open(route);
}
