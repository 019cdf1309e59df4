import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useContext, type ReactNode } from 'react';

import { AppContext, DEFAULT_DISPLAY_PREFERENCES } from '../settings';
import { TimePicker, type TimePickerHandle } from './TimePicker';

const open = DateTimePickerAndroid.open as jest.Mock;

beforeEach(() => {
  open.mockClear();
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 15, 42) });
});
afterEach(() => jest.useRealTimers());

function WithTimeFormat({ format, children }: { format: '12h' | '24h'; children: ReactNode }) {
  const outside = useContext(AppContext);
  return (
    <AppContext.Provider
      value={{ ...outside, displayPrefs: { ...DEFAULT_DISPLAY_PREFERENCES, timeFormat: format } }}
    >
      {children}
    </AppContext.Provider>
  );
}

/** Answers the open clock dialog as the platform would. */
function answerDialog(type: 'set' | 'dismissed', hours = 0, minutes = 0) {
  const { onChange, value } = open.mock.calls.at(-1)[0];
  const chosen = new Date(value);
  chosen.setHours(hours, minutes);
  act(() => onChange({ type }, type === 'set' ? chosen : undefined));
}

test('shows the time in the 12-hour format and opens the dialog at that time', () => {
  const onOpen = jest.fn();
  render(<TimePicker label="Reminder time" value="08:05" onChange={jest.fn()} onOpen={onOpen} />);
  fireEvent.press(screen.getByLabelText('Reminder time: 8:05 AM. Tap to change.'));
  const options = open.mock.calls[0][0];
  expect(options).toMatchObject({ mode: 'time', is24Hour: false });
  expect([options.value.getHours(), options.value.getMinutes(), options.value.getDate()]).toEqual([
    8, 5, 10,
  ]);
  expect(onOpen).toHaveBeenCalledTimes(1);
});

test('with "24h" the field and the dialog use the 24-hour clock; a bad value starts at now', () => {
  render(
    <WithTimeFormat format="24h">
      <TimePicker value="7:5" onChange={jest.fn()} />
    </WithTimeFormat>,
  );
  fireEvent.press(screen.getByLabelText('Time: 7:5. Tap to change.'));
  const options = open.mock.calls[0][0];
  expect(options.is24Hour).toBe(true);
  expect([options.value.getHours(), options.value.getMinutes()]).toEqual([15, 42]);
});

test('a set time is reported as HH:mm, even when it equals the value', () => {
  const onChange = jest.fn();
  render(<TimePicker value="21:30" onChange={onChange} />);
  fireEvent.press(screen.getByLabelText('Time: 9:30 PM. Tap to change.'));
  answerDialog('set', 7, 3);
  fireEvent.press(screen.getByLabelText('Time: 9:30 PM. Tap to change.'));
  answerDialog('set', 21, 30);
  expect(onChange.mock.calls).toEqual([['07:03'], ['21:30']]);
});

test('dismissing reports nothing, and commitPending afterwards returns null', () => {
  const onChange = jest.fn();
  const ref = createRef<TimePickerHandle>();
  render(<TimePicker ref={ref} value="10:00" onChange={onChange} />);
  fireEvent.press(screen.getByLabelText('Time: 10:00 AM. Tap to change.'));
  answerDialog('dismissed');
  let committed: string | null | undefined;
  act(() => {
    committed = ref.current?.commitPending();
  });
  expect(committed).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
});

test('commitPending passes on a held time that differs from the value', () => {
  const onChange = jest.fn();
  const ref = createRef<TimePickerHandle>();
  const { rerender } = render(<TimePicker ref={ref} value="10:00" onChange={onChange} />);
  fireEvent.press(screen.getByLabelText('Time: 10:00 AM. Tap to change.'));
  rerender(<TimePicker ref={ref} value="11:15" onChange={onChange} />);
  let committed: string | null | undefined;
  act(() => {
    committed = ref.current?.commitPending();
  });
  expect(committed).toBe('10:00');
  expect(onChange).toHaveBeenCalledWith('10:00');
  act(() => {
    committed = ref.current?.commitPending();
  });
  expect(committed).toBeNull();
  expect(DateTimePickerAndroid.dismiss).toHaveBeenCalled();
});

test('a disabled field ignores taps', () => {
  render(<TimePicker value="10:00" onChange={jest.fn()} disabled />);
  fireEvent.press(screen.getByLabelText('Time: 10:00 AM. Tap to change.'));
  expect(open).not.toHaveBeenCalled();
});
