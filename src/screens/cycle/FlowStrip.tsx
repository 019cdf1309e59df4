// The flow of each day of one period, at most 40 rows; a row can open its day.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCurrentDate } from '../../app/appDay';
import { FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import type { CycleEntry } from '../../store';
import { FLOW_OPTIONS } from './dayCards';
import { buildFlowStrip, getFlowRowLabel, type FlowStripRow } from './flowStrip';
import { stateCardStyles } from './stateCardStyles';

/**
 * FlowStrip hands the entries, the bounds and today's date to buildFlowStrip, which decides the
 * rows and the header text, and draws each row through StripRow. Nothing is kept between renders,
 * so a host that passes new entries gets a new strip. The optional onDayPress decides whether the
 * rows are buttons or plain text.
 */
export interface FlowStripProps {
  allEntries: readonly CycleEntry[];
  start?: string;
  end?: string | null;
  onDayPress?: (date: string) => void;
}

export function FlowStrip({ allEntries, start, end, onDayPress }: FlowStripProps) {
  const { colors, shadows } = useTheme();
  const today = useCurrentDate();
  // A null strip means there is nothing to show, and the whole card is then left out, title
  // included. Both hooks run above that return, as React needs the same hooks in the same order at
  // each render.
  const strip = buildFlowStrip(allEntries, { start, end }, today);
  if (strip === null) return null;

  // The row's date is its React key, so the dates in strip.rows have to be unique. Without
  // onDayPress the row gets undefined instead of a handler, and StripRow tests for that.
  return (
    <View style={[stateCardStyles.card, shadows.sm, { backgroundColor: colors.surface }]}>
      <View style={styles.header}>
        <Text style={[stateCardStyles.sectionLabel, { color: colors.text }]}>Flow this period</Text>
        <Text style={[styles.count, { color: colors.textSecondary }]}>{strip.header}</Text>
      </View>
      <View>
        {strip.rows.map((row, index) => (
          <StripRow
            key={row.date}
            row={row}
            last={index === strip.rows.length - 1}
            onPress={onDayPress && (() => onDayPress(row.date))}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Builds the row's content once and wraps it in a plain view or in a button, so both forms look
 * alike except for the chevron.
 */
function StripRow({
  row,
  last,
  onPress,
}: {
  row: FlowStripRow;
  last: boolean;
  onPress?: () => void;
}) {
  const { colors } = useTheme();
  // Undefined when no option has the row's flow or the option has no accent; the dot is then a
  // hollow ring in the border colour. The "Add flow" text depends on flowLabel being null, not on
  // this value.
  const accent = FLOW_OPTIONS.find((option) => option.value === row.flow)?.accent;
  const content = (
    <>
      <View
        style={[
          styles.dot,
          accent
            ? { backgroundColor: accent, borderColor: accent }
            : { backgroundColor: 'transparent', borderColor: colors.border },
        ]}
      />
      <Text style={[styles.day, { color: colors.text }]}>{`Day ${row.dayNumber}`}</Text>
      <Text style={[styles.date, { color: colors.textSecondary }]}>{row.dateLabel}</Text>
      <Text
        style={[styles.flow, { color: row.flowLabel === null ? colors.textTertiary : colors.text }]}
      >
        {row.flowLabel ?? 'Add flow'}
      </Text>
      {onPress ? <Ionicons name="chevron-forward" size={16} color={colors.textTertiary} /> : null}
    </>
  );
  // For the last row the condition gives false, which React Native skips in a style array, so no
  // line is drawn under it.
  const style = [
    styles.row,
    !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
  ];
  // The label is told whether the row can be pressed, so the spoken text can differ between the
  // two forms.
  const label = getFlowRowLabel(row, onPress !== undefined);
  // The accessible flag makes the dot and the texts one element for a screen reader. Pressable
  // already does this by itself in the other form.
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={label} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      {content}
    </Pressable>
  );
}

/**
 * The fixed width of the day column keeps the dates of all rows aligned, whatever the number of
 * digits in the day. The dot is a circle because its radius of 7 is half its side of 14.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: SPACING.md - 4 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  day: { width: 56, fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  date: { flex: 1, fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  flow: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
