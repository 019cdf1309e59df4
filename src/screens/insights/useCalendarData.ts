// What the Calendar loads besides the month's day scores, each time the tab gains
// focus, again while focused when the month or the cycle mode changes, and at each
// data-change event while focused (with the scores): the log patterns of the last 90
// days, the number of entries in that window and the period days of the month. A
// failed read keeps what was there. Of overlapping reads of one kind only the latest
// is applied, so a slow answer for a month already left (or for the cycle mode
// before) never wins.
import { useCallback, useRef, useState } from 'react';

import type { TimePattern } from '../../analysis/timePatterns';
import { useReloadWhileFocused } from '../../app/state';
import type { CycleMode } from '../../store/types';
import type { MonthRange } from './calendarMonth';
import { loadLogPatterns, loadRecentEntryCount } from './logPatterns';
import { loadPeriodDays } from './periodDays';

export interface CalendarData {
  patterns: TimePattern[];
  /** Null until the first count has come. */
  entryCount: number | null;
  periodDays: ReadonlySet<string>;
}

const NO_DAYS: ReadonlySet<string> = new Set();

/** Applies only the answer of the latest call it wraps. */
function useLatest() {
  const latest = useRef(0);
  return useCallback(<T>(read: Promise<T>, apply: (value: T) => void) => {
    const number = ++latest.current;
    read.then(
      (value) => {
        if (number === latest.current) apply(value);
      },
      () => undefined, // a failed read keeps what is shown
    );
  }, []);
}

export function useCalendarData(
  range: MonthRange,
  cycleMode: CycleMode,
  today: string,
  refreshScores: () => Promise<void>,
): CalendarData {
  const [patterns, setPatterns] = useState<TimePattern[]>([]);
  const [entryCount, setEntryCount] = useState<number | null>(null);
  const [periodDays, setPeriodDays] = useState<ReadonlySet<string>>(NO_DAYS);
  const latestPatterns = useLatest();
  const latestCount = useLatest();
  const latestPeriodDays = useLatest();
  // The score holder loads by itself when the month changes; a refresh is only needed
  // when the tab comes back (or the mode changes) on the month it already has.
  const scoresMonth = useRef<string | null>(null);
  const { start, end } = range;

  const readExtras = useCallback(() => {
    // The month's own reads go first: the database answers in the order it is asked,
    // and the reads of the 90-day window grow with the history.
    if (cycleMode === 'off') latestPeriodDays(Promise.resolve(NO_DAYS), setPeriodDays);
    else latestPeriodDays(loadPeriodDays(start, end, today), setPeriodDays);
    latestPatterns(loadLogPatterns(today), setPatterns);
    latestCount(loadRecentEntryCount(), setEntryCount);
  }, [start, end, cycleMode, today, latestPeriodDays, latestPatterns, latestCount]);

  const focusReads = useCallback(() => {
    if (scoresMonth.current === start) void refreshScores();
    scoresMonth.current = start;
    readExtras();
    // refreshScores is the holder's own stable action
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start, readExtras]);
  const changeReads = useCallback(() => {
    void refreshScores();
    readExtras();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [readExtras]);
  useReloadWhileFocused(focusReads, changeReads);

  return { patterns, entryCount, periodDays };
}
