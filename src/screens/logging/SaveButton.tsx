// The wide save button, the link under it that saves and opens the next logging
// screen, and the bar that holds them fixed under a logging form.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';

/**
 * Supplies the bottom part of a logging form as three separate pieces that the screen puts
 * together. None of them saves or navigates: the button and the link only call the `onPress` they
 * are given, so checks and protection against double taps belong to the screen. FormFooter wraps
 * whatever children it gets.
 */
export interface SaveButtonProps {
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** The fill; the primary colour by default. */
  color?: string;
  /** The caption and icon colour; the on-primary colour by default. */
  inkColor?: string;
  /**
   * While true, presses are not reported, the button is faded and screen readers hear it as
   * disabled.
   */
  disabled?: boolean;
  /** A "checkmark-circle" unless given. */
  icon?: keyof typeof Ionicons.glyphMap;
}

export function SaveButton({
  text,
  accessibilityLabel,
  onPress,
  color,
  inkColor,
  disabled = false,
  icon = 'checkmark-circle',
}: SaveButtonProps) {
  const { colors, shadows } = useTheme();
  // One colour for both icon and caption. An `inkColor` passed as undefined falls back to the
  // default, so a caller can override it on a condition.
  const ink = inkColor ?? colors.textOnPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        shadows.sm,
        { backgroundColor: color ?? colors.primary },
        disabled && styles.disabled,
      ]}
    >
      <Ionicons name={icon} size={22} color={ink} />
      <Text style={[styles.text, { color: ink }]}>{text}</Text>
    </Pressable>
  );
}

export interface ChainLinkProps {
  /** What the link reads: "Save & Log Food". */
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
}

/**
 * Has no disabled state, unlike the button, so its `onPress` must cope with a form that is not
 * ready to save.
 */
export function ChainLink({ text, accessibilityLabel, onPress }: ChainLinkProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.chain}
    >
      <Text style={[styles.chainText, { color: colors.primary }]}>{text}</Text>
      <Ionicons name="arrow-forward" size={16} color={colors.primary} />
    </Pressable>
  );
}

/**
 * Placed in the normal layout and not floated over the form: it stays fixed only if the screen
 * puts it after the scrolling part and not inside it.
 */
export function FormFooter({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.footer,
        { borderTopColor: colors.borderLight, backgroundColor: colors.background },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * `disabled` comes last in the button's style array and fades the whole button, fill, icon and
 * caption together, to 45%.
 */
const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.sm,
    paddingBottom: SPACING.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: SPACING.xs,
  },
  button: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.lg,
  },
  text: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  disabled: { opacity: 0.45 },
  chain: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
  },
  chainText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
