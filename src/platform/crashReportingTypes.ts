export type CrashLevel = 'fatal' | 'error' | 'warning' | 'info';

export interface CrashContext {
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  level?: CrashLevel;
}

export interface CapturedCrash extends CrashContext {
  error: unknown;
}
