// A store with patterns for the Insights tab's browser tests and screenshots: IBS and
// migraine, two weeks of entries, meals and check-ins up to the test's day, stored
// insights in every confidence tier, and a week of period days.
import { getDateOffset } from '../../src/store/dateHelpers';
import type { OpenAppOptions } from './app';
import { condition, cycleDay, dailyFactors, foodEntry, insight, symptomEntry } from './records';

export function insightsStore(
  today: string,
  days = 14,
): Required<
  Pick<OpenAppOptions, 'conditions' | 'symptoms' | 'foods' | 'triggers' | 'insights' | 'cycle'>
> {
  const ibs = condition('ibs');
  const migraine = condition('migraine');
  const dates = Array.from({ length: days }, (_, i) => getDateOffset(today, i - days + 1));
  return {
    conditions: [ibs, migraine],
    symptoms: dates.flatMap((date, i) => [
      symptomEntry({
        conditionId: ibs.id,
        date,
        severity: (i % 5) + 1,
        symptoms: ['Bloating', 'Cramping'],
      }),
      symptomEntry({
        conditionId: migraine.id,
        date,
        time: '18:00',
        severity: ((i + 2) % 5) + 1,
        symptoms: ['Throbbing'],
      }),
    ]),
    foods: dates.map((date, i) =>
      foodEntry({ date, foods: i % 2 ? ['Coffee', 'Bread'] : ['Rice', 'Onion'] }),
    ),
    triggers: dates.map((date, i) =>
      dailyFactors({ date, sleepHours: 5 + (i % 4), stressLevel: (i % 5) + 1, mood: 3 }),
    ),
    insights: [
      insight({ conditionId: ibs.id, trigger: 'Onion', confidence: 0.9, occurrences: 6 }),
      insight({ conditionId: ibs.id, trigger: 'Coffee', confidence: 0.8, occurrences: 4 }),
      insight({ conditionId: ibs.id, trigger: 'High stress', confidence: 0.62, occurrences: 5 }),
      insight({ conditionId: ibs.id, trigger: 'Poor sleep', confidence: 0.3, occurrences: 3 }),
      insight({
        conditionId: ibs.id,
        trigger: 'Coffee + Bread',
        confidence: 0.1,
        occurrences: 2,
      }),
      insight({ conditionId: migraine.id, trigger: 'Red wine', confidence: 0.7, occurrences: 3 }),
    ],
    cycle: [0, 1, 2, 3, 4].map((k) =>
      cycleDay({
        date: getDateOffset(today, k - 9),
        flowIntensity: 'medium',
        isPeriodStart: k === 0,
        isPeriodEnd: k === 4,
      }),
    ),
  };
}
