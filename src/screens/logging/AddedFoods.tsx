// "ADDED": the chosen foods in the order they were added, each removed by a tap.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CHIP_HIT_SLOP } from '../../app/controls';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { formatItemCount } from './foodLog';

/**
 * Draws one chip per name and keeps no list of its own: a tap only reports the name through
 * onRemove, and the chip goes once the caller passes a selection without it. The name serves as
 * React key, label and removal value at once, so names have to be unique; two equal ones would
 * share a key and reach onRemove as the same value.
 */
export function AddedFoods({
  selection,
  onRemove,
}: {
  selection: readonly string[];
  onRemove: (name: string) => void;
}) {
  const { colors } = useTheme();
  // An empty selection draws nothing, not even the heading. The return has to stay below useTheme,
  // because hooks must run in the same order on each render, whether the list is empty or filled.
  if (selection.length === 0) return null;
  return (
    <View style={styles.group}>
      <View style={styles.heading}>
        <Text style={[styles.caps, { color: colors.textSecondary }]}>ADDED</Text>
        <Text style={[styles.caps, { color: colors.primary }]}>
          {formatItemCount(selection.length)}
        </Text>
      </View>
      <View style={styles.chips}>
        {selection.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name}`}
            hitSlop={CHIP_HIT_SLOP}
            onPress={() => onRemove(name)}
            style={[styles.chip, { backgroundColor: colors.primary }]}
          >
            <Text style={[styles.chipText, { color: colors.textOnPrimary }]}>{name}</Text>
            <Ionicons name="close" size={16} color={colors.textOnPrimary} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A chip may grow to the full row but no wider, and its text may shrink, so a long name wraps
 * inside the chip and the close icon stays in view.
 */
const styles = StyleSheet.create({
  group: { gap: SPACING.sm },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caps: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs, letterSpacing: 0.5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
    paddingLeft: SPACING.md,
    paddingRight: SPACING.sm,
    paddingVertical: SPACING.sm,
  },
  chipText: { flexShrink: 1, fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
