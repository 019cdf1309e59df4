// The crash-reporting client on Android and in the browser (where crashReporting.web.ts
// fetches it only when a key is built in): the service's SDK. It is set up at load but
// started only once the app says reporting is on, so nothing (no event, session, trace
// or stored native crash) leaves the device before the user's opt-out has been read;
// captures from that window are held until then. Without an endpoint key the client
// never starts and every call does nothing.
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { createCaptureGate } from './crashCaptureGate';
import type { CrashClientOptions, CrashContext } from './crashReportingTypes';

// The endpoint key is a build setting.
const CRASH_REPORTING_DSN = process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN ?? '';

let started = false;
const gate = createCaptureGate<{ error: unknown; context: CrashContext }>(({ error, context }) =>
  Sentry.captureException(error, {
    tags: context.tags,
    extra: context.extra,
    level: context.level,
  }),
);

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
  gate.setUp(settings);
  return true;
}

export function setCrashClientEnabled(enabled: boolean): void {
  const options = gate.getOptions();
  if (!options) return;
  if (enabled && !started) start(options);
  const client = Sentry.getClient();
  if (client) client.getOptions().enabled = enabled;
  gate.setEnabled(enabled);
}

export function captureException(error: unknown, context: CrashContext = {}): void {
  gate.pass({ error, context });
}

export function wrapRootComponent<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return CRASH_REPORTING_DSN ? Sentry.wrap(Root) : Root;
}
