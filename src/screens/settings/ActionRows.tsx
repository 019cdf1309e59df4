// The grouped rows of the data management and developer tools screens: a small
// capitals label over a card of rows, each an icon (a spinner while its action runs),
// a title, an optional subtitle and a chevron.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Children, Fragment, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useProgressText } from '../../app/progress/ProgressLine';
import type { ProgressText } from '../../app/progress/progressText';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export function GroupLabel({ text, color }: { text: string; color?: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.groupLabel, { color: color ?? colors.textTertiary }]}>{text}</Text>;
}

/** A card whose rows are split by hairline dividers. */
export function RowCard({ children }: { children: ReactNode }) {
  const { colors, shadows } = useTheme();
  const rows = Children.toArray(children);
  return (
    <View style={[styles.card, shadows.sm, { backgroundColor: colors.surface }]}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

export interface ActionRowProps {
  icon: IconName;
  title: string;
  subtitle?: string;
  accessibilityLabel: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  /** The icon's colour; the primary colour unless given. */
  iconColor?: string;
  /** The title's colour; the text colour unless given. */
  titleColor?: string;
  /** How far the row's action has come; shown in place of the subtitle while it runs. */
  progress?: ProgressText;
}

export function ActionRow({
  icon,
  title,
  subtitle,
  accessibilityLabel,
  onPress,
  busy = false,
  disabled = false,
  iconColor,
  titleColor,
  progress,
}: ActionRowProps) {
  const { colors } = useTheme();
  const progressText = useProgressText(progress);
  const tint = iconColor ?? colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: colors.surfaceVariant },
        disabled && !busy && styles.disabled,
      ]}
    >
      <View style={styles.icon}>
        {busy ? (
          <ActivityIndicator size="small" color={tint} />
        ) : (
          <Ionicons name={icon} size={22} color={tint} />
        )}
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, { color: titleColor ?? colors.text }]}>{title}</Text>
        {progressText !== null ? (
          <Text
            accessibilityLiveRegion="polite"
            role="status"
            style={[styles.subtitle, { color: colors.textSecondary }]}
          >
            {progressText}
          </Text>
        ) : subtitle ? (
          <Text style={[styles.subtitle, { color: colors.textTertiary }]}>{subtitle}</Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textTertiary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  groupLabel: {
    fontFamily: FONT_FAMILY.bodyBold,
    fontSize: FONT_SIZE.xs,
    letterSpacing: 0.8,
    marginLeft: SPACING.xs,
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm,
  },
  card: { borderRadius: BORDER_RADIUS.lg, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: SPACING.md + 22 + SPACING.md },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + SPACING.xs,
  },
  disabled: { opacity: 0.5 },
  icon: { width: 22, alignItems: 'center' },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  subtitle: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
});
