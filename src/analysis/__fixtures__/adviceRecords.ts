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
import {
  makeEmptyFactors,
  makeFood as makeStoreFood,
  makeSymptom as makeStoreSymptom,
} from '../../store/__fixtures__/records';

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
  return makeStoreSymptom(nextId('s'), 'c1', fields.date, {
    severity: 3,
    symptoms: [],
    createdAt: `${fields.date}T09:00:00.000Z`,
    ...fields,
  });
}

export function makeFood(fields: Partial<FoodEntry> & { date: string }): FoodEntry {
  return makeStoreFood(nextId('f'), fields.date, {
    time: '12:00',
    foods: [],
    createdAt: `${fields.date}T12:00:00.000Z`,
    ...fields,
  });
}

export function makeFactors(fields: Partial<DailyFactors> & { date: string }): DailyFactors {
  return makeEmptyFactors(nextId('d'), fields.date, {
    createdAt: `${fields.date}T20:00:00.000Z`,
    ...fields,
  });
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
