// "Patterns Detected!": shown once the insights are ready, until it is dismissed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../../app/theme';
import { cardStyles, useAccentColor } from './cardStyles';

/**
 * Holds no state and does not hide itself: a press on the cross only calls onDismiss, and the card
 * stays until the parent stops rendering it. The parent therefore has to remember the dismissal.
 */
export function FirstUnlockCard({ onDismiss }: { onDismiss: () => void }) {
  const { colors } = useTheme();
  const accent = useAccentColor();
  return (
    <View style={[cardStyles.card, styles.card, { backgroundColor: colors.primarySubtle }]}>
      <Ionicons name="sparkles" size={24} color={accent} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>Patterns Detected!</Text>
        <Text style={[cardStyles.body, { color: colors.textSecondary }]}>
          Your data is now showing meaningful patterns. Keep logging to improve accuracy.
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        onPress={onDismiss}
        style={styles.close}
      >
        <Ionicons name="close" size={20} color={colors.textTertiary} />
      </Pressable>
    </View>
  );
}

/**
 * The close button is a 44 by 44 target around a 20 point icon, which leaves 12 points on each
 * side. The negative margin lets that target reach into the surrounding space, so it does not make
 * the card taller or the text narrower by its full size.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, gap: SPACING.xs },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.md },
  close: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    margin: -SPACING.sm,
  },
});
