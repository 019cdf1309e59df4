/**
 * In a zone with daylight-saving changes: Berlin moves its clocks on 2024-03-31 and
 * 2024-10-27.
 * @jest-environment ./src/store/__fixtures__/berlinTimeZoneEnvironment.ts
 */
import { getDayDetailHeader, resolveShownDate } from './dayDetail';

// Two rows cross a clock change in Berlin, where counting elapsed hours would go wrong. From
// midnight on 2024-03-30 to 00:30 on 2024-04-02 only 71.5 hours pass, which is 2 full days, yet 3
// calendar days are expected. In autumn 72.5 hours pass by 23:30 on 2024-10-28, yet the answer is
// 2.
test.each<[string, string, string, boolean, string | null]>([
  ['today, just after midnight', '2024-03-06', '2024-03-06T00:05:00', true, null],
  ['today, late evening', '2024-03-06', '2024-03-06T23:59:00', true, null],
  ['yesterday, just after midnight', '2024-03-05', '2024-03-06T00:01:00', false, '1 day ago'],
  ['five days before', '2024-03-01', '2024-03-06T12:00:00', false, '5 days ago'],
  [
    'across the spring change, early morning',
    '2024-03-30',
    '2024-04-02T00:30:00',
    false,
    '3 days ago',
  ],
  [
    'across the autumn change, late evening',
    '2024-10-26',
    '2024-10-28T23:30:00',
    false,
    '2 days ago',
  ],
  ['a later day', '2024-03-07', '2024-03-06T12:00:00', false, null],
])('%s', (_, date, now, isToday, text) => {
  // The strings carry no offset, so they are read as local time in the zone of the test
  // environment.
  const header = getDayDetailHeader(date, new Date(now));
  expect(header.isToday).toBe(isToday);
  expect(header.daysAgoText).toBe(text);
});

test('the date text names the weekday, month, day and year', () => {
  expect(getDayDetailHeader('2025-03-03', new Date('2025-03-05T12:00:00')).dateText).toBe(
    'Monday, March 3, 2025',
  );
});

// 2023 is no leap year, so its February 29 falls back to today, as do a word and a missing
// parameter.
test.each([
  ['2024-02-29', '2024-02-29'],
  ['2023-02-29', '2024-03-06'],
  ['yesterday', '2024-03-06'],
  [undefined, '2024-03-06'],
])('the route date %j shows %s', (param, shown) => {
  expect(resolveShownDate(param, '2024-03-06')).toBe(shown);
});
