// Everything logged on one date, to read and edit: the cycle row, the "Log" list of
// symptom, food and stool rows, the check-in's lifestyle cards, the medication
// checklist, the journal and, for a day without records, the empty state. The Today
// tab and Day Details host it with the same switches.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type TextInput } from 'react-native';

import {
  emptyDailyFactors,
  type Condition,
  type DailyFactors,
  type DoseEntry,
  type FoodEntry,
  type SymptomEntry,
} from '../../../store';
import { currentTimeHHMM, setDoseCount } from '../../../store/doseList';
import { useReducedMotion } from '../../../app/components';
import { useCollapseOnBlur } from '../../../app/controls';
import { BrandedAlert, type AlertConfig } from '../../../app/dialog';
import { useApp } from '../../../app/settings';
import { FONT_FAMILY, SPACING, useTheme } from '../../../app/theme';
import { CycleRow } from './CycleRow';
import {
  buildDeleteConfirmation,
  carryOutDelete,
  saveDoseCount,
  type DeleteRequest,
  type FactorKey,
} from './dayLogWrites';
import { EmptyDayState } from './EmptyDayState';
import { animateNextLayout } from './feedback';
import { JournalSection } from './JournalSection';
import { LifestyleCards } from './LifestyleCards';
import { buildLogItems, getDeleteLabel, getLogItemKey, type LogItem } from './logRows';
import { MedicationChecklist } from './MedicationChecklist';
import { UnifiedLogRow } from './UnifiedLogRow';
import { useDayLogExtras } from './useDayLogExtras';
import { useJournalNote } from './useJournalNote';

const FADE_MS = 350;
const NO_CONDITIONS: Condition[] = [];

export interface DayLogSectionsProps {
  date: string;
  symptoms: SymptomEntry[];
  foods: FoodEntry[];
  triggers: DailyFactors | null;
  loading: boolean;
  /** Reloads the day's symptoms, foods and factors row. */
  refresh: () => Promise<void>;
  conditions?: Condition[];
  showSymptoms?: boolean;
  showFoods?: boolean;
  showFactors?: boolean;
  showJournal?: boolean;
  showCycle?: boolean;
  /**
   * Told whether a factors row shows, doses tapped but not yet reloaded included, so
   * that the host shows what depends on it (the long-press hint) in the same draw.
   */
  onFactorsShown?: (shown: boolean) => void;
}

/** Doses tapped but not yet reloaded, over the factors row they were tapped on. */
interface DoseOverlay {
  base: DailyFactors | null;
  doses: DoseEntry[];
}

function SectionHeading({ title, color }: { title: string; color: string }) {
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color }]}>
      {title}
    </Text>
  );
}

