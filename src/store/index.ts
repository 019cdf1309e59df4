// The data-access facade: every record operation of the store, the background save and
// the data-change subscription. Screens and services reach records only through here.

export type * from './types';

export { getDatabase } from './connection';
export { safeParseArray } from './parsers';
export { getCycleMode, getSetting, setCycleMode, setSetting } from './settingsRepository';
