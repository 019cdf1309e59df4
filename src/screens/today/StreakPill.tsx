// The logging streak beside the Today heading: a flame, the current run in days, and a
// dot for each day of this week (filled when logged, a ring for days still to come).
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, type Palette } from '../../app/theme';
import type { ConsistencyStats } from './consistency';
import { getStreakPillLabel, WEEKDAY_LETTERS } from './today';

/**
 * Diameter of a day's dot; the corner radius is half of it, 3, which makes the square a circle.
 */
const DOT = 6;

/**
 * `accessible` turns the pill into one element for the screen reader, which reads the label
 * instead of the count and the single weekday letters one after another.
 */
export function StreakPill({ stats, colors }: { stats: ConsistencyStats; colors: Palette }) {
  // A dot has three states, and null must be told apart before the true or false test, or a day
  // ahead would be drawn as a missed one. On a Wednesday with Monday and Wednesday logged the dots
  // are true, false, true and four nulls: primary, border colour, primary, then four rings. The
  // index also picks the weekday letter, so both lists must start on Monday.
  return (
    <View
      accessible
      accessibilityLabel={getStreakPillLabel(stats)}
      style={[styles.pill, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <Ionicons name="flame" size={16} color={colors.warning} />
      <Text style={[styles.count, { color: colors.text }]}>{stats.currentStreak}d</Text>
      <View style={styles.week}>
        {stats.weeklyDots.map((dot, i) => (
          <View key={i} style={styles.day}>
            <View
              testID={`week-dot-${i}-${dot === null ? 'ahead' : dot ? 'logged' : 'missed'}`}
              style={[
                styles.dot,
                dot === null
                  ? { borderWidth: 1, borderColor: colors.border }
                  : { backgroundColor: dot ? colors.primary : colors.border },
              ]}
            />
            <Text
              style={[
                styles.letter,
                { color: dot === null ? colors.textTertiary : colors.textSecondary },
              ]}
            >
              {WEEKDAY_LETTERS[i]}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The letters have a fixed size of 9, below the theme's scale in use here, to keep seven columns
 * narrow.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs + 2,
    paddingHorizontal: SPACING.sm + 2,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 1,
  },
  count: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.sm },
  week: { flexDirection: 'row', gap: 4 },
  day: { alignItems: 'center', gap: 1 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  letter: { fontFamily: FONT_FAMILY.body, fontSize: 9 },
});
