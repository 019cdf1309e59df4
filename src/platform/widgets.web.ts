// The browser: no home screen; the requests are recorded.
export * from './widgetsRecorder';
