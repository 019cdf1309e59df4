// The insights of one condition (or the only one) under "<n> Patterns Found": the
// guide cards, then the grouped cards, three at first.
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { PersonalGuideResult } from '../../../analysis/personalGuide';
import { useTheme } from '../../../app/theme';
import { hasGuideContent } from '../guidePills';
import {
  getSingleBlockCards,
  SINGLE_BLOCK_PREVIEW_COUNT,
  type GroupedElement,
  type ShownInsight,
} from '../insightGroups';
import { cardStyles, useAccentColor } from './cardStyles';
import type { InsightsNavigation } from './CompactEarlyInsightCard';
import { PersonalGuideCard } from './PersonalGuideCard';
import { PreviewedCards } from './PreviewedCards';
import type { ConfidenceColors } from './SectionCardView';

/**
 * The guide cards stand above the preview list and are not counted in it, so they stay visible
 * whether the list is open or not.
 */
export function SingleConditionInsights({
  insights,
  guides,
  navigation,
  confidenceColors,
  groupInsightsFn,
}: {
  insights: readonly ShownInsight[];
  /**
   * Guides without content are filtered out below. The conditionId is both the React key and the
   * route parameter, so there may be only one guide per condition.
   */
  guides: readonly PersonalGuideResult[];
  navigation: InsightsNavigation;
  confidenceColors: ConfidenceColors;
  /**
   * Passed in instead of imported; InsightSections gives groupInsights. It is handed on to
   * getSingleBlockCards, which returns the heading and the cards together.
   */
  groupInsightsFn: (insights: readonly ShownInsight[]) => GroupedElement[];
}) {
  const { colors } = useTheme();
  const accent = useAccentColor();
  // Starts closed on each mount. It lives here because PreviewedCards only reports the press, and
  // the functional update in onToggle flips the latest value.
  const [expanded, setExpanded] = useState(false);
  const { heading, cards } = getSingleBlockCards(insights, groupInsightsFn);
  return (
    <View style={cardStyles.section}>
      <Text accessibilityRole="header" style={[cardStyles.sectionHeading, { color: colors.text }]}>
        {heading}
      </Text>
      {guides.filter(hasGuideContent).map((guide) => (
        <PersonalGuideCard
          key={guide.conditionId}
          guide={guide}
          onPress={() => navigation.navigate('PersonalGuide', { conditionId: guide.conditionId })}
        />
      ))}
      <PreviewedCards
        cards={cards}
        preview={SINGLE_BLOCK_PREVIEW_COUNT}
        expanded={expanded}
        onToggle={() => setExpanded((open) => !open)}
        moreLabel={(hidden) => `Show ${hidden} more patterns`}
        lessLabel="Show less patterns"
        color={accent}
        navigation={navigation}
        confidenceColors={confidenceColors}
      />
    </View>
  );
}
