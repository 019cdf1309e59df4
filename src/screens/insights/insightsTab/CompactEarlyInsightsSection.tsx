// "Early Insights": the early insights while no pattern insight is shown, four at
// first; an empty state when there are none.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EarlyInsight } from '../../../analysis/earlyInsights';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../../app/theme';
import { EARLY_PREVIEW_COUNT, getShowMoreCaption, getShownItems } from '../insightGroups';
import { animateNextLayout, cardStyles, useAccentColor } from './cardStyles';
import { CompactEarlyInsightCard, type InsightsNavigation } from './CompactEarlyInsightCard';
import { ShowMoreButton } from './ShowMoreButton';

export function CompactEarlyInsightsSection({
  earlyInsights,
  navigation,
}: {
  earlyInsights: readonly EarlyInsight[];
  navigation: InsightsNavigation;
}) {
  const { colors } = useTheme();
  const accent = useAccentColor();
  const [expanded, setExpanded] = useState(false);

  if (earlyInsights.length === 0) {
    return (
      <View style={[styles.empty, { backgroundColor: colors.surface }]}>
        <Ionicons name="sparkles-outline" size={32} color={accent} />
        <Text style={[styles.emptyTitle, { color: colors.text }]}>No patterns detected yet</Text>
        <Text style={[cardStyles.body, styles.center, { color: colors.textSecondary }]}>
          Log symptoms, food, and daily factors regularly to start seeing insights.
        </Text>
      </View>
    );
  }

  const caption = getShowMoreCaption(earlyInsights.length, EARLY_PREVIEW_COUNT, expanded);
  return (
    <View style={cardStyles.section}>
      <Text accessibilityRole="header" style={[cardStyles.sectionHeading, { color: colors.text }]}>
        Early Insights
      </Text>
      {getShownItems(earlyInsights, EARLY_PREVIEW_COUNT, expanded).map((insight) => (
        <CompactEarlyInsightCard key={insight.id} insight={insight} navigation={navigation} />
      ))}
      {caption ? (
        <ShowMoreButton
          caption={caption}
          expanded={expanded}
          accessibilityLabel={
            expanded
              ? 'Show less early insights'
              : `Show ${earlyInsights.length - EARLY_PREVIEW_COUNT} more early insights`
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

const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.md,
  },
  emptyTitle: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.md },
  center: { textAlign: 'center' },
});
