// The one prompt card of the Today tab: a nudge toward the log that would help most.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  SPACING,
  type Palette,
  type ShadowSet,
} from '../../app/theme';
import type { SmartPrompt } from '../logging/logSuggestions';
import { getSmartPromptLabel } from './today';

/**
 * The glyph names Ionicons accepts. `prompt.icon` is cast to this below, so the compiler does not
 * check that the name exists in the set.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The whole card is a single button with one spoken label. The action text at its right is plain
 * text without a press handler of its own, and where a press leads is left to the caller through
 * `onPress`.
 */
export function SmartPromptCard({
  prompt,
  colors,
  shadows,
  onPress,
}: {
  prompt: SmartPrompt;
  colors: Palette;
  shadows: ShadowSet;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getSmartPromptLabel(prompt)}
      onPress={onPress}
      style={[styles.card, shadows.sm, { backgroundColor: colors.surface }]}
    >
      <Ionicons name={prompt.icon as IconName} size={22} color={colors.primary} />
      <Text numberOfLines={2} style={[styles.message, { color: colors.text }]}>
        {prompt.message}
      </Text>
      <Text style={[styles.action, { color: colors.primary }]}>{prompt.actionLabel}</Text>
    </Pressable>
  );
}

/**
 * The message takes the width that the icon and the action text leave, and `minHeight` lets the
 * card grow with a second line.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm + 4,
    padding: SPACING.md - 4,
    borderRadius: BORDER_RADIUS.md,
  },
  message: { flex: 1, fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  action: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
});
