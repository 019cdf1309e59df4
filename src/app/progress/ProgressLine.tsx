// One line that shows how far a long piece of work has come, e.g. "Drawing data log ·
// page 3 of 12", announced politely to the screen reader; nothing while no work runs.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { FONT_FAMILY, FONT_SIZE, useTheme } from '../theme';
import type { ProgressText } from './progressText';

const NO_PROGRESS = () => () => undefined;
const NO_TEXT = () => null;

/** The progress's text as it changes; null without progress or while no work runs. */
export function useProgressText(progress: ProgressText | undefined): string | null {
  return useSyncExternalStore(progress?.subscribe ?? NO_PROGRESS, progress?.get ?? NO_TEXT);
}

export function ProgressLine({
  progress,
  style,
}: {
  progress: ProgressText;
  style?: StyleProp<TextStyle>;
}) {
  const { colors } = useTheme();
  const text = useProgressText(progress);
  if (text === null) return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      role="status"
      style={[styles.text, { color: colors.textSecondary }, style]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.xs },
});