/** Fades the block in once, when its host's first load has finished. */
function useFadeIn(loading: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  const done = useRef(false);
  const reduced = useReducedMotion();
  useEffect(() => {
    if (loading || done.current) return;
    done.current = true;
    if (reduced) return;
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [loading, opacity, reduced]);
  return opacity;
}

export function DayLogSections({
  date,
  symptoms,
  foods,
  triggers,
  loading,
  refresh,
  conditions = NO_CONDITIONS,
  showSymptoms = true,
  showFoods = true,
  showFactors = true,
  showJournal = true,
  showCycle = false,
  onFactorsShown,
}: DayLogSectionsProps) {
  const { colors, shadows } = useTheme();
  const { displayPrefs } = useApp();
  const navigation = useNavigation();
  const extras = useDayLogExtras(date, showCycle);
  const journal = useJournalNote(date);
  const [journalOpen, setJournalOpen] = useState(false);
  const journalCollapse = useCollapseOnBlur(() => setJournalOpen(false));
  const journalInput = useRef<TextInput>(null);
  const [confirmation, setConfirmation] = useState<AlertConfig | null>(null);
  const [doseOverlay, setDoseOverlay] = useState<DoseOverlay | null>(null);
  const pendingDoseWrites = useRef(0);
  const opacity = useFadeIn(loading);

  // The actions handed to the rows stay the same between draws, so a row redraws only
  // when its own entry changes; they read the current values from here.
  const current = useRef({ date, refresh, reloadBristol: extras.reloadBristolEntries, navigation });
  useLayoutEffect(() => {
    current.current = { date, refresh, reloadBristol: extras.reloadBristolEntries, navigation };
  });

  const items = useMemo(
    () =>
      buildLogItems({
        symptoms,
        foods,
        bristolEntries: extras.bristolEntries,
        conditions,
        showSymptoms,
        showFoods,
      }),
    [symptoms, foods, extras.bristolEntries, conditions, showSymptoms, showFoods],
  );

  const askDelete = useCallback((request: DeleteRequest) => {
    setConfirmation(
      buildDeleteConfirmation(request.label, () => {
        const { date: day, refresh: reload, reloadBristol } = current.current;
        carryOutDelete(day, request).then(
          () => {
            void reload();
            reloadBristol();
          },
          // Nothing changed: the screen keeps what it shows until its next reload.
          () => undefined,
        );
      }),
    );
  }, []);

  const onDeleteItem = useCallback(
    (item: LogItem) =>
      askDelete({ id: item.entry.id, kind: item.type, label: getDeleteLabel(item) }),
    [askDelete],
  );
  const onDeleteFactor = useCallback(
    (rowId: string, label: string, factorKey: FactorKey) =>
      askDelete({ id: rowId, kind: 'factor', label, factorKey }),
    [askDelete],
  );

  const onEditItem = useCallback((item: LogItem) => {
    const { date: day, navigation: nav } = current.current;
    if (item.type === 'symptom') nav.navigate('AddSymptom', { date: day, entryId: item.entry.id });
    else if (item.type === 'food') nav.navigate('AddFood', { date: day, entryId: item.entry.id });
    else nav.navigate('AddSymptom', { date: day, bristolEntryId: item.entry.id });
  }, []);
  const onEditFactors = useCallback(
    () => current.current.navigation.navigate('AddFactors', { date: current.current.date }),
    [],
  );

  // Taps show at once, in the checklist and in the lifestyle cards alike (a card that
  // came only with the reload would move the checklist under the next tap); each write
  // is queued on the day's row and built from the stored row, and the day reloads when
  // the last queued write has ended.
  const shownRow =
    doseOverlay && doseOverlay.base === triggers
      ? { ...(triggers ?? emptyDailyFactors(date, '', '')), medications: doseOverlay.doses }
      : triggers;
  const factorsShown = shownRow !== null;
  useLayoutEffect(() => {
    onFactorsShown?.(factorsShown);
    return () => onFactorsShown?.(false);
  }, [factorsShown, onFactorsShown]);
  const onSetDoseCount = (name: string, count: number) => {
    const moment = new Date();
    const shown = shownRow?.medications ?? [];
    setDoseOverlay({
      base: triggers,
      doses: setDoseCount(shown, name, count, currentTimeHHMM(moment)),
    });
    pendingDoseWrites.current += 1;
    const settle = () => {
      pendingDoseWrites.current -= 1;
      if (pendingDoseWrites.current === 0) void current.current.refresh();
    };
    saveDoseCount(date, name, count, moment).then(settle, settle);
  };

  const isEmpty =
    !loading &&
    extras.bristolRead &&
    symptoms.length === 0 &&
    foods.length === 0 &&
    shownRow === null &&
    extras.bristolEntries.length === 0;

  return (
    <Animated.View style={[styles.block, { opacity }]}>
      {showCycle ? (
        <CycleRow
          date={date}
          cycleSummary={extras.cycleSummary}
          colors={colors}
          shadows={shadows}
        />
      ) : null}
      {items.length > 0 ? (
        <View style={styles.section}>
          <SectionHeading title="Log" color={colors.textSecondary} />
          {items.map((item) => (
            <UnifiedLogRow
              key={getLogItemKey(item)}
              item={item}
              colors={colors}
              shadows={shadows}
              timeFormat={displayPrefs.timeFormat}
              onEdit={onEditItem}
              onDelete={onDeleteItem}
            />
          ))}
        </View>
      ) : null}
      {showFactors && shownRow ? (
        <View style={styles.section}>
          <SectionHeading title="Lifestyle" color={colors.textSecondary} />
          <LifestyleCards
            triggers={shownRow}
            colors={colors}
            shadows={shadows}
            onEdit={onEditFactors}
            onDeleteFactor={onDeleteFactor}
          />
        </View>
      ) : null}
      {extras.reminders.length > 0 ? (
        <View style={styles.section}>
          <SectionHeading title="Medications" color={colors.textSecondary} />
          <MedicationChecklist
            reminders={extras.reminders}
            triggers={shownRow}
            colors={colors}
            shadows={shadows}
            onNavigateToReminders={() => navigation.navigate('MedicationReminders')}
            onSetDoseCount={onSetDoseCount}
          />
        </View>
      ) : null}
      {showJournal ? (
        <View style={styles.section}>
          <SectionHeading title="Journal" color={colors.textSecondary} />
          <JournalSection
            expanded={journalOpen}
            onToggle={() => {
              animateNextLayout();
              setJournalOpen((open) => !open);
            }}
            text={journal.text}
            status={journal.status}
            onChangeText={journal.handleChange}
            onBlur={() => {
              journal.handleBlur();
              journalCollapse.onBlur();
            }}
            onFocus={journalCollapse.onFocus}
            onRetry={journal.retry}
            inputRef={journalInput}
            colors={colors}
            shadows={shadows}
          />
        </View>
      ) : null}
      {isEmpty ? <EmptyDayState colors={colors} date={date} /> : null}
      <BrandedAlert config={confirmation} onDismiss={() => setConfirmation(null)} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { gap: SPACING.lg },
  section: { gap: SPACING.sm },
  heading: {
    fontFamily: FONT_FAMILY.bodySemibold,
    fontSize: 13,
    letterSpacing: 0.5,
    marginLeft: SPACING.xs,
  },
});
