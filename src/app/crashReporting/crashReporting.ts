// Crash reporting with the user's opt-out. The client is set up at load and
// started only after the stored opt-out has been read (or the user has switched):
// until then nothing leaves the device and captures are held, to be sent only if
// reporting reads as on.
import {
  initCrashClient,
  setCrashClientEnabled,
  type CrashEvent,
} from '../../platform/crashReporting';
import { getSetting, setSetting } from '../../store';
import { scrubBreadcrumb, scrubCrashEvent } from './crashEventScrub';

export const CRASH_REPORTING_KEY = 'crashReportingEnabled';
const TRACE_SAMPLE_RATE = 0.2;

let enabled = true;
let initialised = false;

/** The client's filter: every outgoing event passes here. */
export function filterCrashEvent(event: CrashEvent): CrashEvent | null {
  return enabled ? scrubCrashEvent(event) : null;
}

export function sampleCrashTrace(): number {
  return enabled ? TRACE_SAMPLE_RATE : 0;
}

export function initCrashReporting(): void {
  if (initialised) return;
  initialised = true;
  initCrashClient({
    environment: 'production',
    tracesSampler: sampleCrashTrace,
    beforeSend: filterCrashEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  });
}

export async function loadCrashReportingPreference(): Promise<void> {
  try {
    if ((await getSetting(CRASH_REPORTING_KEY)) === 'false') enabled = false;
  } catch {
    // A failed read leaves reporting on.
  }
  setCrashClientEnabled(enabled);
}

export function isCrashReportingEnabled(): boolean {
  return enabled;
}

export async function setCrashReportingEnabled(next: boolean): Promise<void> {
  enabled = next;
  await setSetting(CRASH_REPORTING_KEY, next ? 'true' : 'false');
  setCrashClientEnabled(next);
}
