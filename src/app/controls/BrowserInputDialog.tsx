// The browser's stand-in for a system picker dialog: its own input of one kind (a time
// or a date) on the dialog card, with Cancel and OK. Only the web pickers use it.
import { createElement } from 'react';

import { DialogCard } from '../dialog/DialogCard';
import { BORDER_RADIUS, FONT_SIZE, SPACING, useTheme } from '../theme';

export interface BrowserInputDialogProps {
  type: 'time' | 'date';
  /** The input's accessibility label. */
  label: string;
  value: string;
  min?: string;
  max?: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

export function BrowserInputDialog({
  type,
  label,
  value,
  min,
  max,
  onChangeText,
  onCancel,
  onConfirm,
}: BrowserInputDialogProps) {
  const { colors } = useTheme();
  return (
    <DialogCard
      onRequestClose={onCancel}
      buttons={[
        {
          caption: 'Cancel',
          accessibilityLabel: 'Cancel',
          fill: colors.surfaceVariant,
          captionColor: colors.textSecondary,
          onPress: onCancel,
        },
        {
          caption: 'OK',
          accessibilityLabel: 'OK',
          fill: colors.primary,
          captionColor: colors.textOnPrimary,
          onPress: onConfirm,
        },
      ]}
    >
      {createElement('input', {
        type,
        value,
        min,
        max,
        'aria-label': label,
        onChange: (event: { target: { value: string } }) => onChangeText(event.target.value),
        style: {
          fontSize: FONT_SIZE.lg,
          padding: SPACING.sm,
          color: colors.text,
          backgroundColor: colors.surfaceVariant,
          border: `1px solid ${colors.controlBorder}`,
          borderRadius: BORDER_RADIUS.sm,
          colorScheme: 'light dark',
        },
      })}
    </DialogCard>
  );
}
