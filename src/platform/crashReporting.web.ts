export * from './crashReportingSentry';
export type * from './crashReportingTypes';
