// Small record builders for the advice engines' tests: every field a test
// does not name gets a plain default.
import type {
  Condition,
  ConditionType,
  DailyFactors,
  FoodEntry,
  Insight,
  SymptomEntry,
} from '../../store/types';

let counter = 0;
const nextId = (prefix: string) => `${prefix}-${(counter += 1)}`;

export function makeCondition(
  fields: Partial<Condition> & { id: string; type?: ConditionType },
): Condition {
  return {
    name: fields.id.toUpperCase(),
    type: 'custom',
    icon: '',
    color: '#000000',
    customSymptoms: [],
    tracksStool: false,
    createdAt: '2024-01-01T00:00:00.000Z',
    ...fields,
  };
}

export function makeSymptom(fields: Partial<SymptomEntry> & { date: string }): SymptomEntry {
  return {
    id: nextId('s'),
    conditionId: 'c1',
    time: '09:00',
    severity: 3,
    symptoms: [],
    createdAt: `${fields.date}T09:00:00.000Z`,
    ...fields,
  };
}

export function makeFood(fields: Partial<FoodEntry> & { date: string }): FoodEntry {
  return {
    id: nextId('f'),
    time: '12:00',
    mealType: 'lunch',
    foods: [],
    createdAt: `${fields.date}T12:00:00.000Z`,
    ...fields,
  };
}

export function makeFactors(fields: Partial<DailyFactors> & { date: string }): DailyFactors {
  return {
    id: nextId('d'),
    sleepHours: null,
    sleepQuality: null,
    stressLevel: null,
    mood: null,
    energy: null,
    weather: null,
    temperature: null,
    humidity: null,
    windSpeed: null,
    pressure: null,
    exerciseMinutes: null,
    exerciseType: null,
    medications: [],
    createdAt: `${fields.date}T20:00:00.000Z`,
    ...fields,
  };
}

export function makeInsight(fields: Partial<Insight> & { trigger: string }): Insight {
  return {
    id: nextId('i'),
    conditionId: 'c1',
    description: '',
    confidence: 0.7,
    occurrences: 3,
    createdAt: '2024-01-01T00:00:00.000Z',
    ...fields,
  };
}
