// One day of the cycle: the ring and stat chips as of that day, the period around it,
// the day's flow, fertility signs and notes, the newest period's flow and the recent
// cycles. Every edit shows at once through the preview; only Save writes.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import type { KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import { useCurrentDate } from '../../app/appDay';
import { FormScrollView } from '../../app/components';
import { BrandedAlert, type AlertConfig } from '../../app/dialog';
import type { RootStackParamList } from '../../app/navigation/routes';
import { useApp } from '../../app/settings';
import { FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { captureException } from '../../platform/crashReporting';
import { randomUUID } from '../../platform/uuid';
import { clearPeriod, deleteCycleEntry, writeTogether } from '../../store';
import { resolveLogDate } from '../logging/logForm';
import { FormFooter, SaveButton } from '../logging/SaveButton';
import { formatDayLabel } from './cycleDates';
import { CycleHistoryCard } from './CycleHistoryCard';
import {
  checkCycleDaySave,
  confirmRemovePeriod,
  confirmStartNewPeriod,
  dateWithinRange,
  DELETE_ENTRY_DIALOG,
  DELETE_FAILED,
  getEditorToday,
  LOAD_FAILED,
  REMOVE_FAILED,
  SAVE_FAILED,
  saveCycleDay,
  scrollCardIntoView,
  UNSAVED_EDIT_DIALOG,
} from './cycleLog';
import { isAdvancedMode } from './cycleRing';
import { CycleRing } from './CycleRing';
import { CycleStatChips } from './CycleStatChips';
import { FertilityCard } from './FertilityCard';
import { FlowChips } from './FlowChips';
import { FlowStrip } from './FlowStrip';
import { PeriodQuickActions } from './PeriodQuickActions';
import { PeriodRangeEditor } from './PeriodRangeEditor';
import { ScreenMessage } from './ScreenMessage';
import { stateCardStyles } from './stateCardStyles';
import { useCycleDay } from './useCycleDay';

const STORE_WRITES = { writeTogether };
const MAKE = { newId: randomUUID, now: () => new Date() };

type Navigation = NativeStackNavigationProp<RootStackParamList, 'CycleLog'>;

export function CycleLogScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CycleLog'>>();
  const { colors, shadows } = useTheme();
  const { cycleMode } = useApp();
  const today = useCurrentDate();
  const { height: windowHeight } = useWindowDimensions();
  const viewedDay = resolveLogDate(params?.date, today);
  const editorToday = getEditorToday(viewedDay, today);
  const dayLabel = formatDayLabel(viewedDay);
  const advanced = isAdvancedMode(cycleMode);

  const [saving, setSaving] = useState(false);
  const [dialog, setDialog] = useState<AlertConfig | null>(null);
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  const scrollOffset = useRef(0);
  const periodCard = useRef<View>(null);
  const fertilityCard = useRef<View>(null);

  const showLoadFailed = useCallback(() => setDialog(LOAD_FAILED), [setDialog]);
  const day = useCycleDay({
    viewedDay,
    today,
    entryId: params?.entryId,
    cycleMode,
    onLoadFailed: showLoadFailed,
  });
  const { range, values, setValue, summary } = day;

  const bringIntoView = (card: View | null) =>
    scrollCardIntoView(card, {
      offset: scrollOffset.current,
      windowHeight,
      scrollTo: (y) => scroll.current?.scrollTo({ y, animated: true }),
    });

  const startNewPeriod = (startDay: string) => {
    const start = () => day.setRange({ start: startDay, end: null });
    const decision = confirmStartNewPeriod(startDay, summary);
    if (decision.kind === 'start') return start();
    setDialog({
      title: decision.title,
      message: decision.message,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: decision.confirmText, style: 'default', onPress: start },
      ],
    });
  };

  const removePeriod = () => {
    const { anchor } = day;
    const decision = confirmRemovePeriod(anchor);
    if (decision.kind === 'discard' || anchor === null) return day.discardRange();
    setDialog({
      title: decision.title,
      message: decision.message,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          onPress: () => {
            clearPeriod(anchor).then(
              () => day.reload(false),
              (error: unknown) => {
                captureException(error, { tags: { area: 'database' } });
                setDialog(REMOVE_FAILED);
              },
            );
          },
        },
      ],
    });
  };

  const deleteEntry = (id: string) => {
    setDialog({
      ...DELETE_ENTRY_DIALOG,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            deleteCycleEntry(id).then(
              () => day.reload(true),
              (error: unknown) => {
                captureException(error, { tags: { area: 'database' } });
                setDialog(DELETE_FAILED);
              },
            );
          },
        },
      ],
    });
  };

  /** Saves the form; false when the save was refused or failed, and said so. */
  const writeDay = async (): Promise<boolean> => {
    const problem = checkCycleDaySave(values);
    if (problem) {
      setDialog(problem);
      return false;
    }
    setSaving(true);
    try {
      await saveCycleDay(
        { viewedDay, range, loadedRange: day.loadedRange, anchor: day.anchor, values },
        STORE_WRITES,
        MAKE,
      );
    } catch {
      // the form stays as it was, for another try
      setSaving(false);
      setDialog(SAVE_FAILED);
      return false;
    }
    setSaving(false);
    return true;
  };

  const save = async () => {
    if (!(await writeDay())) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main');
  };

  // Another screen makes this one load again from storage when it comes back, so an
  // edit not yet saved is saved first, or dropped only when the user says so.
  const leaveFor = (open: () => void) => {
    if (!day.unsaved) return open();
    setDialog({
      ...UNSAVED_EDIT_DIALOG,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Discard', style: 'destructive', onPress: open },
        {
          text: 'Save',
          style: 'default',
          onPress: () => {
            void writeDay().then((saved) => {
              if (saved) open();
            });
          },
        },
      ],
    });
  };

  if (!day.loaded) {
    return day.loadFailed ? (
      <>
        <ScreenMessage
          text="Your cycle data could not be loaded."
          onRetry={() => void day.reload(true)}
        />
        <BrandedAlert config={dialog} onDismiss={() => setDialog(null)} />
      </>
    ) : (
      <ScreenMessage text="Loading..." />
    );
  }

  const cardProps = {
    start: range.start,
    end: range.end,
    todayIso: editorToday,
    minDate: day.minDate,
    maxDate: day.maxDate,
    allowOngoing: day.allowOngoing,
    onChange: (start: string, end: string | null) => day.setRange({ start, end }),
    onStartNewPeriod: startNewPeriod,
    onExpand: () => bringIntoView(periodCard.current),
    onRemove: removePeriod,
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FormScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(event) => {
          scrollOffset.current = event.nativeEvent.contentOffset.y;
        }}
      >
        <View>
          <Text style={[styles.dayLabel, { color: colors.textSecondary }]}>{dayLabel}</Text>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            Cycle
          </Text>
        </View>
        <CycleRing summary={summary} cycleMode={cycleMode} />
        <CycleStatChips summary={summary} cycleMode={cycleMode} />
        <View ref={periodCard} collapsable={false}>
          {advanced ? <PeriodRangeEditor {...cardProps} /> : <PeriodQuickActions {...cardProps} />}
        </View>
        {dateWithinRange(viewedDay, range.start, range.end) ? (
          <FlowChips
            value={values.flow}
            onChange={(flow) => setValue('flow', flow)}
            dayLabel={dayLabel}
          />
        ) : null}
        {advanced ? (
          <View ref={fertilityCard} collapsable={false}>
            <FertilityCard
              bbt={values.bbt}
              onBbtChange={(text) => setValue('bbt', text)}
              opkResult={values.opkResult}
              onOpkChange={(value) => setValue('opkResult', value)}
              cervicalMucus={values.cervicalMucus}
              onMucusChange={(value) => setValue('cervicalMucus', value)}
              isOvulation={values.isOvulation}
              onOvulationToggle={(on) => setValue('isOvulation', on)}
              onExpand={() => bringIntoView(fertilityCard.current)}
            />
          </View>
        ) : null}
        <View style={[stateCardStyles.card, shadows.sm, { backgroundColor: colors.surface }]}>
          <Text style={[stateCardStyles.sectionLabel, { color: colors.text }]}>
            Notes (optional)
          </Text>
          <TextInput
            accessibilityLabel="Cycle notes"
            value={values.notes}
            onChangeText={(text) => setValue('notes', text)}
            placeholder="Cramps, mood, energy level..."
            placeholderTextColor={colors.textTertiary}
            multiline
            numberOfLines={2}
            style={[
              stateCardStyles.notesInput,
              { color: colors.text, borderColor: colors.controlBorder },
            ]}
          />
        </View>
        {day.preview.length > 0 ? (
          <FlowStrip
            allEntries={day.preview}
            onDayPress={(date) => leaveFor(() => navigation.push('CycleLog', { date }))}
          />
        ) : null}
        <CycleHistoryCard
          allEntries={day.preview}
          averageCycleLength={summary.averageCycleLength ?? null}
          onDelete={deleteEntry}
          onSeeAll={() => leaveFor(() => navigation.navigate('CycleHistory'))}
        />
      </FormScrollView>
      <FormFooter>
        <SaveButton
          text={saving ? 'Saving...' : 'Save'}
          accessibilityLabel="Save cycle entry"
          icon="checkmark"
          disabled={saving}
          onPress={() => void save()}
        />
      </FormFooter>
      <BrandedAlert config={dialog} onDismiss={() => setDialog(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACING.md, gap: SPACING.md, paddingBottom: SPACING.xl },
  dayLabel: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xxl },
});
