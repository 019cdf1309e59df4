// The browser has no system clock dialog: a small dialog with the browser's own
// time input stands in for it.
import { createElement, useState } from 'react';

import { DialogCard } from '../dialog/DialogCard';
import { BORDER_RADIUS, FONT_SIZE, SPACING, useTheme } from '../theme';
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
    <DialogCard
      onRequestClose={() => onAnswer(null)}
      buttons={[
        {
          caption: 'Cancel',
          accessibilityLabel: 'Cancel',
          fill: colors.surfaceVariant,
          captionColor: colors.textSecondary,
          onPress: () => onAnswer(null),
        },
        {
          caption: 'OK',
          accessibilityLabel: 'OK',
          fill: colors.primary,
          captionColor: colors.textOnPrimary,
          onPress: confirm,
        },
      ]}
    >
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
    </DialogCard>
  );
}
