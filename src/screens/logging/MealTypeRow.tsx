// The food log's meal types as one segmented row: each shows its icon, the chosen one
// also its name.
import { StyleSheet, Text, View } from 'react-native';

import { ChoicePressable } from '../../app/controls';
import { MealIcon } from '../../app/components';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { MEAL_TYPES } from '../../store/referenceTables';
import type { MealType } from '../../store/types';

/**
 * Draws one radio segment for each entry of MEAL_TYPES, in the order of that table. The row holds
 * no choice of its own: `value` decides which segment is checked, and a tap only reports the new
 * key through `onChoose`. The highlight therefore moves once the caller passes the new type back
 * in.
 */
export function MealTypeRow({
  value,
  onChoose,
}: {
  value: MealType;
  onChoose: (mealType: MealType) => void;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.row, { backgroundColor: colors.surfaceVariant, borderColor: colors.border }]}
    >
      {MEAL_TYPES.map(({ key, label }) => {
        const chosen = key === value;
        return (
          <ChoicePressable
            role="radio"
            checked={chosen}
            key={key}
            accessibilityLabel={`Select ${label}`}
            onPress={() => {
              // A tap on the segment already chosen is ignored, so `onChoose` is called only with
              // a type that differs from `value`.
              if (!chosen) onChoose(key);
            }}
            style={[
              styles.option,
              chosen && styles.chosen,
              chosen && { backgroundColor: colors.primary },
            ]}
          >
            <MealIcon
              type={key}
              size={22}
              color={chosen ? colors.textOnPrimary : colors.textSecondary}
            />
            {chosen ? (
              <Text numberOfLines={1} style={[styles.label, { color: colors.textOnPrimary }]}>
                {label}
              </Text>
            ) : null}
          </ChoicePressable>
        );
      })}
    </View>
  );
}

/**
 * `chosen` follows `option` in the style array, so its flex replaces the 1. With four segments,
 * for example, the chosen one would get 2.4 of 5.4 shares, about 44% of the width, which makes
 * room for its name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.xs,
    gap: SPACING.xs,
  },
  option: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    borderRadius: BORDER_RADIUS.md,
  },
  chosen: { flex: 2.4, paddingHorizontal: SPACING.sm },
  label: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
