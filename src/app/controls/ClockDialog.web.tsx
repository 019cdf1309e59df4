// The browser has no system clock dialog: a small dialog with the browser's own
// time input stands in for it.
import { useState } from 'react';

import { BrowserInputDialog } from './BrowserInputDialog';
import type { ClockDialogProps } from './ClockDialog';
import { toClockText } from './formatDisplayTime';

export function ClockDialog({ initial, onAnswer }: ClockDialogProps) {
  const [text, setText] = useState(() => toClockText(initial));

  const confirm = () => {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return onAnswer(null);
    const chosen = new Date(initial);
    chosen.setHours(Number(match[1]), Number(match[2]), 0, 0);
    onAnswer(chosen);
  };

  return (
    <BrowserInputDialog
      type="time"
      label="Choose time"
      value={text}
      onChangeText={setText}
      onCancel={() => onAnswer(null)}
      onConfirm={confirm}
    />
  );
}
