/**
 * Calendar-day rules of the advice engines in a zone with daylight-saving changes:
 * Berlin's clocks go forward on 2024-03-31 and back on 2024-10-27.
 * @jest-environment ./src/store/__fixtures__/berlinTimeZoneEnvironment.ts
 */
import { makeCondition, makeFood, makeSymptom } from './__fixtures__/adviceRecords';
import { detectCoOccurrences } from './earlyInsightCards';
import { computeRecoveryFactors } from './personalGuide';
import { computeTimePatterns } from './timePatterns';

test('the zone really changes its offset', () => {
  expect(new Date(2024, 2, 30).getTimezoneOffset()).not.toBe(
    new Date(2024, 2, 31, 12).getTimezoneOffset(),
  );
});

test.each([
  ['spring', '2024-03-29', '2024-04-01'],
  ['autumn', '2024-10-25', '2024-10-28'],
])(
  'a food is followed by an entry three calendar days later across the %s change',
  (_, eaten, entry) => {
    const symptoms = [makeSymptom({ date: entry }), makeSymptom({ date: '2024-06-03' })];
    const foods = [
      makeFood({ date: eaten, foods: ['Rice'] }),
      makeFood({ date: '2024-06-01', foods: ['Rice'] }),
    ];
    expect(detectCoOccurrences(symptoms, foods)).toEqual([{ food: 'rice', count: 2 }]);
  },
);

test('the day after a flare on the day the clocks change is the next calendar day', () => {
  const symptoms = [
    makeSymptom({ date: '2024-03-31', severity: 4 }),
    makeSymptom({ date: '2024-04-01', severity: 1 }),
    makeSymptom({ date: '2024-10-27', severity: 5 }),
    makeSymptom({ date: '2024-10-28', severity: 2 }),
  ];
  const foods = ['2024-03-31', '2024-10-27'].map((date) => makeFood({ date, foods: ['Ginger'] }));
  expect(computeRecoveryFactors('c1', symptoms, foods, [])).toEqual([
    {
      name: 'Ginger',
      category: 'food',
      recoveryCount: 2,
      totalFlareAppearances: 2,
      recoveryRate: 1,
    },
  ]);
});

test('weekdays follow the stored date on both change days', () => {
  const symptoms = [
    '2024-03-31',
    '2024-03-31',
    '2024-10-27',
    '2024-10-27',
    '2024-04-01',
    '2024-04-02',
    '2024-04-03',
  ].map((date) => makeSymptom({ date, time: 'x' }));
  const labels = computeTimePatterns([makeCondition({ id: 'c1' })], symptoms).map((p) => p.label);
  expect(labels).toEqual(['Sunday']);
});
