// Shown in a browser tab while another tab holds the records: it says so, and takes
// them over when asked (the other tab then stops) or when that tab closes. The stored
// theme cannot be read from here: it shows in the mode the app last ran in, or follows
// the system's appearance when there is none.
import { ActivityIndicator, Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import {
  BORDER_RADIUS,
  COLORS,
  DARK_COLORS,
  FONT_FAMILY,
  FONT_SIZE,
  LINE_HEIGHT,
  SPACING,
  getRememberedThemeMode,
  resolveIsDark,
} from '../theme';

export function OtherTabScreen({ asking, onUseHere }: { asking: boolean; onUseHere: () => void }) {
  const scheme = useColorScheme();
  const colors = resolveIsDark(getRememberedThemeMode() ?? 'system', scheme) ? DARK_COLORS : COLORS;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Tessavo is open in another tab
        </Text>
        <Text style={[styles.body, { color: colors.textSecondary }]}>
          Your records can be open in one tab at a time. This tab takes them over as soon as the
          other one is closed, or now with the button below: the other tab then stops.
        </Text>
        {asking ? (
          <View style={styles.waiting}>
            <ActivityIndicator color={colors.primary} />
            <Text style={[styles.body, { color: colors.textSecondary }]}>
              Waiting for the other tab to finish. If nothing happens, close it.
            </Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Use Tessavo here"
            onPress={onUseHere}
            style={[styles.button, { backgroundColor: colors.primary }]}
          >
            <Text style={[styles.caption, { color: colors.textOnPrimary }]}>Use Tessavo here</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  card: {
    maxWidth: 420,
    width: '100%',
    padding: SPACING.lg,
    borderRadius: BORDER_RADIUS.lg,
    gap: SPACING.md,
  },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xl, textAlign: 'center' },
  body: {
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.md,
    lineHeight: LINE_HEIGHT.md,
    textAlign: 'center',
  },
  waiting: { alignItems: 'center', gap: SPACING.sm },
  button: {
    minHeight: 44,
    borderRadius: BORDER_RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.lg,
  },
  caption: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
});
