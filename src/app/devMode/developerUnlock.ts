import { getDeveloperCode } from '../../platform/developerCode';

export const DEV_MODE_KEY = 'devModeUnlocked';

/** Exact text equality with the build's developer code; no code configured, no match. */
export function isDeveloperCode(code: string): boolean {
  const expected = getDeveloperCode();
  return expected !== null && code === expected;
}
