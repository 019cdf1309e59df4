import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MOOD_COLORS, MOOD_LABELS, SEVERITY_COLORS } from '../../store/referenceTables';
import { SeverityPicker } from './SeverityPicker';

test('a second tap on the chosen step clears it; another step is reported', () => {
  const onChange = jest.fn();
  const { rerender } = render(<SeverityPicker value={4} onChange={onChange} />);
  fireEvent.press(screen.getByLabelText('Severity 4, Severe'));
  rerender(<SeverityPicker value={null} onChange={onChange} />);
  fireEvent.press(screen.getByLabelText('Severity 2, Mild'));
  expect(onChange.mock.calls).toEqual([[null], [2]]);
});

test('the chosen step takes its colour; labels follow the caption and the word table', () => {
  render(
    <SeverityPicker
      label="Mood"
      value={3}
      onChange={jest.fn()}
      labels={MOOD_LABELS}
      colors={MOOD_COLORS}
    />,
  );
  const chosen = screen.getByLabelText(`Mood 3, ${MOOD_LABELS[3]}`);
  expect(StyleSheet.flatten(chosen.props.style).backgroundColor).toBe(MOOD_COLORS[3]);
  expect(screen.getByText('Mood')).toBeOnTheScreen();
});

test('with the defaults and no caption, step 3 reads "Severity 3, Moderate"', () => {
  render(<SeverityPicker value={3} onChange={jest.fn()} />);
  const step = screen.getByLabelText('Severity 3, Moderate');
  expect(StyleSheet.flatten(step.props.style).backgroundColor).toBe(SEVERITY_COLORS[3]);
});
