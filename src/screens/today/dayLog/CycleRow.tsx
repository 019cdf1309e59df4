// The cycle row of the day log: the cycle day, phase and period outlook of the shown
// date; a tap opens the cycle log for that date.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { CycleSummary } from '../../../store';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  SPACING,
  type Palette,
  type ShadowSet,
} from '../../../app/theme';
import { buildCycleLabel, getCycleRowAccessibilityLabel } from './cycleLabel';

export interface CycleRowProps {
  date: string;
  /**
   * A null summary still draws a row that can be tapped: both label builders take the null and
   * supply the wording for it.
   */
  cycleSummary: CycleSummary | null;
  colors: Palette;
  shadows: ShadowSet;
}

/**
 * The visible detail is cut to one line, while a screen reader gets a label of its own built from
 * the same summary. Both come from cycleLabel, so a change in wording has to be made for both. The
 * tap passes the shown date on, which may be a past day.
 */
export function CycleRow({ date, cycleSummary, colors, shadows }: CycleRowProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getCycleRowAccessibilityLabel(cycleSummary)}
      onPress={() => navigation.navigate('CycleLog', { date })}
      style={[styles.row, shadows.sm, { backgroundColor: colors.surface }]}
    >
      <Ionicons name="female-outline" size={20} color={colors.primary} />
      <Text style={[styles.word, { color: colors.text }]}>Cycle</Text>
      <Text numberOfLines={1} style={[styles.detail, { color: colors.textSecondary }]}>
        {buildCycleLabel(cycleSummary)}
      </Text>
      <Ionicons name="chevron-forward" size={18} color={colors.textTertiary} />
    </Pressable>
  );
}

/**
 * The detail text takes all the width left over, which keeps the chevron at the right edge and
 * makes a long label shorten instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md - 4,
    borderRadius: BORDER_RADIUS.md,
  },
  word: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  detail: { flex: 1, fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
});
