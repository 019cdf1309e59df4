export type CrashLevel = 'fatal' | 'error' | 'warning' | 'info';

export interface CrashContext {
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  level?: CrashLevel;
}

export interface CapturedCrash extends CrashContext {
  error: unknown;
}

/** A trail entry the client keeps and attaches to the next event. */
export interface CrashBreadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The parts of an outgoing event that the app's filter reads or removes. */
export interface CrashEvent {
  user?: unknown;
  request?: unknown;
  breadcrumbs?: CrashBreadcrumb[];
  tags?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  level?: string;
  [field: string]: unknown;
}

export interface CrashClientOptions {
  environment: string;
  tracesSampler: () => number;
  beforeSend: (event: CrashEvent) => CrashEvent | null;
  beforeBreadcrumb: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
}
