// The top of the Today tab: "Today" with the streak pill, and the day's date, on a
// gradient that runs into the screen's background.
import { format, parseISO } from 'date-fns';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { FONT_FAMILY, FONT_SIZE, SPACING, type Palette } from '../../app/theme';
import type { ConsistencyStats } from './consistency';
import { StreakPill } from './StreakPill';

/**
 * The gradient is drawn first and fills the header absolutely, so it takes no room in the layout
 * and the texts lie over it. Its last stop is the screen's background colour, which hides the
 * header's lower edge.
 */
export function TodayHeader({
  date,
  stats,
  colors,
}: {
  /**
   * A calendar date such as '2024-03-06', shown as "Wednesday, March 6". `parseISO` reads a date
   * without a time as local midnight; `new Date` would take it as UTC and show the day before in
   * zones west of it. `format` throws on a date that cannot be parsed.
   */
  date: string;
  /** The streak to show, or null to show none. */
  stats: ConsistencyStats | null;
  colors: Palette;
}) {
  // Without a pill the title stays at the left, since `space-between` puts a lone child at the
  // start.
  return (
    <View style={styles.header}>
      <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" width="100%" height="100%">
        <Defs>
          <LinearGradient id="today-header" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.surfaceVariant} />
            <Stop offset="1" stopColor={colors.background} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#today-header)" />
      </Svg>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Today
        </Text>
        {stats ? <StreakPill stats={stats} colors={colors} /> : null}
      </View>
      <Text style={[styles.date, { color: colors.textSecondary }]}>
        {format(parseISO(date), 'EEEE, MMMM d')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.md,
    gap: SPACING.xs,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.sm,
  },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xxl },
  date: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
});
