// The row of condition chips at the top of a logging form, shown when the user has
// more than one condition. "filled" paints the chosen chip in the condition's colour;
// "tinted" gives it a light wash of that colour with the icon and name in it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChoicePressable } from '../../app/controls';
import { ConditionIcon } from '../../app/components';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  SCALE_DARK_INK,
  SCALE_LIGHT_INK,
  SPACING,
  legibleOn,
  pickInk,
  tintOver,
  useTheme,
} from '../../app/theme';
import type { Condition } from '../../store/types';

/** The condition colour at about a sixth of its strength, as eight-digit hex. */
const TINT_ALPHA = '2A';

export interface ConditionChooserProps {
  conditions: readonly Condition[];
  chosenId: string | null;
  onChoose: (condition: Condition) => void;
  /** Shown under the label while no condition is chosen. */
  hint?: string;
  variant: 'filled' | 'tinted';
}

export function ConditionChooser({
  conditions,
  chosenId,
  onChoose,
  hint,
  variant,
}: ConditionChooserProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.container}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>Condition</Text>
      {chosenId === null && hint ? (
        <Text style={[styles.hint, { color: colors.textTertiary }]}>{hint}</Text>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {conditions.map((condition) => {
          const chosen = condition.id === chosenId;
          const filled = chosen && variant === 'filled';
          const background = filled
            ? condition.color
            : chosen
              ? `${condition.color}${TINT_ALPHA}`
              : colors.surface;
          // A condition's own colour takes the ink that reads on it; on its tint, the
          // colour itself, deepened until it reads.
          const filledInk = pickInk(condition.color, SCALE_LIGHT_INK, SCALE_DARK_INK);
          const tintOpacity = Number.parseInt(TINT_ALPHA, 16) / 255;
          // The chooser sits on a card or on the screen: the ink reads on the tint over either.
          const tintedInk = legibleOn(
            legibleOn(condition.color, tintOver(condition.color, tintOpacity, colors.surface)),
            tintOver(condition.color, tintOpacity, colors.background),
          );
          const ink = filled ? filledInk : chosen ? tintedInk : colors.text;
          return (
            <ChoicePressable
              role="radio"
              checked={chosen}
              key={condition.id}
              accessibilityLabel={`Select ${condition.name}`}
              onPress={() => onChoose(condition)}
              style={[
                styles.chip,
                {
                  backgroundColor: background,
                  borderColor: chosen ? condition.color : colors.controlBorder,
                },
              ]}
            >
              <ConditionIcon
                type={condition.type}
                size={22}
                color={filled ? filledInk : chosen ? tintedInk : condition.color}
              />
              <Text style={[styles.name, { color: ink }]} numberOfLines={1}>
                {condition.name}
              </Text>
            </ChoicePressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: SPACING.sm },
  label: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  hint: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  row: { gap: SPACING.sm, paddingRight: SPACING.md },
  chip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderWidth: 1.5,
    borderRadius: BORDER_RADIUS.full,
  },
  name: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm, maxWidth: 180 },
});

/** The note in place of the form while no condition is chosen. */
export function LockedBanner({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        bannerStyles.banner,
        { backgroundColor: colors.primarySubtle, borderColor: colors.border },
      ]}
    >
      <Ionicons name="lock-closed-outline" size={20} color={colors.primary} />
      <Text style={[bannerStyles.text, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

const bannerStyles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
  },
  text: { flex: 1, fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
});
