import { end, makeCycleEntry, start } from './__fixtures__/cycleEntries';
import {
  computePeriodRangeOps,
  defaultPeriodEnd,
  derivePeriods,
  isEmptyCycleEntry,
  periodForDate,
} from './cyclePeriods';

describe('derivePeriods', () => {
  test('three periods, newest first', () => {
    const entries = [
      start('2024-01-01'),
      end('2024-01-05'),
      start('2024-01-29'),
      end('2024-02-02'),
      start('2024-02-26'),
    ];
    expect(derivePeriods(entries)).toEqual([
      { start: '2024-02-26', end: null, lengthDays: null, cycleLengthDays: null, isOngoing: true },
      {
        start: '2024-01-29',
        end: '2024-02-02',
        lengthDays: 5,
        cycleLengthDays: 28,
        isOngoing: false,
      },
      {
        start: '2024-01-01',
        end: '2024-01-05',
        lengthDays: 5,
        cycleLengthDays: 28,
        isOngoing: false,
      },
    ]);
  });

  test('an end on or after the next start belongs to the later period', () => {
    const periods = derivePeriods([start('2024-01-01'), start('2024-01-29'), end('2024-01-29')]);
    expect(periods[1]).toEqual({
      start: '2024-01-01',
      end: null,
      lengthDays: null,
      cycleLengthDays: 28,
      isOngoing: false,
    });
    expect(periods[0]).toMatchObject({ end: '2024-01-29', lengthDays: 1, isOngoing: false });
  });

  test('an end before every start belongs to no period', () => {
    expect(derivePeriods([end('2023-12-30'), start('2024-01-01')])).toEqual([
      { start: '2024-01-01', end: null, lengthDays: null, cycleLengthDays: null, isOngoing: true },
    ]);
  });
});

test.each([
  ['2024-03-10', '2024-03-12', '2024-03-11'],
  ['2024-03-10', '2024-03-11', '2024-03-10'],
  ['2024-03-10', '2024-03-10', '2024-03-10'],
  ['2024-03-10', null, '2024-03-14'],
  ['2024-03-10', '2024-04-01', '2024-03-14'],
])('defaultPeriodEnd(%s, %s) is %s', (s, next, expected) => {
  expect(defaultPeriodEnd(s, next)).toBe(expected);
});

describe('periodForDate', () => {
  const periods = derivePeriods([start('2024-01-01'), start('2024-02-01'), end('2024-02-04')]);

  test.each([
    ['2024-01-05', '2024-01-01'],
    ['2024-01-06', null],
    ['2024-02-04', '2024-02-01'],
    ['2024-02-05', null],
    ['2023-12-31', null],
  ])('%s lies in the period of %s', (date, expected) => {
    expect(periodForDate(periods, date)?.start ?? null).toBe(expected);
  });

  test('an ongoing period covers every later date', () => {
    expect(periodForDate(derivePeriods([start('2024-01-01')]), '2025-01-01')?.start).toBe(
      '2024-01-01',
    );
  });
});

describe('computePeriodRangeOps', () => {
  const history = [
    start('2024-01-01'),
    end('2024-01-05'),
    start('2024-01-29'),
    end('2024-02-02'),
    start('2024-02-26'),
  ];

  test('adding a period with no end and no later period sets only the start', () => {
    expect(computePeriodRangeOps(history, '2024-03-25', null, null)).toEqual([
      { date: '2024-03-25', isPeriodStart: true, isPeriodEnd: false },
    ]);
  });

  test('adding a period before an existing one gets the default end, before that period', () => {
    expect(computePeriodRangeOps([start('2024-03-10')], '2024-03-07', null, null)).toEqual([
      { date: '2024-03-07', isPeriodStart: true, isPeriodEnd: false },
      { date: '2024-03-09', isPeriodStart: false, isPeriodEnd: true },
    ]);
  });

  test('a start on or before the previous start moves to the day after it', () => {
    expect(computePeriodRangeOps(history, '2024-01-20', null, '2024-02-26')).toEqual([
      { date: '2024-02-26', isPeriodStart: false, isPeriodEnd: false },
      { date: '2024-01-30', isPeriodStart: true, isPeriodEnd: false },
    ]);
  });

  test('an end on or after the next start becomes the day before it', () => {
    expect(computePeriodRangeOps(history, '2024-01-02', '2024-02-10', '2024-01-01')).toEqual([
      { date: '2024-01-01', isPeriodStart: false, isPeriodEnd: false },
      { date: '2024-01-02', isPeriodStart: true, isPeriodEnd: false },
      { date: '2024-01-05', isPeriodStart: false, isPeriodEnd: false },
      { date: '2024-01-28', isPeriodStart: false, isPeriodEnd: true },
    ]);
  });

  test('an edit without an end keeps the old end when a later period exists', () => {
    expect(computePeriodRangeOps(history, '2024-01-30', null, '2024-01-29')).toEqual([
      { date: '2024-01-29', isPeriodStart: false, isPeriodEnd: false },
      { date: '2024-01-30', isPeriodStart: true, isPeriodEnd: false },
      { date: '2024-02-02', isPeriodStart: false, isPeriodEnd: true },
    ]);
  });

  test('an end before the start becomes the start; one date carries both flags', () => {
    expect(computePeriodRangeOps([], '2024-05-10', '2024-05-01', null)).toEqual([
      { date: '2024-05-10', isPeriodStart: true, isPeriodEnd: true },
    ]);
  });
});

test('isEmptyCycleEntry looks at flags, flow, notes and fertility signs', () => {
  expect(isEmptyCycleEntry(makeCycleEntry('2024-01-01', { notes: '' }))).toBe(true);
  expect(
    [
      { flowIntensity: 'light' as const },
      { notes: 'x' },
      { bbt: 36.5 },
      { opkResult: 'negative' },
      { cervicalMucus: 'dry' },
      { isOvulation: true },
      { isPeriodEnd: true },
    ].map((fields) => isEmptyCycleEntry(makeCycleEntry('2024-01-01', fields))),
  ).toEqual([false, false, false, false, false, false, false]);
});
