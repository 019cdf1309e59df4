/*
 * Checks the rules of the two period cards as plain functions: a range goes in, and row names,
 * reports, picker bounds or labels come out, with nothing rendered and no clock read. The cases
 * share one fixed today and build full ranges from a small helper, so each one spells out just the
 * fields it depends on. Dates are ISO strings throughout, which the rules compare as text. Reports
 * are compared whole, so a stray or missing field with a value fails the test.
 */
import {
  changeStart,
  getEditorRows,
  getEndedRowLabel,
  getEndPickerBounds,
  getQuickActionRows,
  getStartedRowLabel,
  getStartPickerBounds,
  logPeriodToday,
  pickDay,
  pickStart,
  switchOngoing,
  togglePicker,
  type PeriodCardRange,
} from './periodCards';

/**
 * Cases may use days after this one, such as an end on 2026-03-12: the row rules look at whether
 * an end exists, not at how it relates to today.
 */
const TODAY = '2026-03-10';
/**
 * The given fields are spread last, so they override the defaults. Without minDate and maxDate,
 * the pickers have no lower bound and fall back to today as the upper one.
 */
const range = (fields: Partial<PeriodCardRange>): PeriodCardRange => ({
  start: null,
  end: null,
  todayIso: TODAY,
  allowOngoing: true,
  ...fields,
});

test.each([
  ['no start', range({}), ['logPeriod'], ['periodStarted', 'startedAnotherDay']],
  [
    'an open period',
    range({ start: '2026-03-08' }),
    ['started', 'ongoingSwitch', 'remove'],
    ['started', 'periodEnded', 'remove'],
  ],
  [
    'an ended period',
    range({ start: '2026-03-08', end: '2026-03-12' }),
    ['started', 'ongoingSwitch', 'ended', 'remove'],
    ['started', 'ended', 'stillOngoingLink', 'remove'],
  ],
  [
    'a period that may not stay open, without an end',
    range({ start: '2026-03-08', allowOngoing: false }),
    ['started', 'ended', 'remove'],
    ['started', 'ended', 'remove'],
  ],
  [
    'a period that may not stay open, with an end',
    range({ start: '2026-03-08', end: '2026-03-12', allowOngoing: false }),
    ['started', 'ended', 'remove'],
    ['started', 'ended', 'remove'],
  ],
])('rows for %s: editor and quick actions', (_case, input, editor, quick) => {
  // The order of the rows counts here too. A range without a start expects no remove row even
  // though removal is on offer, because both functions return before they reach it.
  expect(getEditorRows(input, true)).toEqual(editor);
  expect(getQuickActionRows(input, true)).toEqual(quick);
  // without a remove action neither card offers one
  expect(getEditorRows(input, false)).not.toContain('remove');
  expect(getQuickActionRows(input, false)).not.toContain('remove');
});

test.each([
  ['a start after the end moves the end with it', '2026-03-14', '2026-03-12', '2026-03-14'],
  ['a start before the end keeps it', '2026-03-09', '2026-03-12', '2026-03-12'],
  ['a start on the end keeps it', '2026-03-12', '2026-03-12', '2026-03-12'],
  ['an open period stays open', '2026-03-14', null, null],
])('%s', (_case, start, end, expectedEnd) => {
  // An end of 2026-03-12 sorts before a start of 2026-03-14, so it becomes the 14th and leaves a
  // one-day period. An equal end is not smaller and stays.
  expect(changeStart(start, end)).toEqual({ kind: 'change', start, end: expectedEnd });
});

// Only the quick actions with no start yet ask for a new period; the editor reports a plain change
// even then.
test.each([
  ['editor', null, { kind: 'change', start: '2026-03-05', end: null }],
  ['quickActions', null, { kind: 'startNew', day: '2026-03-05' }],
  ['quickActions', '2026-03-08', { kind: 'change', start: '2026-03-05', end: null }],
] as const)('the %s start picker without/with a start (%p)', (card, start, report) => {
  expect(pickStart(card, { start, end: null }, '2026-03-05')).toEqual(report);
});

test('the end picker reports the picked end with the start as it is', () => {
  expect(pickDay('quickActions', 'end', { start: '2026-03-05', end: null }, '2026-03-09')).toEqual({
    kind: 'change',
    start: '2026-03-05',
    end: '2026-03-09',
  });
  // With no start the pick goes through the start picker's rule, hence a request to begin a
  // period.
  expect(pickDay('quickActions', 'start', { start: null, end: null }, '2026-03-09')).toEqual({
    kind: 'startNew',
    day: '2026-03-09',
  });
});

test('"Log a period" asks the host to begin one, or reports an open range without that action', () => {
  expect(logPeriodToday(TODAY, true)).toEqual({ kind: 'startNew', day: TODAY });
  expect(logPeriodToday(TODAY, false)).toEqual({ kind: 'change', start: TODAY, end: null });
});

test('the switch off ends the period today, also when today lies before the start', () => {
  expect(switchOngoing('2026-03-08', false, TODAY)).toEqual({
    kind: 'change',
    start: '2026-03-08',
    end: TODAY,
  });
  expect(switchOngoing('2026-03-12', false, TODAY)).toEqual({
    kind: 'change',
    start: '2026-03-12',
    end: TODAY,
  });
  expect(switchOngoing('2026-03-08', true, TODAY)).toEqual({
    kind: 'change',
    start: '2026-03-08',
    end: null,
  });
});

test.each([
  [null, 'start', 'start'],
  ['start', 'start', null],
  ['start', 'end', 'end'],
  ['end', 'start', 'start'],
] as const)('open %p, press %p: %p open', (open, pressed, result) => {
  expect(togglePicker(open, pressed)).toBe(result);
});

test('the pickers stop at maxDate, else at today; the end picker begins on the start', () => {
  // This maxDate lies before today, so the expected bounds show that it wins over today.
  const bounded = range({ start: '2026-02-03', minDate: '2026-01-10', maxDate: '2026-02-27' });
  expect(getStartPickerBounds(bounded)).toEqual({
    value: '2026-02-03',
    minDate: '2026-01-10',
    maxDate: '2026-02-27',
  });
  // The start is given again because the spread type still allows null, which the end picker's
  // parameter does not. The lower bound is now the start, not the range's minDate.
  expect(getEndPickerBounds({ ...bounded, start: '2026-02-03' })).toEqual({
    value: '2026-02-03',
    minDate: '2026-02-03',
    maxDate: '2026-02-27',
  });
  expect(getStartPickerBounds(range({}))).toEqual({
    value: TODAY,
    minDate: undefined,
    maxDate: TODAY,
  });
});

test('row labels name the dates as "EEE, MMM d"', () => {
  // The weekday guards against a time zone shift: a date moved back by one day would read Mon, Mar
  // 2.
  expect(getStartedRowLabel('2026-03-03')).toBe('Period started Tue, Mar 3, tap to change');
  expect(getEndedRowLabel('2026-03-07')).toBe('Period ended Sat, Mar 7, tap to change');
  expect(getEndedRowLabel(null)).toBe('Set period end date');
});
