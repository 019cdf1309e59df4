import { average, capitalize, getCyclePhaseForDate, getDateOffset } from './dateHelpers';
import { makeCycleEntry as cycleEntry } from './__fixtures__/cycleEntries';

test.each([
  ['2024-02-28', 1, '2024-02-29'],
  ['2024-02-28', 2, '2024-03-01'],
  ['2024-01-01', -1, '2023-12-31'],
  ['2023-02-28', 1, '2023-03-01'],
  ['2024-03-05', 0, '2024-03-05'],
  ['2024-01-31', 366, '2025-01-31'],
])('getDateOffset(%s, %i) is %s', (date, days, expected) => {
  expect(getDateOffset(date, days)).toBe(expected);
});

test('average of an empty list is 0', () => {
  expect(average([])).toBe(0);
  expect(average([1, 2, 4])).toBeCloseTo(7 / 3);
});

test.each([
  ['red wine', 'Red Wine'],
  ["cow's milk", "Cow'S Milk"],
  ['crème brûlée', 'CrèMe BrûLéE'],
  ['  two  blanks', '  Two  Blanks'],
  ['snake_case word', 'Snake_case Word'],
  ['', ''],
])('capitalize(%j) is %j', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});

describe('getCyclePhaseForDate', () => {
  const entries = [
    cycleEntry('2024-03-01', { isPeriodStart: true }),
    cycleEntry('2024-03-05', { isPeriodEnd: true }),
  ];

  test.each([
    ['2024-02-29', null],
    ['2024-03-01', 'menstrual'],
    ['2024-03-10', 'follicular'],
    ['2024-03-14', 'ovulatory'],
    ['2024-03-20', 'luteal'],
    ['2024-04-29', 'luteal'],
    ['2024-04-30', null],
  ])('%s is %s', (date, phase) => {
    expect(getCyclePhaseForDate(date, entries)).toBe(phase);
  });

  test('no entries give null', () => {
    expect(getCyclePhaseForDate('2024-03-01', [])).toBeNull();
  });
});
