import { addDays, startOfDay } from 'date-fns';

import { getLocalToday } from '../../store/dateHelpers';

/** The local date of `now` as "yyyy-MM-dd". */
export function computeToday(now: Date = new Date()): string {
  return getLocalToday(now);
}

/** Time until 00:00:00.100 local time of the next calendar day. */
export function msUntilNextMidnight(now: Date = new Date()): number {
  const next = addDays(startOfDay(now), 1);
  next.setMilliseconds(100);
  return next.getTime() - now.getTime();
}
