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
  test.each([
    // Wine on days 1-8, every one a flare; rice on days 1-4 and 9-16. Wine days flare
    // alike with or without rice, so wine with rice is no finding of its own.
    ['a pair carried by one member alone', { wine: [1, 8], rice: [1, 4, 9, 16] }, []],
    // Wine and rice together on days 1-6 (all flares); each alone on days 7-14 or
    // 15-22, all calm: only the two together go with flares.
    [
      'a pair whose members flare only together',
      { wine: [1, 6, 7, 14], rice: [1, 6, 15, 22] },
      [['rice', 'wine']],
    ],
  ])('%s', (_, ranges, expected) => {
    const inRanges = (n: number, bounds: number[]) =>
      bounds.some((start, i) => i % 2 === 0 && n >= start && n <= bounds[i + 1]);
    const flareDays = ranges.wine.length === 2 ? [1, 8] : [1, 6];
    const days = Array.from({ length: 30 }, (_, i) => i + 1);
    const symptoms = days.map((n) =>
      makeSymptom({ date: day(n), severity: inRanges(n, flareDays) ? 4 : 1 }),
    );
    const foods = days.flatMap((n) => {
      const eaten = [
        ...(inRanges(n, ranges.wine) ? ['wine'] : []),
        ...(inRanges(n, ranges.rice) ? ['rice'] : []),
      ];
      return eaten.length ? [makeFood({ date: day(n), foods: eaten })] : [];
    });
    const pairs = findTriggerCombinations('c1', symptoms, foods, [], [], { minSupport: 3 });
    expect(pairs.map((pair) => [...pair.triggers].map((t) => t.toLowerCase()).sort())).toEqual(
      expected,
    );
  });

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
