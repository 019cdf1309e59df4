/*
 * Checks the report's figure functions by exact output, with many inputs placed on or beside a
 * threshold, a cap or a tie. Records come from the fixture makers, and each test sets just the
 * fields its figure reads. The trend tests chain two steps, since the bars are built from day
 * averages already sorted by date. Badges, flare-up days and bullets are compared as finished
 * text, so a change of wording or rounding fails here as much as a change of rule. No state passes
 * between tests; the discussion tests only spread or read one constant base input.
 */
import {
  consecutiveDates,
  makeFactors,
  makeInsight,
  makeSymptom,
} from './__fixtures__/reportRecords';
import {
  computeConditionDiscussion,
  computeDayAverages,
  computeLifestyleBadges,
  computeSummaryDiscussion,
  computeTrendBars,
  countLoggedMedications,
  selectDiscussionTriggers,
  selectFlareUpDays,
  selectTopInsights,
} from './gridFigures';

describe('trend bars', () => {
  test('20 consecutive days: buckets of 3, seven bars, the last one of two days', () => {
    // Index 18 is Mar 19, the first day of the seventh bucket, so the severity changes exactly on
    // a bucket edge. Bars of 1 and 4 prove that no day slips into a neighbouring bucket; a shift
    // by one day would give a mixed mean.
    const symptoms = consecutiveDates('2025-03-01', 20).map((date, i) =>
      makeSymptom({ date, severity: i < 18 ? 1 : 4 }),
    );
    const bars = computeTrendBars(computeDayAverages(symptoms));
    expect(bars).toHaveLength(7);
    expect(bars[0]).toEqual({ label: '3/1', value: 1 });
    expect(bars[6]).toEqual({ label: '3/19', value: 4 });
  });

  test('two days 30 days apart: buckets of 4 and two bars', () => {
    // The six buckets between these days, starting Mar 5 to Mar 25, hold no logged day and are
    // skipped rather than drawn as 0. The second label is the bucket's start, not the logged day
    // Mar 31.
    const symptoms = [
      makeSymptom({ date: '2025-03-01', severity: 2 }),
      makeSymptom({ date: '2025-03-31', severity: 4 }),
    ];
    // span 31 days → ceil(31 / 8) = 4; the second day opens the bucket of Mar 29.
    expect(computeTrendBars(computeDayAverages(symptoms))).toEqual([
      { label: '3/1', value: 2 },
      { label: '3/29', value: 4 },
    ]);
  });

  test('each day weighs the same in its bucket, whatever its number of entries', () => {
    const symptoms = [
      makeSymptom({ date: '2025-03-01', severity: 5 }),
      makeSymptom({ date: '2025-03-01', severity: 1 }),
      makeSymptom({ date: '2025-03-02', severity: 0 }),
    ];
    const days = computeDayAverages(symptoms);
    // Mar 1 averages (5 + 1) / 2 = 3. Mar 2 keeps its 0, because a logged severity of 0 is data;
    // its bar below also stays, as a bar depends on the bucket having a day, not on its value.
    expect(days).toEqual([
      { date: '2025-03-01', average: 3 },
      { date: '2025-03-02', average: 0 },
    ]);
    expect(computeTrendBars(days)).toEqual([
      { label: '3/1', value: 3 },
      { label: '3/2', value: 0 },
    ]);
    expect(computeTrendBars([])).toEqual([]);
  });
});

test('flare-up days: at least 3.5, highest first, earlier date on a tie, at most three', () => {
  // The days are out of date order so that the tie at 4 tests the date rule: Mar 5 is listed
  // before Mar 3 but must come after it. Mar 2 meets the 3.5 limit and is dropped only by the cap
  // of three, while Mar 1 fails the limit itself.
  const days = [
    { date: '2025-03-05', average: 4 },
    { date: '2025-03-01', average: 3 },
    { date: '2025-03-02', average: 3.5 },
    { date: '2025-03-03', average: 4 },
    { date: '2025-03-04', average: 5 },
  ];
  expect(selectFlareUpDays(days)).toEqual([
    'Mar 4 (avg 5.0/5)',
    'Mar 3 (avg 4.0/5)',
    'Mar 5 (avg 4.0/5)',
  ]);
});

