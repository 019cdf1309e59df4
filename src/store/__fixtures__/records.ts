// Complete records for tests, with every optional field left out unless given.
import type {
  BristolEntry,
  Condition,
  DailyFactors,
  DailyNote,
  FoodEntry,
  MedicationReminder,
  SymptomEntry,
} from '../types';
import { emptyDailyFactors } from '../triggerRepository';

const CREATED = '2024-01-01T00:00:00.000Z';

export function makeCondition(id: string, fields: Partial<Condition> = {}): Condition {
  return {
    id,
    name: 'Migraine',
    type: 'migraine',
    icon: '\u{1F915}',
    color: '#D94A4A',
    customSymptoms: [],
    tracksStool: false,
    createdAt: CREATED,
    ...fields,
  };
}

export function makeSymptom(
  id: string,
  conditionId: string,
  date: string,
  fields: Partial<SymptomEntry> = {},
): SymptomEntry {
  return {
    id,
    conditionId,
    date,
    time: '09:00',
    severity: 2,
    symptoms: ['Headache'],
    createdAt: CREATED,
    ...fields,
  };
}

export function makeFood(id: string, date: string, fields: Partial<FoodEntry> = {}): FoodEntry {
  return {
    id,
    date,
    time: '12:30',
    mealType: 'lunch',
    foods: ['Rice'],
    createdAt: CREATED,
    ...fields,
  };
}

/** A check-in with nothing measured: every optional field empty. */
export function makeEmptyFactors(
  id: string,
  date: string,
  fields: Partial<DailyFactors> = {},
): DailyFactors {
  return { ...emptyDailyFactors(date, id, CREATED), ...fields };
}

export function makeFactors(
  id: string,
  date: string,
  fields: Partial<DailyFactors> = {},
): DailyFactors {
  return makeEmptyFactors(id, date, { sleepHours: 7, sleepQuality: 4, stressLevel: 2, ...fields });
}

export function makeBristol(
  id: string,
  date: string,
  fields: Partial<BristolEntry> = {},
): BristolEntry {
  return { id, date, time: '08:00', bristolType: 4, createdAt: CREATED, ...fields };
}

export function makeNote(id: string, date: string, content = 'note'): DailyNote {
  return { id, date, content, createdAt: CREATED, updatedAt: CREATED };
}

export function makeMedicationReminder(
  name: string,
  fields: Partial<MedicationReminder> = {},
): MedicationReminder {
  return {
    id: name,
    name,
    dosage: null,
    frequency: 'daily',
    times: ['08:00', '20:00'],
    enabled: true,
    notificationIds: [],
    createdAt: CREATED,
    ...fields,
  };
}
