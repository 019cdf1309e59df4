// The frame around the onboarding steps: the top bar (back, Skip) and the footer with
// the progress dots and the Next or Get Started button. Over the theme step the footer
// floats on the dark half, so it is drawn in the dark palette whatever the theme.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BORDER_RADIUS,
  DARK_COLORS,
  FONT_FAMILY,
  FONT_SIZE,
  SPACING,
  type Palette,
} from '../../app/theme';
import type { OnboardingStep } from './onboardingConstants';
import type { IconName } from './StepHeader';

/**
 * Holds no state and does not know the current step; both buttons only call back. OnboardingScreen
 * leaves the bar out on the theme step, so there is no back button on the first step.
 */
export function OnboardingTopBar({
  topInset,
  onBack,
  onSkip,
  colors,
}: {
  /**
   * Added as top padding so the buttons start below the status bar or notch while the bar itself
   * reaches the screen edge.
   */
  topInset: number;
  onBack: () => void;
  onSkip: () => void;
  colors: Palette;
}) {
  return (
    <View style={[styles.topBar, { paddingTop: topInset }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onBack}
        style={styles.topButton}
      >
        <Ionicons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Skip onboarding"
        onPress={onSkip}
        style={styles.topButton}
      >
        <Text style={[styles.skip, { color: colors.textSecondary }]}>Skip</Text>
      </Pressable>
    </View>
  );
}

/**
 * The kind field decides which other fields exist: only 'start' carries busy and its own
 * accessibility label, and only 'next' carries an icon name. Checking kind narrows the type, so
 * the footer cannot read busy on a Next button.
 */
export type FooterButton =
  | { kind: 'next'; text: string; icon: string; onPress: () => void }
  | { kind: 'start'; text: string; label: string; busy: boolean; onPress: () => void };

/**
 * Draws the dots and one of two buttons, chosen by button.kind. The 'start' button takes its
 * colours from the palette even when overThemeStep is set; OnboardingScreen builds it only for
 * STEP_CYCLE, where that flag is false.
 */
export function OnboardingFooter({
  dots,
  activeIndex,
  button,
  overThemeStep,
  bottomInset,
  colors,
}: {
  /**
   * The steps to show, in display order. Each value doubles as the React key, so a step may appear
   * only once.
   */
  dots: readonly OnboardingStep[];
  /**
   * Holds a step value, not a position in dots: it is compared with each entry, so the right dot
   * is marked even when some steps are left out. If the step is not in the list, no dot is
   * highlighted.
   */
  activeIndex: OnboardingStep;
  button: FooterButton;
  /** Floats over the theme picker's dark half. */
  overThemeStep: boolean;
  /**
   * Added to SPACING.md below the button, so it clears the system gesture area and keeps a margin
   * where the inset is zero.
   */
  bottomInset: number;
  colors: Palette;
}) {
  // Recolours the dots only; NextButton makes the same choice for itself from the flag it is
  // handed.
  const dotColors = overThemeStep ? DARK_COLORS : colors;
  return (
    <View
      style={[
        styles.footer,
        { paddingBottom: bottomInset + SPACING.md },
        overThemeStep && styles.floating,
      ]}
    >
      <View style={styles.dots}>
        {dots.map((step) => (
          <View
            key={step}
            style={[
              styles.dot,
              step === activeIndex && styles.currentDot,
              {
                backgroundColor: step === activeIndex ? dotColors.primary : dotColors.border,
              },
            ]}
          />
        ))}
      </View>
      {button.kind === 'next' ? (
        <NextButton {...button} overThemeStep={overThemeStep} colors={colors} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button.label}
          aria-busy={button.busy}
          disabled={button.busy}
          onPress={button.onPress}
          style={[
            styles.button,
            { backgroundColor: colors.primary, borderColor: colors.primary },
            button.busy && styles.busy,
          ]}
        >
          <Text style={[styles.buttonText, { color: colors.textOnPrimary }]}>{button.text}</Text>
          <Ionicons name="arrow-forward" size={20} color={colors.textOnPrimary} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Reads "Next step" to screen readers whatever its visible text says. It has no busy state, since
 * its press only changes the step.
 */
function NextButton({
  text,
  icon,
  onPress,
  overThemeStep,
  colors,
}: {
  text: string;
  icon: string;
  onPress: () => void;
  overThemeStep: boolean;
  colors: Palette;
}) {
  // On the theme step the button is filled; elsewhere it is outlined, with the surface as its
  // fill, which leaves the solid primary look to the final 'start' button.
  const look = overThemeStep
    ? {
        fill: DARK_COLORS.primary,
        border: DARK_COLORS.primary,
        ink: DARK_COLORS.textOnPrimary,
      }
    : // The plain primary is too faint for a label on the dark surface; its ink role reads on both.
      { fill: colors.surface, border: colors.primary, ink: colors.primaryDark };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Next step"
      onPress={onPress}
      style={[styles.button, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      <Text style={[styles.buttonText, { color: look.ink }]}>{text}</Text>
      <Ionicons name={icon as IconName} size={20} color={look.ink} />
    </Pressable>
  );
}

/**
 * The 44 minimums keep the top bar's touch targets large enough although the icon is only 24. The
 * current dot overrides just the width, 24 instead of 8, so with the same radius of 4 it becomes a
 * pill.
 */
const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.sm,
  },
  topButton: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: SPACING.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  footer: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.md, gap: SPACING.md },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: SPACING.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
  currentDot: { width: 24 },
  button: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderWidth: 1.5,
    borderRadius: BORDER_RADIUS.lg,
  },
  buttonText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  busy: { opacity: 0.6 },
});
