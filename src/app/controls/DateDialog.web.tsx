// The browser has no system calendar dialog: a small dialog with the browser's own
// date input stands in for it, bounded like the phone's.
import { useState } from 'react';

import { BrowserInputDialog } from './BrowserInputDialog';
import { keepDateWithin } from './calendarDateText';
import type { DateDialogProps } from './DateDialog';

export function DateDialog({ value, minDate, maxDate, onAnswer }: DateDialogProps) {
  const [text, setText] = useState(value);
  return (
    <BrowserInputDialog
      type="date"
      label="Choose date"
      value={text}
      min={minDate}
      max={maxDate}
      onChangeText={setText}
      onCancel={() => onAnswer(null)}
      // a day typed past a bound becomes the bound, as the phone's dialog offers no other
      onConfirm={() => onAnswer(keepDateWithin(text, minDate, maxDate))}
    />
  );
}
