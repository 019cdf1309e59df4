// A logged Wednesday evening for the widget tests and the widget previews: one IBS
// condition, logged Monday to Wednesday (a streak of 3), two symptom entries and two
// meals today, and a stressful day's check-in.
import type { OpenAppOptions } from './app';
import { condition, dailyFactors, foodEntry, symptomEntry } from './records';

export const WIDGET_DAY_NOW = '2026-05-06T21:00';
const TODAY = '2026-05-06';

export function widgetDay(): OpenAppOptions {
  const ibs = condition('ibs');
  const symptom = (date: string, time: string, severity: number, symptoms: string[]) =>
    symptomEntry({ conditionId: ibs.id, date, time, severity, symptoms });
  return {
    now: WIDGET_DAY_NOW,
    conditions: [ibs],
    symptoms: [
      symptom('2026-05-04', '10:00', 2, ['Bloating']),
      symptom('2026-05-05', '11:30', 3, ['Cramps']),
      symptom(TODAY, '09:15', 2, ['Bloating', 'Cramps']),
      symptom(TODAY, '18:40', 3, ['Cramps', 'Gas']),
    ],
    foods: [
      foodEntry({ date: TODAY, time: '13:05', mealType: 'lunch', foods: ['Soup'] }),
      foodEntry({ date: TODAY, time: '19:30', mealType: 'dinner', foods: ['Rice'] }),
    ],
    triggers: [dailyFactors({ date: TODAY, mood: 4, energy: 3, stressLevel: 4 })],
  };
}
