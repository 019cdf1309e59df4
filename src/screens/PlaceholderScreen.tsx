// What a route shows until its own screen is built: its title and "Coming soon".
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../app/theme';

export function PlaceholderScreen({ title, children }: { title: string; children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.body, { color: colors.textSecondary }]}>Coming soon</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    padding: SPACING.lg,
  },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xl, textAlign: 'center' },
  body: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.md },
});
