// The insights of one condition (or the only one) under "<n> Patterns Found": the
// guide cards, then the grouped cards, three at first.
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { PersonalGuideResult } from '../../../analysis/personalGuide';
import { useTheme } from '../../../app/theme';
import { hasGuideContent } from '../guidePills';
import {
  getShowMoreCaption,
  getShownItems,
  getSingleBlockCards,
  SINGLE_BLOCK_PREVIEW_COUNT,
  type GroupedElement,
  type ShownInsight,
} from '../insightGroups';
import { animateNextLayout, cardStyles, useAccentColor } from './cardStyles';
import type { InsightsNavigation } from './CompactEarlyInsightCard';
import { PersonalGuideCard } from './PersonalGuideCard';
import { SectionCardView, sectionCardKey, type ConfidenceColors } from './SectionCardView';
import { ShowMoreButton } from './ShowMoreButton';

export function SingleConditionInsights({
  insights,
  guides,
  navigation,
  confidenceColors,
  groupInsightsFn,
}: {
  insights: readonly ShownInsight[];
  guides: readonly PersonalGuideResult[];
  navigation: InsightsNavigation;
  confidenceColors: ConfidenceColors;
  groupInsightsFn: (insights: readonly ShownInsight[]) => GroupedElement[];
}) {
  const { colors } = useTheme();
  const accent = useAccentColor();
  const [expanded, setExpanded] = useState(false);
  const { heading, cards } = getSingleBlockCards(insights, groupInsightsFn);
  const caption = getShowMoreCaption(cards.length, SINGLE_BLOCK_PREVIEW_COUNT, expanded);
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
      {getShownItems(cards, SINGLE_BLOCK_PREVIEW_COUNT, expanded).map((card) => (
        <SectionCardView
          key={sectionCardKey(card)}
          card={card}
          navigation={navigation}
          colors={confidenceColors}
        />
      ))}
      {caption ? (
        <ShowMoreButton
          caption={caption}
          expanded={expanded}
          accessibilityLabel={
            expanded
              ? 'Show less patterns'
              : `Show ${cards.length - SINGLE_BLOCK_PREVIEW_COUNT} more patterns`
          }
          color={accent}
          onPress={() => {
            animateNextLayout();
            setExpanded((open) => !open);
          }}
        />
      ) : null}
    </View>
  );
}
