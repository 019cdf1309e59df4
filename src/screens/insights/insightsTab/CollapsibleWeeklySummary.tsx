// "This Week": the week's mean severity and trend; a tap opens its best and worst
// days, top triggers, exercise and the comparison with last week.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WeeklySummary } from '../../../analysis/weeklySummary';
import { FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../../app/theme';
import {
  formatWeekRange,
  getDayBadges,
  getExerciseText,
  getTopTriggersText,
  getTrendLabel,
  getWeekAverageText,
  getWeekComparison,
  type SeverityTrend,
} from '../insightsStatus';
import { animateNextLayout } from '../../today/dayLog/feedback';
import { cardStyles, type IconName, useAccentColor } from './cardStyles';

/**
 * Derives every text before drawing and keeps no copy of the summary, so a new summary or trend
 * shows at the next render. The whole card is the button: a press anywhere on it, the open details
 * included, toggles it. Each detail block tests its own value, so a week without exercise text,
 * for example, simply loses that line.
 */
export function CollapsibleWeeklySummary({
  summary,
  mlTrend,
}: {
  /**
   * Null and a summary with zero logged days are treated alike: the card is absent.
   */
  summary: WeeklySummary | null;
  /**
   * Feeds both the trend label and the average text, so the two are built from the same trend.
   * Null is allowed.
   */
  mlTrend: SeverityTrend | null;
}) {
  const { colors, shadows } = useTheme();
  const accent = useAccentColor();
  // The hooks must stay above the early return below. React matches hooks by call order, and the
  // summary can go from null to a value between renders of the same mounted card.
  const [expanded, setExpanded] = useState(false);
  // With daysLogged at 0 nothing is drawn; from 1 on the card appears. Past this line the helpers
  // can rely on a non-null summary.
  if (!summary || summary.daysLogged === 0) return null;

  const range = formatWeekRange(summary);
  // A label carries a text and the name of a theme colour, which is looked up in the current
  // palette when drawn. Without a label the title row ends after the average.
  const trend = getTrendLabel(mlTrend);
  const topTriggers = getTopTriggersText(summary.topTriggers);
  const exercise = getExerciseText(summary.exerciseMinutesTotal);
  const comparison = getWeekComparison(summary);
  // Each badge also names its colours by theme key, so it follows a theme change. The badge's kind
  // is its React key and must be unique within the list.
  const badges = getDayBadges(summary);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`This week summary, ${range}`}
      accessibilityHint="Double tap to expand or collapse"
      aria-expanded={expanded}
      onPress={() => {
        // Comes before the state change, so the request is in place when the details enter or
        // leave the layout.
        animateNextLayout();
        setExpanded((open) => !open);
      }}
      style={[cardStyles.card, shadows.sm, { backgroundColor: colors.surface }]}
    >
      <View style={cardStyles.header}>
        <Ionicons name="calendar-outline" size={18} color={accent} />
        <View style={styles.headline}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: colors.text }]}>This Week</Text>
            <Text style={[cardStyles.small, { color: colors.textSecondary }]}>
              {getWeekAverageText(summary, mlTrend)}
            </Text>
            {trend ? (
              <Text style={[styles.trend, { color: colors[trend.color] }]}>{trend.text}</Text>
            ) : null}
          </View>
        </View>
        <Text style={[cardStyles.small, { color: colors.textTertiary }]}>{range}</Text>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={colors.textTertiary}
        />
      </View>
      {expanded ? (
        <View style={styles.details}>
          {badges.length > 0 ? (
            <View style={cardStyles.chipRow}>
              {badges.map((badge) => (
                <View
                  key={badge.kind}
                  style={[cardStyles.chip, { backgroundColor: colors[badge.background] }]}
                >
                  <Ionicons name={badge.icon as IconName} size={12} color={colors[badge.color]} />
                  <Text style={[cardStyles.badgeText, { color: colors[badge.color] }]}>
                    {badge.text}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
          {topTriggers ? (
            <Text style={[cardStyles.small, { color: colors.textSecondary }]}>{topTriggers}</Text>
          ) : null}
          {exercise ? (
            <View style={styles.line}>
              <Ionicons name="fitness-outline" size={14} color={colors.textSecondary} />
              <Text style={[cardStyles.small, { color: colors.textSecondary }]}>{exercise}</Text>
            </View>
          ) : null}
          {comparison ? (
            <Text style={[styles.comparison, { color: colors[comparison.color] }]}>
              {comparison.text}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The title row may wrap, so a long average or trend moves to a second line. The headline takes
 * the free width, which keeps the range and chevron at the right edge.
 */
const styles = StyleSheet.create({
  headline: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: SPACING.sm,
  },
  title: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  trend: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  details: { gap: SPACING.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  comparison: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
