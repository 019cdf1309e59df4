// What a cycle screen shows in place of its content: "Loading...", or a short message
// with an optional way to try again.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';

export interface ScreenMessageProps {
  text: string;
  /** The secondary text colour instead of the text colour. */
  muted?: boolean;
  onRetry?: () => void;
}

export function ScreenMessage({ text, muted = false, onRetry }: ScreenMessageProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text style={[styles.text, { color: muted ? colors.textSecondary : colors.text }]}>
        {text}
      </Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={onRetry}
          style={[styles.retry, { borderColor: colors.primary }]}
        >
          <Text style={[styles.retryText, { color: colors.primary }]}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.md,
    padding: SPACING.xl,
  },
  text: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.md, textAlign: 'center' },
  retry: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: SPACING.lg,
    borderWidth: 1.5,
    borderRadius: BORDER_RADIUS.md,
  },
  retryText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
});
