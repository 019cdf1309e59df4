import { makeFactors, makeFood, makeSymptom } from './__fixtures__/adviceRecords';
import { getMinSupport } from './analysisOptions';
import { CONDITION_PRIORS, getPriorsForCondition, getRandomPriors } from './conditionPriors';
import { computeTriggerProbabilities, getPseudoCounts } from './triggerProbabilities';
import type { SymptomEntry } from '../store/types';

const day = (n: number) => `2024-03-${String(n).padStart(2, '0')}`;

/** One entry a day on days 1..n, severities from the list. */
function symptomsOn(severities: number[]): SymptomEntry[] {
  return severities.map((severity, i) => makeSymptom({ date: day(i + 1), severity }));
}

// 10 symptom days, 4 of them flares (days 1-4); high stress on days 1, 2, 3 and 5:
// a = 3, b = 1, c = 1, d = 5.
const WORKED_SYMPTOMS = symptomsOn([4, 3, 5, 3, 1, 1, 2, 0, 1, 2]);
const WORKED_FACTORS = [1, 2, 3, 5].map((n) => makeFactors({ date: day(n), stressLevel: 5 }));

describe('computeTriggerProbabilities', () => {
  test('worked example with pseudo-count 1 and with the ibs stress prior', () => {
    const [plain] = computeTriggerProbabilities('c1', WORKED_SYMPTOMS, [], WORKED_FACTORS, []);
    expect(plain).toMatchObject({
      trigger: 'High stress',
      category: 'stress',
      sampleSize: 4,
      totalDays: 10,
    });
    expect(plain.flareProbability).toBeCloseTo(4 / 6, 10);
    expect(plain.baselineProbability).toBeCloseTo(0.25, 10);
    expect(plain.riskRatio).toBeCloseTo(2.667, 3);

    const [ibs] = computeTriggerProbabilities(
      'c1',
      WORKED_SYMPTOMS,
      [],
      WORKED_FACTORS,
      [],
      null,
      'ibs',
    );
    expect(ibs.flareProbability).toBeCloseTo(4.5 / 7, 10);
    expect(ibs.baselineProbability).toBeCloseTo(2.5 / 9, 10);
    expect(ibs.riskRatio).toBeCloseTo(2.314, 3);

    const [custom] = computeTriggerProbabilities(
      'c1',
      WORKED_SYMPTOMS,
      [],
      WORKED_FACTORS,
      [],
      null,
      'custom',
    );
    expect(custom.riskRatio).toBeCloseTo(plain.riskRatio, 12);
  });

  test.each([
    ['five entries over four dates', [1, 2, 3, 4, 4]],
    ['four entries on four dates', [1, 2, 3, 4]],
  ])('%s give an empty list', (_label, days) => {
    const entries = days.map((n) => makeSymptom({ date: day(n), severity: 3 }));
    const factors = days.map((n) => makeFactors({ date: day(n), stressLevel: 5 }));
    expect(computeTriggerProbabilities('c1', entries, [], factors, [])).toEqual([]);
  });

  test('a key on every symptom day has a baseline of exactly 0.5', () => {
    const symptoms = symptomsOn([4, 1, 4, 1, 4, 1]);
    const factors = symptoms.map((s) => makeFactors({ date: s.date, mood: 1 }));
    const [record] = computeTriggerProbabilities('c1', symptoms, [], factors, []);
    expect(record.trigger).toBe('Low mood');
    expect(record.baselineProbability).toBe(0.5);
  });

  test('a key on one day of 25 is insufficient and sorts after deviating records', () => {
    const symptoms = symptomsOn(Array.from({ length: 25 }, (_, i) => (i < 10 ? 4 : 1)));
    const factors = symptoms.map((s, i) =>
      makeFactors({ date: s.date, stressLevel: i < 8 ? 5 : 3, weather: i === 20 ? 'Foggy' : null }),
    );
    const records = computeTriggerProbabilities('c1', symptoms, [], factors, []);
    expect(records.map((r) => r.trigger)).toEqual(['High stress', 'Foggy']);
    expect(records[1]).toEqual({
      conditionId: 'c1',
      trigger: 'Foggy',
      category: 'weather',
      flareProbability: 0,
      baselineProbability: 0,
      riskRatio: 1,
      isProtective: false,
      sampleSize: 1,
      totalDays: 25,
      status: 'insufficient_data',
      isSignificant: false,
    });
  });

  test('foods count for the symptom day and the three days before it, folded into categories', () => {
    const symptoms = [10, 11, 12, 13, 14].map((n) => makeSymptom({ date: day(n), severity: 4 }));
    const foods = [
      makeFood({ date: day(7), foods: ['Red wine', 'beer'] }), // 3 days before day 10
      makeFood({ date: day(6), foods: ['Lentils'] }), // 4 days before day 10: counts nowhere
    ];
    const records = computeTriggerProbabilities('c1', symptoms, foods, [], [], { minSupport: 1 });
    expect(records.map((r) => [r.trigger, r.category, r.sampleSize])).toEqual([
      ['Alcohol', 'food', 1],
    ]);
  });

  test('food items that are not text (a restored hand-made backup) add no key and raise nothing', () => {
    const symptoms = [10, 11, 12, 13, 14].map((n) => makeSymptom({ date: day(n), severity: 4 }));
    const foods = [
      makeFood({ date: day(10), foods: [null, 7, {}, 'apple'] as unknown as string[] }),
    ];
    const records = computeTriggerProbabilities('c1', symptoms, foods, [], [], { minSupport: 1 });
    expect(records.map((r) => r.trigger)).toEqual(['Apple']);
  });

  test('only the 20 keys furthest from a risk ratio of 1 remain', () => {
    const symptoms = symptomsOn(Array.from({ length: 30 }, (_, i) => (i % 2 === 0 ? 4 : 1)));
    const foods = symptoms.flatMap((s, i) =>
      Array.from({ length: 25 }, (_, k) => makeFood({ date: s.date, foods: [`food ${k}`] })).filter(
        (_, k) => (i + k) % 3 !== 0 || k < 3,
      ),
    );
    const records = computeTriggerProbabilities('c1', symptoms, foods, [], [], { delayedDays: 0 });
    expect(records).toHaveLength(20);
    const deviations = records.map((r) => Math.abs(r.riskRatio - 1));
    expect([...deviations].sort((x, y) => y - x)).toEqual(deviations);
  });
});

