// Node: a recording reporter. Every capture is kept (`getCapturedCrashes`). Once a
// client has been set up it behaves as the device's client does: captures are held
// until the first switch, then run through the client's filter while it is on, and
// what would leave the device is kept as sent (`getSentCrashEvents`).
import type { ComponentType } from 'react';

import type {
  CapturedCrash,
  CrashClientOptions,
  CrashContext,
  CrashEvent,
} from './crashReportingTypes';

export type {
  CapturedCrash,
  CrashBreadcrumb,
  CrashClientOptions,
  CrashContext,
  CrashEvent,
  CrashLevel,
} from './crashReportingTypes';

const MAX_HELD = 20;

const captured: CapturedCrash[] = [];
const sent: CrashEvent[] = [];
let options: CrashClientOptions | null = null;
let state: 'absent' | 'waiting' | 'on' | 'off' = 'absent';
let held: CrashEvent[] = [];

function send(event: CrashEvent): void {
  const filtered = options?.beforeSend(event);
  if (filtered) sent.push(filtered);
}

export function initCrashClient(settings: CrashClientOptions): boolean {
  if (!options) {
    options = settings;
    state = 'waiting';
  }
  return true;
}

export function setCrashClientEnabled(enabled: boolean): void {
  if (!options) return;
  const waiting = held;
  held = [];
  state = enabled ? 'on' : 'off';
  if (enabled) waiting.forEach(send);
}

export function captureException(error: unknown, context: CrashContext = {}): void {
  captured.push({ error, ...context });
  const event: CrashEvent = {
    exception: error,
    tags: context.tags,
    extra: context.extra,
    level: context.level,
  };
  if (state === 'waiting' && held.length < MAX_HELD) held.push(event);
  else if (state === 'on') send(event);
}

export function wrapRootComponent<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return Root;
}

export function getCapturedCrashes(): readonly CapturedCrash[] {
  return captured;
}

export function clearCapturedCrashes(): void {
  captured.length = 0;
}

/** What passed the client's filter and would have been sent. */
export function getSentCrashEvents(): readonly CrashEvent[] {
  return sent;
}

/** Whether the client is set up, holding, on or off. */
export function getCrashClientState(): 'absent' | 'waiting' | 'on' | 'off' {
  return state;
}
