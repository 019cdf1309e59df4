import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CollapsibleNotes } from './CollapsibleNotes';

function Notes({ initial, onExpand }: { initial: string; onExpand?: () => void }) {
  const [value, setValue] = useState(initial);
  return <CollapsibleNotes value={value} onChange={setValue} onExpand={onExpand} />;
}

test('collapsed notes of two lines show only the first', () => {
  render(<Notes initial={'  Slept badly\nwoke at 3am'} />);
  expect(screen.getByText('Notes (optional)')).toBeOnTheScreen();
  expect(screen.getByLabelText('Edit notes')).toBeOnTheScreen();
  expect(screen.getByText('Slept badly')).toBeOnTheScreen();
  expect(screen.queryByText(/woke at 3am/)).toBeNull();
});

test('notes of blanks show the placeholder and read "Add notes"', () => {
  render(<Notes initial="   " />);
  expect(screen.getByLabelText('Add notes')).toBeOnTheScreen();
  expect(screen.getByText('Any additional details...')).toBeOnTheScreen();
});

// The field closes after the turn in which it lost the focus, so a tap that took the
// focus lands before the layout changes; taking the focus back keeps it open.
test('a tap opens the field, edits are reported, and losing the focus closes it after that turn', () => {
  jest.useFakeTimers();
  const onExpand = jest.fn();
  render(<Notes initial="" onExpand={onExpand} />);
  fireEvent.press(screen.getByLabelText('Add notes'));
  expect(onExpand).toHaveBeenCalledTimes(1);
  const field = screen.getByLabelText('Notes (optional)');
  fireEvent.changeText(field, 'Spicy lunch\nthen cramps');
  fireEvent(field, 'blur');
  fireEvent(field, 'focus');
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByLabelText('Notes (optional)')).toBeOnTheScreen();

  fireEvent(field, 'blur');
  expect(screen.getByLabelText('Notes (optional)')).toBeOnTheScreen();
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByLabelText('Edit notes')).toBeOnTheScreen();
  expect(screen.getByText('Spicy lunch')).toBeOnTheScreen();
  jest.useRealTimers();
});
