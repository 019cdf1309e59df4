// Shown in place of the whole app after a render error. It uses fixed colours:
// the theme's provider may be what failed, so it takes the light palette's constants.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FallbackProps } from './ErrorBoundary';
import { COLORS } from './theme/tokens';

export function getErrorMessage(error: unknown): string {
  return error instanceof Error ? error.message : 'An unexpected error occurred.';
}

export function ErrorFallback({ error, resetErrorBoundary }: FallbackProps) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        Something went wrong
      </Text>
      <Text style={styles.message}>{getErrorMessage(error)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        onPress={resetErrorBoundary}
        style={styles.button}
      >
        <Text style={styles.caption}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: '#FAF5FF',
  },
  title: { fontSize: 22, fontWeight: '700', color: '#4C1D95', textAlign: 'center' },
  message: { fontSize: 15, color: '#6D28D9', textAlign: 'center' },
  button: {
    marginTop: 12,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  caption: { fontSize: 16, fontWeight: '700', color: COLORS.textOnPrimary },
});
