// The dismissible hint that rows expand on a tap and delete on a long press. Today and
// Day Details share its flag, each with its own wording.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getSetting, setSetting } from '../../store';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, type Palette } from '../../app/theme';

export const LONG_PRESS_HINT_KEY = 'longPressHintDismissed';

/** Read once at mount: shown unless the hint was closed here or on the other screen. */
export function useLongPressHint(): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let mounted = true;
    getSetting(LONG_PRESS_HINT_KEY).then(
      (value) => {
        if (mounted) setShown(value !== 'true');
      },
      () => undefined, // a failed read leaves the hint hidden
    );
    return () => {
      mounted = false;
    };
  }, []);
  const dismiss = () => {
    setShown(false);
    // A failed write only means the hint may come back at the next start.
    setSetting(LONG_PRESS_HINT_KEY, 'true').catch(() => undefined);
  };
  return [shown, dismiss];
}

export function LongPressHint({
  text,
  colors,
  onDismiss,
}: {
  text: string;
  colors: Palette;
  onDismiss: () => void;
}) {
  return (
    <View style={[styles.hint, { backgroundColor: colors.infoLight }]}>
      <Ionicons name="information-circle-outline" size={18} color={colors.info} />
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss hint"
        hitSlop={8}
        onPress={onDismiss}
        style={styles.close}
      >
        <Ionicons name="close" size={18} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingLeft: SPACING.md - 4,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.md,
  },
  text: { flex: 1, fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
