// The current local day for every screen: recomputed a moment after each local
// midnight and on each return to the foreground (a phone left in the background
// over midnight may not have run the timer).
import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { onAppForeground } from '../navigation/onAppForeground';
import { computeToday, msUntilNextMidnight } from './currentDay';

export interface AppDayContextValue {
  today: string;
}

const AppDayContext = createContext<AppDayContextValue | null>(null);

export function AppDayProvider({ children }: { children: ReactNode }) {
  const [value, setValue] = useState<AppDayContextValue>(() => ({ today: computeToday() }));

  useEffect(() => {
    // Same day, same value object: readers are not redrawn.
    const recompute = () => {
      const today = computeToday();
      setValue((held) => (held.today === today ? held : { today }));
    };
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      timer = setTimeout(() => {
        recompute();
        arm();
      }, msUntilNextMidnight());
    };
    const removeForeground = onAppForeground(recompute);
    arm();
    return () => {
      removeForeground();
      clearTimeout(timer);
    };
  }, []);

  return <AppDayContext.Provider value={value}>{children}</AppDayContext.Provider>;
}

export function useCurrentDate(): string {
  const value = useContext(AppDayContext);
  if (!value) throw new Error('useCurrentDate must be used within AppDayProvider');
  return value.today;
}
