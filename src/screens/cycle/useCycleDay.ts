// The cycle log's state: the stored entries, the period being edited with its bounds,
// the viewed day's values, and the load that fills them at each focus. Nothing here
// writes; the screen saves through the store.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { captureException } from '../../platform/crashReporting';
import {
  computeCycleSummary,
  getAllCycleEntries,
  getCycleEntry,
  getCycleEntryByDate,
  type CycleEntry,
  type CycleSummary,
} from '../../store';
import {
  buildPreviewEntries,
  EMPTY_DAY_VALUES,
  fillDayValues,
  hasUnsavedCycleEdit,
  loadCycleDay,
  NO_RANGE,
  type CycleDayValues,
  type DateRange,
} from './cycleLog';

const READS = { getAllCycleEntries, getCycleEntry, getCycleEntryByDate };

export interface CycleDayState {
  entries: CycleEntry[];
  range: DateRange;
  setRange: (range: DateRange) => void;
  loadedRange: DateRange;
  anchor: string | null;
  allowOngoing: boolean;
  minDate?: string;
  maxDate?: string;
  values: CycleDayValues;
  setValue: <K extends keyof CycleDayValues>(key: K, value: CycleDayValues[K]) => void;
  /** The range or the day's values differ from what the last load put in the form. */
  unsaved: boolean;
  /** The range and the day's unsaved values merged into the stored entries. */
  preview: CycleEntry[];
  summary: CycleSummary;
  loaded: boolean;
  /** The first load failed: there is nothing to show. */
  loadFailed: boolean;
  /** Drops an unsaved new range without touching storage. */
  discardRange: () => void;
  /** Resolves to false when the load failed. */
  reload: (refill: boolean) => Promise<boolean>;
}

export interface CycleDayRequest {
  viewedDay: string;
  today: string;
  entryId?: string;
  cycleMode: string;
  /** Told of every failed load, also of those that focus starts; keep it stable. */
  onLoadFailed: () => void;
}

export function useCycleDay({
  viewedDay,
  today,
  entryId,
  cycleMode,
  onLoadFailed,
}: CycleDayRequest): CycleDayState {
  const [entries, setEntries] = useState<CycleEntry[]>([]);
  const [range, setRange] = useState<DateRange>(NO_RANGE);
  const [loadedRange, setLoadedRange] = useState<DateRange>(NO_RANGE);
  const [anchor, setAnchor] = useState<string | null>(null);
  const [allowOngoing, setAllowOngoing] = useState(true);
  const [bounds, setBounds] = useState<{ minDate?: string; maxDate?: string }>({});
  const [values, setValues] = useState<CycleDayValues>(EMPTY_DAY_VALUES);
  const [loadedValues, setLoadedValues] = useState<CycleDayValues>(EMPTY_DAY_VALUES);
  const [loaded, setLoaded] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const loadedOnce = useRef(false);

  const reload = useCallback(
    async (refill: boolean) => {
      try {
        const result = await loadCycleDay({ viewedDay, today, entryId, refill }, READS);
        const { edit } = result;
        setEntries(result.entries);
        setRange(edit.range);
        setLoadedRange(edit.range);
        setAnchor(edit.anchor);
        setAllowOngoing(edit.allowOngoing);
        setBounds({ minDate: edit.minDate, maxDate: edit.maxDate });
        if (result.dayEntry) {
          const filled = fillDayValues(result.dayEntry);
          setValues(filled);
          setLoadedValues(filled);
        }
        loadedOnce.current = true;
        setLoaded(true);
        setLoadFailed(false);
        return true;
      } catch (error) {
        captureException(error, { tags: { area: 'database' } });
        // a later failure leaves the form as the last load filled it
        if (!loadedOnce.current) setLoadFailed(true);
        onLoadFailed();
        return false;
      }
    },
    [viewedDay, today, entryId, onLoadFailed],
  );

  useFocusEffect(
    useCallback(() => {
      void reload(true);
    }, [reload]),
  );

  const { flow, bbt, opkResult, cervicalMucus, isOvulation } = values;
  // typing notes recomputes neither the preview nor the summary
  const preview = useMemo(
    () =>
      buildPreviewEntries({
        entries,
        range,
        loadedRange,
        anchor,
        viewedDay,
        values: { flow, bbt, opkResult, cervicalMucus, isOvulation },
      }),
    [
      entries,
      range,
      loadedRange,
      anchor,
      viewedDay,
      flow,
      bbt,
      opkResult,
      cervicalMucus,
      isOvulation,
    ],
  );
  const summary = useMemo(
    () => computeCycleSummary(preview, viewedDay, null, cycleMode),
    [preview, viewedDay, cycleMode],
  );

  const setValue = useCallback(
    <K extends keyof CycleDayValues>(key: K, value: CycleDayValues[K]) =>
      setValues((last) => ({ ...last, [key]: value })),
    [],
  );
  const discardRange = useCallback(() => {
    setRange(NO_RANGE);
    setLoadedRange(NO_RANGE);
  }, []);

  return {
    entries,
    range,
    setRange,
    loadedRange,
    anchor,
    allowOngoing,
    minDate: bounds.minDate,
    maxDate: bounds.maxDate,
    values,
    setValue,
    unsaved: hasUnsavedCycleEdit({ range, loadedRange, values, loadedValues }),
    preview,
    summary,
    loaded,
    loadFailed,
    discardRange,
    reload,
  };
}
