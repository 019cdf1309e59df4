export * from './crashReportingSentry';
export type {
  CapturedCrash,
  CrashBreadcrumb,
  CrashClientOptions,
  CrashContext,
  CrashEvent,
  CrashLevel,
} from './crashReportingTypes';
