// Browser: the service's SDK is large (most of a megabyte of script) and does nothing
// without an endpoint key, so a build without a key never loads it, and a build with
// one fetches it as a chunk of its own while the app starts. Calls made before the
// chunk has arrived are passed on to it in the order they were made; there the client
// holds captures until reporting is known to be on, as on the phone.
import { createElement, useEffect, useState, type ComponentType } from 'react';

import type { CrashClientOptions, CrashContext } from './crashReportingTypes';

export type * from './crashReportingTypes';

// The endpoint key is a build setting.
const CRASH_REPORTING_DSN = process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN ?? '';

type SentryClient = typeof import('./crashReportingSentry');

let client: Promise<SentryClient> | null = null;

function loadClient(): Promise<SentryClient> {
  client ??= import('./crashReportingSentry');
  return client;
}

function withClient(call: (sentry: SentryClient) => void): void {
  if (!CRASH_REPORTING_DSN) return;
  // A chunk that cannot be fetched leaves reporting off, as a build without a key.
  loadClient().then(call, () => undefined);
}

/** Sets the client up, held until the first switch; false when there is no key. */
export function initCrashClient(settings: CrashClientOptions): boolean {
  withClient((sentry) => sentry.initCrashClient(settings));
  return CRASH_REPORTING_DSN !== '';
}

export function setCrashClientEnabled(enabled: boolean): void {
  withClient((sentry) => sentry.setCrashClientEnabled(enabled));
}

export function captureException(error: unknown, context: CrashContext = {}): void {
  withClient((sentry) => sentry.captureException(error, context));
}

/**
 * With a key, the root is drawn inside the client's own wrapper once the client has
 * arrived (or without it when the client cannot be fetched).
 */
export function wrapRootComponent<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  if (!CRASH_REPORTING_DSN) return Root;
  return function CrashReportedRoot(props: P) {
    const [Wrapped, setWrapped] = useState<ComponentType<P> | null>(null);
    useEffect(() => {
      loadClient().then(
        (sentry) => setWrapped(() => sentry.wrapRootComponent(Root)),
        () => setWrapped(() => Root),
      );
    }, []);
    return Wrapped ? createElement(Wrapped, props) : null;
  };
}
