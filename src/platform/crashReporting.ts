// Node: a recording reporter. What it keeps can be read back by tests and scripts.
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
