// The Insights tab: the disclaimer, the report generator, the condition filter and
// the data sections (readiness, first unlock, this week, cycle, flare risks, the
// insights, next steps and tips), with the one dialog of the report flow.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConditionIcon, InsightsScreenSkeleton, useReducedMotion } from '../../app/components';
import { BrandedAlert } from '../../app/dialog';
import { createProgressText } from '../../app/progress/progressText';
import { createWatchedValue } from '../../app/progress/watchedValue';
import type { RootStackParamList } from '../../app/navigation/routes';
import { useApp } from '../../app/settings';
import { useConditions } from '../../app/state';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import type { Condition } from '../../store';
import { getConfidenceColorNames } from './insightsLayout';
import { ExportPanel, InsightSections, type ConfidenceColors } from './insightsTab';
import { animateNextLayout } from '../today/dayLog/feedback';
import { ChoicePill } from './insightsTab/ChoicePill';
import { createReportActions } from './reportActions';
import { useInsightsData } from './useInsightsData';

/**
 * Used only when reduced motion is off; otherwise the effect below puts the opacity straight to 1.
 */
const FADE_IN_MS = 350;

/** The conditions as loaded, kept as the same list while a reload brings the same content. */
function useSameConditions(conditions: Condition[]): Condition[] {
  // Compares the list by content, not by reference. Two loads that return equal fields in the same
  // order give the same string, so the first array is kept; a renamed condition or a changed order
  // gives another string and a new array. Fields that JSON leaves out, such as undefined ones,
  // cannot trigger a change.
  const key = JSON.stringify(conditions);
  // The key stands for the list: a refresh that brings the same conditions keeps the
  // loader from running a second time for the same focus.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => conditions, [key]);
}

/**
 * Joins three sources: the conditions and the chosen filter go into useInsightsData, its result
 * feeds the sections, and the report actions write to two small stores that only the export panel
 * receives. Every hook must stay above the loading return, because React needs the same hooks in
 * the same order on each render.
 */
