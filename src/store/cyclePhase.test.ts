import {
  assignPhase,
  computePhaseForDate,
  daysEarlyForStart,
  estimateOvulationDay,
} from './cyclePhase';

test.each([
  [5, 'menstrual'],
  [6, 'follicular'],
  [12, 'follicular'],
  [13, 'ovulatory'],
  [15, 'ovulatory'],
  [16, 'luteal'],
  [90, 'luteal'],
])('assignPhase day %i of a 28/5 cycle is %s', (day, phase) => {
  expect(assignPhase(day, { cycleLength: 28, periodLength: 5 })).toBe(phase);
});

test('missing or zero lengths behave as 28 and 5', () => {
  for (let day = 1; day <= 30; day += 1) {
    expect(assignPhase(day, { periodLength: 0 })).toBe(
      assignPhase(day, { cycleLength: 28, periodLength: 5 }),
    );
  }
});

test('a short cycle can have no follicular days', () => {
  expect([6, 7, 8, 9].map((d) => assignPhase(d, { cycleLength: 21, periodLength: 5 }))).toEqual([
    'ovulatory',
    'ovulatory',
    'ovulatory',
    'luteal',
  ]);
});

test.each([
  [28, 5, 14],
  [200, 5, 106],
  [28, 14, 16],
  [14, 14, 16],
  [undefined, undefined, 14],
  [30.4, 4.6, 16],
])('estimateOvulationDay(%p, %p) is %i', (cycle, period, day) => {
  expect(estimateOvulationDay(cycle, period)).toBe(day);
});

describe('computePhaseForDate', () => {
  test.each([
    ['the day of the only start', '2024-03-01', ['2024-03-01'], [], 'menstrual', 1, false],
    ['a date before every start', '2024-02-01', ['2024-03-01'], [], null, null, false],
    ['day 61', '2024-04-30', ['2024-03-01'], [], null, 61, true],
    ['day 60', '2024-04-29', ['2024-03-01'], [], 'luteal', 60, true],
    // gap of 50 days is refused: cycle length 28, so day 29 is late
    [
      'day 29 after a refused gap',
      '2024-05-18',
      ['2024-03-01', '2024-04-20'],
      [],
      'luteal',
      29,
      true,
    ],
    // gap of 35 days is used: day 29 is not late
    [
      'day 29 after a kept gap',
      '2024-05-03',
      ['2024-03-01', '2024-04-05'],
      [],
      'luteal',
      29,
      false,
    ],
    // end 14 days after the start is ignored (length 15): day 6 is follicular
    ['a too-long period', '2024-03-06', ['2024-03-01'], ['2024-03-15'], 'follicular', 6, false],
    // end 6 days after the start counts (length 7): day 7 is still menstrual
    ['a 7-day period', '2024-03-07', ['2024-03-01'], ['2024-03-07'], 'menstrual', 7, false],
  ])('%s', (_, date, periodStarts, periodEnds, phase, cycleDay, isLate) => {
    expect(computePhaseForDate(date, { periodStarts, periodEnds })).toEqual({
      phase,
      cycleDay,
      isLate,
    });
  });
});

test('daysEarlyForStart is positive for an early start', () => {
  expect(daysEarlyForStart('2024-03-20', '2024-03-28')).toBe(8);
  expect(daysEarlyForStart('2024-03-30', '2024-03-28')).toBe(-2);
});
