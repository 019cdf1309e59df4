// The row of four logging buttons: Quick Log (twice as wide), Symptom, Food, Check-in.
// The caller decides where each leads.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';

/**
 * Taken from the component's own prop, so an icon name that the set lacks fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The callbacks get no arguments: a caller that logs for a certain day has to bind the date
 * itself, as the day detail screen does.
 */
export interface ConsolidatedCTAProps {
  onQuickLog: () => void;
  onSymptom: () => void;
  onFood: () => void;
  onCheckIn: () => void;
}

/**
 * Food's accent is set here and not taken from the theme: the deeper amber for the light theme,
 * the brighter one for the dark.
 */
const FOOD_AMBER = '#D97706';
const FOOD_AMBER_DARK = '#F59E0B';

export function ConsolidatedCTA({
  onQuickLog,
  onSymptom,
  onFood,
  onCheckIn,
}: ConsolidatedCTAProps) {
  const { colors, isDark } = useTheme();
  // Built in every render, since colours and handlers come from the theme and the props. The array
  // order is the order on screen. `text` is also the React key, so it must stay unique; `label` is
  // the fuller wording for screen readers.
  const small: {
    text: string;
    icon: IconName;
    label: string;
    color: string;
    onPress: () => void;
  }[] = [
    {
      text: 'Symptom',
      icon: 'pulse',
      label: 'Log symptom',
      color: colors.primary,
      onPress: onSymptom,
    },
    {
      text: 'Food',
      icon: 'restaurant',
      label: 'Log food',
      color: isDark ? FOOD_AMBER_DARK : FOOD_AMBER,
      onPress: onFood,
    },
    {
      text: 'Check-in',
      icon: 'checkmark-circle',
      label: 'Daily check-in',
      color: colors.secondary,
      onPress: onCheckIn,
    },
  ];
  // The dark theme's deep violet fill takes its light text colour.
  const quickInk = isDark ? colors.text : colors.textOnPrimary;
  // Quick Log is written out on its own because it is filled and sets icon and text side by side;
  // the other three share one bordered form.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Quick Log"
        onPress={onQuickLog}
        style={[styles.quick, { backgroundColor: isDark ? colors.primaryLight : colors.primary }]}
      >
        <Ionicons name="flash" size={20} color={quickInk} />
        <Text style={[styles.quickText, { color: quickInk }]}>Quick Log</Text>
      </Pressable>
      {small.map((button) => (
        <Pressable
          key={button.text}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={button.onPress}
          style={[styles.small, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Ionicons name={button.icon} size={20} color={button.color} />
          <Text numberOfLines={1} style={[styles.smallText, { color: colors.text }]}>
            {button.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The flex values 2, 1, 1 and 1 give Quick Log roughly two fifths of the width. `minWidth: 0`,
 * with the single-line text, lets a long label be cut short instead of widening its button. The
 * equal `minHeight` keeps the row even.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.sm },
  quick: {
    flex: 2,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    borderRadius: BORDER_RADIUS.md,
  },
  quickText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.sm },
  small: {
    flex: 1,
    minWidth: 0,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: 2,
  },
  smallText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
});
