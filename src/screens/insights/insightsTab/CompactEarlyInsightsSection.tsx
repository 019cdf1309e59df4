// "Early Insights": the early insights while no pattern insight is shown, four at
// first; an empty state when there are none.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EarlyInsight } from '../../../analysis/earlyInsights';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../../app/theme';
import { EARLY_PREVIEW_COUNT } from '../insightGroups';
import { cardStyles, useAccentColor } from './cardStyles';
import type { InsightsNavigation } from './CompactEarlyInsightCard';
import { PreviewedCards } from './PreviewedCards';

/**
 * Either draws the empty state or hands the whole list to PreviewedCards, which does the cutting.
 * The open state lives here and is passed down with its toggle, so the list component is told
 * whether it is expanded.
 */
export function CompactEarlyInsightsSection({
  earlyInsights,
  navigation,
}: {
  earlyInsights: readonly EarlyInsight[];
  navigation: InsightsNavigation;
}) {
  const { colors } = useTheme();
  const accent = useAccentColor();
  // Declared before the empty-list return, so the order of hooks stays the same when the first
  // insight arrives. It also survives a list that becomes empty and fills again while the section
  // is mounted.
  const [expanded, setExpanded] = useState(false);

  // An empty list takes the whole section, heading included, and replaces it with advice on what
  // to log.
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

  // Each insight is wrapped with the kind 'early', which tells PreviewedCards what sort of card it
  // holds. The label callback receives the number of hidden cards: for 3 it reads "Show 3 more
  // early insights".
  return (
    <View style={cardStyles.section}>
      <Text accessibilityRole="header" style={[cardStyles.sectionHeading, { color: colors.text }]}>
        Early Insights
      </Text>
      <PreviewedCards
        cards={earlyInsights.map((insight) => ({ kind: 'early', insight }))}
        preview={EARLY_PREVIEW_COUNT}
        expanded={expanded}
        onToggle={() => setExpanded((open) => !open)}
        moreLabel={(hidden) => `Show ${hidden} more early insights`}
        lessLabel="Show less early insights"
        color={accent}
        navigation={navigation}
      />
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
