import { makeBristol, makeCycleDay, makeFactors, makeSymptom } from './__fixtures__/reportRecords';
import {
  computeBreakdownBoxHeight,
  computeBristolFigures,
  computeCycleLines,
  computePhaseSeverities,
  computeWeatherRows,
} from './statisticsFigures';

test.each([
  ['peak 4, two top symptoms on one row', 4, true, 1, 66],
  ['peak 2 without top symptoms', 2, false, 0, 50],
  ['peak 1 with top symptoms on two rows', 1, true, 2, 66],
  ['peak 1 without top symptoms', 1, false, 0, 37],
])('breakdown box height: %s', (_, peak, hasTop, rows, height) => {
  expect(computeBreakdownBoxHeight(peak, hasTop, rows)).toBe(height);
});

describe('cycle summary lines', () => {
  const start = (date: string) =>
    makeCycleDay({ date, isPeriodStart: true, flowIntensity: 'heavy' });
  const flow = (date: string, flowIntensity: 'light' | 'heavy' | 'none') =>
    makeCycleDay({ date, flowIntensity });

  test('starts 27 and 31 days apart: two cycles of 29 days on average, with the range', () => {
    const lines = computeCycleLines([
      start('2025-02-28'),
      start('2025-01-01'),
      flow('2025-01-02', 'heavy'),
      flow('2025-01-03', 'light'),
      flow('2025-01-04', 'light'),
      flow('2025-01-05', 'light'),
      start('2025-01-28'),
      flow('2025-01-29', 'none'),
    ]);
    expect(lines).toEqual([
      { label: 'Last period start:', value: 'Feb 28, 2025' },
      { label: 'Complete cycles in range:', value: '2' },
      { label: 'Average cycle length:', value: '29 days (27-31)' },
      // 5 flow days in the first cycle, 1 in the second
      { label: 'Average period length:', value: '3 days' },
      { label: 'Avg flow per cycle:', value: '1.5 heavy, 1.5 light days' },
    ]);
  });

  test('two starts 28 days apart; flow on 5 and 4 days gives 4.5', () => {
    const lines = computeCycleLines([
      start('2025-01-01'),
      ...['02', '03', '04', '05'].map((d) => flow(`2025-01-${d}`, 'light')),
      start('2025-01-29'),
    ]);
    expect(lines[2]).toEqual({ label: 'Average cycle length:', value: '28 days' });
    expect(lines[3]).toEqual({ label: 'Average period length:', value: '5 days' });
    const two = computeCycleLines([
      start('2025-01-01'),
      ...['02', '03', '04', '05'].map((d) => flow(`2025-01-${d}`, 'light')),
      start('2025-01-29'),
      ...['2025-01-30', '2025-01-31', '2025-02-01'].map((d) => flow(d, 'light')),
      start('2025-02-26'),
    ]);
    expect(two).toContainEqual({ label: 'Average period length:', value: '4.5 days' });
  });

  test.each([
    [
      [start('2025-01-05')],
      ['Last period start:', 'Only 1 period start in range. Need 2+ for cycle analysis.'],
    ],
    [[flow('2025-01-05', 'light')], ['No period starts marked in range']],
    [[], []],
  ])('fewer than two starts', (entries, labels) => {
    expect(computeCycleLines(entries).map((line) => line.label)).toEqual(labels);
  });
});

describe('phase correlation', () => {
  test('needs three phased days and a severity on one of them', () => {
    const phased = [
      makeCycleDay({ date: '2025-01-01', phase: 'menstrual' }),
      makeCycleDay({ date: '2025-01-10', phase: 'follicular' }),
    ];
    const symptoms = [makeSymptom({ date: '2025-01-01', severity: 4 })];
    expect(computePhaseSeverities(phased, symptoms)).toBeNull();
    const three = [...phased, makeCycleDay({ date: '2025-01-20', phase: 'luteal' })];
    expect(computePhaseSeverities(three, [makeSymptom({ date: '2025-02-01' })])).toBeNull();
    expect(
      computePhaseSeverities(three, [
        ...symptoms,
        makeSymptom({ date: '2025-01-01', severity: 1 }),
      ]),
    ).toEqual([
      { phase: 'menstrual', label: 'Menstrual', value: 2.5, displayValue: '2.5/5' },
      { phase: 'follicular', label: 'Follicular', value: 0, displayValue: 'N/A' },
      { phase: 'ovulatory', label: 'Ovulatory', value: 0, displayValue: 'N/A' },
      { phase: 'luteal', label: 'Luteal', value: 0, displayValue: 'N/A' },
    ]);
  });
});

describe('weather rows', () => {
  const symptoms = [
    makeSymptom({ date: '2025-03-01', severity: 4 }),
    makeSymptom({ date: '2025-03-01', severity: 1 }),
    makeSymptom({ date: '2025-03-02', severity: 2 }),
    makeSymptom({ date: '2025-03-03', severity: 0 }),
  ];

  test('flare days by the day highest severity; all-clear days are good days', () => {
    const rows = [
      makeFactors({ date: '2025-03-01', pressure: 1000, temperature: 10, humidity: 80 }),
      makeFactors({ date: '2025-03-02', pressure: 1020, temperature: 20 }),
      makeFactors({ date: '2025-03-03', pressure: 1015, temperature: 15.25 }),
      makeFactors({ date: '2025-03-04', pressure: 900 }),
    ];
    expect(computeWeatherRows(symptoms, rows)).toEqual([
      { metric: 'Pressure', good: '1017.5 hPa', flare: '1000.0 hPa' },
      { metric: 'Temperature', good: '17.6°', flare: '10.0°' },
    ]);
  });

  test('humidity alone gives nothing; pressure only on flare days gives no pressure row', () => {
    expect(
      computeWeatherRows(symptoms, [makeFactors({ date: '2025-03-01', humidity: 50 })]),
    ).toEqual([]);
    expect(
      computeWeatherRows(symptoms, [
        makeFactors({ date: '2025-03-01', pressure: 1000, temperature: 9 }),
        makeFactors({ date: '2025-03-02', temperature: 11 }),
      ]),
    ).toEqual([{ metric: 'Temperature', good: '11.0°', flare: '9.0°' }]);
  });
});

describe('stool trend figures', () => {
  test('two entries give nothing; entries on days without symptoms have no comparison', () => {
    expect(computeBristolFigures([makeBristol({ date: '2025-03-01' })], [])).toBeNull();
    const figures = computeBristolFigures(
      [1, 4, 7].map((bristolType) => makeBristol({ date: '2025-03-05', bristolType })),
      [],
    );
    expect(figures).toEqual({
      count: 3,
      averageType: '4.0',
      typeCounts: [1, 0, 0, 1, 0, 0, 1],
      flareAverage: null,
      goodAverage: null,
    });
  });

  test('flare and good days compared when both have entries', () => {
    const symptoms = [makeSymptom({ date: '2025-03-01', severity: 3 })];
    const entries = [
      makeBristol({ date: '2025-03-01', bristolType: 6 }),
      makeBristol({ date: '2025-03-01', bristolType: 7 }),
      makeBristol({ date: '2025-03-02', bristolType: 4 }),
    ];
    expect(computeBristolFigures(entries, symptoms)).toMatchObject({
      averageType: '5.7',
      flareAverage: '6.5',
      goodAverage: '4.0',
    });
  });
});
