// The heading of an onboarding step: an optional icon in a tinted circle, the title
// and the subtitle, centred, entering with the step.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_SIZE, LINE_HEIGHT, SPACING, type Palette } from '../../app/theme';
import { AnimatedSlide } from './AnimatedSlide';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export function StepHeader({
  title,
  subtitle,
  icon,
  iconColor,
  colors,
}: {
  title: string;
  subtitle: ReactNode;
  icon?: IconName;
  /** The circle's colour; its fill is the same colour, faint. */
  iconColor?: string;
  colors: Palette;
}) {
  const tint = iconColor ?? colors.primary;
  return (
    <AnimatedSlide style={styles.header}>
      {icon ? (
        <View style={[styles.circle, { backgroundColor: `${tint}20` }]}>
          <Ionicons name={icon} size={48} color={tint} />
        </View>
      ) : null}
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
    </AnimatedSlide>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: SPACING.sm, paddingBottom: SPACING.md },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.sm,
  },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xl, textAlign: 'center' },
  subtitle: {
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.sm,
    lineHeight: LINE_HEIGHT.sm,
    textAlign: 'center',
  },
});
