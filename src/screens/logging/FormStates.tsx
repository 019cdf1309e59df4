// What a logging screen shows in place of its form: a spinner while it loads, what
// went wrong when the load failed with a way to try again, and a way to add a
// condition when the user has none yet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';

/**
 * Fills its parent and paints the theme's background, so it is meant to replace the form rather
 * than lie over it.
 */
export function FormLoading() {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/**
 * The caller supplies all the wording except the button's, which is fixed as "Try Again".
 */
export interface FormLoadFailedProps {
  title: string;
  /** The error's own message. */
  message: string;
  /**
   * Runs on every press; the button is not disabled while a new attempt is under way. It is passed
   * directly to onPress and so receives the press event as an argument.
   */
  onRetry: () => void;
}

/**
 * Has no state, so it stays on screen until the parent renders something else, such as the
 * spinner, once a retry starts. The message is shown to the user unchanged.
 */
export function FormLoadFailed({ title, message, onRetry }: FormLoadFailedProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.circle, { backgroundColor: colors.errorLight }]}>
        <Ionicons name="alert-circle-outline" size={40} color={colors.error} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Ionicons name="refresh" size={20} color={colors.textOnPrimary} />
        <Text style={[styles.buttonText, { color: colors.textOnPrimary }]}>Try Again</Text>
      </Pressable>
    </View>
  );
}

export interface NoConditionsProps {
  /**
   * Typed by the icon set's own glyph names, so a misspelt icon fails to compile instead of
   * showing a placeholder.
   */
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  text: string;
  buttonText: string;
  /**
   * Without it the button shows its text alone.
   */
  buttonIcon?: keyof typeof Ionicons.glyphMap;
  /**
   * What a screen reader announces in place of the visible buttonText, so it should still make
   * sense when heard without the rest of the screen.
   */
  buttonLabel: string;
}

/**
 * Unlike the failed-load state, this one takes no callback: it opens the ConditionSetup screen
 * itself, with empty parameters, and only the wording and icons vary between callers.
 */
export function NoConditions({
  icon,
  title,
  text,
  buttonText,
  buttonIcon,
  buttonLabel,
}: NoConditionsProps) {
  const { colors } = useTheme();
  // useNavigation throws outside a navigator, so this component, and a test that renders it, needs
  // a navigation container around it.
  const navigation = useNavigation();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.circle, { backgroundColor: colors.primarySubtle }]}>
        <Ionicons name={icon} size={40} color={colors.primary} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        onPress={() => navigation.navigate('ConditionSetup', {})}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        {buttonIcon ? <Ionicons name={buttonIcon} size={20} color={colors.textOnPrimary} /> : null}
        <Text style={[styles.buttonText, { color: colors.textOnPrimary }]}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the three states, so a change to the screen style moves the spinner as well. The
 * circle is 80 across around an icon of 40, leaving 20 on each side.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.md,
    padding: SPACING.xl,
  },
  circle: {
    width: 80,
    height: 80,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xl, textAlign: 'center' },
  text: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.md, textAlign: 'center' },
  button: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    borderRadius: BORDER_RADIUS.md,
    marginTop: SPACING.sm,
  },
  buttonText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
});
