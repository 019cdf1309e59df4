// One month as a Monday-first grid of day cells, each with a dot coloured by the
// day's mean severity, the period days shaded; the legend and the month's figures
// under it.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ChoicePressable } from '../../app/controls';
import type { DayScore } from '../../store';
import { getLocalToday } from '../../store/dateHelpers';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  SPACING,
  useTheme,
  type Palette,
} from '../../app/theme';
import {
  buildMonthDays,
  getCellSize,
  getLeadingBlanks,
  getMonthFigures,
  HEATMAP_INNER_MARGIN,
  LOGGED_DOT_ALPHA,
  PERIOD_CELL_COLOR,
  PERIOD_LEGEND_COLOR,
  SEVERITY_LEGEND,
  WEEKDAY_HEADER,
  type CalendarDay,
} from './calendarMonth';

/**
 * Diameter of the circle behind a day number; the style halves it for the radius.
 */
const NUMBER_CIRCLE = 28;
const DOT = 6;

/**
 * The parent owns the month and the selection. A press only reports the date, and the highlight
 * moves once a new selectedDate comes back.
 */
export interface CalendarHeatmapProps {
  month: Date;
  scores: readonly DayScore[];
  onDayPress: (date: string) => void;
  selectedDate: string | null;
  /**
   * Null and an empty set both leave the Period item out of the legend.
   */
  periodDays: ReadonlySet<string> | null;
}

/**
 * Draws in two passes: the first render has no width and shows an empty card, then the layout
 * event supplies the width and the grid, legend and figures appear.
 */
