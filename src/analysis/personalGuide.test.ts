import { makeFactors, makeFood, makeSymptom } from './__fixtures__/adviceRecords';
import { extractTriggerFactors } from './adviceFactors';
import { computePersonalGuide, computeRecoveryFactors } from './personalGuide';
import { getDateOffset } from '../store/dateHelpers';
import { computeTriggerProbabilities, type TriggerProbability } from './triggerProbabilities';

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
    isSignificant: true,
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
      // bad-day states and associations the data does not bear out are left out
      probability({ trigger: 'Low mood', category: 'mood', flareProbability: 0.1, riskRatio: 0.4 }),
      probability({ trigger: 'Poor sleep', category: 'sleep', flareProbability: 0.1 }),
      probability({
        trigger: 'Toast',
        flareProbability: 0.1,
        riskRatio: 0.4,
        isSignificant: false,
      }),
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

  test('a food after which the person was fine on 2 of 5 days is not safe', () => {
    // Twenty days four days apart (no carry-over between them), 15 of them flares:
    // toast on five days, three of them flares. Its smoothed ratio falls under 0.85
    // against an 80 % baseline, but five days show no association.
    const dates = Array.from({ length: 20 }, (_, i) => getDateOffset('2024-01-01', i * 4));
    const symptoms = dates.map((date, i) => makeSymptom({ date, severity: i < 15 ? 4 : 1 }));
    const toastDays = [dates[0], dates[1], dates[2], dates[15], dates[16]];
    const foods = toastDays.map((date) => makeFood({ date, foods: ['Toast'] }));
    const probabilities = computeTriggerProbabilities('c1', symptoms, foods, [], []);
    const toast = probabilities.find((p) => p.trigger === 'Toast');
    expect(toast).toMatchObject({ sampleSize: 5, isProtective: true, isSignificant: false });
    const guide = computePersonalGuide('c1', 'IBS', probabilities, symptoms, foods, []);
    expect(guide.items).toEqual([]);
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
      // logged on most days, so a day without an entry is a gap, not a calm day
      makeSymptom({ date: '2024-06-03', severity: 1 }),
      makeSymptom({ date: '2024-06-04', severity: 1 }),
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
      // Alcohol (on one improved and one not-improved flare day) and low stress (on one
      // of two improved and both not-improved days) were as common on flare days that
      // did not ease: no helpers.
    ]);
    const all = computeRecoveryFactors('c1', symptoms, foods, factors).map((f) => f.name);
    expect(all).not.toEqual(
      expect.arrayContaining(['Poor sleep', 'High stress', 'Low mood', 'Low energy', 'Rainy']),
    );
  });
});

test.each([
  // Onion on the severe days 1, 3 and 4: two of the three improved flare days, and the
  // one that did not improve. The flares ease whether or not it was eaten.
  ['eaten on flare days alike', ['2024-06-01', '2024-06-03', '2024-06-04'], []],
  // Onion only on the improved flare days 1, 4 and 6, never on day 3.
  ['present only when flares eased', ['2024-06-01', '2024-06-04', '2024-06-06'], ['Onion']],
])('recovery over severities 4,1,4,4,1,4,1,1, onion %s', (_label, onionDays, helpers) => {
  const severities = [4, 1, 4, 4, 1, 4, 1, 1];
  const symptoms = severities.map((severity, i) =>
    makeSymptom({ date: `2024-06-0${i + 1}`, severity }),
  );
  const foods = onionDays.map((date) => makeFood({ date, foods: ['Onion'] }));
  expect(computeRecoveryFactors('c1', symptoms, foods, []).map((f) => f.name)).toEqual(helpers);
});

test('a factor that goes with more flares is never a recovery helper', () => {
  const symptoms = [4, 1, 4, 1].map((severity, i) =>
    makeSymptom({ date: `2024-06-0${i + 1}`, severity }),
  );
  const foods = ['2024-06-01', '2024-06-03'].map((date) => makeFood({ date, foods: ['Onion'] }));
  const onion = probability({ trigger: 'Onion', riskRatio: 2.5, isProtective: false });
  expect(computeRecoveryFactors('c1', symptoms, foods, [])).toHaveLength(1);
  expect(computeRecoveryFactors('c1', symptoms, foods, [], [onion])).toEqual([]);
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
