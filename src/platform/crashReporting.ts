// Node: a recording reporter. Every capture is kept (`getCapturedCrashes`); once a
// client has been initialised, each capture also becomes an event that runs through
// the client's filter, and what would leave the device is kept as sent.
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

const captured: CapturedCrash[] = [];
const sent: CrashEvent[] = [];
let client: { options: CrashClientOptions; enabled: boolean } | null = null;

export function initCrashClient(options: CrashClientOptions): boolean {
  if (!client) client = { options, enabled: true };
  return true;
}

export function setCrashClientEnabled(enabled: boolean): void {
  if (client) client.enabled = enabled;
}

function send(event: CrashEvent): void {
  if (!client || !client.enabled) return;
  const filtered = client.options.beforeSend(event);
  if (filtered) sent.push(filtered);
}

export function captureException(error: unknown, context: CrashContext = {}): void {
  captured.push({ error, ...context });
  send({ exception: error, tags: context.tags, extra: context.extra, level: context.level });
}

export function resendCrashEvent(event: CrashEvent): void {
  send(event);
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

export function clearSentCrashEvents(): void {
  sent.length = 0;
}

/** The client's options and switch, or null before `initCrashClient`. */
export function getCrashClient(): Readonly<{
  options: CrashClientOptions;
  enabled: boolean;
}> | null {
  return client;
}
