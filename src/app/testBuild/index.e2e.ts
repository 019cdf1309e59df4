// The browser tests' build (TESSAVO_TEST_BUILD=1).
import { SERVICES_KEY } from '../testDoor/doorKeys';

export const IS_TEST_BUILD = true;

type ServicesWindow = typeof globalThis & { [SERVICES_KEY]?: Record<string, unknown> };

/**
 * The address that the test put on `window` for an outside service (e2e/support/app.ts
 * does this, pointing it at a stand-in server the test runs), or none.
 */
export function getTestServiceAddress(service: string): string | undefined {
  const address = (globalThis as ServicesWindow)[SERVICES_KEY]?.[service];
  return typeof address === 'string' ? address : undefined;
}
