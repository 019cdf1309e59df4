/*
 * Renders the fertility card, the period quick actions and the range editor, and drives them
 * through accessibility labels as a user would. The components get mock callbacks, and the tests
 * check which of them fire and with what. Two events have to be supplied by hand: the layout of
 * the card's body and the answer of the Android date dialog. The dialog mock is shared across the
 * file, so its recorded calls have to be cleared before they are counted.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FertilityCard, type FertilityCardProps } from './FertilityCard';
import { PeriodQuickActions } from './PeriodQuickActions';
import { PeriodRangeEditor } from './PeriodRangeEditor';

/**
 * The cast only informs TypeScript: open must already be a jest mock, or reading its recorded
 * calls fails.
 */
const open = DateTimePickerAndroid.open as jest.Mock;

/**
 * Renders the card with no data and fresh mocks; the given fields are spread last and win. The
 * returned props let a test inspect the callbacks.
 */
function fertility(fields: Partial<FertilityCardProps>) {
  const props: FertilityCardProps = {
    bbt: '',
    onBbtChange: jest.fn(),
    opkResult: null,
    onOpkChange: jest.fn(),
    cervicalMucus: null,
    onMucusChange: jest.fn(),
    isOvulation: false,
    onOvulationToggle: jest.fn(),
    onExpand: jest.fn(),
    ...fields,
  };
  render(<FertilityCard {...props} />);
  return props;
}

const header = () => screen.getByLabelText('Ovulation and fertility (optional)');
/**
 * The test renderer computes no layout, so the event that the card waits for after opening is sent
 * here.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('fertility-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
  });

test('a folded card tells the host when the user opens it', () => {
  const props = fertility({ bbt: '   ' });
  expect(screen.queryByText(/^All optional/)).toBeNull();
  expect(screen.queryByTestId('fertility-data-dot')).toBeNull();
  fireEvent.press(header());
  layOut();
  expect(props.onExpand).toHaveBeenCalledTimes(1);
});

test('a card that opens by itself keeps still on its first layout, not after the user reopens it', () => {
  const props = fertility({ bbt: '36.4', opkResult: 'positive' });
  // The stored signs make the card start open, and this first layout must not reach the host.
  layOut();
  expect(props.onExpand).not.toHaveBeenCalled();

  // the chosen chip sends its value again; "Not tested" is the way back to none
  fireEvent.press(screen.getByLabelText('Ovulation test: Positive'));
  fireEvent.press(screen.getByLabelText('Ovulation test: Not tested'));
  expect((props.onOpkChange as jest.Mock).mock.calls).toEqual([['positive'], [null]]);

  // The first press folds the card, which brings up the data dot; the second opens it again, and
  // only the layout after that one is reported.
  fireEvent.press(header());
  expect(screen.getByTestId('fertility-data-dot')).toBeTruthy();
  fireEvent.press(header());
  layOut();
  expect(props.onExpand).toHaveBeenCalledTimes(1);
});

/** Answers the open calendar dialog as the platform would. */
function answerDialog(picked: Date | null) {
  // Takes the latest call, because a test may open the dialog more than once; a press must
  // therefore come first. The act wrapper applies the resulting state updates before the next
  // assertion.
  const { onChange } = open.mock.calls.at(-1)[0];
  act(() => onChange({ type: picked ? 'set' : 'dismissed' }, picked ?? undefined));
}

test('the quick actions begin a period on a picked day; a dismissed dialog only closes', () => {
  // The calls are read by index below, so earlier ones must be gone.
  open.mockClear();
  const onStartNewPeriod = jest.fn();
  const onChange = jest.fn();
  render(
    <PeriodQuickActions
      start={null}
      end={null}
      todayIso="2026-03-10"
      minDate="2026-02-10"
      onChange={onChange}
      onStartNewPeriod={onStartNewPeriod}
    />,
  );
  fireEvent.press(screen.getByLabelText('Started another day'));
  const options = open.mock.calls[0][0];
  expect(options).toMatchObject({ mode: 'date' });
  // Both bounds fall on the 10th, February and March, read in local time. A bound parsed as UTC
  // midnight would show the 9th west of Greenwich.
  expect([options.minimumDate.getDate(), options.maximumDate.getDate()]).toEqual([10, 10]);
  answerDialog(null);
  expect(onStartNewPeriod).not.toHaveBeenCalled();

  fireEvent.press(screen.getByLabelText('Started another day'));
  // Months count from zero in this constructor, so 2 is March.
  answerDialog(new Date(2026, 2, 7));
  expect(onStartNewPeriod).toHaveBeenCalledWith('2026-03-07');
  expect(onChange).not.toHaveBeenCalled();
});

test('the editor without a new-period action opens a range today; with allowOngoing false it offers no open end', () => {
  const onChange = jest.fn();
  const { rerender } = render(
    <PeriodRangeEditor start={null} end={null} todayIso="2026-03-10" onChange={onChange} />,
  );
  fireEvent.press(screen.getByLabelText('Log a period'));
  // The null end stands for a period that is still open.
  expect(onChange).toHaveBeenCalledWith('2026-03-10', null);

  rerender(
    <PeriodRangeEditor
      start="2026-02-01"
      end={null}
      todayIso="2026-03-10"
      allowOngoing={false}
      onChange={onChange}
    />,
  );
  expect(screen.queryByLabelText('Period still ongoing')).toBeNull();
  expect(screen.getByLabelText('Set period end date')).toBeTruthy();
  expect(screen.queryByLabelText('Remove this period')).toBeNull();
});
