import { makeFactors, makeFood, makeSymptom } from './__fixtures__/adviceRecords';
import { computeWeeklySummary } from './weeklySummary';

// Monday 2024-06-03 to Sunday 2024-06-09.
const MON = '2024-06-03';
const SUN = '2024-06-09';

describe('computeWeeklySummary', () => {
  test('an empty week against a previous week of four entries', () => {
    const previous = [1, 2, 3, 4].map((severity) => makeSymptom({ date: '2024-05-28', severity }));
    expect(computeWeeklySummary([], [], [], MON, SUN, previous)).toEqual({
      weekStart: MON,
      weekEnd: SUN,
      totalSymptomEntries: 0,
      totalFoodEntries: 0,
      avgSeverity: null,
      avgMood: null,
      avgEnergy: null,
      topTriggers: [],
      bestDay: null,
      worstDay: null,
      exerciseMinutesTotal: 0,
      daysLogged: 0,
      comparedToPrevWeek: { severityChange: null, entryCountChange: -4 },
    });
    expect(computeWeeklySummary([], [], [], MON, SUN).comparedToPrevWeek).toBeNull();
  });

  test('records just outside the bounds are left out; both bounds count', () => {
    const symptoms = [
      makeSymptom({ date: '2024-06-02', severity: 5 }), // the Sunday before
      makeSymptom({ date: MON, severity: 1 }),
      makeSymptom({ date: SUN, severity: 3 }),
      makeSymptom({ date: '2024-06-10', severity: 5 }), // the Monday after
    ];
    const foods = [makeFood({ date: '2024-06-02' }), makeFood({ date: SUN })];
    const factors = [
      makeFactors({ date: '2024-06-10', mood: 1, exerciseMinutes: 60 }),
      makeFactors({ date: '2024-06-05', mood: 4, exerciseMinutes: 20 }),
    ];
    const summary = computeWeeklySummary(symptoms, foods, factors, MON, SUN, []);
    expect(summary).toMatchObject({
      totalSymptomEntries: 2,
      totalFoodEntries: 1,
      avgSeverity: 2,
      avgMood: 4,
      exerciseMinutesTotal: 20,
      daysLogged: 3,
      bestDay: { date: MON, avgSeverity: 1 },
      worstDay: { date: SUN, avgSeverity: 3 },
      // an empty previous week still compares
      comparedToPrevWeek: { severityChange: null, entryCountChange: 2 },
    });
  });

  test('a week with only check-ins: days counted, missing values skipped or 0', () => {
    const factors = [
      makeFactors({ date: '2024-06-04', mood: 2, energy: 5, exerciseMinutes: 30 }),
      makeFactors({ date: '2024-06-05', mood: null, energy: 3, exerciseMinutes: null }),
      makeFactors({ date: '2024-06-06', mood: 4, energy: null }),
    ];
    expect(computeWeeklySummary([], [], factors, MON, SUN)).toMatchObject({
      avgSeverity: null,
      avgMood: 3,
      avgEnergy: 4,
      exerciseMinutesTotal: 30,
      daysLogged: 3,
    });
  });

  test('best and worst day ties go to the date met first; one date names both', () => {
    // newest first, as the repositories return them
    const symptoms = [
      makeSymptom({ date: '2024-06-07', severity: 2 }),
      makeSymptom({ date: '2024-06-05', severity: 4 }),
      makeSymptom({ date: '2024-06-04', severity: 2 }),
      makeSymptom({ date: '2024-06-03', severity: 4 }),
    ];
    const summary = computeWeeklySummary(symptoms, [], [], MON, SUN);
    expect(summary.bestDay).toEqual({ date: '2024-06-07', avgSeverity: 2 });
    expect(summary.worstDay).toEqual({ date: '2024-06-05', avgSeverity: 4 });

    const single = computeWeeklySummary(
      [makeSymptom({ date: MON, severity: 3 })],
      [],
      [],
      MON,
      SUN,
    );
    expect(single.bestDay).toEqual(single.worstDay);
  });

  test('top triggers: foods of days with a mean of 4 or more, case folded, first form kept', () => {
    const symptoms = [
      makeSymptom({ date: '2024-06-04', severity: 4 }), // mean 4: high
      makeSymptom({ date: '2024-06-05', severity: 5 }),
      makeSymptom({ date: '2024-06-05', severity: 3 }), // mean 4: high
      makeSymptom({ date: '2024-06-06', severity: 4 }),
      makeSymptom({ date: '2024-06-06', severity: 3.8 }), // mean 3.9: not high
    ];
    const foods = [
      makeFood({ date: '2024-06-04', foods: ['Milk', 'Bread', 'Rice'] }),
      makeFood({ date: '2024-06-05', foods: ['milk', 'Eggs', 'bread'] }),
      makeFood({ date: '2024-06-05', foods: ['MILK', 'Eggs'] }),
      makeFood({ date: '2024-06-06', foods: ['Rice', 'Rice', 'Rice'] }),
    ];
    const summary = computeWeeklySummary(symptoms, foods, [], MON, SUN);
    expect(summary.topTriggers).toEqual(['Milk', 'Bread', 'Eggs']);

    const calm = computeWeeklySummary(symptoms.slice(3), foods, [], MON, SUN);
    expect(calm.topTriggers).toEqual([]);
  });

  test('a lighter week than the previous one gives a negative change', () => {
    const week = [makeSymptom({ date: MON, severity: 2 })];
    const previous = [
      makeSymptom({ date: '2024-05-27', severity: 4 }),
      makeSymptom({ date: '2024-05-28', severity: 3 }),
    ];
    expect(computeWeeklySummary(week, [], [], MON, SUN, previous).comparedToPrevWeek).toEqual({
      severityChange: -1.5,
      entryCountChange: -1,
    });
  });
});
