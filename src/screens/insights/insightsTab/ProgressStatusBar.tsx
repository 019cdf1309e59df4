// The data-progress strip: how far the logged days, entries and food days are towards
// what the insights need, the data tier and what is still missing.
import { StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, useTheme } from '../../../app/theme';
import {
  getDataProgressCounts,
  getDataProgressHint,
  getDataProgressLabel,
  getDataProgressPercent,
  getTierBadgeLabel,
  type ProgressCounts,
} from '../insightsStatus';
import { cardStyles, useAccentColor } from './cardStyles';

/**
 * Counts, percentage, hint and spoken label are all worked out from the same props object, so they
 * cannot disagree. The outer view is one accessible element with its own label, which is read
 * instead of the separate texts inside.
 */
export function ProgressStatusBar(props: ProgressCounts & { currentTier: number }) {
  const { colors, shadows } = useTheme();
  const accent = useAccentColor();
  // Worked out ahead of the JSX because an empty hint drops the whole line.
  const hint = getDataProgressHint(props);
  return (
    <View
      accessible
      accessibilityRole="summary"
      accessibilityLabel={getDataProgressLabel(props)}
      style={[cardStyles.card, shadows.sm, { backgroundColor: colors.surface }]}
    >
      <View style={cardStyles.header}>
        <Text style={[cardStyles.small, styles.counts, { color: colors.textSecondary }]}>
          {getDataProgressCounts(props)}
        </Text>
        <View style={[cardStyles.badge, { backgroundColor: colors.primarySubtle }]}>
          <Text style={[cardStyles.badgeText, { color: accent }]}>
            {getTierBadgeLabel(props.currentTier)}
          </Text>
        </View>
      </View>
      <View style={[styles.track, { backgroundColor: colors.borderLight }]}>
        <View
          style={[
            styles.fill,
            { width: `${getDataProgressPercent(props)}%`, backgroundColor: colors.primary },
          ]}
        />
      </View>
      {hint ? <Text style={[cardStyles.small, { color: colors.textTertiary }]}>{hint}</Text> : null}
    </View>
  );
}

/**
 * The fill's width is a percentage of the track, so a result of 40 covers two fifths of it at any
 * screen width. The track hides what overflows, which keeps the fill inside the rounded ends. The
 * flex on the counts pushes the tier badge to the right.
 */
const styles = StyleSheet.create({
  counts: { flex: 1 },
  track: { height: 6, borderRadius: BORDER_RADIUS.full, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: BORDER_RADIUS.full },
});
