// The browser tests' door into the app, in the test build only (TESSAVO_TEST_BUILD=1,
// see metro.config.js). Before the app renders, it writes the fixture that the test
// put on `window` (e2e/support/app.ts does this) into the store, once per browser
// profile, so a reload keeps what the test did since. It then offers the test reads of
// the store on `window`, and starts the app.
import { getAllScheduledNotifications } from '../../platform/notifications';
import { setSetting } from '../../store';
import { DEV_MODE_KEY, isDeveloperCode } from '../devMode/developerUnlock';
import { getNavigationRef } from '../notifications/notificationRouting';
import { APPLIED_KEY, DOOR_KEY, FIXTURE_KEY } from './doorKeys';
import type { startThroughTestDoor as ShutDoor } from './index';
import {
  applyStoreFixture,
  readStoreContents,
  readTableRows,
  type StoreFixture,
} from './storeFixture';

export interface TestDoor {
  /** True once the fixture is written and the app is starting. */
  ready: boolean;
  /** Why the fixture could not be written; the app then does not start. */
  error: string | null;
  readStore: typeof readStoreContents;
  readTable: typeof readTableRows;
  /** Every notification the platform holds as scheduled, in scheduling order. */
  readSchedules: typeof getAllScheduledNotifications;
  /**
   * Opens a route of the root stack with its params, as a screen of the app would (for
   * screens no link opens, such as "DayDetail"); false while the navigation is not ready.
   */
  navigate: (route: string, params?: object) => boolean;
  /**
   * Checks a code against the build's developer code, as the app's unlock does, and on
   * a match stores the developer mode as on; the app reads it at its next start.
   */
  unlockDevMode: (code: string) => Promise<boolean>;
}

function navigate(route: string, params?: object): boolean {
  const navigation = getNavigationRef();
  if (!navigation?.isReady()) return false;
  navigation.navigate(route, params);
  return true;
}

async function unlockDevMode(code: string): Promise<boolean> {
  if (!isDeveloperCode(code)) return false;
  await setSetting(DEV_MODE_KEY, 'true');
  return true;
}

type DoorWindow = typeof globalThis & { [FIXTURE_KEY]?: StoreFixture; [DOOR_KEY]?: TestDoor };

async function applyFixtureOnce(fixture: StoreFixture | undefined): Promise<void> {
  if (!fixture || localStorage.getItem(APPLIED_KEY) !== null) return;
  await applyStoreFixture(fixture);
  localStorage.setItem(APPLIED_KEY, 'true');
}

export const startThroughTestDoor: typeof ShutDoor = (start) => {
  const win = globalThis as DoorWindow;
  const door: TestDoor = {
    ready: false,
    error: null,
    readStore: readStoreContents,
    readTable: readTableRows,
    readSchedules: getAllScheduledNotifications,
    navigate,
    unlockDevMode,
  };
  win[DOOR_KEY] = door;
  applyFixtureOnce(win[FIXTURE_KEY]).then(
    () => {
      door.ready = true;
      start();
    },
    (error: unknown) => {
      door.error = error instanceof Error ? error.message : String(error);
    },
  );
};
