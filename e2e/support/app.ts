// Starts the app for a browser test on a prepared store and, when asked, a set clock,
// and reads back what the store holds. Every test has its own browser context, so its
// own empty database; the fixture is written once, before the app first renders,
// through the test build's door (src/app/testDoor, built by `npm run build:web:e2e`).
//
//   await openApp(page, {
//     now: '2026-03-10T09:00',               // local time; the clock then runs on from it
//     path: '/add-symptom',                  // default '/'
//     conditions: [ibs],                     // records of any kind, see ./records
//     symptoms: [symptomEntry({ conditionId: ibs.id, date: '2026-03-09' })],
//     settings: { themeMode: 'dark', displayPreferences: { … } },
//     services: { foodDatabase: standIn.address },  // outside services, see ./standIn
//   });
//   await expect.poll(async () => (await readStore(page)).symptoms).toHaveLength(1);
//   const [row] = await readTable(page, 'triggers');   // columns as stored, e.g. `source`
//   const schedules = await readSchedules(page);         // the notifications scheduled now
//   await failDatabaseCalls(page);                      // every later store call fails
//   await failDatabaseStatements(page, 'FROM triggers'); // only these, until lifted with null
//
// `settings` sets `onboardingComplete` to true unless the test gives it; values that are
// not text are stored as "true"/"false", number text or JSON. `now` installs Playwright's
// clock (`page.clock`), so a test can also `pauseAt`, `fastForward` or `runFor` it.
// A reload keeps the store as the test left it: the fixture is not written again.
// `services` points outside services at stand-ins on this machine (plain http is
// allowed only to the loopback address, and only in the test build); any service not
// named keeps the build's own address.
import type { Page } from '@playwright/test';

import { DOOR_KEY, FIXTURE_KEY, SERVICES_KEY } from '../../src/app/testDoor/doorKeys';
import type { TestDoor } from '../../src/app/testDoor/index.e2e';
import type { StoreContents, StoreFixture, StoreTable } from '../../src/app/testDoor/storeFixture';
import type { ScheduledNotification } from '../../src/platform/notificationsTypes';
import type { OutsideService } from '../../src/screens/logging/serviceAddress';

export type { StoreContents, StoreTable };
export type SettingValue = string | number | boolean | object;

export interface OpenAppOptions extends Omit<StoreFixture, 'settings'> {
  /** The clock's start, a local date-time text (read in the browser's time zone) or a moment. */
  now?: string | number | Date;
  /** The first address the app opens, e.g. a deep link such as '/quick-log'. */
  path?: string;
  settings?: Record<string, SettingValue>;
  /** Addresses of stand-ins for outside services, e.g. `{ foodDatabase: standIn.address }`. */
  services?: Partial<Record<OutsideService, string>>;
}

const START_TIMEOUT = 20_000;

function settingText(value: SettingValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  return JSON.stringify(value);
}

export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const { now, path = '/', settings, services = {}, ...records } = options;
  if (now !== undefined) {
    // Read in the browser, so a local time means the browser's zone.
    const time =
      typeof now === 'string' ? await page.evaluate((text) => new Date(text).getTime(), now) : now;
    await page.clock.install({ time });
  }
  const fixture: StoreFixture = {
    ...records,
    settings: Object.fromEntries(
      Object.entries({ onboardingComplete: true, ...settings }).map(([key, value]) => [
        key,
        settingText(value),
      ]),
    ),
  };
  await page.addInitScript(
    ([fixtureKey, fixtureValue, servicesKey, servicesValue]) => {
      const win = window as unknown as Record<string, unknown>;
      win[fixtureKey] = fixtureValue;
      win[servicesKey] = servicesValue;
    },
    [FIXTURE_KEY, fixture, SERVICES_KEY, services] as const,
  );
  await page.goto(path);
  // The door comes with the app's chunk, which loads a moment after the page.
  const hasDoor = await page
    .waitForFunction((key) => key in window, DOOR_KEY, { timeout: START_TIMEOUT })
    .then(
      () => true,
      () => false,
    );
  if (!hasDoor) {
    throw new Error('The served app has no test door: build it with `npm run build:web:e2e`.');
  }
  const handle = await page.waitForFunction(
    (key) => {
      const door = (window as unknown as Record<string, TestDoor>)[key];
      return door.ready || door.error !== null ? { error: door.error } : null;
    },
    DOOR_KEY,
    { timeout: START_TIMEOUT },
  );
  const { error } = (await handle.jsonValue()) as { error: string | null };
  if (error) throw new Error(`The test fixture could not be written: ${error}`);
}

