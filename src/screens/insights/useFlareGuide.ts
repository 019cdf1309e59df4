// The flare guide's state: loaded at each focus (with the spinner until a load of the
// selected condition has completed), at each data-change event while focused, and
// again when the condition or today's date changes. Loads are numbered, and only the
// latest one may change what the screen shows, so a slow load for the condition
// chosen before cannot overwrite the one chosen now.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { captureException } from '../../platform/crashReporting';
import { onDataChange } from '../../store';
import { runFlareGuideLoad, type FlareGuideValues } from './flareGuideLoad';

const INITIAL: FlareGuideValues = { flaring: [], conditionName: '', advice: null, streak: null };

export interface FlareGuideState extends FlareGuideValues {
  selectedId: string;
  loading: boolean;
  /** Selects another flaring condition; its first load shows the spinner. */
  select: (conditionId: string) => void;
}

export function useFlareGuide(conditionId: string, today: string): FlareGuideState {
  const [selectedId, setSelectedId] = useState(conditionId);
  const [values, setValues] = useState(INITIAL);
  const [loading, setLoading] = useState(true);
  const firstLoadDone = useRef(false);
  const latestLoad = useRef(0);

  const load = useCallback(
    async (showSpinner: boolean) => {
      const number = ++latestLoad.current;
      const isLatest = () => number === latestLoad.current;
      if (showSpinner) setLoading(true);
      try {
        await runFlareGuideLoad(selectedId, today, (next) => {
          if (isLatest()) setValues((current) => ({ ...current, ...next }));
        });
      } catch (error) {
        captureException(error, { tags: { area: 'flare-guide' } });
      }
      if (isLatest()) {
        setLoading(false);
        firstLoadDone.current = true;
      }
    },
    [selectedId, today],
  );

  useFocusEffect(
    useCallback(() => {
      void load(!firstLoadDone.current);
      return onDataChange(() => void load(false));
    }, [load]),
  );

  const select = useCallback((id: string) => {
    firstLoadDone.current = false;
    setSelectedId(id);
  }, []);

  return { ...values, selectedId, loading, select };
}
