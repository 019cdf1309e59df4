// One stored period: its length and cycle length, the flow of its days, and an editor
// that moves its start and end. The route's start names the period for the screen's
// whole life; the user's edits survive the reload at each focus.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCurrentDate } from '../../app/appDay';
import { FormScrollView } from '../../app/components';
import { BrandedAlert, type AlertConfig } from '../../app/dialog';
import type { RootStackParamList } from '../../app/navigation/routes';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { captureException } from '../../platform/crashReporting';
import {
  clearPeriod,
  getAllCycleEntries,
  setPeriodRange,
  type CycleEntry,
  type Period,
} from '../../store';
import { FormFooter, SaveButton } from '../logging/SaveButton';
import { SAVE_FAILED } from './cycleLog';
import { FlowStrip } from './FlowStrip';
import type { PeriodEdit } from './periodBounds';
import {
  applyDetailRangeChange,
  DELETE_PERIOD_DIALOG,
  DELETE_PERIOD_FAILED,
  getDetailStripEnd,
  getPeriodRangeTitle,
  getPeriodStats,
  loadPeriodDetail,
  PERIOD_GONE_TEXT,
  PERIOD_LOAD_FAILED,
} from './periodDetail';
import { PeriodRangeEditor } from './PeriodRangeEditor';
import { ScreenMessage } from './ScreenMessage';
import { stateCardStyles } from './stateCardStyles';

/**
 * Each focus runs load, which fills two separate sets of state: the stored period with its
 * entries, shown in the banner and the flow strip, and the edited range, shown in the range
 * editor. Changes in the editor touch only the edited range until save writes it to the store.
 * Save and delete both name the stored period by the route's start and leave the screen when they
 * succeed. Failures end in the shared dialog, and the screen stays open.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList, 'PeriodDetail'>;

/**
 * Kept outside the component so that it is the same object at each render and load does not need
 * it as a dependency.
 */
const READS = { getAllCycleEntries };

