import { makeFactors, makeFood, makeSymptom } from './__fixtures__/adviceRecords';
import { extractTriggerFactors } from './adviceFactors';
import { computePersonalGuide, computeRecoveryFactors } from './personalGuide';
import type { TriggerProbability } from './triggerProbabilities';

function probability(
  fields: Partial<TriggerProbability> & { trigger: string },
): TriggerProbability {
  return {
    conditionId: 'c1',
    category: 'food',
    flareProbability: 0.3,
    baselineProbability: 0.4,
    riskRatio: 0.75,
    isProtective: true,
    sampleSize: 10,
    totalDays: 20,
    status: 'analyzed',
    ...fields,
  };
}

describe('computePersonalGuide', () => {
  test('buckets, the risk-ratio cut, excluded categories and the safety order', () => {
    const probabilities = [
      probability({
        trigger: 'Rice',
        riskRatio: 1,
        isProtective: false,
        flareProbability: 0.5,
        totalDays: 31,
      }),
      probability({ trigger: 'Dairy', riskRatio: 1.01, isProtective: false }),
      probability({ trigger: 'Sunny', category: 'weather', riskRatio: 0.5 }),
      probability({ trigger: 'High humidity', category: 'humidity', riskRatio: 0.5 }),
      probability({ trigger: 'Low pressure', category: 'pressure', riskRatio: 0.5 }),
      probability({ trigger: 'Calm conditions', category: 'wind', riskRatio: 0.5 }),
      probability({ trigger: 'Luteal phase', category: 'cycle', riskRatio: 0.5 }),
      probability({
        trigger: 'Good sleep',
        category: 'sleep',
        flareProbability: 0.2,
        riskRatio: 0.6,
      }),
      probability({ trigger: 'Eggs', flareProbability: 0.2, riskRatio: 0.6 }),
      probability({
        trigger: 'Oats',
        status: 'insufficient_data',
        flareProbability: 0,
        riskRatio: 1,
      }),
      probability({ trigger: 'Bread', conditionId: 'c2' }),
    ];
    const guide = computePersonalGuide('c1', 'IBS', probabilities, [], [], []);
    expect(guide.items.map((i) => [i.name, i.category, i.bucket, i.safetyScore])).toEqual([
      // ties keep the probabilities' order
      ['Good sleep', 'sleep', 'safe', 0.8],
      ['Eggs', 'food', 'safe', 0.8],
      ['Rice', 'food', 'caution', 0.5],
    ]);
    // the first analysed probability of the condition, excluded or not
    expect(guide.totalDaysAnalyzed).toBe(31);
    expect(guide).toMatchObject({ conditionId: 'c1', conditionName: 'IBS', recoveryFactors: [] });
  });

  test.each([
    // sampleSize × flareProbability rounded halves up, not by toFixed
    [10, 0.25, 3, 7],
    [10, 0.35, 4, 6],
    [7, 0.5, 4, 3],
    [3, 1 / 3, 1, 2],
    // 25 × 0.58 is 14.499999999999998 in binary
    [25, 0.58, 15, 10],
  ])(
    '%p days at %p: %p flare days, %p fine days',
    (sampleSize, flareProbability, flareDays, fineDays) => {
      const [item] = computePersonalGuide(
        'c1',
        'X',
        [probability({ trigger: 'Tea', sampleSize, flareProbability })],
        [],
        [],
        [],
      ).items;
      expect([item.totalDays, item.flareDays, item.fineDays]).toEqual([
        sampleSize,
        flareDays,
        fineDays,
      ]);
    },
  );

  test('no analysed probabilities: no items, 0 days, recovery factors still found', () => {
    const symptoms = [
      makeSymptom({ date: '2024-06-01', severity: 4 }),
      makeSymptom({ date: '2024-06-02', severity: 1 }),
    ];
    const foods = [makeFood({ date: '2024-06-01', foods: ['Ginger', 'ginger'] })];
    const guide = computePersonalGuide('c1', 'X', [], symptoms, foods, []);
    expect(guide.items).toEqual([]);
    expect(guide.totalDaysAnalyzed).toBe(0);
    expect(guide.recoveryFactors).toEqual([
      {
        name: 'Ginger',
        category: 'food',
        recoveryCount: 2,
        totalFlareAppearances: 2,
        recoveryRate: 1,
      },
    ]);
  });
});

