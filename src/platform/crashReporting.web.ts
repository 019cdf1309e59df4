// Until the crash-reporting client is wired to its service, captures are kept in memory.
import type { CapturedCrash, CrashContext } from './crashReportingTypes';

export type { CapturedCrash, CrashContext, CrashLevel } from './crashReportingTypes';

const captured: CapturedCrash[] = [];

export function captureException(error: unknown, context: CrashContext = {}): void {
  captured.push({ error, ...context });
}

export function getCapturedCrashes(): readonly CapturedCrash[] {
  return captured;
}

export function clearCapturedCrashes(): void {
  captured.length = 0;
}
