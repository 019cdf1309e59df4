// A short success message at the bottom of the screen, also announced to the
// screen reader. The screen draws `toast` last, over its own content.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../theme';

const SHOWN_MS = 2500;

export function useToast(): { toast: ReactNode; showToast: (message: string) => void } {
  const { colors, shadows } = useTheme();
  const insets = useSafeAreaInsets();
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const showToast = useCallback((next: string) => {
    if (timer.current) clearTimeout(timer.current);
    setMessage(next);
    AccessibilityInfo.announceForAccessibility(next);
    timer.current = setTimeout(() => setMessage(null), SHOWN_MS);
  }, []);

  const toast =
    message === null ? null : (
      <View
        pointerEvents="none"
        style={[styles.wrap, { bottom: insets.bottom + SPACING.lg }]}
        testID="toast"
      >
        <View
          accessibilityLiveRegion="polite"
          style={[styles.toast, { backgroundColor: colors.text }, shadows.md]}
        >
          <Text style={[styles.text, { color: colors.background }]}>{message}</Text>
        </View>
      </View>
    );
  return { toast, showToast };
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: SPACING.md, right: SPACING.md, alignItems: 'center' },
  toast: {
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm + SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
  },
  text: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
