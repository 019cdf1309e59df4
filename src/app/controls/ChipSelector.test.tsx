import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ChipSelector, type ChipSelectorProps } from './ChipSelector';

const NINE = [
  'Bloating',
  'Cramping',
  'Diarrhea',
  'Constipation',
  'Gas',
  'Nausea',
  'Abdominal pain',
  'Urgency',
  'Mucus',
];

function Selector(props: Partial<ChipSelectorProps> & { initial?: string[] }) {
  const [selected, setSelected] = useState<string[]>(props.initial ?? []);
  return (
    <ChipSelector
      label="Symptoms"
      options={NINE}
      {...props}
      selected={selected}
      onChange={setSelected}
    />
  );
}

test.each([
  ['8 options', { options: NINE.slice(0, 8) }, false],
  ['9 options', {}, true],
  ["9 options and the caller's empty search", { searchQuery: '' }, false],
])('%s: own search field shown is %s', (_name, props, shown) => {
  render(<Selector {...props} />);
  expect(screen.queryByLabelText('Search chips') !== null).toBe(shown);
});

test('a search that hides a chosen chip keeps it chosen and counted', () => {
  render(<Selector initial={['Gas']} />);
  expect(screen.getByText('SYMPTOMS')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Search chips'), 'cramp');
  expect(screen.queryByLabelText('Gas, selected')).toBeNull();
  expect(screen.getByLabelText('Cramping, not selected')).toBeOnTheScreen();
  expect(screen.getByText('1 SELECTED')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Search chips'), '');
  expect(screen.getByLabelText('Gas, selected')).toBeOnTheScreen();
});

test('taps choose and unchoose; chosen chips use their colour entry', () => {
  render(
    <Selector selectedColors={{ nausea: { bg: '#111111', border: '#222222', text: '#333333' } }} />,
  );
  fireEvent.press(screen.getByLabelText('Nausea, not selected'));
  const chip = screen.getByLabelText('Nausea, selected');
  expect(StyleSheet.flatten(chip.props.style)).toMatchObject({
    backgroundColor: '#111111',
    borderColor: '#222222',
  });
  fireEvent.press(chip);
  expect(screen.getByLabelText('Nausea, not selected')).toBeOnTheScreen();
  expect(screen.queryByText(/SELECTED/)).toBeNull();
});

test('custom entries: trimmed, no repeats, shown with " x" and removable', () => {
  render(<Selector allowCustom initial={['Brain fog']} />);
  const field = screen.getByLabelText('Add custom...');
  expect(screen.queryByLabelText('Add')).toBeNull();

  fireEvent.changeText(field, 'Brain fog');
  fireEvent.press(screen.getByLabelText('Add'));
  expect(field.props.value).toBe('Brain fog'); // already chosen: nothing happens

  fireEvent.changeText(field, '  Joint pain  ');
  fireEvent(field, 'submitEditing');
  expect(screen.getByText('Joint pain x')).toBeOnTheScreen();
  expect(field.props.value).toBe('');

  fireEvent.changeText(field, 'Gas');
  fireEvent.press(screen.getByLabelText('Add'));
  expect(screen.getByLabelText('Gas, selected')).toBeOnTheScreen();
  expect(screen.queryByText('Gas x')).toBeNull();

  fireEvent.press(screen.getByText('Brain fog x'));
  expect(screen.queryByText('Brain fog x')).toBeNull();
  expect(screen.getByText('2 SELECTED')).toBeOnTheScreen();
});

test('an empty label hides the heading row', () => {
  render(<Selector label="" initial={['Gas']} />);
  expect(screen.queryByText('1 SELECTED')).toBeNull();
});
