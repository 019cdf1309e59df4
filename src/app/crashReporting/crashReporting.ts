// Crash reporting with the user's opt-out. Nothing leaves the device until the
// stored opt-out has been read: an event captured before then is held and sent
// only if reporting reads as on; traces are not sampled in that window.
import {
  initCrashClient,
  resendCrashEvent,
  setCrashClientEnabled,
  type CrashEvent,
} from '../../platform/crashReporting';
import { getSetting, setSetting } from '../../store';
import { scrubBreadcrumb, scrubCrashEvent } from './crashEventScrub';

export const CRASH_REPORTING_KEY = 'crashReportingEnabled';
const TRACE_SAMPLE_RATE = 0.2;
/** Held events beyond this many are dropped: a start-up error loop must not grow without end. */
const MAX_HELD_EVENTS = 20;

let enabled = true;
let preferenceKnown = false;
let initialised = false;
let held: CrashEvent[] = [];

function settlePreference(): void {
  if (preferenceKnown) return;
  preferenceKnown = true;
  const waiting = held;
  held = [];
  if (enabled) for (const event of waiting) resendCrashEvent(event);
}

/** The client's filter: every outgoing event passes here. */
export function filterCrashEvent(event: CrashEvent): CrashEvent | null {
  if (!preferenceKnown) {
    if (held.length < MAX_HELD_EVENTS) held.push(event);
    return null;
  }
  if (!enabled) return null;
  return scrubCrashEvent(event);
}

export function sampleCrashTrace(): number {
  return preferenceKnown && enabled ? TRACE_SAMPLE_RATE : 0;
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
    const stored = await getSetting(CRASH_REPORTING_KEY);
    if (stored === 'false' && !preferenceKnown) {
      enabled = false;
      setCrashClientEnabled(false);
    }
  } catch {
    // A failed read leaves reporting on.
  }
  settlePreference();
}

export function isCrashReportingEnabled(): boolean {
  return enabled;
}

export async function setCrashReportingEnabled(next: boolean): Promise<void> {
  enabled = next;
  await setSetting(CRASH_REPORTING_KEY, next ? 'true' : 'false');
  setCrashClientEnabled(next);
  // The user's own choice settles what a pending read would have said.
  settlePreference();
}
