// The header and footer that the research sources and the legal texts share: a large
// icon in a circular badge above the screen's title, and a small icon beside one
// italic closing line below a thin rule.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  LINE_HEIGHT,
  SPACING,
  useTheme,
} from '../../app/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

const BADGE_SIZE = 80;

export function InfoHeader({
  icon,
  title,
  children,
}: {
  icon: IconName;
  title: string;
  /** What stands below the title. */
  children?: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.header}>
      <View style={[styles.badge, { backgroundColor: colors.primarySubtle }]}>
        <Ionicons name={icon} size={40} color={colors.primary} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function InfoFooter({ icon, text }: { icon: IconName; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.footer, { borderTopColor: colors.border }]}>
      <Ionicons name={icon} size={16} color={colors.textTertiary} style={styles.footerIcon} />
      <Text style={[styles.footerText, { color: colors.textTertiary }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: SPACING.xs, paddingTop: SPACING.md },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.sm,
  },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xl, textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: SPACING.md,
    marginTop: SPACING.sm,
  },
  footerIcon: { marginTop: (LINE_HEIGHT.xs - 16) / 2 },
  footerText: {
    flexShrink: 1,
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.xs,
    lineHeight: LINE_HEIGHT.xs,
    fontStyle: 'italic',
  },
});
