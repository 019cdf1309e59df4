// One confidence tier of a condition's insights: the tier, its members as chips and,
// on request, one detail row per member.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../../app/theme';
import {
  formatConfidence,
  formatGroupSummary,
  formatObservations,
  isCombinationTrigger,
  type InsightGroup,
} from '../insightGroups';
import { animateNextLayout } from '../../today/dayLog/feedback';
import { cardStyles, type ConfidenceColor, type IconName, useAccentColor } from './cardStyles';

/**
 * Shows the same members twice at different depth: as chips that are always visible, and as rows
 * mounted only while the card is open. The header is coloured by the group's average and each
 * member by its own confidence, so a chip can differ in colour from its header. Insight ids are
 * the React keys in both lists and must be unique within the group.
 */
export function GroupedInsightCard({
  group,
  getConfidenceColor,
  getConfidenceBgColor,
}: {
  /**
   * Comes ready grouped, with the tier's label, icon and average. The card neither sorts the
   * members nor works out the tier.
   */
  group: InsightGroup;
  /**
   * Both colour functions come from the caller and are called with a confidence, once for the
   * group and again for each member. Keeping the thresholds outside means the text and background
   * colours have to be chosen as a matching pair there.
   */
  getConfidenceColor: ConfidenceColor;
  getConfidenceBgColor: ConfidenceColor;
}) {
  const { colors, shadows } = useTheme();
  const accent = useAccentColor();
  // Belongs to this card alone, so opening one tier leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  // Background of the icon circle and the count badge, taken from the average. With members at 0.6
  // and 0.8 and an average of 0.7, the header asks for the colour of 0.7 while the chips ask for
  // 0.6 and 0.8.
  const tint = getConfidenceBgColor(group.avgConfidence);
  // Drawn on top of the tint above, so both must be asked for the same confidence.
  const ink = getConfidenceColor(group.avgConfidence);

  // Only the small line under the chips calls this; presses on the header or on a chip do nothing.
  const toggle = () => {
    // Has to come before the state change, since the detail rows appear or vanish in the render
    // that follows it.
    animateNextLayout();
    setExpanded((open) => !open);
  };

  // The title is held to one line and the summary to two, so a large group does not stretch the
  // closed card through its text. The chips still name every member, each with its percentage. A
  // combination trigger is marked by the merge icon, both in its chip and in its detail row.
  return (
    <View style={[cardStyles.card, shadows.sm, { backgroundColor: colors.surface }]}>
      <View style={cardStyles.header}>
        <View style={[cardStyles.iconCircle, { backgroundColor: tint }]}>
          <Ionicons name={group.tierIcon as IconName} size={18} color={ink} />
        </View>
        <Text numberOfLines={1} style={[cardStyles.title, { color: colors.text }]}>
          {group.tierLabel}
        </Text>
        <View style={[cardStyles.badge, { backgroundColor: tint }]}>
          <Text style={[cardStyles.badgeText, { color: ink }]}>
            {group.insights.length} patterns
          </Text>
        </View>
      </View>
      <Text numberOfLines={2} style={[cardStyles.small, { color: colors.textSecondary }]}>
        {formatGroupSummary(group)}
      </Text>
      <View style={cardStyles.chipRow}>
        {group.insights.map((insight) => {
          // Computed once per member because the merge icon and the chip text share it. The
          // background is asked for with the same confidence, so chip and text stay matched.
          const chipInk = getConfidenceColor(insight.confidence);
          return (
            <View
              key={insight.id}
              style={[
                cardStyles.chip,
                { backgroundColor: getConfidenceBgColor(insight.confidence) },
              ]}
            >
              {isCombinationTrigger(insight.trigger) ? (
                <Ionicons name="git-merge-outline" size={12} color={chipInk} />
              ) : null}
              <Text style={[styles.chipText, { color: chipInk }]}>
                {insight.trigger} {formatConfidence(insight.confidence)}
              </Text>
            </View>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? 'Hide details' : 'Show details'}
        aria-expanded={expanded}
        onPress={toggle}
        style={styles.toggle}
      >
        <Text style={[styles.toggleText, { color: accent }]}>
          {expanded ? 'Hide details' : 'Details'}
        </Text>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={accent} />
      </Pressable>
      {expanded
        ? group.insights.map((insight) => (
            <View key={insight.id} style={[styles.detail, { borderTopColor: colors.borderLight }]}>
              <View style={styles.detailRow}>
                {isCombinationTrigger(insight.trigger) ? (
                  <Ionicons name="git-merge-outline" size={14} color={colors.textSecondary} />
                ) : null}
                <Text style={[styles.detailName, { color: colors.text }]}>{insight.trigger}</Text>
                <Text
                  style={[styles.detailPercent, { color: getConfidenceColor(insight.confidence) }]}
                >
                  {formatConfidence(insight.confidence)}
                </Text>
              </View>
              <Text style={[cardStyles.small, { color: colors.textTertiary }]}>
                {formatObservations(insight.occurrences)}
              </Text>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * Each detail row draws its own top border, so the first is also divided from the toggle and none
 * is left below the last. The hairline is the thinnest line the platform draws. The name takes the
 * free width, which lines the percentages up at the right, and the toggle is only as wide as its
 * content.
 */
const styles = StyleSheet.create({
  chipText: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.xs },
  toggle: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SPACING.xs,
  },
  toggleText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  detail: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: SPACING.sm, gap: 2 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  detailName: { flex: 1, fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  detailPercent: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
