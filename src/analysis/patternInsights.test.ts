import { makeCondition, makeFactors } from './__fixtures__/adviceRecords';
import type { PersonalizedRisk } from './flarePredictor';
import { mlToFlareWarnings } from './flareWarnings';
import type { MLAnalysis } from './mlAnalysis';
import { bayesConfidence, getStrengthWord, mlToPatternInsights } from './patternInsights';
import type { TriggerCombination } from './triggerCombinations';
import type { TriggerProbability } from './triggerProbabilities';

const CONDITIONS = [makeCondition({ id: 'c1', name: 'IBS', type: 'ibs' })];

function probability(
  fields: Partial<TriggerProbability> & { trigger: string },
): TriggerProbability {
  const a = 7; // key on 10 of 20 days, 7 of them flares (pseudo-count 1)
  return {
    conditionId: 'c1',
    category: 'stress',
    flareProbability: (a + 1) / 12,
    baselineProbability: 0.25,
    riskRatio: 8 / 12 / 0.25,
    isProtective: false,
    sampleSize: 10,
    totalDays: 20,
    status: 'analyzed',
    isSignificant: true,
    ...fields,
  };
}

const analysisOf = (fields: Partial<MLAnalysis>): MLAnalysis => ({
  triggerProbabilities: [],
  personalizedRisks: [],
  forecasts: [],
  triggerCombinations: [],
  ...fields,
});

describe('mlToPatternInsights', () => {
  // Significance decides, not the confidence: the confidence counts how often factor
  // and flare meet, so a factor logged on a few days never reaches 0.3 however
  // strongly it goes with flares, and a factor logged on nearly every day does.
  test('an association that passes the significance test is named, one that does not is not', () => {
    const passing = probability({ trigger: 'High stress' });
    const frequent = probability({
      trigger: 'Rice',
      category: 'food',
      sampleSize: 19,
      flareProbability: 0.55,
      riskRatio: 1.65,
      isSignificant: false,
    });
    const occasional = probability({
      trigger: 'Alcohol',
      category: 'food',
      sampleSize: 3,
      flareProbability: 0.8,
      riskRatio: 3,
    });
    // How strongly each goes with flares: 1 − 1 / risk ratio, however often it was logged.
    expect(bayesConfidence(passing)).toBeCloseTo(1 - 0.25 / (8 / 12), 10);
    expect(bayesConfidence(occasional)).toBeCloseTo(2 / 3, 10);
    const insights = mlToPatternInsights(
      analysisOf({ triggerProbabilities: [passing, frequent, occasional] }),
      CONDITIONS,
    );
    expect(insights.map((insight) => insight.trigger)).toEqual(['High stress', 'Alcohol']);
    expect(insights[0]).toMatchObject({
      conditionId: 'c1',
      trigger: 'High stress',
      occurrences: 10,
      description:
        'High stress appears strongly associated with elevated IBS symptoms (based on 10 of 20 days)',
    });
    expect(insights[0].confidence).toBeCloseTo(0.625, 10);
    expect(insights[0].id).toMatch(/^[0-9a-f-]{36}$/);
  });

  test.each([
    [2, false, 0.5],
    [4, false, 0.75],
    [100, false, 0.95],
    [0.4, true, 0.6],
    [0.02, true, 0.95],
  ])('risk ratio %p (protective %p): confidence %p', (riskRatio, isProtective, confidence) => {
    expect(bayesConfidence(probability({ trigger: 'X', riskRatio, isProtective }))).toBeCloseTo(
      confidence,
      10,
    );
  });

  test('a risk ratio of exactly 1.2 and a single day make no insight', () => {
    const exactRatio = probability({ trigger: 'B', riskRatio: 1.2 });
    const oneDay = probability({ trigger: 'C', sampleSize: 1 });
    expect(
      mlToPatternInsights(analysisOf({ triggerProbabilities: [exactRatio, oneDay] }), CONDITIONS),
    ).toEqual([]);
  });

  test('texts of each kind, emitted risk, protective, pair, insufficient; unknown conditions named', () => {
    const pair: TriggerCombination = {
      conditionId: 'c1',
      triggers: ['Coffee', 'Poor sleep'],
      categories: ['food', 'sleep'],
      avgSeverityWith: 3.5,
      avgSeverityWithout: 2,
      liftRatio: 1.75,
      support: 6,
      totalDays: 30,
      isProtective: false,
    };
    const calmPair = {
      ...pair,
      triggers: ['Yoga', 'Rice'] as [string, string],
      avgSeverityWith: 1,
      isProtective: true,
    };
    const insights = mlToPatternInsights(
      analysisOf({
        triggerProbabilities: [
          probability({
            trigger: 'Once',
            status: 'insufficient_data',
            sampleSize: 1,
            riskRatio: 1,
          }),
          probability({
            trigger: 'Twice',
            status: 'insufficient_data',
            sampleSize: 2,
            riskRatio: 1,
          }),
          probability({
            trigger: 'Walking',
            category: 'exercise',
            riskRatio: 0.6,
            isProtective: true,
          }),
          probability({ trigger: 'Onion', category: 'food', riskRatio: 1.5 }),
          probability({
            conditionId: 'gone',
            trigger: 'Humid',
            category: 'humidity',
            riskRatio: 2,
          }),
        ],
        triggerCombinations: [pair, calmPair],
      }),
      CONDITIONS,
    );
    expect(insights.map((i) => [i.trigger, i.description])).toEqual([
      [
        'Onion',
        'Your IBS symptoms appear somewhat linked to Onion — days involving this food tend to have higher severity (based on 10 of 20 days)',
      ],
      [
        'Humid',
        'Humid appears notably associated with elevated your condition symptoms (based on 10 of 20 days)',
      ],
      [
        'Walking',
        'Walking appears to be notably helpful — your IBS symptoms tend to be milder on days associated with it (based on 10 of 20 days)',
      ],
      [
        'Coffee + Poor sleep',
        'On days with both Coffee and Poor sleep, your IBS symptoms tend to be higher (avg 3.5 vs 2, seen 6 times)',
      ],
      [
        'Yoga + Rice',
        'On days with both Yoga and Rice, your IBS symptoms tend to be lower than usual (avg 1 vs 2, seen 6 times)',
      ],
      [
        'Once',
        'Once has been logged 1 time so far. A few more entries will help us look for patterns.',
      ],
      [
        'Twice',
        'Twice has been logged 2 times so far. A few more entries will help us look for patterns.',
      ],
    ]);
    expect(insights[2].isProtective).toBe(true);
    expect(insights[3].confidence).toBeCloseTo(0.14, 10);
    expect(insights[4].isProtective).toBe(true);
    expect(insights[5]).toMatchObject({ confidence: 0, occurrences: 1, isInsufficient: true });
    expect(new Set(insights.map((i) => i.createdAt)).size).toBe(1);
  });

  test('at most 8 risk insights per condition', () => {
    const many = Array.from({ length: 10 }, (_, i) => probability({ trigger: `T${i}` }));
    expect(
      mlToPatternInsights(analysisOf({ triggerProbabilities: many }), CONDITIONS),
    ).toHaveLength(8);
  });

  test.each([
    [2.01, 'strongly'],
    [2, 'notably'],
    [1.51, 'notably'],
    [1.5, 'somewhat'],
    [0.49, 'strongly'],
    [0.5, 'notably'],
    [0.66, 'notably'],
    [0.67, 'somewhat'],
  ])('risk ratio %p is "%s"', (ratio, word) => {
    expect(getStrengthWord(ratio)).toBe(word);
  });
});

