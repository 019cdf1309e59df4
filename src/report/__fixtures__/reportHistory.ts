// A deterministic, realistic logging history for report tests, page renders and the
// report benchmark: two conditions (IBS with stool logs, migraine with body
// locations), a check-in, three or four meals and a few symptom entries a day, notes
// now and then, cycle days, and two medication reminders. Stress, poor sleep, wine
// and onion push severities up, so the analysis finds real patterns.
import { createHistoryRandom, createPeriodDays, pickMeals } from '../../../test/fixtures/history';
import {
  getDatabase,
  saveBristolEntry,
  saveCondition,
  saveCycleEntry,
  saveFood,
  saveMedicationReminder,
  saveSymptom,
  saveTrigger,
  upsertInsight,
} from '../../store';
import { getDateOffset } from '../../store/dateHelpers';
import type {
  BristolEntry,
  Condition,
  CycleEntry,
  DailyFactors,
  FoodEntry,
  Insight,
  MedicationReminder,
  SymptomEntry,
} from '../../store/types';
import { writeInOneTransaction } from '../../../test/fixtures/bulkWrite';

export interface ReportHistory {
  conditions: Condition[];
  symptoms: SymptomEntry[];
  foods: FoodEntry[];
  factors: DailyFactors[];
  bristol: BristolEntry[];
  cycle: CycleEntry[];
  reminders: MedicationReminder[];
  insights: Insight[];
}

export const HISTORY_CONDITIONS: Condition[] = [
  {
    id: 'hist-ibs',
    name: 'IBS',
    type: 'ibs',
    icon: '',
    color: '#0EA5E9',
    customSymptoms: [],
    tracksStool: true,
    createdAt: '2020-06-01T00:00:00.000Z',
  },
  {
    id: 'hist-migraine',
    name: 'Migraine',
    type: 'migraine',
    icon: '',
    color: '#F97316',
    customSymptoms: [],
    tracksStool: false,
    createdAt: '2020-06-02T00:00:00.000Z',
  },
];

const FOODS = [
  'Oatmeal',
  'Banana',
  'Coffee',
  'Tea',
  'Wheat bread',
  'Eggs',
  'Yoghurt',
  'Cheese',
  'Apple',
  'Chicken',
  'Rice',
  'Pasta',
  'Salmon',
  'Broccoli',
  'Onion',
  'Garlic',
  'Beans',
  'Red wine',
  'Chocolate',
  'Salad',
  'Potatoes',
  'Tomato',
  'Avocado',
  'Nuts',
  'Pizza',
  'Curry',
  'Soup',
];
const SYMPTOMS: Record<string, string[]> = {
  'hist-ibs': ['Bloating', 'Abdominal pain', 'Cramping', 'Gas', 'Diarrhoea', 'Constipation'],
  'hist-migraine': ['Headache', 'Nausea', 'Light sensitivity', 'Aura', 'Dizziness'],
};
const LOCATIONS = ['Forehead', 'Left temple', 'Right temple', 'Neck', 'Behind eyes'];
const NOTES = [
  'Felt tired after lunch',
  'Bloating after dinner, very tired',
  'Stressful day at work',
  'Headache in the evening',
  'Slept badly, tired all day',
  'Good day overall',
  'Pain after coffee',
];
const WEATHER = ['Sunny', 'Cloudy', 'Rainy', 'Windy', 'Humid'];

