// A store that gives every screen something to show: the Insights tab's two weeks of
// IBS and migraine with patterns and a period, plus a check-in with doses on the day,
// a stool entry, a journal note, and medication and daily reminders.
import { getDateOffset } from '../../src/store/dateHelpers';
import type { OpenAppOptions } from './app';
import { insightsStore } from './insightsStore';
import {
  bristolEntry,
  dailyFactors,
  dailyNote,
  dailyReminder,
  medicationReminder,
} from './records';

export function everyScreenStore(today: string): OpenAppOptions {
  const store = insightsStore(today);
  return {
    ...store,
    triggers: [
      ...store.triggers.filter((row) => row.date !== today),
      dailyFactors({
        date: today,
        sleepHours: 7,
        sleepQuality: 4,
        stressLevel: 2,
        mood: 3,
        energy: 2,
        exerciseType: 'Walking',
        exerciseMinutes: 30,
        medications: [{ name: 'Ibuprofen', time: '08:05' }],
      }),
    ],
    bristol: [
      bristolEntry({
        date: getDateOffset(today, -1),
        bristolType: 4,
        conditionId: store.conditions[0].id,
      }),
    ],
    dailyNotes: [dailyNote({ date: today, content: 'Long walk after lunch.' })],
    medicationReminders: [
      medicationReminder({ name: 'Ibuprofen', dosage: '200 mg', times: ['08:00', '20:00'] }),
      medicationReminder({
        name: 'Peppermint oil',
        frequency: 'specific_days',
        weekdays: ['monday', 'wednesday', 'friday'],
        times: ['12:30'],
      }),
    ],
    dailyReminders: [
      dailyReminder({ time: '09:00', customMessage: 'Morning check-in' }),
      dailyReminder({ time: '20:30', enabled: false }),
    ],
  };
}
