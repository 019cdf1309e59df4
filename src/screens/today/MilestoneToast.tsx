// A short message at the bottom of the screen, also read out by the screen reader.
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';

/**
 * Time at full opacity between the two fades, so a toast that is not interrupted lasts 200 + 3500
 * + 200 = 3900 ms.
 */
const SHOW_MS = 3500;
const FADE_MS = 200;

/** Shows `message` each time it changes to a text; `onShown` runs once it is on screen. */
export function MilestoneToast({
  message,
  onShown,
}: {
  message: string | null;
  onShown: () => void;
}) {
  const { colors, shadows } = useTheme();
  const [shown, setShown] = useState<string | null>(null);
  // Made in a state initializer so that one animated value survives every redraw of the toast.
  const [opacity] = useState(() => new Animated.Value(0));

  // The text is copied into state before `onShown` runs, so the owner may clear `message` there
  // without cutting the toast short. `onShown` is a dependency: a new function on each draw would
  // announce the same message again.
  useEffect(() => {
    if (message === null) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the toast outlives its message
    setShown(message);
    AccessibilityInfo.announceForAccessibility(message);
    onShown();
  }, [message, onShown]);

  // Keyed on the copied text, so the same text arriving while it is still shown does not restart
  // the fade.
  useEffect(() => {
    if (shown === null) return;
    const useNativeDriver = Platform.OS !== 'web';
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
      Animated.delay(SHOW_MS),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }),
    ]);
    // `finished` is false when the animation was stopped, so an interrupted run cannot clear the
    // text that replaced its own.
    animation.start(({ finished }) => {
      if (finished) setShown(null);
    });
    return () => animation.stop();
  }, [shown, opacity]);

  if (shown === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      style={[styles.toast, shadows.md, { opacity, backgroundColor: colors.text }]}
    >
      <Text style={[styles.text, { color: colors.background }]}>{shown}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: SPACING.md,
    right: SPACING.md,
    bottom: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + 4,
    borderRadius: BORDER_RADIUS.md,
  },
  text: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm, textAlign: 'center' },
});