describe('discussion triggers', () => {
  const candidates = (...confidences: number[]) =>
    confidences.map((confidence, i) => ({ trigger: `T${i}`, confidence }));

  // The floor is the first confidence minus 0.05, so 0.62 admits 0.6 and 0.58 but stops at 0.56.
  // Exactly 0.57 must pass, which needs the small epsilon because the floating-point subtraction
  // lands just above 0.57. Six equal values test the cap of five.
  test.each([
    [[0.62, 0.6, 0.58, 0.56], 3],
    [[0.62, 0.56, 0.55], 1],
    [[0.62, 0.57], 2],
    [[0.9, 0.9, 0.9, 0.9, 0.9, 0.9], 5],
    [[], 0],
  ])('%p gives %p', (confidences, taken) => {
    expect(selectDiscussionTriggers(candidates(...confidences))).toHaveLength(taken);
  });

  // Every insight with a confidence has passed the significance test, so no confidence
  // line holds one back; the notes on factors that need more data (confidence 0) do stay out.
  test('top insights: any confidence above 0, highest first, five at most', () => {
    // T1 at 0.1 is a valid pattern and drops out only as the sixth in rank. T2 and T5 tie at 0.5
    // and keep their list order, which relies on the sort being stable.
    const insights = [0, 0.1, 0.5, 0.9, 0.4, 0.5, 0.35].map((confidence, i) =>
      makeInsight({ trigger: `T${i}`, confidence }),
    );
    expect(selectTopInsights(insights).map((i) => i.trigger)).toEqual([
      'T3',
      'T2',
      'T5',
      'T4',
      'T6',
    ]);
  });
});

describe('lifestyle badges', () => {
  test('one pill per factor with data, in the fixed order', () => {
    // Averages use only the rows that have the factor: temperature is (12.25 − 3) / 2 = 4.625,
    // shown as 5°. Stress 3.5 rounds up to level 4 for its word. The row with 0 exercise minutes
    // counts as data but not as an exercise day.
    const rows = [
      makeFactors({ date: '2025-03-01', sleepHours: 6, stressLevel: 3, mood: 4, energy: 2 }),
      makeFactors({
        date: '2025-03-02',
        sleepHours: 7,
        stressLevel: 4,
        exerciseMinutes: 30,
        temperature: 12.25,
        pressure: 1012.5,
      }),
      makeFactors({ date: '2025-03-03', exerciseMinutes: 0, temperature: -3 }),
    ];
    expect(computeLifestyleBadges(rows)).toEqual([
      { text: '6.5h avg sleep', background: 'dangerBg' },
      { text: '3.5/5 stress (Severe)', background: 'warningBg' },
      { text: '4.0/5 mood (Good)', background: 'infoBg' },
      { text: '2.0/5 energy (Low)', background: 'dangerBg' },
      { text: '1 exercise days', background: 'exerciseBg' },
      { text: '5° avg temp', background: 'tempBg' },
      { text: '1013 hPa avg pressure', background: 'pressureBg' },
    ]);
  });

  test('a sleep average of 6.96 shows as 7.0 and is not short sleep; no data, no pills', () => {
    // The colour is chosen from the rounded text, so 6.96 becomes 7.0 and is not below 7.
    // Comparing the raw mean would paint a pill reading 7.0h as short sleep.
    const rows = [6.96, 6.96].map((sleepHours, i) =>
      makeFactors({ date: `2025-03-0${i + 1}`, sleepHours }),
    );
    expect(computeLifestyleBadges(rows)).toEqual([
      { text: '7.0h avg sleep', background: 'successBg' },
    ]);
    expect(computeLifestyleBadges([makeFactors({ date: '2025-03-01' })])).toEqual([]);
  });

  test('a negative temperature average rounds its half away from zero', () => {
    // The mean is −2.5. Rounding works on the absolute value and restores the sign, giving −3,
    // where plain half-up rounding would give −2.
    const rows = [-2, -3].map((temperature, i) =>
      makeFactors({ date: `2025-03-0${i + 1}`, temperature }),
    );
    expect(computeLifestyleBadges(rows)[0].text).toBe('-3° avg temp');
  });
});