/** Every record of the store, read through the store's own reads (parsed records). */
export async function readStore(page: Page): Promise<StoreContents> {
  return page.evaluate(
    (key) => (window as unknown as Record<string, TestDoor>)[key].readStore(),
    DOOR_KEY,
  );
}

/** The rows of one table exactly as stored: JSON text lists, 0/1 flags, every column. */
export async function readTable(page: Page, table: StoreTable): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    ([key, name]) => (window as unknown as Record<string, TestDoor>)[key].readTable(name),
    [DOOR_KEY, table] as const,
  );
}

/** The notifications scheduled now (identifier, content, trigger), in scheduling order. */
export async function readSchedules(page: Page): Promise<ScheduledNotification[]> {
  return page.evaluate(
    (key) => (window as unknown as Record<string, TestDoor>)[key].readSchedules(),
    DOOR_KEY,
  );
}

/**
 * Opens a route of the root stack with its params, as the app's own screens do; for
 * screens that no link opens (e.g. `navigateTo(page, 'DayDetail', { date })`).
 */
export async function navigateTo(page: Page, route: string, params?: object): Promise<void> {
  await page.waitForFunction(
    ([key, name, values]) =>
      (window as unknown as Record<string, TestDoor>)[key].navigate(name, values),
    [DOOR_KEY, route, params] as const,
  );
}

/** The developer code the test export is built with (`npm run build:web:e2e`). */
export const TEST_BUILD_DEVELOPER_CODE = '2468';

/**
 * Unlocks the developer tools with a code, checked against the build's code as the app
 * checks it, and reloads so the app starts with them unlocked. False for a wrong code.
 */
export async function unlockDevMode(
  page: Page,
  code: string = TEST_BUILD_DEVELOPER_CODE,
): Promise<boolean> {
  const unlocked = await page.evaluate(
    ([key, value]) => (window as unknown as Record<string, TestDoor>)[key].unlockDevMode(value),
    [DOOR_KEY, code] as const,
  );
  if (unlocked) await page.reload();
  return unlocked;
}

/** Which database requests fail: all of them, or the statements whose SQL holds a text. */
interface DatabaseFailure {
  message: string;
  /** null: every request. */
  sqlText: string | null;
}

/**
 * Sets (or, with null, lifts) the failure of the page's SQLite worker: a failing request
 * is answered with the error instead of being run. The worker's own handler is kept,
 * so a later call can change the failure or lift it.
 */
async function setDatabaseFailure(page: Page, failure: DatabaseFailure | null): Promise<void> {
  let reached = 0;
  for (const worker of page.workers()) {
    const set = await worker.evaluate((next) => {
      type Handler = (event: MessageEvent) => void;
      const scope = self as unknown as {
        onmessage: Handler | null;
        postMessage: (data: unknown) => void;
        tessavoFailure?: typeof next;
        tessavoRun?: Handler;
      };
      if (!scope.tessavoRun) {
        if (typeof scope.onmessage !== 'function') return false;
        const run = scope.onmessage;
        scope.tessavoRun = run;
        // expo-sqlite's worker answers each request by its id, with a result or an error;
        // a statement's SQL arrives with its "prepare" request
        scope.onmessage = (event) => {
          const rule = scope.tessavoFailure;
          const source: unknown = event.data?.data?.source;
          const fails =
            rule &&
            (rule.sqlText === null ||
              (event.data.type === 'prepare' &&
                typeof source === 'string' &&
                source.includes(rule.sqlText)));
          if (fails) scope.postMessage({ id: event.data.id, error: rule.message });
          else run.call(self, event);
        };
      }
      scope.tessavoFailure = next;
      return true;
    }, failure);
    if (set) reached += 1;
  }
  if (reached === 0) throw new Error('The page has no database worker to fail.');
}

/**
 * From now on every database call of the page fails with `message`, as on a failing
 * disk: the page's SQLite worker answers each request with that error instead of
 * running it. Calls already answered keep their results.
 */
export async function failDatabaseCalls(page: Page, message = 'disk I/O error'): Promise<void> {
  await setDatabaseFailure(page, { message, sqlText: null });
}

/**
 * From now on the statements whose SQL contains `sqlText` (e.g. 'FROM triggers WHERE
 * date') fail with `message`, as on a damaged file, while every other call runs; null
 * lifts the failure.
 */
export async function failDatabaseStatements(
  page: Page,
  sqlText: string | null,
  message = 'database disk image is malformed',
): Promise<void> {
  await setDatabaseFailure(page, sqlText === null ? null : { message, sqlText });
}
