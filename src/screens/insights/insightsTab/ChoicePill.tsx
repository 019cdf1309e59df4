// A rounded choice among a few: filled with the primary colour while chosen. The
// condition filter and the report panel's period and format use it.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ChoicePressable } from '../../../app/controls';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../../app/theme';

export function ChoicePill({
  text,
  accessibilityLabel,
  selected,
  onPress,
  icon,
  fill = false,
}: {
  text: string;
  accessibilityLabel: string;
  selected: boolean;
  onPress: () => void;
  /** Drawn before the text. */
  icon?: ReactNode;
  /** Shares the row's width with the other pills. */
  fill?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <ChoicePressable
      role="radio"
      checked={selected}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        styles.pill,
        fill && styles.fill,
        selected
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: colors.surface, borderColor: colors.controlBorder },
      ]}
    >
      {icon}
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          {
            color: selected ? colors.textOnPrimary : colors.text,
            fontFamily: selected ? FONT_FAMILY.bodySemibold : FONT_FAMILY.body,
          },
        ]}
      >
        {text}
      </Text>
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 1,
  },
  fill: { flex: 1, paddingHorizontal: SPACING.xs },
  text: { fontSize: FONT_SIZE.sm },
});
