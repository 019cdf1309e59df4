import { makeHistory, type HistoryRecords } from '../../test/fixtures/analysisHistory';

import { makeCondition, makeFactors, makeFood, makeSymptom } from './__fixtures__/adviceRecords';
import type { AnalysisOptions } from './analysisOptions';
import { computeMLAnalysis, computeMLAnalysisSliced } from './mlAnalysis';
import { mlToPatternInsights } from './patternInsights';
import type { SliceOptions } from './timeSlicing';

const day = (n: number) => new Date(Date.UTC(2024, 0, 1 + n)).toISOString().slice(0, 10);

/** Three conditions, one of them under 5 entries; stress goes with IBS, poor sleep with migraine. */
function makeThreeConditions(): HistoryRecords {
  const symptoms = [
    ...[0, 1, 2, 3].map((n) => makeSymptom({ conditionId: 'few', date: day(n), severity: 4 })),
    ...Array.from({ length: 30 }, (_, n) =>
      makeSymptom({ conditionId: 'ibs', date: day(n), severity: n % 3 === 0 ? 4 : 1 }),
    ),
    ...Array.from({ length: 30 }, (_, n) =>
      makeSymptom({ conditionId: 'migraine', date: day(n), severity: n % 2 === 0 ? 4 : 0 }),
    ),
  ].reverse();
  return {
    conditions: [
      makeCondition({ id: 'few', type: 'eczema' }),
      makeCondition({ id: 'ibs', type: 'ibs' }),
      makeCondition({ id: 'migraine', type: 'migraine' }),
    ],
    symptoms,
    foods: Array.from({ length: 30 }, (_, n) =>
      makeFood({ date: day(n), foods: n % 3 === 0 ? ['Red wine', 'Bread'] : ['Rice'] }),
    ),
    dailyFactors: Array.from({ length: 30 }, (_, n) =>
      makeFactors({
        date: day(n),
        stressLevel: n % 3 === 0 ? 5 : 1,
        sleepQuality: n % 2 === 0 ? 1 : 5,
      }),
    ),
    cycleEntries: [],
  };
}

const analyse = (records: HistoryRecords, options?: AnalysisOptions | null) =>
  computeMLAnalysis(
    records.conditions,
    records.symptoms,
    records.foods,
    records.dailyFactors,
    records.cycleEntries,
    options,
  );

const analyseSliced = (
  records: HistoryRecords,
  options: AnalysisOptions | null,
  slicing: SliceOptions,
) =>
  computeMLAnalysisSliced(
    records.conditions,
    records.symptoms,
    records.foods,
    records.dailyFactors,
    records.cycleEntries,
    options,
    slicing,
  );

describe('computeMLAnalysis', () => {
  test('runs every engine per condition in the given order and skips conditions under 5 entries', () => {
    const analysis = analyse(makeThreeConditions());
    const ids = (records: { conditionId: string }[]) => [
      ...new Set(records.map((r) => r.conditionId)),
    ];
    expect(ids(analysis.triggerProbabilities)).toEqual(['ibs', 'migraine']);
    expect(ids(analysis.personalizedRisks)).toEqual(['ibs', 'migraine']);
    expect(ids(analysis.forecasts)).toEqual(['ibs', 'migraine']);
    // Migraine flares on exactly the nights of poor sleep: no pair with poor sleep says
    // more than poor sleep alone, so only IBS (whose factors always come together) has pairs.
    expect(ids(analysis.triggerCombinations)).toEqual(['ibs']);
    expect(analysis.triggerProbabilities.find((p) => p.conditionId === 'ibs')?.trigger).toBe(
      'High stress',
    );
    expect(analysis.triggerProbabilities.find((p) => p.conditionId === 'migraine')?.trigger).toBe(
      'Poor sleep',
    );
  });

  test('no conditions or no entries give an empty analysis', () => {
    expect(computeMLAnalysis([], [], [], [], [])).toEqual({
      triggerProbabilities: [],
      personalizedRisks: [],
      forecasts: [],
      triggerCombinations: [],
    });
  });
});