describe('minimum support and pseudo-counts', () => {
  test.each([
    [5, 2],
    [29, 2],
    [30, 3],
    [39, 3],
    [40, 4],
    [49, 4],
  ])('%i symptom days need a support of %i', (days, support) => {
    expect(getMinSupport(days)).toBe(support);
  });

  test.each([
    ['ibs', 1.5, 1.376],
    ['migraine', 1.7, 1.5],
    ['eczema', 1.49, undefined],
    ['pcos', undefined, 1.37],
    ['custom', undefined, undefined],
  ])('%s: high stress %p, poor sleep %p', (type, stress, sleep) => {
    const counts = getPseudoCounts(type);
    expect(counts.get('stress:High stress')).toBe(stress);
    expect(counts.get('sleep:Poor sleep')).toBe(sleep);
  });
});

describe('condition priors', () => {
  test('30 priors, types in order, ids prefixed by their type and unique', () => {
    expect(CONDITION_PRIORS).toHaveLength(30);
    const types = CONDITION_PRIORS.map((p) => p.conditionType);
    expect([...new Set(types)]).toEqual(['ibs', 'migraine', 'eczema', 'pcos']);
    expect(new Set(CONDITION_PRIORS.map((p) => p.id)).size).toBe(30);
    for (const prior of CONDITION_PRIORS) {
      expect(prior.id.startsWith(`${prior.conditionType}-`)).toBe(true);
      expect(prior.sourceUrl).toMatch(/^https:\/\//);
    }
    const withCaveat = CONDITION_PRIORS.filter((p) => p.caveat).map((p) => p.id);
    expect(withCaveat).toEqual(['migraine-chocolate', 'eczema-dairy', 'pcos-inositol']);
  });

  test('random priors: none for custom, every pcos prior once when asking for ten', () => {
    expect(getRandomPriors('custom', 3)).toEqual([]);
    const picked = getRandomPriors('pcos', 10);
    expect(picked).toHaveLength(6);
    expect(new Set(picked.map((p) => p.id))).toEqual(
      new Set(getPriorsForCondition('pcos').map((p) => p.id)),
    );
    expect(getRandomPriors('ibs', 3)).toHaveLength(3);
  });
});
