// One chip of the cycle day's choices: filled in the primary colour while chosen.
import { StyleSheet, Text } from 'react-native';

import { ChoicePressable } from '../../app/controls';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';

export interface ChoiceChipProps {
  label: string;
  accessibilityLabel: string;
  selected: boolean;
  minHeight: number;
  onPress: () => void;
}

export function ChoiceChip({
  label,
  accessibilityLabel,
  selected,
  minHeight,
  onPress,
}: ChoiceChipProps) {
  const { colors } = useTheme();
  return (
    <ChoicePressable
      role="radio"
      checked={selected}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        styles.chip,
        { minHeight },
        selected
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: colors.surfaceVariant, borderColor: colors.controlBorder },
      ]}
    >
      <Text
        style={[styles.text, { color: selected ? colors.textOnPrimary : colors.textSecondary }]}
      >
        {label}
      </Text>
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.md - 2,
  },
  text: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