describe('mlToFlareWarnings', () => {
  const model = (
    bias: number,
    importances: PersonalizedRisk['featureImportances'] = [],
  ): PersonalizedRisk => ({
    conditionId: 'c1',
    weights: [...Array<number>(10).fill(0), bias],
    featureImportances: importances,
    confidence: 0.5,
    modelAccuracy: 0.8,
  });
  const today = makeFactors({ date: '2024-03-10' });
  const now = new Date(2024, 2, 10, 21, 0);
  const warn = (bias: number, importances?: PersonalizedRisk['featureImportances']) =>
    mlToFlareWarnings(
      analysisOf({ personalizedRisks: [model(bias, importances)] }),
      CONDITIONS,
      today,
      0,
      now,
    );

  test.each([
    [0.6, 'high'],
    [0.59, 'moderate'],
    [0.4, 'moderate'],
  ])('a score of %p is %s', (score, level) => {
    const [warning] = warn(Math.log(score / (1 - score)));
    expect(warning).toMatchObject({
      riskLevel: level,
      riskScore: score,
      validForDate: '2024-03-11',
    });
  });

  test('a score of 0.39 or no check-in today gives no warning', () => {
    expect(warn(Math.log(0.39 / 0.61))).toEqual([]);
    expect(
      mlToFlareWarnings(analysisOf({ personalizedRisks: [model(3)] }), CONDITIONS, null, 0, now),
    ).toEqual([]);
  });

  test('high warnings name the first factor above 0.05, or "tracked factors"', () => {
    const importances: PersonalizedRisk['featureImportances'] = [
      { feature: 'Stress level', weight: 0.456, direction: 'risk', rank: 1 },
      { feature: 'Energy', weight: 0.2, direction: 'protective', rank: 2 },
      { feature: 'Mood', weight: 0.05, direction: 'risk', rank: 3 },
    ];
    const [named] = warn(3, importances);
    expect(named.factors).toEqual([
      { factor: 'Stress level', contribution: 0.46, direction: 'up' },
      { factor: 'Energy', contribution: 0.2, direction: 'down' },
    ]);
    expect(named.message).toBe(
      'Based on your personal patterns, stress level combined with other factors suggests taking it easy tonight may help tomorrow.',
    );
    const [unnamed] = warn(3, [importances[2]]);
    expect(unnamed.factors).toEqual([]);
    expect(unnamed.message).toContain('patterns, tracked factors combined');
    const [moderate] = warn(0);
    expect(moderate.message).toBe(
      "Some of today's factors are similar to previous elevated days. A good night's rest may help.",
    );
  });
});