// Days four apart, so that no food carries over from one analysed day to the next.
const spaced = (n: number) => day(n * 4);

/** IBS on 20 days, the first ten severe: rice on all but one day, onion on 8 severe ones. */
function riceAndOnion(): HistoryRecords {
  const days = Array.from({ length: 20 }, (_, n) => spaced(n));
  return {
    conditions: [makeCondition({ id: 'ibs', name: 'IBS', type: 'ibs' })],
    symptoms: days.map((date, n) =>
      makeSymptom({ conditionId: 'ibs', date, severity: n < 10 ? 4 : 1 }),
    ),
    foods: days.map((date, n) =>
      makeFood({ date, foods: [...(n === 19 ? [] : ['Rice']), ...(n < 8 ? ['Onion'] : [])] }),
    ),
    dailyFactors: [],
    cycleEntries: [],
  };
}

/** Twenty check-in days, a migraine (logged only then) on ten: wine on 8 of those, 2 others. */
function wineAndMigraine(): HistoryRecords {
  const days = Array.from({ length: 20 }, (_, n) => spaced(n));
  const wineDays = [...days.slice(0, 8), ...days.slice(10, 12)];
  return {
    conditions: [makeCondition({ id: 'migraine', name: 'Migraine', type: 'migraine' })],
    symptoms: days
      .slice(0, 10)
      .map((date) => makeSymptom({ conditionId: 'migraine', date, severity: 4 })),
    foods: wineDays.map((date) => makeFood({ date, foods: ['Red wine'] })),
    dailyFactors: days.map((date) => makeFactors({ date, sleepQuality: 3, stressLevel: 3 })),
    cycleEntries: [],
  };
}

describe('the insights name what the records show', () => {
  test.each([
    ['a frequent food is no trigger, a food on the severe days is', riceAndOnion(), ['Onion']],
    // Without its calm days every migraine day is a flare day and nothing stands out.
    ['an episodic condition counts its calm days', wineAndMigraine(), ['Alcohol']],
  ])('%s', (_name, records, risks) => {
    const insights = mlToPatternInsights(analyse(records), records.conditions);
    const named = insights.filter(
      (i) => !i.isProtective && !i.isInsufficient && !i.trigger.includes(' + '),
    );
    expect(named.map((insight) => insight.trigger)).toEqual(risks);
  });
});

describe('computeMLAnalysisSliced', () => {
  const FIVE_YEARS = makeHistory('2021-01-01', 5 * 365 + 1);
  const CASES: [string, HistoryRecords, AnalysisOptions | null][] = [
    ['three conditions, one under 5 entries', makeThreeConditions(), null],
    ['a season of history with cycles', makeHistory('2024-03-01', 90), null],
    [
      'the same with every option set',
      makeHistory('2024-03-01', 90),
      {
        flareThreshold: 2,
        minSupport: 3,
        delayedDays: 1,
        minLift: 1.2,
        minDays: 10,
        iterations: 40,
      },
    ],
    ['five years of history', FIVE_YEARS, null],
  ];

  test.each(CASES)(
    'pausing at every step gives the one-go result: %s',
    async (_name, records, options) => {
      let pauses = 0;
      const sliced = await analyseSliced(records, options, {
        sliceMs: 0,
        yieldToEventLoop: () => {
          pauses += 1;
          return new Promise((resolve) => setImmediate(resolve));
        },
      });
      expect(sliced).toEqual(analyse(records, options));
      expect(pauses).toBeGreaterThan(records.symptoms.length / 64);
    },
  );

  test('two analyses whose slices interleave keep apart', async () => {
    const [first, second] = [makeThreeConditions(), makeHistory('2024-03-01', 120)];
    const run = (records: HistoryRecords) => analyseSliced(records, null, { sliceMs: 0 });
    expect(await Promise.all([run(first), run(second)])).toEqual([analyse(first), analyse(second)]);
  });
});
