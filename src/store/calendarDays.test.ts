import { addDays, differenceInCalendarDays, format, parseISO } from 'date-fns';

import { fromCalendarDay, toCalendarDay } from './calendarDays';
import { getDaysBetween } from './cyclePhase';
import { getDateOffset } from './dateHelpers';

describe('calendar day numbers', () => {
  test.each([
    ['1970-01-01', 0],
    ['2024-02-29', 19782],
    ['2024-03-31', 19813],
  ])('%s is day %d and back', (date, day) => {
    expect(toCalendarDay(date)).toBe(day);
    expect(fromCalendarDay(day)).toBe(date);
  });

  test.each([
    '2023-02-29',
    '2024-13-01',
    '2024-1-01',
    '0099-01-01',
    'not a date',
    '',
    '2024-02-30',
  ])('%j is not a real day', (date) => expect(toCalendarDay(date)).toBeNull());

  test('offsets and differences agree with date-fns across years, leap days and clock changes', () => {
    let date = '2019-12-25';
    for (let i = 0; i < 1200; i += 1) {
      for (const days of [-400, -31, -1, 0, 1, 28, 366]) {
        expect(getDateOffset(date, days)).toBe(format(addDays(parseISO(date), days), 'yyyy-MM-dd'));
      }
      const other = getDateOffset(date, (i % 97) - 48);
      expect(getDaysBetween(date, other)).toBe(
        differenceInCalendarDays(parseISO(other), parseISO(date)),
      );
      date = getDateOffset(date, 1);
    }
  });
});
