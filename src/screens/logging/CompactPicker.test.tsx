/*
 * Renders the picker inside a small stateful parent and presses one step twice, checking the word,
 * its colour and the button's fill after the first press and the cleared state after the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS, legibleOn } from '../../app/theme';
import { ENERGY_COLORS, ENERGY_LABELS } from '../../store/referenceTables';
import { CompactPicker } from './CompactPicker';

/**
 * Holds the value as a real parent would: the picker keeps no state, so without this a press would
 * change nothing on screen.
 */
function Energy({ start }: { start: number | null }) {
  const [value, setValue] = useState(start);
  return (
    <CompactPicker
      label="Energy"
      value={value}
      onChange={setValue}
      labels={ENERGY_LABELS}
      colors={ENERGY_COLORS}
      themeColors={COLORS}
    />
  );
}

test('no value shows "—"; tapping 4 shows its word in its colour, tapping 4 again clears it', () => {
  render(<Energy start={null} />);
  expect(screen.getByText('—')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Energy 4, High'));
  // The word is in its step's colour, deepened where that would not read on the card.
  expect(StyleSheet.flatten(screen.getByText('High').props.style).color).toBe(
    legibleOn(ENERGY_COLORS[4]!, COLORS.surface),
  );
  // The button takes the raw step colour, unlike the word, which goes through legibleOn.
  expect(
    StyleSheet.flatten(screen.getByLabelText('Energy 4, High').props.style).backgroundColor,
  ).toBe(ENERGY_COLORS[4]);

  fireEvent.press(screen.getByLabelText('Energy 4, High'));
  expect(screen.getByText('—')).toBeOnTheScreen();
  // queryByText gives null for a missing element, where getByText would throw.
  expect(screen.queryByText('High')).toBeNull();
});
