// Record builders for the report's tests: the advice engines' builders, plus stool
// entries, cycle days and medication reminders. Every field a test does not name gets
// a plain default.
import { getDateOffset } from '../../store/dateHelpers';
import { makeCycleEntry } from '../../store/__fixtures__/cycleEntries';
import { makeBristol as makeStoreBristol } from '../../store/__fixtures__/records';
import type { BristolEntry, CycleEntry, MedicationReminder } from '../../store/types';

export {
  makeCondition,
  makeFactors,
  makeFood,
  makeInsight,
  makeSymptom,
} from '../../analysis/__fixtures__/adviceRecords';

let counter = 0;
const nextId = (prefix: string) => `${prefix}-${(counter += 1)}`;

export function makeBristol(fields: Partial<BristolEntry> & { date: string }): BristolEntry {
  return makeStoreBristol(nextId('b'), fields.date, {
    createdAt: `${fields.date}T08:00:00.000Z`,
    ...fields,
  });
}

export function makeCycleDay(fields: Partial<CycleEntry> & { date: string }): CycleEntry {
  return makeCycleEntry(fields.date, {
    id: nextId('y'),
    createdAt: `${fields.date}T07:00:00.000Z`,
    ...fields,
  });
}

export function makeReminder(
  fields: Partial<MedicationReminder> & { name: string },
): MedicationReminder {
  return {
    id: nextId('m'),
    dosage: null,
    frequency: 'daily',
    times: ['08:00'],
    enabled: true,
    notificationIds: [],
    createdAt: '2024-01-01T00:00:00.000Z',
    ...fields,
  };
}

/** The dates from `start` on, one per day, `count` of them. */
export function consecutiveDates(start: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => getDateOffset(start, i));
}
