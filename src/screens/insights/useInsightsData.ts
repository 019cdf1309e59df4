// The state behind the Insights tab: at each focus (and while focused, at each new
// condition list or selection) it reloads the counts, settings, weekly summary and the
// record window, works out tier, early insights, analysis, guides and flare risks, and
// keeps every value until a newer one replaces it. It also holds the report panel's
// choices, so they last while the tab lives.
import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import type { CoachingCard } from '../../analysis/coachingCards';
import type { EarlyInsight, InsightTier } from '../../analysis/earlyInsights';
import type { FlareWarning } from '../../analysis/flareWarnings';
import type { PersonalGuideResult } from '../../analysis/personalGuide';
import type { WeeklySummary } from '../../analysis/weeklySummary';
import type { AlertConfig } from '../../app/dialog';
import { useInsights } from '../../app/state';
import type { GeneratedReport } from '../../report';
import {
  getSetting,
  getTriggersByDate,
  setSetting,
  type Condition,
  type Insight,
} from '../../store';
import { getLocalToday } from '../../store/dateHelpers';
import {
  analyseInsightRecords,
  DISMISSED_CARDS_KEY,
  FIRST_UNLOCK_KEY,
  getCoachingCards,
  getRecordEarlyInsights,
  getRecordTier,
  getTomorrowFlareWarnings,
  INSIGHTS_READY_SEEN_KEY,
  isInsightsReady,
  loadCoachingFigures,
  loadInsightRecords,
  loadReadinessCounts,
  loadWeeklySummary,
  readDismissedIds,
  readFirstUnlockSeen,
} from './insightsData';
import type { SeverityTrend } from './insightsStatus';
import { getDefaultCustomRange, type ExportFormat, type ExportMode } from './reportRequest';

/**
 * Takes a new value or a function of the previous one, as a useState setter does.
 */
type Setter<T> = Dispatch<SetStateAction<T>>;

export interface InsightsData {
  insights: Insight[];
  /**
   * Null until a count read has succeeded, which keeps "not known yet" apart from a real zero;
   * foodDays simply starts at 0.
   */
  symptomDays: number | null;
  totalEntries: number | null;
  foodDays: number;
  insightsReady: boolean;
  currentTier: InsightTier;
  earlyInsights: EarlyInsight[];
  flareWarnings: FlareWarning[];
  personalGuides: PersonalGuideResult[];
  mlTrend: SeverityTrend | null;
  weeklySummary: WeeklySummary | null;
  coachingCards: CoachingCard[];
  dismissedIds: Set<string>;
  setDismissedIds: Setter<Set<string>>;
  firstUnlockSeen: boolean;
  setFirstUnlockSeen: Setter<boolean>;
  loading: boolean;
  exportPanelOpen: boolean;
  setExportPanelOpen: Setter<boolean>;
  exportMode: ExportMode;
  setExportMode: Setter<ExportMode>;
  customStartDate: Date;
  setCustomStartDate: Setter<Date>;
  customEndDate: Date;
  setCustomEndDate: Setter<Date>;
  exportFormat: ExportFormat;
  setExportFormat: Setter<ExportFormat>;
  alertConfig: AlertConfig | null;
  setAlertConfig: Setter<AlertConfig | null>;
  /**
   * A ref and not state, so putting a report in it or clearing it draws nothing again.
   */
  pendingReportRef: { current: GeneratedReport | null };
}

// Reads of the tab whose failure leaves its values as they were.
const keepAsItWas = () => undefined;

/**
 * Two effects fill the state: one runs at focus and starts several independent reads, the other
 * follows the insights and conditions and makes the coaching cards. Each read sets its own values
 * when it comes back, so a slow or failed one doesn't hold up the rest.
 */
