import {
  consecutiveDates,
  makeBristol,
  makeCondition,
  makeInsight,
  makeReminder,
  makeSymptom,
} from './__fixtures__/reportRecords';
import {
  buildMedicationLines,
  buildReportTitle,
  checkReportRange,
  computeReportMetrics,
  getReportLabel,
  isMultiConditionReport,
  getReportPeriodStart,
  mergeInsights,
  selectStoredInsights,
  reportConcernsIbs,
  selectStoolEntries,
  splitInsights,
} from './reportFigures';

describe('report range', () => {
  test.each([
    ['not-a-date', '2025-03-07'],
    ['2025-03-01', '2025-02-30'],
    ['', '2025-03-07'],
  ])('%p to %p is refused with the range text', (start, end) => {
    expect(() => checkReportRange(start, end)).toThrow(`Invalid date range: ${start} to ${end}`);
  });

  test('two readable dates pass', () => {
    expect(() => checkReportRange('2025-03-01', '2025-03-07')).not.toThrow();
  });
});

describe('headline figures', () => {
  test('a 30-day range with symptoms on 7 distinct days', () => {
    const dates = consecutiveDates('2025-03-01', 7);
    const symptoms = [
      ...dates.map((date) => makeSymptom({ date, severity: 2 })),
      makeSymptom({ date: dates[0], severity: 5 }),
      makeSymptom({ date: '2025-03-20', severity: 0 }),
    ];
    expect(computeReportMetrics(symptoms, '2025-03-01', '2025-03-30')).toEqual({
      entries: 9,
      daysWithSymptoms: 7,
      totalDays: 30,
      avgSeverity: '2.1',
      symptomFreePct: 77,
      maxSeverity: 5,
    });
  });

  test('entries of severity 0 only', () => {
    const symptoms = [0, 0].map((severity) => makeSymptom({ date: '2025-03-02', severity }));
    expect(computeReportMetrics(symptoms, '2025-03-01', '2025-03-10')).toMatchObject({
      daysWithSymptoms: 0,
      avgSeverity: '0.0',
      maxSeverity: 0,
      symptomFreePct: 100,
    });
  });

  test('no entries read N/A; an exact half rounds upward', () => {
    expect(computeReportMetrics([], '2025-03-01', '2025-03-01')).toMatchObject({
      entries: 0,
      avgSeverity: 'N/A',
      totalDays: 1,
      maxSeverity: 0,
    });
    const quarter = [2, 2, 2, 3].map((severity) => makeSymptom({ date: '2025-03-01', severity }));
    expect(computeReportMetrics(quarter, '2025-03-01', '2025-03-01').avgSeverity).toBe('2.3');
  });

  test('a start after the end gives no days and a symptom-free share of 0', () => {
    expect(computeReportMetrics([], '2025-03-10', '2025-03-01')).toMatchObject({
      totalDays: -8,
      symptomFreePct: 0,
    });
  });
});

describe('label, title and layout', () => {
  const ibs = makeCondition({ id: 'c1', name: 'IBS', type: 'ibs' });
  const migraine = makeCondition({ id: 'c2', name: 'Migraine', type: 'migraine' });

  test.each([
    ['no conditions, none chosen', [], undefined, 'All Conditions'],
    ['one condition, none chosen', [ibs], undefined, 'IBS'],
    ['two conditions, none chosen', [ibs, migraine], undefined, 'All Conditions'],
    ['a chosen condition', [ibs, migraine], 'c2', 'Migraine'],
    ['an id that names no condition', [ibs, migraine], 'gone', 'Unknown'],
  ])('%s', (_, conditions, conditionId, label) => {
    expect(getReportLabel(conditions, conditionId)).toBe(label);
  });

  test('the title names the format and the local time of writing', () => {
    const now = new Date(2025, 2, 7, 14, 5, 59);
    expect(buildReportTitle('All Conditions', true, now)).toBe(
      'All Conditions Doctor Report 2025-03-07_14-05',
    );
    expect(buildReportTitle('IBS', false, now)).toBe('IBS Summary 2025-03-07_14-05');
  });

  test('per-condition pages only without a choice and with more than one condition', () => {
    expect(isMultiConditionReport([ibs, migraine], undefined)).toBe(true);
    expect(isMultiConditionReport([ibs], undefined)).toBe(false);
    expect(isMultiConditionReport([ibs, migraine], 'c1')).toBe(false);
  });

  test('the report concerns IBS by the chosen condition, or by any when none is chosen', () => {
    expect(reportConcernsIbs([ibs, migraine], 'c2')).toBe(false);
    expect(reportConcernsIbs([ibs, migraine], 'c1')).toBe(true);
    expect(reportConcernsIbs([migraine, ibs], undefined)).toBe(true);
    expect(reportConcernsIbs([], undefined)).toBe(false);
  });
});

