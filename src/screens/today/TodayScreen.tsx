// The Today tab: the current day's streak, logging buttons, flare banner, welcome-back
// card, hint and the day log.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getLoggedDates } from '../../store';
import { FormScrollView, TodayScreenSkeleton } from '../../app/components';
import { useApp } from '../../app/settings';
import { useConditions, useDayData } from '../../app/state';
import { useCurrentDate } from '../../app/appDay';
import { showToast } from '../../app/toast';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { getMilestoneMessage } from './consistency';
import { ConsolidatedCTA } from './ConsolidatedCTA';
import { DayLogSections, getDayLogSwitches } from './dayLog';
import { FlareBanner } from './FlareBanner';
import { LongPressHint, useLongPressHint } from './LongPressHint';
import type { SmartPrompt } from '../logging/logSuggestions';
import { SmartPromptCard } from './SmartPromptCard';
import {
  dayHasData,
  getDaysSinceLastOtherLog,
  getWelcomeBackText,
  loadSmartPrompt,
  shouldShowStreakPill,
} from './today';
import { TodayHeader } from './TodayHeader';
import { useConsistency } from './useConsistency';
import { useFocusedDayReload } from './useFocusedDayReload';

/**
 * The current date selects the day's records, and those records with the conditions decide which
 * cards are drawn. Slower extras (days away, smart prompt, milestone) arrive through effects and
 * promises and fill their own state, so the day log never waits for them.
 */
