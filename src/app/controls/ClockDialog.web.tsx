// The browser has no system clock dialog: a small dialog with the browser's own
// time input stands in for it.
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../theme';
import type { ClockDialogProps } from './ClockDialog';

function toInputValue(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

export function ClockDialog({ initial, onAnswer }: ClockDialogProps) {
  const { colors } = useTheme();
  const [text, setText] = useState(() => toInputValue(initial));

  const confirm = () => {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return onAnswer(null);
    const chosen = new Date(initial);
    chosen.setHours(Number(match[1]), Number(match[2]), 0, 0);
    onAnswer(chosen);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onAnswer(null)}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          {createElement('input', {
            type: 'time',
            value: text,
            'aria-label': 'Choose time',
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: {
              fontSize: FONT_SIZE.lg,
              padding: SPACING.sm,
              color: colors.text,
              backgroundColor: colors.surfaceVariant,
              border: `1px solid ${colors.border}`,
              borderRadius: BORDER_RADIUS.sm,
              colorScheme: 'light dark',
            },
          })}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={() => onAnswer(null)}
              style={[styles.button, { backgroundColor: colors.surfaceVariant }]}
            >
              <Text style={[styles.caption, { color: colors.textSecondary }]}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="OK"
              onPress={confirm}
              style={[styles.button, { backgroundColor: colors.primary }]}
            >
              <Text style={[styles.caption, { color: colors.textOnPrimary }]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { padding: SPACING.lg, borderRadius: BORDER_RADIUS.lg, gap: SPACING.md, minWidth: 240 },
  buttons: { flexDirection: 'row', gap: SPACING.sm },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: BORDER_RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
});
