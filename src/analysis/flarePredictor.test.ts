import { makeFactors, makeFood, makeSymptom } from './__fixtures__/adviceRecords';
import { extractFeatures, predictFlareRisk, trainFlarePredictor } from './flarePredictor';

const day = (n: number) => {
  const date = new Date(Date.UTC(2024, 0, 1 + n));
  return date.toISOString().slice(0, 10);
};

/** n symptom days; stress 5 on flare days (every third day), 1 otherwise. */
function history(n: number, checkIns = n) {
  const symptoms = Array.from({ length: n }, (_, i) =>
    makeSymptom({ date: day(i), severity: i % 3 === 0 ? 4 : 1 }),
  );
  const factors = Array.from({ length: checkIns }, (_, i) =>
    makeFactors({ date: day(i), stressLevel: i % 3 === 0 ? 5 : 1, sleepQuality: 3 }),
  );
  return { symptoms, factors };
}

describe('extractFeatures', () => {
  test('an empty check-in on a date without food', () => {
    expect(extractFeatures(makeFactors({ date: day(0) }), 0)).toEqual([
      0.5, 0.5, 0.5, 0.5, 0, 0, 0, 0.5, 0.5, 0.5,
    ]);
  });

  test.each([
    [{ sleepQuality: 5 }, 0, 0],
    [{ sleepQuality: 1 }, 0, 1],
    [{ stressLevel: 1 }, 1, 0],
    [{ stressLevel: 5 }, 1, 1],
    [{ exerciseMinutes: 30 }, 4, 0.5],
    [{ exerciseMinutes: 90 }, 4, 1],
    [{ medications: [{ name: 'A', time: null }] }, 5, 1],
    [{ pressure: 940 }, 8, 0],
    [{ pressure: 1060 }, 8, 1],
    [{ pressure: 1013 }, 8, 63 / 110],
    [{ windSpeed: 60 }, 9, 1],
    [{ humidity: 120 }, 7, 1.2],
  ])('%p gives feature %i = %p', (fields, index, value) => {
    expect(extractFeatures(makeFactors({ date: day(0), ...fields }), 0)[index]).toBeCloseTo(
      value,
      10,
    );
  });

  test('twelve food items give full food variety', () => {
    expect(extractFeatures(makeFactors({ date: day(0) }), 12)[6]).toBe(1);
  });
});

describe('trainFlarePredictor', () => {
  test('13 entries, or 20 entries with 13 check-ins, give no model', () => {
    const short = history(13);
    expect(trainFlarePredictor('c1', short.symptoms, short.factors, [])).toBeNull();
    const sparse = history(20, 13);
    expect(trainFlarePredictor('c1', sparse.symptoms, sparse.factors, [])).toBeNull();
  });

  test('training days that are all flares but one give no model', () => {
    const { factors } = history(20);
    const symptoms = Array.from({ length: 20 }, (_, i) =>
      makeSymptom({ date: day(i), severity: i === 0 ? 1 : 4 }),
    );
    expect(trainFlarePredictor('c1', symptoms, factors, [])).toBeNull();
  });

  test('learns stress as a risk, drops constant features from the importances, keeps their weights', () => {
    const { symptoms, factors } = history(30);
    const foods = [makeFood({ date: day(1), foods: ['rice'] })];
    const model = trainFlarePredictor('c1', symptoms, factors, foods)!;
    expect(model.weights).toHaveLength(11);
    expect(model.confidence).toBe(0.5);
    expect(model.featureImportances.map((f) => f.feature)).toEqual([
      'Stress level',
      'Food variety',
    ]);
    expect(model.featureImportances[0]).toMatchObject({ direction: 'risk', rank: 1 });
    expect(model.featureImportances[1]).toMatchObject({ rank: 2 });
    expect(model.weights[0]).not.toBe(0); // constant sleep feature still weighs in
    expect(model.modelAccuracy).toBeGreaterThan(0.6);
    const flareDay = makeFactors({ date: day(40), stressLevel: 5, sleepQuality: 3 });
    const calmDay = makeFactors({ date: day(41), stressLevel: 1, sleepQuality: 3 });
    expect(predictFlareRisk(model.weights, flareDay, 0)).toBeGreaterThan(
      predictFlareRisk(model.weights, calmDay, 0),
    );
  });

  test.each([
    [14, 0.3],
    [18, 0.3],
    [57, 0.95],
  ])('%i training days give confidence %p', (n, confidence) => {
    const { symptoms, factors } = history(n);
    expect(trainFlarePredictor('c1', symptoms, factors, [])?.confidence).toBe(confidence);
  });

  test('with all weights 0 the prediction is exactly 0.5', () => {
    expect(
      predictFlareRisk(Array(11).fill(0), makeFactors({ date: day(0), stressLevel: 5 }), 3),
    ).toBe(0.5);
  });
});
