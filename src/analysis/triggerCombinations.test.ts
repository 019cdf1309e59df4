import { makeFactors, makeFood, makeSymptom } from './__fixtures__/adviceRecords';
import { findTriggerCombinations } from './triggerCombinations';

const day = (n: number) => `2024-05-${String(n).padStart(2, '0')}`;

/** Days 1..n with the given severities; apple and bread eaten together on `pairDays`. */
function fixture(severities: number[], pairDays: number[]) {
  const symptoms = severities.map((severity, i) => makeSymptom({ date: day(i + 1), severity }));
  const foods = pairDays.map((n) => makeFood({ date: day(n), foods: ['apple', 'bread'] }));
  return { symptoms, foods };
}

// Pair on days 1-5 (3, 3, 3, 3, 1: mean 2.6, four flares); 15 other days at 2: lift exactly 1.3.
const LIFT_13 = [3, 3, 3, 3, 1, ...Array<number>(15).fill(2)];

describe('findTriggerCombinations', () => {
  test('two foods of a date pair with each other; a lift of exactly 1.3 passes', () => {
    const { symptoms, foods } = fixture(LIFT_13, [1, 2, 3, 4, 5]);
    expect(findTriggerCombinations('c1', symptoms, foods, [], [])).toEqual([
      {
        conditionId: 'c1',
        triggers: ['Apple', 'Bread'],
        categories: ['food', 'food'],
        avgSeverityWith: 2.6,
        avgSeverityWithout: 2,
        liftRatio: 1.3,
        support: 5,
        totalDays: 20,
        isProtective: false,
      },
    ]);
  });

  test('a significant pair whose lift stays below 1.3 is not kept', () => {
    const severities = [...LIFT_13];
    severities[19] = 3; // without-pair mean 31/15: lift ≈ 1.26
    const { symptoms, foods } = fixture(severities, [1, 2, 3, 4, 5]);
    expect(findTriggerCombinations('c1', symptoms, foods, [], [])).toEqual([]);
  });

  test('a protective pair: calm days with the pair among flare days', () => {
    const severities = [1, 1, 1, 1, 1, 1, ...Array<number>(14).fill(4)];
    const { symptoms, foods } = fixture(severities, [1, 2, 3, 4, 5, 6]);
    const [pair] = findTriggerCombinations('c1', symptoms, foods, [], []);
    expect(pair).toMatchObject({
      avgSeverityWith: 1,
      avgSeverityWithout: 4,
      liftRatio: 0.25,
      isProtective: true,
    });
  });

  test('nine symptom days give no pairs', () => {
    const { symptoms, foods } = fixture([4, 4, 4, 4, 1, 1, 1, 1, 1], [1, 2, 3, 4]);
    expect(findTriggerCombinations('c1', symptoms, foods, [], [], { minSupport: 2 })).toEqual([]);
  });

  test('a pair on every symptom day never passes', () => {
    const severities = [4, 4, 4, 4, 4, 1, 1, 1, 1, 1, 1, 1];
    const { symptoms, foods } = fixture(
      severities,
      severities.map((_, i) => i + 1),
    );
    expect(findTriggerCombinations('c1', symptoms, foods, [], [])).toEqual([]);
  });

  test('when every day without the pair has severity 0, the lift is 1 and nothing is kept', () => {
    const { symptoms, foods } = fixture(
      [4, 4, 4, 4, 4, ...Array<number>(10).fill(0)],
      [1, 2, 3, 4, 5],
    );
    expect(findTriggerCombinations('c1', symptoms, foods, [], [])).toEqual([]);
  });

  test('keys of one non-food category never pair; a food pairs with a check-in key', () => {
    const severities = LIFT_13;
    const symptoms = severities.map((severity, i) => makeSymptom({ date: day(i + 1), severity }));
    const factors = [1, 2, 3, 4, 5].map((n) =>
      makeFactors({ date: day(n), sleepQuality: 1, exerciseMinutes: 10, exerciseType: 'Walking' }),
    );
    const foods = [1, 2, 3, 4, 5].map((n) => makeFood({ date: day(n), foods: ['apple'] }));
    const pairs = findTriggerCombinations('c1', symptoms, foods, factors, []);
    expect(pairs.map((p) => p.triggers)).toEqual([
      ['Apple', 'Poor sleep'],
      ['Apple', 'Light exercise'],
      ['Apple', 'Walking'],
      ['Poor sleep', 'Light exercise'],
      ['Poor sleep', 'Walking'],
    ]);
  });

  test('foods of the days before do not count for pairs', () => {
    const { symptoms } = fixture(LIFT_13, []);
    const foods = [1, 2, 3, 4, 5].map((n) =>
      makeFood({ date: `2024-04-${25 + n}`, foods: ['apple', 'bread'] }),
    );
    expect(findTriggerCombinations('c1', symptoms, foods, [], [])).toEqual([]);
  });
});
