// The tab's data-driven sections, under the report panel and the condition filter.
// They draw again only when what they show changes: the report panel's busy flag and
// dialogs belong to the tab as well, and drawing every section again for each of them
// would hold a slow phone's thread for a long moment, just as the report starts and
// when it is offered.
import type { NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { SPACING } from '../../../app/theme';
import { setSetting, type Condition, type CycleMode } from '../../../store';
import { groupInsights } from '../insightGroups';
import {
  DISMISSED_CARDS_KEY,
  FIRST_UNLOCK_KEY,
  MIN_DAYS,
  MIN_ENTRIES,
  MIN_FOOD_DAYS,
} from '../insightsData';
import {
  addDismissedId,
  chooseInsightArea,
  getVisibleCoachingCards,
  ofSelectedCondition,
  type InsightsSwitches,
} from '../insightsLayout';
import type { InsightsData } from '../useInsightsData';
import { CollapsibleConditionSection } from './CollapsibleConditionSection';
import { CollapsibleTips } from './CollapsibleTips';
import { CollapsibleWeeklySummary } from './CollapsibleWeeklySummary';
import { CompactEarlyInsightsSection } from './CompactEarlyInsightsSection';
import { FirstUnlockCard } from './FirstUnlockCard';
import { FlareWarningSection } from './FlareWarningSection';
import { InsightsCycleCard } from './InsightsCycleCard';
import { NextStepsSection } from './NextStepsSection';
import { ProgressStatusBar } from './ProgressStatusBar';
import type { ConfidenceColors } from './SectionCardView';
import { SingleConditionInsights } from './SingleConditionInsights';

// Settings writes of the tab whose failure only means the card may show once more.
const ignoreFailedWrite = () => undefined;

/**
 * These props are the slice of the tab's data that the sections draw, picked from InsightsData so
 * that their types follow that type, plus what the tab itself passes in. The memo below compares
 * each of them by reference, so a new prop belongs here only if a section really shows it or needs
 * it for a press.
 */
export type InsightSectionsProps = Pick<
  InsightsData,
  | 'insights'
  | 'earlyInsights'
  | 'personalGuides'
  | 'flareWarnings'
  | 'coachingCards'
  | 'dismissedIds'
  | 'setDismissedIds'
  | 'insightsReady'
  | 'firstUnlockSeen'
  | 'setFirstUnlockSeen'
  | 'totalEntries'
  | 'symptomDays'
  | 'foodDays'
  | 'currentTier'
  | 'weeklySummary'
  | 'mlTrend'
> & {
  /**
   * Turns the weekly summary, the flare warnings and the tips on or off below, and also goes into
   * the choice of the insight area.
   */
  switches: InsightsSwitches;
  conditions: Condition[];
  /**
   * Undefined when no single condition is selected; the area choice and the warning filter both
   * receive it in that form.
   */
  selectedId: string | undefined;
  /**
   * The cycle card is mounted for every mode except 'off', so its read of the cycle entries does
   * not happen while the mode is 'off'.
   */
  cycleMode: CycleMode;
  navigation: NavigationProp<RootStackParamList>;
  confidenceColors: ConfidenceColors;
  /** The sections' fade-in. */
  opacity: Animated.Value;
};

/**
 * memo skips a render when every prop is the same reference as before. An object, array or
 * function built anew in the parent's render would defeat this, so the parent has to keep such
 * props stable.
 */
export const InsightSections = memo(function InsightSections({
  insights,
  earlyInsights,
  personalGuides,
  flareWarnings,
  coachingCards: allCoachingCards,
  dismissedIds,
  setDismissedIds,
  insightsReady,
  firstUnlockSeen,
  setFirstUnlockSeen,
  totalEntries,
  symptomDays,
  foodDays,
  currentTier,
  weeklySummary,
  mlTrend,
  switches,
  conditions,
  selectedId,
  cycleMode,
  navigation,
  confidenceColors,
  opacity,
}: InsightSectionsProps) {
  // The list in state changes first, so the card goes at once; the stored copy follows without
  // being awaited. A failed write leaves the card hidden for now, and it may come back when the
  // setting is next read.
  const handleDismissCard = (id: string) => {
    // One call gives both forms of the same list: the ids for state and the value for the setting,
    // so the two cannot drift apart.
    const { ids, stored } = addDismissedId(dismissedIds, id);
    setDismissedIds(ids);
    setSetting(DISMISSED_CARDS_KEY, stored).catch(ignoreFailedWrite);
  };
  // Works like the card dismissal: state first, then the setting, with a failed write ignored.
  const dismissFirstUnlock = () => {
    setFirstUnlockSeen(true);
    setSetting(FIRST_UNLOCK_KEY, 'true').catch(ignoreFailedWrite);
  };
  // The result is one object with a single kind, and the three area blocks below each test that
  // kind, so at most one of them is drawn. A new kind would show nothing until it gets its own
  // branch.
  const area = chooseInsightArea({
    switches,
    conditions,
    selectedId,
    insights,
    earlyInsights,
    personalGuides,
  });
  // Filtered before the length test below, so the section is left out when none of its warnings
  // remain for the selection.
  const warnings = ofSelectedCondition(flareWarnings, selectedId);
  // Worked out from the full list on each render, so a dismissal needs only the new ids and no
  // reload of the cards.
  const coachingCards = getVisibleCoachingCards(allCoachingCards, dismissedIds);

  // The progress bar and the first-unlock card exclude each other: one needs insightsReady to be
  // false, the other true. Totals that are null or undefined reach the bar as 0.
  return (
    <Animated.View style={[styles.sections, { opacity }]}>
      {!insightsReady ? (
        <ProgressStatusBar
          totalEntries={totalEntries ?? 0}
          symptomDays={symptomDays ?? 0}
          foodDays={foodDays}
          currentTier={currentTier}
          minDays={MIN_DAYS}
          minEntries={MIN_ENTRIES}
          minFoodDays={MIN_FOOD_DAYS}
        />
      ) : null}
      {insightsReady && !firstUnlockSeen ? (
        <FirstUnlockCard onDismiss={dismissFirstUnlock} />
      ) : null}
      {switches.weeklySummary ? (
        <CollapsibleWeeklySummary summary={weeklySummary} mlTrend={mlTrend} />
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
        <CompactEarlyInsightsSection earlyInsights={area.earlyInsights} navigation={navigation} />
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
  );
});

/**
 * The gap sets the spacing between sections, so a section that renders null leaves no double
 * space.
 */
const styles = StyleSheet.create({
  sections: { gap: SPACING.md },
});
