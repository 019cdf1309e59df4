// The crash-reporting client on Android and in the browser: the service's SDK. It is
// set up at load but started only once the app says reporting is on, so nothing
// (no event, session, trace or stored native crash) leaves the device before the
// user's opt-out has been read; captures from that window are held until then.
// Without an endpoint key the client never starts and every call does nothing.
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashClientOptions, CrashContext } from './crashReportingTypes';

// The endpoint key is a build setting.
const CRASH_REPORTING_DSN = process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN ?? '';
/** Held captures beyond this many are dropped: a start-up error loop must not grow without end. */
const MAX_HELD = 20;

type ClientState = 'absent' | 'waiting' | 'on' | 'off';

let options: CrashClientOptions | null = null;
let state: ClientState = 'absent';
let started = false;
let held: { error: unknown; context: CrashContext }[] = [];

function send(error: unknown, context: CrashContext): void {
  Sentry.captureException(error, {
    tags: context.tags,
    extra: context.extra,
    level: context.level,
  });
}

function start(settings: CrashClientOptions): void {
  Sentry.init({
    dsn: CRASH_REPORTING_DSN,
    environment: settings.environment,
    tracesSampler: () => settings.tracesSampler(),
    beforeSend: (event) =>
      settings.beforeSend(event as unknown as Parameters<CrashClientOptions['beforeSend']>[0]) as
        typeof event | null,
    beforeBreadcrumb: (breadcrumb) =>
      settings.beforeBreadcrumb(breadcrumb as never) as typeof breadcrumb | null,
    enableAutoSessionTracking: true,
    attachScreenshot: false,
    sendDefaultPii: false,
  });
  started = true;
}

/** Sets the client up, held until the first switch; false when there is no key. */
export function initCrashClient(settings: CrashClientOptions): boolean {
  if (!CRASH_REPORTING_DSN) return false;
  if (!options) {
    options = settings;
    state = 'waiting';
  }
  return true;
}

export function setCrashClientEnabled(enabled: boolean): void {
  if (!options) return;
  if (enabled && !started) start(options);
  const client = Sentry.getClient();
  if (client) client.getOptions().enabled = enabled;
  const waiting = held;
  held = [];
  state = enabled ? 'on' : 'off';
  if (enabled) for (const capture of waiting) send(capture.error, capture.context);
}

export function captureException(error: unknown, context: CrashContext = {}): void {
  if (state === 'waiting') {
    if (held.length < MAX_HELD) held.push({ error, context });
  } else if (state === 'on') {
    send(error, context);
  }
}

export function wrapRootComponent<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return CRASH_REPORTING_DSN ? Sentry.wrap(Root) : Root;
}
