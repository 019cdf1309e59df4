// The browser has no system calendar dialog: a small dialog with the browser's own
// date input stands in for it, bounded like the phone's.
import { createElement, useState } from 'react';

import { DialogCard } from '../dialog/DialogCard';
import { BORDER_RADIUS, FONT_SIZE, SPACING, useTheme } from '../theme';
import { keepDateWithin } from './calendarDateText';
import type { DateDialogProps } from './DateDialog';

export function DateDialog({ value, minDate, maxDate, onAnswer }: DateDialogProps) {
  const { colors } = useTheme();
  const [text, setText] = useState(value);

  // A day typed past a bound becomes the bound, as the phone's dialog offers no other.
  const confirm = () => onAnswer(keepDateWithin(text, minDate, maxDate));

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
        type: 'date',
        value: text,
        min: minDate,
        max: maxDate,
        'aria-label': 'Choose date',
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
