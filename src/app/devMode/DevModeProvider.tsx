// Remembers across starts whether the developer tools are unlocked.
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { getSetting, setSetting } from '../../store';
import { DEV_MODE_KEY, isDeveloperCode } from './developerUnlock';

export interface DevModeContextValue {
  isDevMode: boolean;
  unlock: (code: string) => boolean;
  lock: () => void;
}

const OUTSIDE_PROVIDER: DevModeContextValue = {
  isDevMode: false,
  unlock: () => false,
  lock: () => undefined,
};

const DevModeContext = createContext<DevModeContextValue>(OUTSIDE_PROVIDER);

export function DevModeProvider({ children }: { children: ReactNode }) {
  const [isDevMode, setIsDevMode] = useState(false);

  useEffect(() => {
    let mounted = true;
    getSetting(DEV_MODE_KEY).then(
      (stored) => {
        if (mounted && stored === 'true') setIsDevMode(true);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  const unlock = useCallback((code: string) => {
    if (!isDeveloperCode(code)) return false;
    setIsDevMode(true);
    setSetting(DEV_MODE_KEY, 'true').catch(() => undefined);
    return true;
  }, []);

  const lock = useCallback(() => {
    setIsDevMode(false);
    setSetting(DEV_MODE_KEY, 'false').catch(() => undefined);
  }, []);

  const value = useMemo(() => ({ isDevMode, unlock, lock }), [isDevMode, unlock, lock]);
  return <DevModeContext.Provider value={value}>{children}</DevModeContext.Provider>;
}

export function useDevMode(): DevModeContextValue {
  return useContext(DevModeContext);
}