export function InsightsScreen() {
  const { colors, shadows, isDark } = useTheme();
  const { displayPrefs, cycleMode } = useApp();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { conditions: loadedConditions, refresh: refreshConditions } = useConditions();
  const conditions = useSameConditions(loadedConditions);
  // Undefined stands for "All". Only the id is kept, and the condition itself is looked up on each
  // render, so a renamed or recoloured condition shows its new values. The id is not cleared when
  // its condition disappears; the lookup just finds nothing.
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  // A condition deleted elsewhere leaves the filter on "All".
  const selected = conditions.find((condition) => condition.id === selectedId);
  // Takes the id of the condition that was found, not selectedId, so the id of a deleted condition
  // never reaches the loader. The list passed is the one with a stable identity from
  // useSameConditions.
  const data = useInsightsData(conditions, selected?.id);
  const reducedMotion = useReducedMotion();
  // Held in state without a setter: the initialiser makes one Animated.Value for the life of the
  // screen, and the animation changes it in place without a render. It starts at 0, so the
  // sections stay invisible until the effect below has run.
  const [opacity] = useState(() => new Animated.Value(0));
  const switches = displayPrefs.insightsScreen;

  // Runs at each focus, so conditions changed on another screen are picked up on return. The
  // callback has to be memoised, since a new function on each render would make the effect run
  // again while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose, and the braces keep the callback from returning it: a
      // value returned here would be taken for a cleanup function.
      void refreshConditions();
    }, [refreshConditions]),
  );

  // Reveals the sections once the data is there. Nothing here sets the opacity back to 0, so after
  // a later reload the animation runs from 1 to 1 and no second fade is seen. If reduced motion is
  // switched on during a fade, setValue stops the animation and shows the end state.
  useEffect(() => {
    if (data.loading) return;
    if (reducedMotion) opacity.setValue(1);
    else
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: false,
      }).start();
  }, [data.loading, opacity, reducedMotion]);

  // Turns a confidence value into real colours in two steps: getConfidenceColorNames picks the
  // palette names for the light or dark theme, then the name is looked up in the current palette.
  // The memo keeps the same three functions until the theme changes, so the sections don't get a
  // new prop on each render.
  const confidenceColors = useMemo<ConfidenceColors>(
    () => ({
      getConfidenceColor: (c) => colors[getConfidenceColorNames(c, isDark).text],
      getConfidenceBgColor: (c) => colors[getConfidenceColorNames(c, isDark).background],
      getConfidenceBarColor: (c) => colors[getConfidenceColorNames(c, isDark).bar],
    }),
    [colors, isDark],
  );

  // Taken out of data so that the memo of the report actions can depend on these two alone and not
  // on the whole object.
  const { setAlertConfig, pendingReportRef } = data;
  // The function itself is passed, not its result, so React calls it once and keeps that store.
  // The report actions write to it, and the panel gets the same object to read from.
  const [reportProgress] = useState(createProgressText);
  // Whether a report is being made: only the panel's Generate button shows it, so only
  // the button draws again when it changes, not the whole tab at the press.
  const [reportBusy] = useState(() => createWatchedValue(false));
  // The setters are handed over as bare functions under new names, so they must work without their
  // own object as "this". The dates, format and filter are left out and passed at the press
  // instead; that way the actions need not be rebuilt when the user edits them.
  const reportActions = useMemo(
    () =>
      createReportActions({
        setExporting: reportBusy.set,
        setProgress: reportProgress.set,
        showDialog: setAlertConfig,
        pendingReport: pendingReportRef,
      }),
    [reportBusy, reportProgress, setAlertConfig, pendingReportRef],
  );

  // Stands after the last hook: a hook added below it would be skipped while loading and break
  // React's hook order. The dialog is not drawn in this branch either, only once loading has
  // ended.
  if (data.loading) {
    return (
      <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
        <InsightsScreenSkeleton />
      </SafeAreaView>
    );
  }

  const toggleExportPanel = () => {
    // Comes before the state change, so that the next layout is the one in which the panel appears
    // or goes.
    animateNextLayout();
    // Flips the latest value rather than the one of this render, so two quick presses bring the
    // panel back to where it was.
    data.setExportPanelOpen((open) => !open);
  };
  // Reads the options as they are in the current render. With the filter on "All" conditionId is
  // undefined, and cycleTracking is false only for the mode 'off'; any other mode counts as
  // tracking.
  const handleGenerateExport = () =>
    void reportActions.handleGenerateExport({
      exportMode: data.exportMode,
      customStartDate: data.customStartDate,
      customEndDate: data.customEndDate,
      exportFormat: data.exportFormat,
      conditionId: selected?.id,
      cycleTracking: cycleMode !== 'off',
    });

  // The panel is mounted only while open, but its dates, mode and format live in data, so closing
  // it does not lose them. The row of pills is left out when there are no conditions, and the
  // dialog sits outside the ScrollView so that it does not scroll with the content.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Insights
        </Text>
        <View style={[styles.disclaimer, { backgroundColor: colors.infoLight }]}>
          <Ionicons name="information-circle-outline" size={18} color={colors.info} />
          <Text style={[styles.disclaimerText, { color: colors.textSecondary }]}>
            Patterns are for informational purposes only and do not constitute medical advice.{' '}
            <Text
              accessibilityRole="link"
              onPress={() => navigation.navigate('Sources')}
              style={[styles.link, { color: colors.info }]}
            >
              Research sources
            </Text>
          </Text>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Generate doctor report"
          aria-expanded={data.exportPanelOpen}
          onPress={toggleExportPanel}
          style={[
            styles.reportButton,
            shadows.sm,
            { backgroundColor: data.exportPanelOpen ? colors.primaryDark : colors.primary },
          ]}
        >
          <Ionicons
            name="document-text-outline"
            size={20}
            color={data.exportPanelOpen ? colors.background : colors.textOnPrimary}
          />
          <Text
            style={[
              styles.reportText,
              { color: data.exportPanelOpen ? colors.background : colors.textOnPrimary },
            ]}
          >
            Report Generator
          </Text>
        </Pressable>
        {data.exportPanelOpen ? (
          <ExportPanel
            exportMode={data.exportMode}
            setExportMode={data.setExportMode}
            customStartDate={data.customStartDate}
            setCustomStartDate={data.setCustomStartDate}
            customEndDate={data.customEndDate}
            setCustomEndDate={data.setCustomEndDate}
            exportFormat={data.exportFormat}
            setExportFormat={data.setExportFormat}
            busy={reportBusy}
            onGenerate={handleGenerateExport}
            progress={reportProgress}
            selectedConditionName={selected?.name ?? null}
          />
        ) : null}

        {conditions.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            <ChoicePill
              text="All"
              accessibilityLabel="All"
              selected={selected === undefined}
              onPress={() => setSelectedId(undefined)}
            />
            {conditions.map((condition) => (
              <ChoicePill
                key={condition.id}
                text={condition.name}
                accessibilityLabel={condition.name}
                selected={selected?.id === condition.id}
                onPress={() => setSelectedId(condition.id)}
                icon={
                  <ConditionIcon
                    type={condition.type}
                    size={18}
                    color={selected?.id === condition.id ? colors.textOnPrimary : condition.color}
                  />
                }
              />
            ))}
          </ScrollView>
        ) : null}

        <InsightSections
          insights={data.insights}
          earlyInsights={data.earlyInsights}
          personalGuides={data.personalGuides}
          flareWarnings={data.flareWarnings}
          coachingCards={data.coachingCards}
          dismissedIds={data.dismissedIds}
          setDismissedIds={data.setDismissedIds}
          insightsReady={data.insightsReady}
          firstUnlockSeen={data.firstUnlockSeen}
          setFirstUnlockSeen={data.setFirstUnlockSeen}
          totalEntries={data.totalEntries}
          symptomDays={data.symptomDays}
          foodDays={data.foodDays}
          currentTier={data.currentTier}
          weeklySummary={data.weeklySummary}
          mlTrend={data.mlTrend}
          switches={switches}
          conditions={conditions}
          selectedId={selected?.id}
          cycleMode={cycleMode}
          navigation={navigation}
          confidenceColors={confidenceColors}
          opacity={opacity}
        />
      </ScrollView>
      <BrandedAlert config={data.alertConfig} onDismiss={() => data.setAlertConfig(null)} />
    </SafeAreaView>
  );
}

/**
 * Holds only what does not depend on the theme; colours and shadows are added inline at render,
 * since these objects are made once when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACING.md, gap: SPACING.md, paddingBottom: SPACING.xl },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xxl },
  disclaimer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING.sm,
    padding: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
  },
  disclaimerText: { flex: 1, fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs, lineHeight: 18 },
  link: { fontFamily: FONT_FAMILY.bodySemibold, textDecorationLine: 'underline' },
  reportButton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
  },
  reportText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  chips: { gap: SPACING.sm, paddingVertical: 2 },
});
