// What a day without records shows: a calm invitation and a quick log for that day.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, type Palette } from '../../../app/theme';

export interface EmptyDayStateProps {
  colors: Palette;
  /**
   * Handed to the quick log as its route parameter, so that an entry made from a past day in Day
   * Details is opened for that day.
   */
  date: string;
}

/**
 * Makes no check of its own that the day is empty. DayLogSections mounts it only after the first
 * load and the stool entries have been read and no symptom, food, stool entry or factors row is
 * there; mounted earlier, it would flash up on days that do have records.
 */
export function EmptyDayState({ colors, date }: EmptyDayStateProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.block}>
      <View style={[styles.circle, { backgroundColor: colors.primarySubtle }]}>
        <Ionicons name="leaf-outline" size={32} color={colors.primary} />
      </View>
      <Text style={[styles.title, { color: colors.text }]}>No entries yet</Text>
      <Text style={[styles.line, { color: colors.textSecondary }]}>
        Log when you&apos;re ready to start tracking patterns
      </Text>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Quick log for today"
        onPress={() => navigation.navigate('QuickLog', { date })}
        style={[
          styles.button,
          { backgroundColor: colors.primarySubtle, borderColor: colors.border },
        ]}
      >
        <Ionicons name="flash-outline" size={18} color={colors.primaryDark} />
        <Text style={[styles.buttonText, { color: colors.primaryDark }]}>Quick Log</Text>
      </Pressable>
    </View>
  );
}

/**
 * The circle's radius of 36 is half of its 72 width and height, so the three change together. The
 * same holds for the divider, where a radius of 1 on a height of 2 gives round ends.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: SPACING.lg, gap: SPACING.sm },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.xs,
  },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg },
  line: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm, textAlign: 'center' },
  divider: { width: 40, height: 2, borderRadius: 1, marginVertical: SPACING.sm },
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.lg,
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 1,
  },
  buttonText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
