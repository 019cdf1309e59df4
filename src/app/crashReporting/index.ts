export {
  CRASH_REPORTING_KEY,
  initCrashReporting,
  isCrashReportingEnabled,
  loadCrashReportingPreference,
  setCrashReportingEnabled,
} from './crashReporting';