export function useInsightsData(
  conditions: Condition[],
  selectedConditionId?: string,
): InsightsData {
  const { insights, refresh: refreshInsights } = useInsights(selectedConditionId);
  const [symptomDays, setSymptomDays] = useState<number | null>(null);
  const [totalEntries, setTotalEntries] = useState<number | null>(null);
  const [foodDays, setFoodDays] = useState(0);
  const [currentTier, setCurrentTier] = useState<InsightTier>(0);
  const [earlyInsights, setEarlyInsights] = useState<EarlyInsight[]>([]);
  const [flareWarnings, setFlareWarnings] = useState<FlareWarning[]>([]);
  const [personalGuides, setPersonalGuides] = useState<PersonalGuideResult[]>([]);
  const [mlTrend, setMlTrend] = useState<SeverityTrend | null>(null);
  const [weeklySummary, setWeeklySummary] = useState<WeeklySummary | null>(null);
  const [coachingCards, setCoachingCards] = useState<CoachingCard[]>([]);
  const [dismissedIds, setDismissedIds] = useState<Set<string>>(() => new Set());
  // Starts as seen and stays so until the stored setting has been read; a failed read leaves it
  // true.
  const [firstUnlockSeen, setFirstUnlockSeen] = useState(true);
  const [loading, setLoading] = useState(true);
  // Set once a count read has ended, well or badly, while its focus still lasts. Later focuses
  // then reload without turning loading on again.
  const countsLoaded = useRef(false);

  const [exportPanelOpen, setExportPanelOpen] = useState(false);
  const [exportMode, setExportMode] = useState<ExportMode>('30d');
  // Made once, so both custom dates come from the same instant and later renders don't move them.
  const [defaultRange] = useState(() => getDefaultCustomRange(new Date()));
  const [customStartDate, setCustomStartDate] = useState(defaultRange.start);
  const [customEndDate, setCustomEndDate] = useState(defaultRange.end);
  const [exportFormat, setExportFormat] = useState<ExportFormat>('summary');
  const [alertConfig, setAlertConfig] = useState<AlertConfig | null>(null);
  const pendingReportRef = useRef<GeneratedReport | null>(null);

  // The callback is remade when the conditions or refreshInsights change, so a focused tab cancels
  // the old run and starts a new one at that point, without waiting for the next focus.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this run alone: a later focus gets its own flag, so ending one run can't stop
      // the next.
      let cancelled = false;
      const isCancelled = () => cancelled;
      // Wraps a handler so that it does nothing once this run has ended. The flag is looked at
      // when the answer arrives, not when the read starts.
      const guarded =
        <T>(apply: (value: T) => void) =>
        (value: T) => {
          if (!cancelled) apply(value);
        };
      const today = getLocalToday();

      if (!countsLoaded.current) setLoading(true);
      void refreshInsights();

      // The updater form hands readDismissedIds the set held at that moment, not the one from when
      // the read began.
      getSetting(DISMISSED_CARDS_KEY).then(
        guarded((stored) => setDismissedIds((previous) => readDismissedIds(stored, previous))),
        keepAsItWas,
      );
      getSetting(FIRST_UNLOCK_KEY).then(
        guarded((stored) => setFirstUnlockSeen(readFirstUnlockSeen(stored))),
        keepAsItWas,
      );

      // If the tab loses focus before the counts arrive, neither handler acts: countsLoaded stays
      // false and the next focus loads as if it were the first. When a later reload fails, the
      // counts already shown remain.
      loadReadinessCounts().then(
        guarded((counts) => {
          setSymptomDays(counts.symptomDays);
          setTotalEntries(counts.totalEntries);
          setFoodDays(counts.foodDays);
          countsLoaded.current = true;
          setLoading(false);
          // Only the tab bar's dot reads it; a failed write shows the dot once more.
          setSetting(INSIGHTS_READY_SEEN_KEY, 'true').catch(keepAsItWas);
        }),
        guarded(() => {
          // The counts stay unset, so the tab shows its progress strip.
          countsLoaded.current = true;
          setLoading(false);
        }),
      );

      // The summary covers every condition whatever the selection; the newest wins.
      loadWeeklySummary(today).then(setWeeklySummary, keepAsItWas);

      // Works in stages, each setting its values as soon as they are known: tier and early
      // insights from the records alone, then guides and trend from the analysis, and last the
      // flare warnings. Every await is followed by a look at cancelled, because the run may have
      // ended meanwhile.
      const loadRecords = async () => {
        const records = await loadInsightRecords();
        if (cancelled) return;
        setCurrentTier(getRecordTier(records.symptoms));
        setEarlyInsights(getRecordEarlyInsights(conditions, records));
        // isCancelled goes along so the analysis can ask whether its result is still wanted;
        // without a result the guides, trend and warnings stay as they were.
        const result = await analyseInsightRecords(conditions, records, isCancelled);
        if (cancelled || !result) return;
        setPersonalGuides(result.personalGuides);
        // A null trend keeps the last one found, whereas the guides are replaced by each finished
        // analysis, even with an empty list.
        if (result.mlTrend !== null) setMlTrend(result.mlTrend);
        // Read after the guides and trend are set, so a failure here costs only the new flare
        // warnings.
        const todayFactors = await getTriggersByDate(today);
        if (cancelled) return;
        setFlareWarnings(
          getTomorrowFlareWarnings(result.analysis, conditions, todayFactors, records.foods, today),
        );
      };
      // A failed read or analysis leaves what was already set.
      loadRecords().catch(keepAsItWas);

      return () => {
        cancelled = true;
      };
    }, [conditions, refreshInsights]),
  );

  // Not tied to focus: it runs again when either list is a new array, and its own flag drops
  // figures that were asked for with the earlier lists.
  useEffect(() => {
    // Nothing is read while both lists are empty; one filled list is enough to go on.
    if (insights.length === 0 && conditions.length === 0) return;
    let cancelled = false;
    loadCoachingFigures(getLocalToday()).then((figures) => {
      if (!cancelled) setCoachingCards(getCoachingCards(insights, conditions, figures));
    }, keepAsItWas);
    return () => {
      cancelled = true;
    };
  }, [insights, conditions]);

  // insightsReady is the one value not held in state: it is worked out from the three counts at
  // each render, so it can't disagree with them.
  return {
    insights,
    symptomDays,
    totalEntries,
    foodDays,
    insightsReady: isInsightsReady(symptomDays, totalEntries, foodDays),
    currentTier,
    earlyInsights,
    flareWarnings,
    personalGuides,
    mlTrend,
    weeklySummary,
    coachingCards,
    dismissedIds,
    setDismissedIds,
    firstUnlockSeen,
    setFirstUnlockSeen,
    loading,
    exportPanelOpen,
    setExportPanelOpen,
    exportMode,
    setExportMode,
    customStartDate,
    setCustomStartDate,
    customEndDate,
    setCustomEndDate,
    exportFormat,
    setExportFormat,
    alertConfig,
    setAlertConfig,
    pendingReportRef,
  };
}
