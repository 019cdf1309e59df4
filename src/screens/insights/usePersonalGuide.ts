// The personal guide's state: loaded at every focus, with the spinner until a load of
// this screen has completed. Losing focus cancels the load under way: its result and
// its end change nothing.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { PersonalGuideResult } from '../../analysis/personalGuide';
import { captureException } from '../../platform/crashReporting';
import { getLocalToday } from '../../store/dateHelpers';
import { loadPersonalGuide } from './wellnessGuide';

export interface PersonalGuideState {
  guide: PersonalGuideResult | null;
  loading: boolean;
}

export function usePersonalGuide(conditionId: string): PersonalGuideState {
  const [guide, setGuide] = useState<PersonalGuideResult | null>(null);
  const [loading, setLoading] = useState(true);
  const completedOnce = useRef(false);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      if (!completedOnce.current) setLoading(true);
      const isWanted = () => focused;
      loadPersonalGuide(conditionId, getLocalToday(), isWanted)
        .then(
          (result) => {
            // none: the condition is gone (or the load was cancelled), the guide stays
            if (focused && result) setGuide(result);
          },
          (error: unknown) => captureException(error, { tags: { area: 'personal-guide' } }),
        )
        .finally(() => {
          if (!focused) return;
          setLoading(false);
          completedOnce.current = true;
        });
      return () => {
        focused = false;
      };
    }, [conditionId]),
  );

  return { guide, loading };
}