/** Makes `days` days of history ending on `endDate`, the same for the same arguments. */
export function makeReportHistory(endDate: string, days: number): ReportHistory {
  const randomSource = createHistoryRandom(20250307);
  const { random, pick, chance, between } = randomSource;
  let idCounter = 0;
  const nextId = (prefix: string) => `${prefix}-${(idCounter += 1)}`;

  const history: ReportHistory = {
    conditions: HISTORY_CONDITIONS,
    symptoms: [],
    foods: [],
    factors: [],
    bristol: [],
    cycle: [],
    reminders: [
      {
        id: 'hist-rem-1',
        name: 'Ibuprofen',
        dosage: '200 mg',
        frequency: 'as_needed',
        times: [],
        enabled: true,
        notificationIds: [],
        createdAt: '2020-06-01T00:00:00.000Z',
      },
      {
        id: 'hist-rem-2',
        name: 'Peppermint oil',
        dosage: null,
        frequency: 'daily',
        times: ['08:00'],
        enabled: true,
        notificationIds: [],
        createdAt: '2020-06-01T00:00:00.000Z',
      },
    ],
    insights: [
      {
        id: 'hist-insight-1',
        conditionId: 'hist-ibs',
        trigger: 'Onion',
        description: 'Stored pattern',
        confidence: 0.62,
        occurrences: 9,
        createdAt: '2020-06-01T00:00:00.000Z',
      },
      {
        id: 'hist-insight-2',
        conditionId: 'hist-migraine',
        trigger: 'High stress',
        description: 'Stored pattern',
        confidence: 0.58,
        occurrences: 12,
        createdAt: '2020-06-01T00:00:00.000Z',
      },
    ],
  };

  const startDate = getDateOffset(endDate, -(days - 1));
  const getPeriodDay = createPeriodDays(randomSource, getDateOffset(startDate, 3));
  for (let i = 0; i < days; i += 1) {
    const date = getDateOffset(startDate, i);
    const createdAt = `${date}T20:00:00.000Z`;
    const stress = between(1, 5);
    const sleepQuality = between(1, 5);
    history.factors.push({
      id: nextId('f'),
      date,
      sleepHours: between(5, 9),
      sleepQuality,
      stressLevel: stress,
      mood: between(1, 5),
      energy: between(1, 5),
      weather: pick(WEATHER),
      temperature: between(-2, 28),
      humidity: between(30, 95),
      windSpeed: between(0, 40),
      pressure: between(990, 1035),
      exerciseMinutes: chance(0.5) ? between(10, 90) : 0,
      exerciseType: chance(0.5) ? pick(['Walking', 'Running', 'Yoga']) : null,
      medications: ['Ibuprofen', 'Peppermint oil']
        .filter(() => chance(0.3))
        .map((name) => ({ name, time: null })),
      ...(chance(0.15) ? { notes: pick(NOTES) } : {}),
      createdAt,
    });
    const eaten: string[] = [];
    for (const { mealType, foods } of pickMeals(randomSource, FOODS)) {
      eaten.push(...foods);
      history.foods.push({
        id: nextId('m'),
        date,
        time: mealType === 'breakfast' ? '08:00' : mealType === 'lunch' ? '12:30' : '19:00',
        mealType,
        foods,
        createdAt,
      });
    }
    for (const condition of HISTORY_CONDITIONS) {
      if (!chance(0.75)) continue;
      let base = (stress >= 4 ? 1.5 : 0) + (sleepQuality <= 2 ? 1 : 0);
      if (eaten.includes('Red wine') || eaten.includes('Onion')) base += 1.2;
      for (let k = between(1, 2); k > 0; k -= 1) {
        const severity = Math.max(0, Math.min(5, Math.round(base + random() * 2.4 - 0.6)));
        const names = severity === 0 ? [] : [pick(SYMPTOMS[condition.id])];
        if (severity >= 3 && chance(0.5)) names.push(pick(SYMPTOMS[condition.id]));
        const entry: SymptomEntry = {
          id: nextId('s'),
          conditionId: condition.id,
          date,
          time: `${String(between(7, 22)).padStart(2, '0')}:00`,
          severity,
          symptoms: [...new Set(names)],
          ...(condition.id === 'hist-migraine' && severity > 0
            ? { bodyLocation: [pick(LOCATIONS)] }
            : {}),
          ...(chance(0.12) ? { notes: pick(NOTES) } : {}),
          createdAt,
        };
        history.symptoms.push(entry);
        if (condition.id === 'hist-ibs' && chance(0.6)) {
          history.bristol.push({
            id: nextId('b'),
            date,
            time: entry.time,
            bristolType: Math.max(
              1,
              Math.min(7, 4 + Math.round((random() - 0.5) * (2 + severity))),
            ),
            conditionId: condition.id,
            symptomId: entry.id,
            createdAt,
          });
        }
      }
    }
    const cycleDay = getPeriodDay(date, createdAt, () => nextId('c'));
    if (cycleDay) history.cycle.push(cycleDay);
  }
  return history;
}

/** Writes the history through the store in one transaction. */
export async function storeReportHistory(history: ReportHistory): Promise<void> {
  const db = await getDatabase();
  await writeInOneTransaction(db, async () => {
    for (const condition of history.conditions) await saveCondition(condition);
    for (const reminder of history.reminders) await saveMedicationReminder(reminder);
    for (const insight of history.insights) await upsertInsight(insight);
    for (const row of history.factors) await saveTrigger(row);
    for (const entry of history.foods) await saveFood(entry);
    for (const entry of history.symptoms) await saveSymptom(entry);
    for (const entry of history.bristol) await saveBristolEntry(entry);
    for (const entry of history.cycle) await saveCycleEntry(entry);
  });
}
