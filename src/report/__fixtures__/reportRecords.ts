// Record builders for the report's tests: the advice engines' builders, plus stool
// entries, cycle days and medication reminders. Every field a test does not name gets
// a plain default.
import { getDateOffset } from '../../store/dateHelpers';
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
  return {
    id: nextId('b'),
    time: '08:00',
    bristolType: 4,
    createdAt: `${fields.date}T08:00:00.000Z`,
    ...fields,
  };
}

export function makeCycleDay(fields: Partial<CycleEntry> & { date: string }): CycleEntry {
  return {
    id: nextId('y'),
    isPeriodStart: false,
    isPeriodEnd: false,
    flowIntensity: 'none',
    bbt: null,
    opkResult: null,
    cervicalMucus: null,
    isOvulation: false,
    createdAt: `${fields.date}T07:00:00.000Z`,
    ...fields,
  };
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
