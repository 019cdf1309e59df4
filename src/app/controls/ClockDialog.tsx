// Android: the system's clock dialog, open while this component is mounted.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

export interface ClockDialogProps {
  initial: Date;
  is24Hour: boolean;
  /** The chosen time, or null when the dialog was dismissed. */
  onAnswer: (chosen: Date | null) => void;
}

export function ClockDialog({ initial, is24Hour, onAnswer }: ClockDialogProps) {
  const answer = useEffectEvent((chosen: Date | null) => onAnswer(chosen));
  const open = useEffectEvent(() =>
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'time',
      is24Hour,
      onChange: (event, date) => answer(event.type === 'set' && date ? date : null),
    }),
  );

  useEffect(() => {
    open();
    return () => {
      DateTimePickerAndroid.dismiss('time');
    };
  }, []);

  return null;
}
