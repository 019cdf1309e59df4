// Node: a recording reporter. Every capture is kept (`getCapturedCrashes`). Once a
// client has been set up it behaves as the device's client does: captures are held
// until the first switch, then run through the client's filter while it is on, and
// what would leave the device is kept as sent (`getSentCrashEvents`).
import type { ComponentType } from 'react';

import { createCaptureGate, type CrashClientState } from './crashCaptureGate';
import type {
  CapturedCrash,
  CrashClientOptions,
  CrashContext,
  CrashEvent,
} from './crashReportingTypes';

export type * from './crashReportingTypes';

const captured: CapturedCrash[] = [];
const sent: CrashEvent[] = [];
const gate = createCaptureGate<CrashEvent>((event) => {
  const filtered = gate.getOptions()?.beforeSend(event);
  if (filtered) sent.push(filtered);
});

export function initCrashClient(settings: CrashClientOptions): boolean {
  gate.setUp(settings);
  return true;
}

export function setCrashClientEnabled(enabled: boolean): void {
  gate.setEnabled(enabled);
}

export function captureException(error: unknown, context: CrashContext = {}): void {
  captured.push({ error, ...context });
  gate.pass({
    exception: error,
    tags: context.tags,
    extra: context.extra,
    level: context.level,
  });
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
export function getCrashClientState(): CrashClientState {
  return gate.getState();
}