test('logged medications count days, not doses, most days first', () => {
  const dose = (name: string) => ({ name, time: null });
  // The two Ibuprofen doses of Mar 1 count once, as names are made unique per row. Zinc is met
  // first, so the expected order comes from the sort by days.
  const rows = [
    makeFactors({
      date: '2025-03-01',
      medications: [dose('Zinc'), dose('Ibuprofen'), dose('Ibuprofen')],
    }),
    makeFactors({ date: '2025-03-02', medications: [dose('Ibuprofen')] }),
  ];
  expect(countLoggedMedications(rows)).toEqual([
    { name: 'Ibuprofen', days: 2 },
    { name: 'Zinc', days: 1 },
  ]);
});

describe('discussion bullets', () => {
  // These values keep the severity, sleep, stress and presence bullets silent, so a test shows
  // just what it overrides. Averages are strings because the function compares the figures as
  // displayed.
  const base = {
    triggers: [],
    avgSeverity: 'N/A',
    avgSleep: null,
    avgStress: null,
    symptomFreePct: 100,
    topInsightCount: 0,
    entryCount: 0,
  };

  test('no entries and no insights: only the more-data bullet', () => {
    expect(computeSummaryDiscussion(base).bullets).toEqual([
      'More data needed for reliable pattern detection (recommend 2+ weeks of logging)',
    ]);
  });

  test('every bullet in its order, comparing the shown figures', () => {
    // Severity 3.0 and stress 3.5 sit exactly on their inclusive limits. The more-data bullet
    // stays out, since it needs both zero top insights and fewer than ten entries.
    const { bullets } = computeSummaryDiscussion({
      ...base,
      avgSeverity: '3.0',
      avgSleep: '6.9',
      avgStress: '3.5',
      symptomFreePct: 40,
      topInsightCount: 1,
      entryCount: 40,
    });
    expect(bullets).toEqual([
      'Average severity is moderate or above: may warrant clinical discussion',
      'Sleep averaging 6.9h/night (below the 7-9h recommended by the National Sleep Foundation)',
      'Elevated stress levels (3.5/5): consider stress management',
      'Symptoms present on 60% of tracked days',
    ]);
    // The other side of the limits: sleep of 7.0 is not below 7, 3.4 is under 3.5, and ten entries
    // are enough even without an insight.
    expect(
      computeSummaryDiscussion({ ...base, avgSleep: '7.0', avgStress: '3.4', entryCount: 10 })
        .bullets,
    ).toEqual([]);
  });

  test('a condition takes its first three top insights and the short more-data text', () => {
    // T1 is 0.4 below T0 and would fail the summary's 0.05 band, yet it is taken here; T3 is cut
    // by the limit of three alone.
    const topInsights = [0.9, 0.5, 0.4, 0.35].map((confidence, i) =>
      makeInsight({ trigger: `T${i}`, confidence }),
    );
    expect(
      computeConditionDiscussion({
        topInsights,
        avgSeverity: '2.0',
        symptomFreePct: 80,
        entryCount: 6,
      }).triggers.map((t) => t.trigger),
    ).toEqual(['T0', 'T1', 'T2']);
    expect(
      computeConditionDiscussion({
        topInsights: [],
        avgSeverity: '3.2',
        symptomFreePct: 30,
        entryCount: 6,
      }).bullets,
    ).toEqual([
      'Average severity is moderate or above: may warrant clinical discussion',
      'Symptoms present on 70% of tracked days',
      'More data needed for reliable pattern detection',
    ]);
  });
});
