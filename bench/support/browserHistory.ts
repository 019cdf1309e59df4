// The records of the browser benchmarks: one migraine condition and `days` days of
// logging up to today (one to three symptom entries, three or four meals and a
// check-in a day), the same for the same number of days.
import type { OpenAppOptions } from '../../e2e/support/app';
import { getDateOffset, getLocalToday } from '../../src/store/dateHelpers';
import type { Condition, DailyFactors, FoodEntry, SymptomEntry } from '../../src/store/types';
import { createHistoryRandom, pickMeals } from '../../test/fixtures/history';

const CREATED = '2024-01-01T00:00:00.000Z';
const SYMPTOMS = ['Throbbing', 'Aura', 'Nausea', 'Light sensitivity', 'Neck pain'];
const FOODS = ['Coffee', 'Cheese', 'Chocolate', 'Red wine', 'Bread', 'Rice', 'Apple', 'Eggs'];

export const migraine: Condition = {
  id: 'c-migraine',
  name: 'Migraine',
  type: 'migraine',
  icon: 'fitness-outline',
  color: '#D94A4A',
  customSymptoms: [],
  tracksStool: false,
  createdAt: CREATED,
};

/** Records of `days` days ending today; today holds at least one symptom entry. */
export function history(days: number): OpenAppOptions {
  const rng = createHistoryRandom(7);
  const today = getLocalToday();
  const symptoms: SymptomEntry[] = [];
  const foods: FoodEntry[] = [];
  const triggers: DailyFactors[] = [];
  for (let i = days - 1; i >= 0; i -= 1) {
    const date = getDateOffset(today, -i);
    for (let k = 0; k < rng.between(1, 3); k += 1) {
      symptoms.push({
        id: `s-${date}-${k}`,
        conditionId: migraine.id,
        date,
        time: `${String(7 + k * 5).padStart(2, '0')}:${String(rng.between(0, 59)).padStart(2, '0')}`,
        severity: rng.between(1, 5),
        symptoms: [rng.pick(SYMPTOMS), rng.pick(SYMPTOMS)].filter(
          (s, j, all) => all.indexOf(s) === j,
        ),
        createdAt: CREATED,
      });
    }
    pickMeals(rng, FOODS).forEach((meal, k) =>
      foods.push({
        id: `f-${date}-${k}`,
        date,
        time: `${String(8 + k * 4).padStart(2, '0')}:15`,
        ...meal,
        createdAt: CREATED,
      }),
    );
    triggers.push({
      id: `t-${date}`,
      date,
      sleepHours: rng.between(5, 9),
      sleepQuality: rng.between(1, 5),
      stressLevel: rng.between(1, 5),
      mood: rng.between(1, 5),
      energy: rng.between(1, 5),
      weather: rng.pick(['Sunny', 'Rainy', 'Cloudy']),
      temperature: rng.between(0, 30),
      humidity: rng.between(30, 90),
      windSpeed: rng.between(0, 40),
      pressure: rng.between(990, 1030),
      exerciseMinutes: rng.between(0, 60),
      exerciseType: 'Walk',
      medications: [],
      createdAt: CREATED,
    });
  }
  return { conditions: [migraine], symptoms, foods, triggers };
}