export function PeriodDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PeriodDetail'>>();
  // This is the key of the stored period, not the start being edited. If a period opened at 5
  // March is moved to 3 March, save passes 3 March as the new start and 5 March as the third
  // argument, and delete still uses 5 March.
  const routeStart = params.start;
  const { colors } = useTheme();
  const today = useCurrentDate();

  const [entries, setEntries] = useState<CycleEntry[]>([]);
  const [period, setPeriod] = useState<Period | null>(null);
  // Holds the unsaved range. The first values only stand in until the first load; they are not
  // drawn, because the editor is rendered only after loaded is true.
  const [edited, setEdited] = useState<{ start: string; end: string | null }>({
    start: routeStart,
    end: null,
  });
  // The limits of the editor without the range itself. Unlike the edited range they are replaced
  // by each load that returns an edit, so they follow changes made in the store meanwhile.
  const [bounds, setBounds] = useState<Omit<PeriodEdit, 'range' | 'anchor'>>({
    allowOngoing: true,
  });
  const [loaded, setLoaded] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [dialog, setDialog] = useState<AlertConfig | null>(null);
  // A ref and not state: setting it needs no render, and load can read its current value without
  // depending on it.
  const editsFilled = useRef(false);
  // Says the same as loaded, but as a ref. If load depended on the loaded state, its identity
  // would change after the first read and the focus effect would read a second time.
  const loadedOnce = useRef(false);

  // Depends on the route's start and on today. When the day changes while the screen is focused,
  // load gets a new identity and the focus effect runs it again.
  const load = useCallback(async () => {
    try {
      const result = await loadPeriodDetail(routeStart, today, READS);
      setEntries(result.entries);
      setPeriod(result.period);
      // Without an edit the limits and the edited range stay as they are.
      if (result.edit) {
        const { range, allowOngoing, minDate, maxDate } = result.edit;
        setBounds({ allowOngoing, minDate, maxDate });
        // filled once per screen, so a return from the cycle log keeps unsaved edits
        if (!editsFilled.current && range.start !== null) {
          // The flag is set only when a range with a start has arrived, so a load that finds none
          // leaves the filling to a later one.
          editsFilled.current = true;
          setEdited({ start: range.start, end: range.end });
        }
      }
      loadedOnce.current = true;
      setLoaded(true);
      // Clears the mark of an earlier failure, which matters when the load was started by the
      // retry button.
      setLoadFailed(false);
    } catch (error) {
      captureException(error, { tags: { area: 'database' } });
      // once the period is on screen it stays as last loaded; the next focus reads again
      if (loadedOnce.current) return;
      // Reached only while no load has succeeded yet. The message with its retry button then stays
      // on screen behind the dialog.
      setLoadFailed(true);
      setDialog(PERIOD_LOAD_FAILED);
    }
  }, [routeStart, today]);

  useFocusEffect(
    useCallback(() => {
      // The promise is dropped because an effect may return only a cleanup function. Load catches
      // its own errors, so no rejection is lost here.
      void load();
    }, [load]),
  );

  // The screen can be the first one in the stack, with nothing to go back to; it then opens Main.
  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'));

  // Saving disables the button for the time of the write, so a second tap does not start another
  // one.
  const save = async () => {
    setSaving(true);
    try {
      await setPeriodRange(edited.start, edited.end, routeStart);
    } catch {
      // The button is enabled again and the edited range is left alone, so the user can try once
      // more with the same dates.
      setSaving(false);
      setDialog(SAVE_FAILED);
      return;
    }
    // Stands outside the try, so an error while navigating is not shown as a failed save. Saving
    // stays true here, which keeps the button disabled while the screen closes.
    leave();
  };

  // Only opens the question; nothing is deleted before the Delete button of the dialog is pressed.
  const askDelete = () =>
    setDialog({
      ...DELETE_PERIOD_DIALOG,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            // The failure handler is the second argument of then, so it handles a rejected
            // clearPeriod but not an error thrown by leave.
            clearPeriod(routeStart).then(leave, (error: unknown) => {
              captureException(error, { tags: { area: 'database' } });
              setDialog(DELETE_PERIOD_FAILED);
            });
          },
        },
      ],
    });

  // Built once because both the loading view and the full view render it; a failed first load
  // needs the dialog before there is a period to show.
  const alert = <BrandedAlert config={dialog} onDismiss={() => setDialog(null)} />;

  // Must come before the test for a null period: period is null until the first load ends, and the
  // screen would otherwise say that the period is gone while it is still being read.
  if (!loaded) {
    return (
      <>
        {loadFailed ? (
          <ScreenMessage text="This period could not be loaded." onRetry={() => void load()} />
        ) : (
          <ScreenMessage text="Loading..." />
        )}
        {alert}
      </>
    );
  }
  if (period === null) return <ScreenMessage text={PERIOD_GONE_TEXT} muted />;

  // The stats, the title and the strip use the stored period, not the edited range, so they do not
  // move while the user changes dates in the editor.
  const stats = getPeriodStats(period);
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FormScrollView contentContainerStyle={styles.content}>
        <View
          testID="period-banner"
          style={[
            stateCardStyles.statusBanner,
            { backgroundColor: colors.primarySubtle, borderColor: colors.border },
          ]}
        >
          <Text style={[styles.bannerTitle, { color: colors.text }]}>
            {getPeriodRangeTitle(period)}
          </Text>
          <View style={styles.stats}>
            {stats.map((stat) => (
              <View key={stat.label} style={styles.stat}>
                <Text style={[styles.statValue, { color: colors.text }]}>{stat.value}</Text>
                <Text style={[styles.statLabel, { color: colors.textSecondary }]}>
                  {stat.label}
                </Text>
              </View>
            ))}
          </View>
        </View>
        <FlowStrip
          allEntries={entries}
          start={period.start}
          end={getDetailStripEnd(period)}
          onDayPress={(date) => navigation.navigate('CycleLog', { date })}
        />
        <PeriodRangeEditor
          start={edited.start}
          end={edited.end}
          todayIso={today}
          minDate={bounds.minDate}
          maxDate={bounds.maxDate}
          allowOngoing={bounds.allowOngoing}
          onChange={(start, end) => setEdited((last) => applyDetailRangeChange(last, start, end))}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete this period"
          onPress={askDelete}
          style={[styles.delete, { borderColor: colors.error }]}
        >
          <Ionicons name="trash-outline" size={18} color={colors.error} />
          <Text style={[styles.deleteText, { color: colors.error }]}>Delete period</Text>
        </Pressable>
      </FormScrollView>
      <FormFooter>
        <SaveButton
          text={saving ? 'Saving...' : 'Save changes'}
          accessibilityLabel="Save changes"
          icon="checkmark"
          disabled={saving}
          onPress={() => void save()}
        />
      </FormFooter>
      {alert}
    </View>
  );
}

/**
 * The content has a larger bottom padding of its own, which replaces the general padding on that
 * side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACING.md, gap: SPACING.md, paddingBottom: SPACING.xl },
  bannerTitle: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  stats: { flexDirection: 'row', gap: SPACING.md },
  stat: { flex: 1 },
  statValue: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.lg },
  statLabel: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  delete: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderWidth: 1.5,
    borderRadius: BORDER_RADIUS.md,
  },
  deleteText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
});
