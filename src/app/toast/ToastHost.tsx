// Draws the current toast above everything at the bottom of the screen and announces
// it to the screen reader (on the web its live region does the announcing). The root
// holds one host; a modal sheet holds another while it is open, which then draws.
import { useEffect, useId, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../theme';
import { addToastHost, getCurrentToast, getDrawingToastHost, onToastChange } from './toastQueue';

const BOTTOM_GAP = 64;

export function ToastHost() {
  const hostId = useId();
  const current = useSyncExternalStore(onToastChange, getCurrentToast);
  const drawing = useSyncExternalStore(onToastChange, getDrawingToastHost);
  const toast = drawing === hostId ? current : null;
  const { colors, shadows } = useTheme();
  const insets = useSafeAreaInsets();

  useEffect(() => addToastHost(hostId), [hostId]);

  useEffect(() => {
    if (toast && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(toast.message);
  }, [toast]);

  if (!toast) return null;
  const primary = toast.tone === 'primary';
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom: insets.bottom + BOTTOM_GAP }]}>
      <View
        accessibilityLiveRegion="polite"
        style={[
          styles.toast,
          primary && shadows.md,
          { backgroundColor: primary ? colors.primary : colors.text },
        ]}
      >
        <Text style={[styles.text, { color: primary ? colors.textOnPrimary : colors.background }]}>
          {toast.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: SPACING.lg, right: SPACING.lg, alignItems: 'center' },
  toast: {
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm + SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
    maxWidth: 480,
  },
  text: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm, textAlign: 'center' },
});
