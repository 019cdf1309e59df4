// Where the outside services the logging screens ask live: settings of the build
// (EXPO_PUBLIC_… variables, written into the bundle when the app is built, checked
// again by app.config.js), https only. The browser tests' build alone may point a
// service at a stand-in on the test machine, where plain http to the loopback
// address is allowed.
import { IS_TEST_BUILD, getTestServiceAddress } from '../../app/testBuild';

export type OutsideService = 'foodDatabase' | 'weatherForecast';

/** Used when the build sets no address of its own. */
export const DEFAULT_SERVICE_ADDRESSES: Readonly<Record<OutsideService, string>> = {
  foodDatabase: 'https://world.openfoodfacts.org',
  weatherForecast: 'https://api.open-meteo.com',
};

// Each `process.env.EXPO_PUBLIC_…` read must be written out in full: the bundler
// replaces exactly these expressions by the build's values.
const BUILD_SETTINGS: Readonly<Record<OutsideService, string | undefined>> = {
  foodDatabase: process.env.EXPO_PUBLIC_FOOD_DATABASE_URL,
  weatherForecast: process.env.EXPO_PUBLIC_WEATHER_FORECAST_URL,
};

// scheme://host[:port][/path], nothing more: no user, query or fragment.
const ADDRESS_PATTERN =
  /^([a-z][a-z0-9+.-]*):\/\/([a-z0-9.-]+|\[[0-9a-f:]+\])(:\d{1,5})?(\/[^?#\s]*)?$/i;
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address to put request paths after (no "/" at its end), or null when it may not
 * be used: anything but https, except plain http to this machine where allowed.
 */
export function checkServiceAddress(text: string, allowLoopbackHttp: boolean): string | null {
  const match = ADDRESS_PATTERN.exec(text.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const loopbackHttp = scheme === 'http' && allowLoopbackHttp && LOOPBACK_HOSTS.has(host);
  if (scheme !== 'https' && !loopbackHttp) return null;
  const path = (match[4] ?? '').replace(/\/+$/, '');
  return `${scheme}://${host}${match[3] ?? ''}${path}`;
}

/** The service's checked address, or null when the build's setting is not one to use. */
export function getServiceAddress(service: OutsideService): string | null {
  const fromTest = IS_TEST_BUILD ? getTestServiceAddress(service) : undefined;
  const setting = fromTest ?? (BUILD_SETTINGS[service] || DEFAULT_SERVICE_ADDRESSES[service]);
  return checkServiceAddress(setting, IS_TEST_BUILD);
}
