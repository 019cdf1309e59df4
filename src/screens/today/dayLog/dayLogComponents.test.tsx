/*
 * Renders the day log's components with fixture records and drives them through taps, long presses
 * and text events. Elements are mostly found by their accessibility labels, so the wording of
 * those labels is tested along the way. The callbacks are mocks that change nothing: a component
 * keeps the props it was rendered with, and each expected call follows from those first props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import {
  makeCondition,
  makeEmptyFactors,
  makeMedicationReminder,
  makeSymptom,
} from '../../../store/__fixtures__/records';
import type { MedicationReminder } from '../../../store';
import { COLORS, SHADOWS } from '../../../app/theme';
import { JournalSection, type JournalSectionProps } from './JournalSection';
import { LifestyleCards } from './LifestyleCards';
import { MedicationChecklist } from './MedicationChecklist';
import { UnifiedLogRow } from './UnifiedLogRow';
import type { LogItem } from './logRows';

/**
 * Spread into the components, which take colors and shadows as separate props.
 */
const theme = { colors: COLORS, shadows: SHADOWS };
const DAY = '2024-03-06';

test('a log row expands on a tap, asks to delete on a long press, edits from its panel', () => {
  // Four symptoms, one more than the row's title shows, so that both the shortening and the full
  // list in the label can be checked.
  const item: LogItem = {
    type: 'symptom',
    entry: makeSymptom('s1', 'c1', DAY, {
      severity: 4,
      symptoms: ['Aura', 'Nausea', 'Throbbing', 'Light sensitivity'],
      bodyLocation: ['Temples'],
      time: '14:05',
    }),
    condition: makeCondition('c1', { name: 'Migraine' }),
    sortTime: '14:05',
  };
  const onEdit = jest.fn();
  const onDelete = jest.fn();
  render(
    <UnifiedLogRow item={item} {...theme} timeFormat="12h" onEdit={onEdit} onDelete={onDelete} />,
  );
  // The label names all four symptoms although the title is cut.
  const row = screen.getByLabelText(
    'Migraine symptom: Aura, Nausea, Throbbing, Light sensitivity, severity 4 of 5',
  );
  // Three names are shown and the rest counted: 4 - 3 gives '(+1)'.
  expect(screen.getByText('Aura, Nausea, Throbbing (+1)')).toBeOnTheScreen();
  expect(screen.getByText('2:05 PM')).toBeOnTheScreen();
  expect(screen.getByText('Severe')).toBeOnTheScreen();
  // The panel is not rendered at all while the row is closed, so its heading cannot be found.
  expect(screen.queryByText('All Symptoms')).toBeNull();

  fireEvent.press(row);
  expect(screen.getByText('All Symptoms')).toBeOnTheScreen();
  expect(screen.getByText('Temples')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Edit entry'));
  expect(onEdit).toHaveBeenCalledWith(item);

  // The row is still open here, and the mock removes nothing, so the same element can be pressed
  // once more below to check that it folds.
  fireEvent(row, 'longPress');
  expect(onDelete).toHaveBeenCalledWith(item);
  fireEvent.press(row);
  expect(screen.queryByText('All Symptoms')).toBeNull();
});

test('a long press on a lifestyle card names its row, label and factor', () => {
  const onDeleteFactor = jest.fn();
  const onEdit = jest.fn();
  render(
    <LifestyleCards
      triggers={makeEmptyFactors('t1', DAY, { sleepHours: 6, sleepQuality: 3, weather: 'Rainy' })}
      {...theme}
      onEdit={onEdit}
      onDeleteFactor={onDeleteFactor}
    />,
  );
  // Hours and quality share one card, but a delete names the single key 'sleepHours' for both.
  fireEvent(screen.getByLabelText('SLEEP: 6 hours, Fair'), 'longPress');
  expect(onDeleteFactor).toHaveBeenCalledWith('t1', 'SLEEP', 'sleepHours');
  fireEvent(screen.getByLabelText('Weather: Rainy'), 'longPress');
  // Looks at the last call only, since the same mock already recorded the sleep card.
  expect(onDeleteFactor).toHaveBeenLastCalledWith('t1', 'Weather', 'weather');
  fireEvent.press(screen.getByLabelText('Weather: Rainy'));
  expect(onEdit).toHaveBeenCalled();
});

describe('medication checklist', () => {
  // A 200 mg Ibuprofen unless a case says otherwise; the fields are spread last so that they win
  // over the dosage given here.
  const reminder = (fields: Partial<MedicationReminder>): MedicationReminder =>
    makeMedicationReminder(fields.name ?? 'Ibuprofen', { dosage: '200 mg', ...fields });

  test('taps count up, long presses count down, the header counts the scheduled doses', () => {
    const onSetDoseCount = jest.fn();
    render(
      <MedicationChecklist
        reminders={[reminder({}), reminder({ name: 'Antacid', frequency: 'as_needed', times: [] })]}
        triggers={makeEmptyFactors('t1', DAY, {
          medications: [{ name: 'Ibuprofen', time: '08:00' }],
        })}
        {...theme}
        onNavigateToReminders={jest.fn()}
        onSetDoseCount={onSetDoseCount}
      />,
    );
    expect(screen.getByText('MEDICATIONS')).toBeOnTheScreen();
    // Ibuprofen has two scheduled doses with one taken. The antacid is taken as needed and adds
    // nothing to the total.
    expect(screen.getByText('1 of 2')).toBeOnTheScreen();
    const ibuprofen = screen.getByLabelText('Ibuprofen, 200 mg, 1 of 2 doses taken');
    fireEvent.press(ibuprofen);
    // One dose is taken, so a tap asks for 1 + 1 = 2.
    expect(onSetDoseCount).toHaveBeenLastCalledWith('Ibuprofen', 2);
    fireEvent(ibuprofen, 'longPress');
    // The result is 0 and not 1: the mock did not store the tap, so the tile still counts one dose
    // and the long press asks for 1 - 1.
    expect(onSetDoseCount).toHaveBeenLastCalledWith('Ibuprofen', 0);

    const antacid = screen.getByLabelText('Antacid, 200 mg, 0 doses taken today, as needed');
    fireEvent(antacid, 'longPress');
    // Still the two calls from Ibuprofen, because a long press at zero doses reports nothing.
    expect(onSetDoseCount).toHaveBeenCalledTimes(2);
    fireEvent.press(antacid);
    expect(onSetDoseCount).toHaveBeenLastCalledWith('Antacid', 1);
  });

  // A reminder for specific days with an empty list of weekdays is due on no day, which leaves the
  // checklist without tiles.
  test('nothing due today: no block at all', () => {
    render(
      <MedicationChecklist
        reminders={[reminder({ frequency: 'specific_days', weekdays: [] })]}
        triggers={null}
        {...theme}
        onNavigateToReminders={jest.fn()}
        onSetDoseCount={jest.fn()}
      />,
    );
    expect(screen.queryByText('MEDICATIONS')).toBeNull();
  });
});

describe('journal section', () => {
  // Builds a complete set of props with new mocks at each call, so no calls carry over between
  // cases. The given fields come last and override the defaults.
  const props = (fields: Partial<JournalSectionProps>): JournalSectionProps => ({
    expanded: false,
    onToggle: jest.fn(),
    text: '',
    status: 'loaded',
    onChangeText: jest.fn(),
    onBlur: jest.fn(),
    onRetry: jest.fn(),
    inputRef: createRef<TextInput>(),
    ...theme,
    ...fields,
  });

  // Columns: case name, changed props, label, preview and whether 'more' appears. A note of two
  // lines previews only its first line and shows the hint.
  test.each<[string, Partial<JournalSectionProps>, string, string, boolean]>([
    ['empty', {}, 'Add a journal note', 'Add a journal note...', false],
    ['a short note', { text: 'Slept well' }, 'Edit journal note', 'Slept well', false],
    ['two lines', { text: 'First\nsecond' }, 'Edit journal note', 'First', true],
  ])('collapsed: %s', (_, fields, label, preview, more) => {
    render(<JournalSection {...props(fields)} />);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.getByText(preview)).toBeOnTheScreen();
    expect(screen.queryByText('more') !== null).toBe(more);
  });

  test('expanded: the input reports its changes and its leaving', () => {
    const shown = props({ expanded: true, text: 'abc' });
    render(<JournalSection {...shown} />);
    const input = screen.getByLabelText('Daily journal entry');
    fireEvent.changeText(input, 'abcd');
    fireEvent(input, 'blur');
    expect(shown.onChangeText).toHaveBeenCalledWith('abcd');
    expect(shown.onBlur).toHaveBeenCalled();
  });

  // Even when expanded, a failed load puts the retry button in place of the input, so there is no
  // field to type in over a note that was not read.
  test('a note that could not be read offers a retry instead of an input', () => {
    const failed = props({ expanded: true, status: 'failed' });
    render(<JournalSection {...failed} />);
    expect(screen.queryByLabelText('Daily journal entry')).toBeNull();
    fireEvent.press(screen.getByLabelText('Journal note could not be loaded. Try again'));
    expect(failed.onRetry).toHaveBeenCalled();
  });
});
