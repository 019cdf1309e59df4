export { AppDayProvider, useCurrentDate, type AppDayContextValue } from './AppDayProvider';
export { computeToday, msUntilNextMidnight } from './currentDay';