test('medication lines name the dosage when set and the frequency in words', () => {
  expect(
    buildMedicationLines([
      makeReminder({ name: 'Ibuprofen', dosage: '200 mg', frequency: 'every_x_hours' }),
      makeReminder({ name: 'Zinc', frequency: 'daily' }),
      makeReminder({ name: 'Rescue', dosage: '', frequency: 'as_needed' }),
    ]),
  ).toEqual(['Ibuprofen (200 mg), every x hours', 'Zinc, daily', 'Rescue, as needed']);
});

describe('insights', () => {
  // The report's own insights carry the protective mark and the counts of its range,
  // which the stored ones (counted over the whole history) do not.
  test("the report's own insight wins over a stored one of the same condition and trigger", () => {
    const stored = [
      makeInsight({ trigger: 'Dairy', conditionId: 'c1', confidence: 0.4 }),
      makeInsight({ trigger: 'Eggs', conditionId: 'c1', confidence: 0.5 }),
    ];
    const generated = [
      makeInsight({ trigger: 'Dairy', conditionId: 'c1', confidence: 0.9 }),
      makeInsight({ trigger: 'dairy', conditionId: 'c1' }),
      makeInsight({ trigger: 'Dairy', conditionId: 'c2' }),
    ];
    const merged = mergeInsights(stored, generated);
    expect(merged.map((i) => `${i.conditionId}:${i.trigger}:${i.confidence}`)).toEqual([
      'c1:Dairy:0.9',
      'c1:dairy:0.7',
      'c2:Dairy:0.7',
      'c1:Eggs:0.5',
    ]);
  });

  test.each([
    // analysis ran, range covers the history, stored insights drawn
    [true, true, true],
    [true, false, false],
    [false, false, true],
  ])('analysis %p, whole history %p: stored insights drawn %p', (ran, covers, drawn) => {
    const stored = [makeInsight({ trigger: 'Dairy' })];
    expect(selectStoredInsights(stored, ran, covers)).toHaveLength(drawn ? 1 : 0);
  });

  test.each([
    ['2020-01-01', '2025-12-28', '2025-12-19', '2025-12-19'],
    ['2025-12-20', '2025-12-28', '2025-12-19', '2025-12-20'],
    ['2025-12-19', '2025-12-28', '2025-12-19', '2025-12-19'],
    // a range that ends before the first record, or an empty store, keeps its start
    ['2025-11-01', '2025-11-30', '2025-12-19', '2025-11-01'],
    ['2020-01-01', '2025-12-28', null, '2020-01-01'],
  ])('from %s to %s with the first record on %p starts on %s', (start, end, first, expected) => {
    expect(getReportPeriodStart(start, end, first)).toBe(expected);
  });

  test('protective insights go apart, highest confidence first, in a stable order', () => {
    const merged = [
      makeInsight({ trigger: 'Coffee' }),
      { ...makeInsight({ trigger: 'Walk', confidence: 0.4 }), isProtective: true },
      { ...makeInsight({ trigger: 'Yoga', confidence: 0.8 }), isProtective: true },
      { ...makeInsight({ trigger: 'Tea', confidence: 0.4 }), isProtective: true },
    ];
    const { insights, protectiveInsights } = splitInsights(merged);
    expect(insights.map((i) => i.trigger)).toEqual(['Coffee']);
    expect(protectiveInsights.map((i) => i.trigger)).toEqual(['Yoga', 'Walk', 'Tea']);
  });
});

test('a one-condition report keeps its own stool entries and those without a condition', () => {
  const entries = [
    makeBristol({ date: '2025-03-01', conditionId: 'c1' }),
    makeBristol({ date: '2025-03-02', conditionId: 'c2' }),
    makeBristol({ date: '2025-03-03' }),
  ];
  expect(selectStoolEntries(entries, 'c1').map((e) => e.date)).toEqual([
    '2025-03-01',
    '2025-03-03',
  ]);
  expect(selectStoolEntries(entries, undefined)).toHaveLength(3);
});