export function TodayScreen() {
  const { colors, shadows } = useTheme();
  const { displayPrefs, cycleMode } = useApp();
  const navigation = useNavigation();
  // Every read and every link to a log screen below uses this one value, so they all move to the
  // new day together when it changes.
  const today = useCurrentDate();
  const day = useDayData(today);
  const { conditions, refresh: refreshConditions } = useConditions();
  const { stats, dismissMilestone } = useConsistency();
  const [hintShown, dismissHint] = useLongPressHint();
  const [refreshing, setRefreshing] = useState(false);
  // Null means no welcome-back card, both before the first read and when the helper returns null.
  const [daysAway, setDaysAway] = useState<number | null>(null);
  // Kept apart from the day's records because it is loaded after them; null draws no card.
  const [prompt, setPrompt] = useState<SmartPrompt | null>(null);
  const prefs = displayPrefs.todayScreen;
  // Without a condition the setup card takes the place of the logging buttons, and the banner,
  // prompt, welcome card and day log are left out.
  const hasConditions = conditions.length > 0;

  // Memoized so that its identity changes only with the date or `refreshConditions`, since it is
  // handed to a hook. The conditions and the logged dates are read side by side, neither waiting
  // for the other. `today` is a dependency because the days away are counted from it.
  const onFocus = useCallback(() => {
    void refreshConditions();
    getLoggedDates().then(
      (dates) => setDaysAway(getDaysSinceLastOtherLog(dates, today)),
      () => undefined, // the welcome-back card stays as it was
    );
  }, [refreshConditions, today]);
  useFocusedDayReload(today, day.refresh, onFocus);

  // Pull to refresh: both reloads run at once, and the spinner stays until the slower of them is
  // done.
  const onRefresh = () => {
    setRefreshing(true);
    void Promise.all([day.refresh(), refreshConditions()]).then(() => setRefreshing(false));
  };

  // Taken apart so that the effect below can depend on the lists themselves and not on the `day`
  // object around them.
  const { symptoms, foods, triggers, loading } = day;
  // Picks the prompt again whenever the day's records change, so a card does not go on asking for
  // something just logged. `conditions` is a dependency though the effect does not read it: a
  // changed condition must also lead to a new choice.
  useEffect(() => {
    // While loading or without conditions the card keeps what it showed.
    if (loading || !hasConditions) return;
    // Belongs to this run of the effect alone. If the records change twice quickly and the first
    // load ends last, its flag is already false and its outdated prompt is dropped.
    let current = true;
    loadSmartPrompt(today, { symptoms, foods, triggers }).then(
      (next) => {
        if (current) setPrompt(next);
      },
      () => undefined, // a failed read leaves the card as it was
    );
    // Runs before the next run of the effect and when the screen unmounts.
    return () => {
      current = false;
    };
  }, [today, symptoms, foods, triggers, loading, hasConditions, conditions]);

  // A milestone shows once: the toast, then it is recorded as seen.
  const milestone = stats?.milestoneReached ?? null;
  // `milestone` is null both while there are no stats and when no milestone was reached. The
  // effect depends on the number and not on `stats`, so stats reloaded with the same milestone do
  // not raise a second toast.
  useEffect(() => {
    if (milestone === null) return;
    showToast(getMilestoneMessage(milestone));
    dismissMilestone();
  }, [milestone, dismissMilestone]);

  // A dose tapped on a day without records shows before its reload: so does the hint.
  const [factorsShown, setFactorsShown] = useState(false);
  // `factorsShown` is set by `DayLogSections` further down through `onFactorsShown`. Besides the
  // hint, this value also holds back the skeleton, so content already on screen is not joined by a
  // placeholder.
  const hasData = dayHasData(day.symptoms, day.foods, day.triggers) || factorsShown;
  // Passed to each logging screen opened from here, the prompt's included, so that the entry lands
  // on the day being shown.
  const params = { date: today };

  // The skeleton needs loading and an empty day together, so a reload of a day with records keeps
  // them visible. The flare banner is mounted only when the day has symptoms, and its preload and
  // its tap use the same route and parameters, so the tap can reach the prepared screen. The
  // prompt card, by contrast, is hidden while the day loads, though its state is kept and it
  // returns afterwards. The welcome card tests against null and not for truth, so a count of 0
  // would not be taken for "none".
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <FormScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.primary}
          />
        }
      >
        <TodayHeader
          date={today}
          stats={shouldShowStreakPill(prefs.streakDisplay, stats) ? stats : null}
          colors={colors}
        />
        <View style={styles.body}>
          {day.loading && !hasData && hasConditions ? <TodayScreenSkeleton /> : null}
          {!hasConditions ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Set up your first condition"
              onPress={() => navigation.navigate('ConditionSetup', {})}
              style={[
                styles.setupCard,
                { borderColor: colors.primary, backgroundColor: colors.surface },
              ]}
            >
              <Ionicons name="add-circle-outline" size={32} color={colors.primary} />
              <View style={styles.setupTexts}>
                <Text style={[styles.setupTitle, { color: colors.text }]}>
                  Set up your first condition
                </Text>
                <Text style={[styles.setupLine, { color: colors.textSecondary }]}>
                  Choose from IBS, Migraine, Eczema, or create a custom condition
                </Text>
              </View>
            </Pressable>
          ) : (
            <ConsolidatedCTA
              onQuickLog={() => navigation.navigate('QuickLog', params)}
              onSymptom={() => navigation.navigate('AddSymptom', params)}
              onFood={() => navigation.navigate('AddFood', params)}
              onCheckIn={() => navigation.navigate('AddFactors', params)}
            />
          )}
          {hasConditions && day.symptoms.length > 0 ? (
            <FlareBanner
              symptoms={day.symptoms}
              conditions={conditions}
              colors={colors}
              shadows={shadows}
              onOpenGuide={(conditionId) => navigation.navigate('FlareGuide', { conditionId })}
              onPreloadGuide={(conditionId) => navigation.preload('FlareGuide', { conditionId })}
            />
          ) : null}
          {!day.loading && hasConditions && prefs.smartPrompt && prompt ? (
            <SmartPromptCard
              prompt={prompt}
              colors={colors}
              shadows={shadows}
              onPress={() => navigation.navigate(prompt.actionRoute, params)}
            />
          ) : null}
          {hasConditions && daysAway !== null ? (
            <View style={[styles.welcome, { backgroundColor: colors.successLight }]}>
              <Text style={[styles.welcomeTitle, { color: colors.text }]}>
                {getWelcomeBackText(daysAway)}
              </Text>
              <Text style={[styles.welcomeLine, { color: colors.textSecondary }]}>
                Even brief logs help find patterns.
              </Text>
            </View>
          ) : null}
          {hasData && hintShown ? (
            <LongPressHint
              text="Tap entries to expand details, long press to delete"
              colors={colors}
              onDismiss={dismissHint}
            />
          ) : null}
          {hasConditions ? (
            <DayLogSections
              date={today}
              symptoms={day.symptoms}
              foods={day.foods}
              triggers={day.triggers}
              loading={day.loading}
              refresh={day.refresh}
              conditions={conditions}
              {...getDayLogSwitches(prefs, cycleMode)}
              onFactorsShown={setFactorsShown}
            />
          ) : null}
        </View>
      </FormScrollView>
    </SafeAreaView>
  );
}

/**
 * Spacing between the cards comes from the `gap` of `body`, so a card that is not drawn leaves no
 * empty space behind. The setup card's dashed border sets it apart from the cards that hold data.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: SPACING.xl },
  body: { paddingHorizontal: SPACING.md, gap: SPACING.md },
  setupCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: BORDER_RADIUS.lg,
  },
  setupTexts: { flex: 1, gap: SPACING.xs },
  setupTitle: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.md },
  setupLine: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  welcome: { borderRadius: BORDER_RADIUS.md, padding: SPACING.md, gap: SPACING.xs },
  welcomeTitle: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  welcomeLine: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
});
