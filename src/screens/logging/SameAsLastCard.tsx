// "Same as last Breakfast": takes the foods of the newest meal of the chosen type; once
// taken, a line says where the foods came from.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { formatItemCount } from './foodLog';

/**
 * Shows one of three things, decided by the props alone: a confirmation line once the foods are
 * taken, nothing when there are none to take, or else a button with their number. The component
 * neither looks up the earlier meal nor copies its foods. A tap calls `onFill`, and the caller
 * does the filling and then sets `filled`.
 */
export function SameAsLastCard({
  mealLabel,
  count,
  filled,
  onFill,
}: {
  mealLabel: string;
  /**
   * How many foods the earlier meal offers; 0 hides the button.
   */
  count: number;
  filled: boolean;
  onFill: () => void;
}) {
  const { colors } = useTheme();
  // Tested before the count, so the confirmation stays up even if the caller passes 0 once the
  // foods are taken.
  if (filled) {
    return (
      <View style={[styles.filled, { backgroundColor: colors.successLight }]}>
        <Ionicons name="checkmark-circle-outline" size={20} color={colors.success} />
        <Text style={[styles.filledText, { color: colors.success }]}>
          {`Filled from last ${mealLabel}`}
        </Text>
      </View>
    );
  }
  // An offer without foods would fill in nothing, so no space is taken for it.
  if (count === 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Same as last ${mealLabel}, ${count} items`}
      onPress={onFill}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.primaryLight }]}
    >
      <Ionicons name="refresh-outline" size={20} color={colors.primary} />
      <Text style={[styles.text, { color: colors.text }]}>{`Same as last ${mealLabel}`}</Text>
      <View style={[styles.badge, { backgroundColor: colors.primarySubtle }]}>
        <Text style={[styles.badgeText, { color: colors.primaryDark }]}>
          {formatItemCount(count)}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textTertiary} />
    </Pressable>
  );
}

/**
 * `text` takes all the free width, which pushes the badge and the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
  },
  text: { flex: 1, fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  badge: {
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: BORDER_RADIUS.full,
  },
  badgeText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.xs, letterSpacing: 0.5 },
  filled: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
  },
  filledText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
