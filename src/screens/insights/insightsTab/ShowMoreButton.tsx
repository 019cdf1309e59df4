// The "Show <n> more" / "Show less" button under a shortened list of cards.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT_FAMILY, FONT_SIZE, SPACING } from '../../../app/theme';

/**
 * Keeps no state: expanded only picks the direction of the chevron, and the caller has to change
 * caption and label along with it.
 */
export function ShowMoreButton({
  caption,
  expanded,
  accessibilityLabel,
  color,
  onPress,
}: {
  caption: string;
  expanded: boolean;
  /**
   * Separate from the caption so that a screen reader can hear what the button reveals, such as
   * "Show 2 more patterns", where the visible text is shorter.
   */
  accessibilityLabel: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.caption, { color }]}>{caption}</Text>
      <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
  },
  caption: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
