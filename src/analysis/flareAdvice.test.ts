import { makeFactors, makeFood, makeSymptom } from './__fixtures__/adviceRecords';
import { computeContextualAdvice } from './flareAdvice';
import type { TriggerProbability } from './triggerProbabilities';

const TODAY = '2024-06-20';

// Earlier days of condition c1. Similar: improved A, B; not improved C, D, E.
// Not similar: F (no shared symptom), G (no flare).
const history = [
  makeSymptom({ date: '2024-06-01', severity: 4, symptoms: ['Bloating'] }), // A
  makeSymptom({ date: '2024-06-02', severity: 1, symptoms: ['Bloating'] }),
  makeSymptom({ date: '2024-06-05', severity: 3, symptoms: ['bloating', 'gas'] }), // B
  makeSymptom({ date: '2024-06-06', severity: 0, symptoms: [] }),
  makeSymptom({ date: '2024-06-10', severity: 4, symptoms: ['Cramping'] }), // C
  makeSymptom({ date: '2024-06-11', severity: 3, symptoms: ['Headache'] }),
  makeSymptom({ date: '2024-06-12', severity: 5, symptoms: ['BLOATING', 'cramping'] }), // D
  makeSymptom({ date: '2024-06-14', severity: 3, symptoms: ['Gas'] }), // E
  makeSymptom({ date: '2024-06-15', severity: 2, symptoms: ['Gas'] }),
  makeSymptom({ date: '2024-06-16', severity: 4, symptoms: ['Headache'] }), // F
  makeSymptom({ date: '2024-06-18', severity: 2, symptoms: ['Bloating'] }), // G
  // another condition's flare with the same symptom
  makeSymptom({ conditionId: 'c2', date: '2024-06-08', severity: 5, symptoms: ['Bloating'] }),
];
const foods = [
  makeFood({ date: '2024-06-01', foods: ['Rice', 'Toast', 'Oats'] }),
  makeFood({ date: '2024-06-05', foods: ['rice', 'Oats'] }),
  makeFood({ date: '2024-06-10', foods: ['Rice', 'Red wine'] }),
  makeFood({ date: '2024-06-12', foods: ['Beer', 'Toast'] }),
  makeFood({ date: '2024-06-14', foods: ['red wine'] }),
  makeFood({ date: '2024-06-16', foods: ['Toast'] }),
];
const factors = [
  makeFactors({ date: '2024-06-01', sleepQuality: 5, weather: 'Rainy' }),
  makeFactors({ date: '2024-06-05', weather: 'Rainy' }),
  makeFactors({ date: '2024-06-10', sleepQuality: 1, mood: 5 }),
  makeFactors({ date: '2024-06-12', sleepQuality: 2, mood: 4 }),
  makeFactors({ date: '2024-06-14', mood: 4 }),
];
const todaySymptoms = [
  makeSymptom({ date: TODAY, severity: 3, symptoms: ['Gas', 'Bloating'] }),
  makeSymptom({ date: TODAY, severity: 4, symptoms: ['Bloating', 'Cramping'] }),
  makeSymptom({ date: TODAY, severity: 0, symptoms: ['Nausea'] }),
  makeSymptom({ conditionId: 'c2', date: TODAY, severity: 5, symptoms: ['Headache'] }),
];
const todayFoods = [makeFood({ date: TODAY, foods: ['oat milk', 'Red wine'] })];
const todayFactors = makeFactors({ date: TODAY, stressLevel: 5 });
// Oats makes no difference for c1 over enough days, so it is left out of every list.
const neutralOats: TriggerProbability = {
  conditionId: 'c1',
  trigger: 'Oats',
  category: 'food',
  flareProbability: 0.5,
  baselineProbability: 0.5,
  riskRatio: 1.2,
  isProtective: false,
  sampleSize: 5,
  totalDays: 12,
  status: 'analyzed',
  isSignificant: false,
};

const adviseToday = (probabilities?: TriggerProbability[]) =>
  computeContextualAdvice(
    'c1',
    todaySymptoms,
    todayFoods,
    todayFactors,
    [...todaySymptoms, ...history],
    [...todayFoods, ...foods],
    [todayFactors, ...factors],
    probabilities,
  );