describe('computeRecoveryFactors', () => {
  // the flare day 06-01 (max 4) and what follows on 06-02
  const recoveryOf = (nextDay: { severity: number }[] | null) => {
    const symptoms = [
      makeSymptom({ date: '2024-06-01', severity: 4 }),
      makeSymptom({ date: '2024-06-01', severity: 2 }),
      ...(nextDay ?? []).map(({ severity }) => makeSymptom({ date: '2024-06-02', severity })),
      // another condition's clear day never counts
      ...(nextDay ? [] : [makeSymptom({ conditionId: 'c2', date: '2024-06-02', severity: 0 })]),
    ];
    const factors = [
      makeFactors({
        date: '2024-06-01',
        sleepQuality: 5,
        medications: [{ name: 'Zinc', time: null }],
      }),
    ];
    const foods = [makeFood({ date: '2024-06-01', foods: ['Rice', 'Rice'] })];
    return computeRecoveryFactors('c1', symptoms, foods, factors);
  };

  test.each<[string, { severity: number }[] | null, boolean]>([
    ['next day of maximum 2', [{ severity: 2 }, { severity: 1 }], true],
    ['next day of maximum 3', [{ severity: 3 }], false],
    ['no entry the next day', null, false],
    ['next day all clear', [{ severity: 0 }, { severity: 0 }], true],
  ])('a flare day of 4 followed by %s', (_label, nextDay, improved) => {
    // only the food logged twice reaches 2 appearances on one flare day
    expect(recoveryOf(nextDay)).toEqual(
      improved
        ? [
            {
              name: 'Rice',
              category: 'food',
              recoveryCount: 2,
              totalFlareAppearances: 2,
              recoveryRate: 1,
            },
          ]
        : [],
    );
  });

  test('only good-day factors count; rates order the list; food names fold into categories', () => {
    const days = ['2024-06-01', '2024-06-03', '2024-06-05', '2024-06-07'];
    const symptoms = [
      ...days.map((date) => makeSymptom({ date, severity: 4 })),
      // improvements after the first two flare days only
      makeSymptom({ date: '2024-06-02', severity: 1 }),
      makeSymptom({ date: '2024-06-04', severity: 2 }),
    ];
    const bad = { sleepQuality: 1, stressLevel: 5, mood: 1, energy: 1, weather: 'Rainy' };
    const factors = [
      makeFactors({ date: days[0], ...bad, stressLevel: 1, exerciseMinutes: 20 }),
      makeFactors({ date: days[1], ...bad, exerciseMinutes: 20 }),
      makeFactors({ date: days[2], ...bad, stressLevel: 1 }),
      makeFactors({ date: days[3], ...bad, stressLevel: 1, exerciseMinutes: 5 }),
    ];
    const foods = [
      makeFood({ date: days[0], foods: ['Red wine'] }),
      makeFood({ date: days[2], foods: ['beer'] }),
    ];
    expect(computeRecoveryFactors('c1', symptoms, foods, factors)).toEqual([
      {
        name: 'Exercise',
        category: 'exercise',
        recoveryCount: 2,
        totalFlareAppearances: 3,
        recoveryRate: 2 / 3,
      },
      {
        name: 'Alcohol',
        category: 'food',
        recoveryCount: 1,
        totalFlareAppearances: 2,
        recoveryRate: 0.5,
      },
      // low stress on three flare days, one of them improved
      {
        name: 'Low stress',
        category: 'stress',
        recoveryCount: 1,
        totalFlareAppearances: 3,
        recoveryRate: 1 / 3,
      },
    ]);
    const all = computeRecoveryFactors('c1', symptoms, foods, factors).map((f) => f.name);
    expect(all).not.toEqual(
      expect.arrayContaining(['Poor sleep', 'High stress', 'Low mood', 'Low energy', 'Rainy']),
    );
  });
});

describe('extractTriggerFactors', () => {
  const record = makeFactors({
    date: '2024-06-01',
    sleepQuality: 2,
    stressLevel: 2,
    mood: 4,
    energy: 3,
    weather: 'Sunny, Hot',
    exerciseMinutes: 10,
    medications: [
      { name: 'Ibuprofen', time: '08:00' },
      { name: 'ibuprofen', time: null },
      { name: 'Zinc', time: null },
    ],
  });

  test('all factors in table order, with lower-case keys', () => {
    expect(extractTriggerFactors(record).map((f) => f.key)).toEqual([
      'sleep:poor sleep',
      'stress:low stress',
      'mood:good mood',
      'weather:sunny, hot',
      'exercise:exercise',
      'medication:ibuprofen',
      'medication:zinc',
    ]);
  });

  test('positive-only mode keeps the good-day factors', () => {
    expect(extractTriggerFactors(record, true).map((f) => f.name)).toEqual([
      'Low stress',
      'Good mood',
      'Exercise',
      'Ibuprofen',
      'Zinc',
    ]);
  });
});
