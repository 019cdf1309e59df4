// The crash-reporting client on Android and in the browser: the service's SDK,
// started only with an endpoint key. Without a key nothing is initialised and every
// call here does nothing.
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashClientOptions, CrashContext, CrashEvent } from './crashReportingTypes';

// The endpoint key is a build setting; without it the client stays off.
const CRASH_REPORTING_DSN = process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN ?? '';

let started = false;

export function initCrashClient(options: CrashClientOptions): boolean {
  if (started) return true;
  if (!CRASH_REPORTING_DSN) return false;
  Sentry.init({
    dsn: CRASH_REPORTING_DSN,
    environment: options.environment,
    tracesSampler: () => options.tracesSampler(),
    beforeSend: (event) =>
      options.beforeSend(event as unknown as CrashEvent) as unknown as typeof event | null,
    beforeBreadcrumb: (breadcrumb) =>
      options.beforeBreadcrumb(breadcrumb as never) as typeof breadcrumb | null,
    enableAutoSessionTracking: true,
    attachScreenshot: false,
    sendDefaultPii: false,
  });
  started = true;
  return true;
}

export function setCrashClientEnabled(enabled: boolean): void {
  const client = Sentry.getClient();
  if (client) client.getOptions().enabled = enabled;
}

export function captureException(error: unknown, context: CrashContext = {}): void {
  if (!started) return;
  Sentry.captureException(error, {
    tags: context.tags,
    extra: context.extra,
    level: context.level,
  });
}

/** Sends an event that the app's filter held back earlier; it passes the filter again. */
export function resendCrashEvent(event: CrashEvent): void {
  if (!started) return;
  Sentry.captureEvent(event as Parameters<typeof Sentry.captureEvent>[0]);
}

export function wrapRootComponent<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return started ? Sentry.wrap(Root) : Root;
}
