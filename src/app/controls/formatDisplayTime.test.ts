import { formatDisplayTime } from './formatDisplayTime';

test.each([
  ['00:00', '24h', '00:00'],
  ['00:00', '12h', '12:00 AM'],
  ['00:30', '12h', '12:30 AM'],
  ['7:05', '24h', '07:05'],
  ['09:05', '12h', '9:05 AM'],
  ['12:00', '12h', '12:00 PM'],
  ['13:45', '12h', '1:45 PM'],
  ['23:59', '12h', '11:59 PM'],
  ['23:59', '24h', '23:59'],
  ['7:5', '12h', '7:5'],
  ['', '12h', ''],
  ['07:05:00', '24h', '07:05:00'],
  ['07.05', '12h', '07.05'],
  [' 07:05', '12h', ' 07:05'],
])('formatDisplayTime(%j, %s) is %j', (time, format, expected) => {
  expect(formatDisplayTime(time, format)).toBe(expected);
});

test('any format other than "24h" shows the 12-hour clock', () => {
  expect(formatDisplayTime('18:10', 'weird')).toBe('6:10 PM');
});
