import { makeCondition, makeFactors, makeSymptom } from './__fixtures__/adviceRecords';
import { computeMLAnalysis } from './mlAnalysis';

const day = (n: number) => new Date(Date.UTC(2024, 0, 1 + n)).toISOString().slice(0, 10);

describe('computeMLAnalysis', () => {
  test('runs every engine per condition in the given order and skips conditions under 5 entries', () => {
    const conditions = [
      makeCondition({ id: 'few', type: 'eczema' }),
      makeCondition({ id: 'ibs', type: 'ibs' }),
      makeCondition({ id: 'migraine', type: 'migraine' }),
    ];
    const symptoms = [
      ...[0, 1, 2, 3].map((n) => makeSymptom({ conditionId: 'few', date: day(n), severity: 4 })),
      ...Array.from({ length: 30 }, (_, n) =>
        makeSymptom({ conditionId: 'ibs', date: day(n), severity: n % 3 === 0 ? 4 : 1 }),
      ),
      ...Array.from({ length: 30 }, (_, n) =>
        makeSymptom({ conditionId: 'migraine', date: day(n), severity: n % 2 === 0 ? 4 : 0 }),
      ),
    ].reverse();
    const factors = Array.from({ length: 30 }, (_, n) =>
      makeFactors({
        date: day(n),
        stressLevel: n % 3 === 0 ? 5 : 1,
        sleepQuality: n % 2 === 0 ? 1 : 5,
      }),
    );
    const analysis = computeMLAnalysis(conditions, symptoms, [], factors, []);
    const ids = (records: { conditionId: string }[]) => [
      ...new Set(records.map((r) => r.conditionId)),
    ];
    expect(ids(analysis.triggerProbabilities)).toEqual(['ibs', 'migraine']);
    expect(ids(analysis.personalizedRisks)).toEqual(['ibs', 'migraine']);
    expect(ids(analysis.forecasts)).toEqual(['ibs', 'migraine']);
    expect(ids(analysis.triggerCombinations)).toEqual(['ibs', 'migraine']);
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
