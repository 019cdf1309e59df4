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
import type { RootStackParamList } from '../../app/navigation/routes';
import { useApp } from '../../app/settings';
import { useConditions } from '../../app/state';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { setSetting, type Condition } from '../../store';
import { groupInsights } from './insightGroups';
import {
  DISMISSED_CARDS_KEY,
  FIRST_UNLOCK_KEY,
  MIN_DAYS,
  MIN_ENTRIES,
  MIN_FOOD_DAYS,
} from './insightsData';
import {
  addDismissedId,
  chooseInsightArea,
  getConfidenceColorNames,
  getVisibleCoachingCards,
  ofSelectedCondition,
} from './insightsLayout';
import {
  CollapsibleConditionSection,
  CollapsibleTips,
  CollapsibleWeeklySummary,
  CompactEarlyInsightsSection,
  ExportPanel,
  FirstUnlockCard,
  FlareWarningSection,
  InsightsCycleCard,
  NextStepsSection,
  ProgressStatusBar,
  SingleConditionInsights,
  type ConfidenceColors,
} from './insightsTab';
import { animateNextLayout } from '../today/dayLog/feedback';
import { ChoicePill } from './insightsTab/ChoicePill';
import { createReportActions } from './reportActions';
import { useInsightsData } from './useInsightsData';

const FADE_IN_MS = 350;

// Settings writes of the tab whose failure only means the card may show once more.
const ignoreFailedWrite = () => undefined;

/** The conditions as loaded, kept as the same list while a reload brings the same content. */
function useSameConditions(conditions: Condition[]): Condition[] {
  const key = JSON.stringify(conditions);
  // The key stands for the list: a refresh that brings the same conditions keeps the
  // loader from running a second time for the same focus.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => conditions, [key]);
}

export function InsightsScreen() {
  const { colors, shadows, isDark } = useTheme();
  const { displayPrefs, cycleMode } = useApp();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { conditions: loadedConditions, refresh: refreshConditions } = useConditions();
  const conditions = useSameConditions(loadedConditions);
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  // A condition deleted elsewhere leaves the filter on "All".
  const selected = conditions.find((condition) => condition.id === selectedId);
  const data = useInsightsData(conditions, selected?.id);
  const reducedMotion = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(0));
  const switches = displayPrefs.insightsScreen;

  useFocusEffect(
    useCallback(() => {
      void refreshConditions();
    }, [refreshConditions]),
  );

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

  const confidenceColors = useMemo<ConfidenceColors>(
    () => ({
      getConfidenceColor: (c) => colors[getConfidenceColorNames(c, isDark).text],
      getConfidenceBgColor: (c) => colors[getConfidenceColorNames(c, isDark).background],
      getConfidenceBarColor: (c) => colors[getConfidenceColorNames(c, isDark).bar],
    }),
    [colors, isDark],
  );

  const { setExporting, setAlertConfig, pendingReportRef } = data;
  const [reportProgress] = useState(createProgressText);
  const reportActions = useMemo(
    () =>
      createReportActions({
        setExporting,
        setProgress: reportProgress.set,
        showDialog: setAlertConfig,
        pendingReport: pendingReportRef,
      }),
    [setExporting, reportProgress, setAlertConfig, pendingReportRef],
  );

  if (data.loading) {
    return (
      <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
        <InsightsScreenSkeleton />
      </SafeAreaView>
    );
  }

  const handleDismissCard = (id: string) => {
    const { ids, stored } = addDismissedId(data.dismissedIds, id);
    data.setDismissedIds(ids);
    setSetting(DISMISSED_CARDS_KEY, stored).catch(ignoreFailedWrite);
  };
  const dismissFirstUnlock = () => {
    data.setFirstUnlockSeen(true);
    setSetting(FIRST_UNLOCK_KEY, 'true').catch(ignoreFailedWrite);
  };
  const toggleExportPanel = () => {
    animateNextLayout();
    data.setExportPanelOpen((open) => !open);
  };
  const handleGenerateExport = () =>
    void reportActions.handleGenerateExport({
      exportMode: data.exportMode,
      customStartDate: data.customStartDate,
      customEndDate: data.customEndDate,
      exportFormat: data.exportFormat,
      conditionId: selected?.id,
      cycleTracking: cycleMode !== 'off',
    });

  const area = chooseInsightArea({
    switches,
    conditions,
    selectedId: selected?.id,
    insights: data.insights,
    earlyInsights: data.earlyInsights,
    personalGuides: data.personalGuides,
  });
  const warnings = ofSelectedCondition(data.flareWarnings, selected?.id);
  const coachingCards = getVisibleCoachingCards(data.coachingCards, data.dismissedIds);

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
            exporting={data.exporting}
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

        <Animated.View style={[styles.sections, { opacity }]}>
          {!data.insightsReady ? (
            <ProgressStatusBar
              totalEntries={data.totalEntries ?? 0}
              symptomDays={data.symptomDays ?? 0}
              foodDays={data.foodDays}
              currentTier={data.currentTier}
              minDays={MIN_DAYS}
              minEntries={MIN_ENTRIES}
              minFoodDays={MIN_FOOD_DAYS}
            />
          ) : null}
          {data.insightsReady && !data.firstUnlockSeen ? (
            <FirstUnlockCard onDismiss={dismissFirstUnlock} />
          ) : null}
          {switches.weeklySummary ? (
            <CollapsibleWeeklySummary summary={data.weeklySummary} mlTrend={data.mlTrend} />
          ) : null}
          {cycleMode !== 'off' ? <InsightsCycleCard cycleMode={cycleMode} /> : null}
          {switches.flareWarnings && warnings.length > 0 ? (
            <FlareWarningSection warnings={warnings} conditions={conditions} />
          ) : null}
          {area.kind === 'conditionSections'
            ? area.sections.map((section) => (
                <CollapsibleConditionSection
                  key={section.condition.id}
                  condition={section.condition}
                  insights={section.insights}
                  earlyInsights={section.earlyInsights}
                  guide={section.guide}
                  navigation={navigation}
                  confidenceColors={confidenceColors}
                />
              ))
            : null}
          {area.kind === 'single' ? (
            <SingleConditionInsights
              insights={area.insights}
              guides={area.guides}
              navigation={navigation}
              confidenceColors={confidenceColors}
              groupInsightsFn={groupInsights}
            />
          ) : null}
          {area.kind === 'early' ? (
            <CompactEarlyInsightsSection
              earlyInsights={area.earlyInsights}
              navigation={navigation}
            />
          ) : null}
          {coachingCards.length > 0 ? (
            <NextStepsSection
              cards={coachingCards}
              navigation={navigation}
              onDismiss={handleDismissCard}
            />
          ) : null}
          {switches.tips ? <CollapsibleTips /> : null}
        </Animated.View>
      </ScrollView>
      <BrandedAlert config={data.alertConfig} onDismiss={() => data.setAlertConfig(null)} />
    </SafeAreaView>
  );
}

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
  sections: { gap: SPACING.md },
});
