// A chip that adds its name to a list or takes it out: filled while chosen, announced
// "Add <name>" or "Remove <name>", with an optional icon before the name drawn in the
// chip's ink.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';

// The chip is 40 high; the slop makes its touch target 44.
const CHIP_HIT_SLOP = { top: 2, bottom: 2, left: 0, right: 0 };

export interface ToggleChipProps {
  name: string;
  chosen: boolean;
  onPress: () => void;
  /** Drawn before the name, in the given ink. */
  icon?: (ink: string) => ReactNode;
}

export function ToggleChip({ name, chosen, onPress, icon }: ToggleChipProps) {
  const { colors } = useTheme();
  const ink = chosen ? colors.textOnPrimary : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${chosen ? 'Remove' : 'Add'} ${name}`}
      accessibilityState={{ selected: chosen }}
      hitSlop={CHIP_HIT_SLOP}
      onPress={onPress}
      style={[
        styles.chip,
        {
          backgroundColor: chosen ? colors.primary : colors.surfaceVariant,
          borderColor: chosen ? colors.primary : colors.controlBorder,
        },
      ]}
    >
      {icon?.(ink)}
      <Text style={[styles.text, { color: ink }]}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.full,
  },
  text: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
});
