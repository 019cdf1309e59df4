// Android: the system's calendar dialog, open while this component is mounted. It
// offers only the days between the bounds and answers once: a day or a dismissal.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import { toDateText, toLocalMidnight } from './calendarDateText';

export interface DateDialogProps {
  /** The day the dialog opens on, "yyyy-MM-dd". */
  value: string;
  /** The first day offered; no lower bound when absent. */
  minDate?: string;
  /** The last day offered; no upper bound when absent. */
  maxDate?: string;
  /** The picked day as "yyyy-MM-dd", or null when the dialog was dismissed. */
  onAnswer: (picked: string | null) => void;
}

export function DateDialog({ value, minDate, maxDate, onAnswer }: DateDialogProps) {
  const answer = useEffectEvent((picked: string | null) => onAnswer(picked));
  const open = useEffectEvent(() =>
    DateTimePickerAndroid.open({
      value: toLocalMidnight(value),
      mode: 'date',
      minimumDate: minDate === undefined ? undefined : toLocalMidnight(minDate),
      maximumDate: maxDate === undefined ? undefined : toLocalMidnight(maxDate),
      onChange: (event, date) => answer(event.type === 'set' && date ? toDateText(date) : null),
    }),
  );

  useEffect(() => {
    open();
    return () => {
      DateTimePickerAndroid.dismiss('date');
    };
  }, []);

  return null;
}
