export { useConditions } from './useConditions';
export { useDayData, type DayData } from './useDayData';
export { useDayScores } from './useDayScores';
export { useInsights } from './useInsights';
export type { LoadState } from './useLoadState';
export { useBusyGuard } from './useBusyGuard';
export { useReloadWhileFocused } from './useReloadWhileFocused';
