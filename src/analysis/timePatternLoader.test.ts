import { saveCondition } from '../store/conditionRepository';
import { saveSymptom } from '../store/symptomRepository';
import { makeCondition, makeSymptom } from './__fixtures__/adviceRecords';
import { analyzeTimePatterns } from './timePatternLoader';

// Late in the evening of Wednesday 2024-06-12, local time.
const NOW = new Date(2024, 5, 12, 23, 30);

beforeAll(async () => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout'],
  });
  await saveCondition(makeCondition({ id: 'c1' }));
  const entries = [
    makeSymptom({ date: '2019-12-31', time: '09:00', severity: 5 }), // before all history
    makeSymptom({ date: '2024-03-05', time: '09:00', severity: 5 }), // Tuesday, over 90 days back
    makeSymptom({ date: '2024-06-04', time: '09:00', severity: 1 }), // Tuesday
    makeSymptom({ date: '2024-06-05', time: '09:30', severity: 1 }),
    makeSymptom({ date: '2024-06-06', time: '10:00', severity: 1 }),
    makeSymptom({ date: '2024-06-07', time: '18:00', severity: 3 }),
    makeSymptom({ date: '2024-06-08', time: '19:00', severity: 3 }),
    makeSymptom({ date: '2024-06-11', time: '20:00', severity: 3 }), // Tuesday
    makeSymptom({ date: '2024-06-12', time: '23:15', severity: 5 }), // today, Wednesday
    makeSymptom({ date: '2024-06-13', time: '08:00', severity: 5 }), // tomorrow
  ];
  for (const entry of entries) await saveSymptom({ ...entry, symptoms: ['Ache'] });
});

afterAll(() => jest.useRealTimers());

test('reads every condition and the entries from 2020-01-01 through today', async () => {
  const patterns = await analyzeTimePatterns();
  // 2024-03-05 … 2024-06-12: 8 entries, mean 22/8
  const mean = 22 / 8;
  expect(patterns.map((p) => [p.patternType, p.label, p.sampleSize, p.avgSeverity / mean])).toEqual(
    [
      // equal risks: time buckets before weekdays, each in the order met (newest first)
      ['time_of_day', 'Evening', 3, 3 / mean],
      ['day_of_week', 'Wednesday', 2, 3 / mean],
      ['day_of_week', 'Tuesday', 3, 3 / mean],
      ['time_of_day', 'Morning', 4, 2 / mean],
    ],
  );
  expect(patterns.every((p) => p.relativeRisk === p.avgSeverity / mean)).toBe(true);
});

test('a first date narrows the span, so a screen can speak of the last 90 days', async () => {
  const patterns = await analyzeTimePatterns([], '2024-03-14');
  // 7 entries left; Tuesday keeps 2 of its 3
  expect(patterns.map((p) => [p.label, p.sampleSize, p.avgSeverity])).toEqual([
    ['Evening', 3, 3],
    ['Wednesday', 2, 3],
    ['Tuesday', 2, 2],
    ['Morning', 3, 1],
  ]);
});
