import { makeFactors, makeFood, makeInsight, makeSymptom } from './__fixtures__/reportRecords';
import {
  computeAdditionalInsightLines,
  computeAllClearProfile,
  computeNoteThemes,
  computeWellnessSummary,
  hasAdditionalInsights,
  isFoodLike,
  isWeatherLike,
  type TextPiece,
} from './patternFigures';

const lineText = (pieces: TextPiece[]) => pieces.map((piece) => piece.text).join('');

test.each([
  ['Low humidity', true, false],
  ['Pressure drop (hPa)', true, false],
  ['Poor sleep', false, false],
  ['Exercise', false, false],
  ['High stress', false, false],
  ['Dairy', false, true],
])('%s: weather-like %p, food-like %p', (trigger, weather, food) => {
  expect(isWeatherLike(trigger)).toBe(weather);
  expect(isFoodLike(trigger)).toBe(food);
});

describe('additional insights', () => {
  const listed = [0.9, 0.8, 0.7, 0.6, 0.5].map((confidence, i) =>
    makeInsight({ trigger: `Listed${i}`, confidence }),
  );

  test('unlisted food and weather insights of 0.25 and up, in their limits', () => {
    const insights = [
      ...listed,
      makeInsight({ trigger: 'Garlic', confidence: 0.28, occurrences: 4 }),
      makeInsight({ trigger: 'Onion', confidence: 0.24 }),
      makeInsight({ trigger: 'Low humidity', confidence: 0.26 }),
      makeInsight({ trigger: 'Poor sleep', confidence: 0.45 }),
      makeInsight({ trigger: 'listed0', confidence: 0.4 }),
    ];
    expect(computeAdditionalInsightLines([], insights, []).map(lineText)).toEqual([
      'Food: Garlic (28% confidence, 4x)',
      'Weather: Low humidity (26% confidence)',
    ]);
  });

  test('an analysis-only insight above the fifth stored one counts as listed', () => {
    const insights = [...listed, makeInsight({ trigger: 'Wheat', confidence: 0.55 })];
    // Wheat takes the fifth row; Listed4 (0.5) drops out of the table and gets a line.
    expect(computeAdditionalInsightLines([], insights, []).map(lineText)).toEqual([
      'Food: Listed4 (50% confidence, 3x)',
    ]);
  });

  test('the most reported symptom with its two most frequent body locations', () => {
    const at = (bodyLocation: string[], symptoms = ['Headache']) =>
      makeSymptom({ date: '2025-03-01', symptoms, bodyLocation });
    const symptoms = [
      at(['Forehead']),
      at(['Forehead', 'Left temple']),
      at(['Forehead', 'Neck']),
      at(['Left temple']),
      at(['Back'], ['Nausea']),
    ];
    const lines = computeAdditionalInsightLines(symptoms, [], [['Headache', 4]]);
    expect(lines).toEqual([
      [
        { text: 'Headache most reported at: ' },
        { text: 'Forehead (3x), Left temple (2x)', bold: true },
      ],
    ]);
    expect(hasAdditionalInsights(symptoms, [])).toBe(true);
    expect(computeAdditionalInsightLines(symptoms, [], [['Nausea', 9]]).map(lineText)).toEqual([
      'Nausea most reported at: Back (1x)',
    ]);
  });
});

describe('note themes', () => {
  test('a keyword needs two confident findings', () => {
    expect(computeNoteThemes(['bloating after lunch'])).toEqual([]);
    expect(computeNoteThemes(['bloating after lunch', 'no bloating today'])).toEqual([]);
    expect(computeNoteThemes(['bloating after lunch', 'bloating again', 'bloating'])).toEqual([
      'bloating (3x)',
    ]);
  });

  test('a word of two keyword groups becomes a theme from one note', () => {
    expect(computeNoteThemes(['so tired'])).toEqual(['tired (2x)']);
  });
});

describe('wellness summary', () => {
  const item = (name: string, bucket: 'safe' | 'caution', safetyScore: number) => ({
    name,
    category: 'food' as const,
    bucket,
    totalDays: 5,
    flareDays: 1,
    fineDays: 4,
    safetyScore,
  });

  test('six safe and six caution items, five recovery helpers', () => {
    const summary = computeWellnessSummary({
      conditionId: 'c1',
      conditionName: 'IBS',
      items: [
        ...Array.from({ length: 7 }, (_, i) => item(`Safe${i}`, 'safe', 0.9)),
        ...Array.from({ length: 7 }, (_, i) => item(`Care${i}`, 'caution', 0.555)),
      ],
      recoveryFactors: Array.from({ length: 6 }, (_, i) => ({
        name: `Helper${i}`,
        category: 'sleep' as const,
        recoveryCount: 2,
        totalFlareAppearances: 3,
        recoveryRate: 2 / 3,
      })),
      totalDaysAnalyzed: 0,
    });
    expect(summary.safe).toHaveLength(6);
    expect(summary.safe[0]).toBe('Safe0 (90%)');
    expect(summary.caution).toEqual(Array.from({ length: 6 }, (_, i) => `Care${i} (56%)`));
    expect(summary.recoveryHelpers).toHaveLength(5);
    expect(summary.recoveryHelpers[0]).toBe('Helper0: recovered 2 of 3 flare days (67%)');
  });
});

describe('all-clear profile', () => {
  const clear = (date: string) => makeSymptom({ date, severity: 0 });

  test('food names in title case counted together, factors of the all-clear days', () => {
    const symptoms = [
      clear('2025-03-01'),
      clear('2025-03-02'),
      makeSymptom({ date: '2025-03-03', severity: 0 }),
      makeSymptom({ date: '2025-03-03', severity: 2 }),
    ];
    const foods = [
      makeFood({ date: '2025-03-01', foods: ['greek YOGURT', 'Rice'] }),
      makeFood({ date: '2025-03-02', foods: ['Greek yogurt'] }),
      makeFood({ date: '2025-03-03', foods: ['Pizza'] }),
    ];
    const rows = [
      makeFactors({ date: '2025-03-01', sleepQuality: 4, stressLevel: 2, exerciseMinutes: 20 }),
      makeFactors({ date: '2025-03-02', sleepQuality: 5, mood: 3, energy: 4, exerciseMinutes: 0 }),
      makeFactors({ date: '2025-03-03', sleepQuality: 5 }),
    ];
    expect(computeAllClearProfile(symptoms, foods, rows)).toEqual({
      days: 2,
      factors: ['Good sleep (2x)', 'Low stress (1x)', 'Exercise (1x)', 'High energy (1x)'],
      foods: ['Greek Yogurt (2x)', 'Rice (1x)'],
    });
  });

  test('one all-clear day, or two with nothing logged, give nothing', () => {
    expect(computeAllClearProfile([clear('2025-03-01')], [], [])).toBeNull();
    expect(computeAllClearProfile([clear('2025-03-01'), clear('2025-03-02')], [], [])).toBeNull();
  });
});