describe('computeContextualAdvice', () => {
  test("today's figures", () => {
    const advice = adviseToday([neutralOats]);
    expect(advice).toMatchObject({
      todaySeverity: 4,
      todaySymptomDetails: [
        { name: 'Bloating', severity: 4 },
        { name: 'Cramping', severity: 4 },
        { name: 'Gas', severity: 3 },
      ],
      todaySymptoms: ['Bloating', 'Cramping', 'Gas'],
      todayFactors: ['Oat Milk', 'Alcohol', 'High stress'],
      hasFoodToday: true,
      hasTriggersToday: true,
    });
  });

  test('similar days share a symptom (any case), are flare days of the condition and are not today', () => {
    const advice = adviseToday([neutralOats]);
    expect(advice?.similarDaysFound).toBe(5);
    expect(advice?.matchedSymptoms).toEqual(['Bloating', 'Cramping', 'Gas']);
  });

  test('helped, avoid and safe lists', () => {
    const advice = adviseToday([neutralOats]);
    expect(advice?.helped).toEqual([
      { name: 'Rice', category: 'food', type: 'helped', count: 2, totalSimilar: 2, rate: 1 },
      // 1 of 2 improved days, none of 3 not improved
      {
        name: 'Good sleep',
        category: 'sleep',
        type: 'helped',
        count: 1,
        totalSimilar: 2,
        rate: 0.5,
      },
    ]);
    expect(advice?.avoid).toEqual([
      { name: 'Alcohol', category: 'food', type: 'avoid', count: 3, totalSimilar: 3, rate: 1 },
      {
        name: 'Poor sleep',
        category: 'sleep',
        type: 'avoid',
        count: 2,
        totalSimilar: 3,
        rate: 2 / 3,
      },
    ]);
    // good mood on every not-improved day is never avoided nor safe; weather is in no list
    expect(advice?.safe).toEqual([
      { name: 'Toast', category: 'food', type: 'safe', count: 2, totalSimilar: 5, rate: 0.4 },
    ]);
  });

  test('a neutral probability keeps its factor out; without it the factor can be helped', () => {
    const names = (advice: ReturnType<typeof adviseToday>) =>
      [...(advice?.helped ?? []), ...(advice?.safe ?? []), ...(advice?.avoid ?? [])].map(
        (i) => i.name,
      );
    expect(names(adviseToday([neutralOats]))).not.toContain('Oats');
    expect(adviseToday()?.helped.map((i) => i.name)).toContain('Oats');
    // too few days, or a risk ratio past 1.2, is not neutral
    expect(names(adviseToday([{ ...neutralOats, sampleSize: 4 }]))).toContain('Oats');
    expect(names(adviseToday([{ ...neutralOats, riskRatio: 1.21 }]))).toContain('Oats');
  });

  test('no flare today gives null; a single similar day gives empty lists', () => {
    const mild = [makeSymptom({ date: TODAY, severity: 2, symptoms: ['Bloating'] })];
    expect(computeContextualAdvice('c1', mild, [], null, mild, [], [], null)).toBeNull();
    expect(
      computeContextualAdvice('c3', todaySymptoms, [], null, todaySymptoms, [], []),
    ).toBeNull();

    const today = [makeSymptom({ date: TODAY, severity: 3, symptoms: ['Gas'] })];
    const all = [...today, makeSymptom({ date: '2024-06-14', severity: 3, symptoms: ['gas'] })];
    expect(computeContextualAdvice('c1', today, [], null, all, foods, factors)).toMatchObject({
      similarDaysFound: 1,
      matchedSymptoms: ['Gas'],
      helped: [],
      safe: [],
      avoid: [],
      hasFoodToday: false,
      hasTriggersToday: false,
    });
  });

  test('with no improved day nothing is helped while avoid can fill', () => {
    const today = [makeSymptom({ date: TODAY, severity: 4, symptoms: ['Cramping'] })];
    const advice = computeContextualAdvice(
      'c1',
      today,
      [],
      null,
      [...today, ...history],
      foods,
      factors,
    );
    expect(advice?.similarDaysFound).toBe(2); // C and D
    expect(advice?.helped).toEqual([]);
    expect(advice?.avoid.map((i) => i.name)).toEqual(['Alcohol', 'Poor sleep', 'Rice', 'Toast']);
  });
});

test('a condition logged only when it strikes: a logged day without it is a calm day', () => {
  // Rice every day for two weeks; migraines on days 1, 3, 5, 7, 8 and today (day 14).
  // Each migraine but day 7's is followed by a calm day, so rice is as common on
  // migraines that passed as on the one that did not: nothing to avoid.
  const day = (n: number) => `2024-06-${String(n).padStart(2, '0')}`;
  const foods = Array.from({ length: 14 }, (_, i) =>
    makeFood({ date: day(i + 1), foods: ['Rice'] }),
  );
  const migraine = (n: number) =>
    makeSymptom({ date: day(n), severity: 4, symptoms: ['Throbbing'] });
  const past = [1, 3, 5, 7, 8].map(migraine);
  const today = migraine(14);
  const advice = computeContextualAdvice('c1', [today], [], null, [today, ...past], foods, []);
  expect(advice?.similarDaysFound).toBe(5);
  expect(advice?.avoid).toEqual([]);
  expect(advice?.safe.map((item) => item.name)).toEqual(['Rice']);
});
