// "Show all (n)" under a shortened list of chips, "Show less" once it is open.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';

export interface ShowAllToggleProps {
  expanded: boolean;
  count: number;
  /** What the list holds, for the screen reader: "symptoms", "body locations". */
  noun: string;
  onToggle: () => void;
  /** The caption while shortened; "Show all (n)" by default. */
  collapsedText?: string;
}

export function ShowAllToggle({
  expanded,
  count,
  noun,
  onToggle,
  collapsedText = `Show all (${count})`,
}: ShowAllToggleProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={expanded ? `Show less ${noun}` : `Show all ${count} ${noun}`}
      onPress={onToggle}
      style={styles.toggle}
    >
      <Text style={[styles.text, { color: colors.primary }]}>
        {expanded ? 'Show less' : collapsedText}
      </Text>
      <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SPACING.xs,
  },
  text: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