export function CalendarHeatmap({
  month,
  scores,
  onDayPress,
  selectedDate,
  periodDays,
}: CalendarHeatmapProps) {
  const { colors, shadows } = useTheme();
  // Zero means not measured yet.
  const [width, setWidth] = useState(0);
  const side = getCellSize(width);
  // Fires again whenever the card's size changes, such as on rotation, so the cells are resized.
  // The reported width includes the card's own padding.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Comes from the same scores as the dots; without a result the figures and the line above them
  // are left out.
  const figures = getMonthFigures(scores);
  // The alpha is appended to the colour as text, so textTertiary has to be a colour string that
  // accepts such a suffix, like #RRGGBB.
  const loggedDot = colors.textTertiary + LOGGED_DOT_ALPHA;

  // The outer View must stay outside the size check, because its onLayout is what makes the side
  // positive. The grid is exactly seven cells wide and wraps by itself, so the leading blanks
  // alone put the 1st under its weekday. With a side of 40 the grid is 280 wide; three blanks put
  // the 1st in the fourth column and the 5th at the start of the second row.
  return (
    <View
      onLayout={onLayout}
      style={[styles.card, shadows.sm, { backgroundColor: colors.surface }]}
    >
      {side > 0 ? (
        <>
          <View style={styles.row}>
            {WEEKDAY_HEADER.map((name) => (
              <Text
                key={name}
                style={[styles.weekday, { width: side, color: colors.textTertiary }]}
              >
                {name}
              </Text>
            ))}
          </View>
          <View style={[styles.grid, { width: side * 7 }]}>
            {Array.from({ length: getLeadingBlanks(month) }, (_, i) => (
              <View key={`blank-${i}`} style={{ width: side, height: side }} />
            ))}
            {buildMonthDays(month, scores, getLocalToday(), selectedDate, periodDays).map((day) => (
              <DayCell
                key={day.date}
                day={day}
                side={side}
                colors={colors}
                loggedDot={loggedDot}
                onPress={onDayPress}
              />
            ))}
          </View>
          <View style={[styles.hairline, { backgroundColor: colors.border }]} />
          <View style={styles.legendRow}>
            {SEVERITY_LEGEND.map(({ severity, color, label }) => (
              <LegendItem key={severity} label={label} colors={colors}>
                <View style={[styles.legendDot, { backgroundColor: color }]} />
              </LegendItem>
            ))}
          </View>
          <View style={styles.legendRow}>
            <LegendItem label="Logged" colors={colors}>
              <View style={[styles.legendDot, { backgroundColor: loggedDot }]} />
            </LegendItem>
            <LegendItem label="Today" colors={colors}>
              <View style={[styles.legendRing, { borderColor: colors.primary }]} />
            </LegendItem>
            {periodDays && periodDays.size > 0 ? (
              <LegendItem label="Period" colors={colors}>
                <View style={[styles.legendDot, { backgroundColor: PERIOD_LEGEND_COLOR }]} />
              </LegendItem>
            ) : null}
          </View>
          {figures ? (
            <>
              <View style={[styles.hairline, { backgroundColor: colors.border }]} />
              <View style={styles.figures}>
                <StatCell value={figures.daysLogged} label="days logged" colors={colors} />
                <StatCell value={figures.avgSeverity} label="avg severity" colors={colors} />
                <StatCell value={figures.entries} label="entries" colors={colors} />
              </View>
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

interface DayCellProps {
  day: CalendarDay;
  side: number;
  colors: Palette;
  loggedDot: string;
  /**
   * Takes the date, so all cells can share one handler and each fills in its own day.
   */
  onPress: (date: string) => void;
}

/**
 * Shows one day as a radio choice, with the selected day as the checked one. Future days are
 * disabled and faded.
 */
function DayCell({ day, side, colors, loggedDot, onPress }: DayCellProps) {
  // Today and the selected day share the bold number in the primary colour; their borders tell
  // them apart.
  const marked = day.isToday || day.isSelected;
  // A severity dot brings its own colour, any other dot takes the logged colour, and a day without
  // one gets a transparent dot. That dot is still laid out, so the numbers stay level across a
  // row.
  const dotColor =
    day.dot?.kind === 'severity' ? day.dot.color : day.dot ? loggedDot : 'transparent';
  // The selection border sits on the cell and today's ring on the number circle, so a day that is
  // both shows both. False entries in a style array are ignored. For the number's colour, being in
  // the future is tested first and beats the highlight.
  return (
    <ChoicePressable
      role="radio"
      checked={day.isSelected}
      accessibilityLabel={day.label}
      disabled={day.isFuture}
      onPress={() => onPress(day.date)}
      style={[
        styles.cell,
        { width: side, height: side },
        day.isPeriod && { backgroundColor: PERIOD_CELL_COLOR },
        day.isSelected && { borderWidth: 2, borderColor: colors.primary },
        day.isFuture && styles.future,
      ]}
    >
      <View
        style={[
          styles.numberCircle,
          day.isToday && { borderWidth: 2, borderColor: colors.primary },
        ]}
      >
        <Text
          style={[
            styles.number,
            { color: day.isFuture ? colors.textTertiary : marked ? colors.primary : colors.text },
            marked && styles.numberBold,
          ]}
        >
          {day.dayNumber}
        </Text>
      </View>
      <View style={[styles.dot, { backgroundColor: dotColor }]} />
    </ChoicePressable>
  );
}

function LegendItem({
  label,
  colors,
  children,
}: {
  label: string;
  colors: Palette;
  /**
   * The swatch drawn before the label, which lets dots and the ring for today share one layout.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.legendItem}>
      {children}
      <Text style={[styles.legendText, { color: colors.textSecondary }]}>{label}</Text>
    </View>
  );
}

export interface StatCellProps {
  /**
   * Already formatted text, shown as it is; rounding and units are up to the caller.
   */
  value: string;
  label: string;
  colors: Palette;
}

/** One figure over its label. */
export function StatCell({ value, label, colors }: StatCellProps) {
  // Each cell has flex 1, so cells side by side in a row get equal widths whatever the length of
  // their values.
  return (
    <View style={styles.stat}>
      <Text style={[styles.statValue, { color: colors.primary }]}>{value}</Text>
      <Text style={[styles.statLabel, { color: colors.textTertiary }]}>{label}</Text>
    </View>
  );
}

/**
 * Holds only what does not depend on the theme's palette. Colours are added inline at render, so a
 * theme change needs no new style sheet. The day cell sets no size here either, since its side is
 * known only after measuring.
 */
const styles = StyleSheet.create({
  card: {
    padding: HEATMAP_INNER_MARGIN,
    borderRadius: BORDER_RADIUS.lg,
    gap: SPACING.sm,
  },
  row: { flexDirection: 'row' },
  weekday: {
    textAlign: 'center',
    fontFamily: FONT_FAMILY.bodySemibold,
    fontSize: FONT_SIZE.xs,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.sm,
    gap: 2,
  },
  future: { opacity: 0.3 },
  numberCircle: {
    width: NUMBER_CIRCLE,
    height: NUMBER_CIRCLE,
    borderRadius: NUMBER_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  numberBold: { fontFamily: FONT_FAMILY.bodyBold },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: SPACING.xs },
  legendRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: SPACING.md - 4,
    rowGap: SPACING.xs,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  legendDot: { width: 10, height: 10, borderRadius: 5 },
  legendRing: { width: 10, height: 10, borderRadius: 5, borderWidth: 2 },
  legendText: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  figures: { flexDirection: 'row', justifyContent: 'space-around' },
  stat: { alignItems: 'center', flex: 1 },
  statValue: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg },
  statLabel: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
});
