// One insight on its own: its trigger, percentage, description and confidence bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, SPACING, useTheme } from '../../../app/theme';
import { formatConfidence, getCompactInsightIcon, type ShownInsight } from '../insightGroups';
import { cardStyles, type IconName } from './cardStyles';

/**
 * A purely presentational card without state. The confidence reaches the screen in two forms: a
 * formatted text, used in the badge and again beside the bar, and a bounded number that sets the
 * bar's width.
 */
export function CompactInsightCard({
  insight,
  confidenceColor,
  confidenceBgColor,
  confidenceBarColor,
}: {
  insight: ShownInsight;
  /**
   * The caller chooses all three colours, so the card itself holds no confidence thresholds. This
   * one is for the icon and badge text, the next lies behind them, and the last fills the bar.
   */
  confidenceColor: string;
  confidenceBgColor: string;
  confidenceBarColor: string;
}) {
  const { colors, shadows } = useTheme();
  // Formatted once, so the badge and the figure beside the bar cannot disagree.
  const percent = formatConfidence(insight.confidence);
  // Turns a 0 to 1 confidence into a whole percentage and clamps it, so the bar never has a
  // negative width or one beyond its track. 0.734 gives 73, 1.2 gives 100 and -0.1 gives 0.
  const fill = Math.max(0, Math.min(100, Math.round(insight.confidence * 100)));
  return (
    <View style={[cardStyles.card, shadows.sm, { backgroundColor: colors.surface }]}>
      <View style={cardStyles.header}>
        <View style={[cardStyles.iconCircle, { backgroundColor: confidenceBgColor }]}>
          <Ionicons
            name={getCompactInsightIcon(insight) as IconName}
            size={18}
            color={confidenceColor}
          />
        </View>
        <Text numberOfLines={1} style={[cardStyles.title, { color: colors.text }]}>
          {insight.trigger}
        </Text>
        <View style={[cardStyles.badge, { backgroundColor: confidenceBgColor }]}>
          <Text style={[cardStyles.badgeText, { color: confidenceColor }]}>{percent}</Text>
        </View>
      </View>
      <Text style={[cardStyles.body, { color: colors.textSecondary }]}>{insight.description}</Text>
      <View style={styles.barRow}>
        <View style={[styles.track, { backgroundColor: colors.borderLight }]}>
          <View style={[styles.fill, { width: `${fill}%`, backgroundColor: confidenceBarColor }]} />
        </View>
        <Text style={[cardStyles.small, { color: colors.textTertiary }]}>{percent}</Text>
      </View>
    </View>
  );
}

/**
 * The track hides its overflow, so the fill stays within the rounded ends.
 */
const styles = StyleSheet.create({
  barRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  track: { flex: 1, height: 6, borderRadius: BORDER_RADIUS.full, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: BORDER_RADIUS.full },
});
