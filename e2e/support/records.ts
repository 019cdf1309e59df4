// Complete records for the browser tests' fixtures: give what the test is about, the
// rest takes plain defaults (the store's own test builders). Ids are drawn in order
// ("symptom-1", "symptom-2", …) unless given.
import {
  makeBristol,
  makeCondition,
  makeEmptyFactors,
  makeFood,
  makeNote,
  makeSymptom,
} from '../../src/store/__fixtures__/records';
import { makeCycleEntry } from '../../src/store/__fixtures__/cycleEntries';
import type { ImportedDailyFactors } from '../../src/store/backupImport';
import { CONDITION_TEMPLATES } from '../../src/store/referenceTables';
import type {
  BristolEntry,
  Condition,
  ConditionType,
  CycleEntry,
  DailyNote,
  DailyReminder,
  FoodEntry,
  Insight,
  MedicationReminder,
  SymptomEntry,
} from '../../src/store/types';

/**
 * A fixed creation time for insights and reminders, so rows built in different runs compare equal
 * unless a test gives its own.
 */
const CREATED = '2024-01-01T00:00:00.000Z';
/**
 * One counter serves every kind: a first symptom "symptom-1" is followed by a food "food-2". Tests
 * should use the id of the returned record rather than predict a number.
 */
let lastId = 0;
const nextId = (kind: string) => `${kind}-${++lastId}`;

/** A condition of a type, named and coloured as its template; "ibs" tracks stool. */
export function condition(type: ConditionType, fields: Partial<Condition> = {}): Condition {
  // A custom condition has no template, so the fallbacks below fill its name, icon and colour;
  // `fields` is spread last and wins over both.
  const template = type === 'custom' ? null : CONDITION_TEMPLATES[type];
  return makeCondition(fields.id ?? nextId(`condition-${type}`), {
    type,
    name: template?.name ?? 'My condition',
    icon: template?.icon ?? '\u{1F4CB}',
    color: template?.color ?? '#7C3AED',
    tracksStool: type === 'ibs',
    ...fields,
  });
}

/**
 * The date has no default, because the screens place a record by its day; the compiler rejects a
 * fixture without one.
 */
type Dated<T> = Partial<T> & { date: string };

/**
 * The builder takes id, condition and date as separate arguments and the whole of `fields` as
 * overrides, so a given id draws no number from the counter.
 */
export function symptomEntry(fields: Dated<SymptomEntry> & { conditionId: string }): SymptomEntry {
  return makeSymptom(fields.id ?? nextId('symptom'), fields.conditionId, fields.date, fields);
}

/**
 * Only the date is required; a time matters where a test checks the order of rows.
 */
export function foodEntry(fields: Dated<FoodEntry>): FoodEntry {
  return makeFood(fields.id ?? nextId('food'), fields.date, fields);
}

/** A day's check-in row with only the given factors filled in. */
export function dailyFactors(fields: Dated<ImportedDailyFactors>): ImportedDailyFactors {
  return makeEmptyFactors(fields.id ?? nextId('factors'), fields.date, fields);
}

/**
 * A stool entry stands alone unless the test passes `symptomId`, which links it to a symptom
 * entry.
 */
export function bristolEntry(fields: Dated<BristolEntry>): BristolEntry {
  return makeBristol(fields.id ?? nextId('bristol'), fields.date, fields);
}

/**
 * The note builder gets only id and date, so the content has to come in through the spread.
 */
export function dailyNote(fields: Dated<DailyNote>): DailyNote {
  return { ...makeNote(fields.id ?? nextId('note'), fields.date), ...fields };
}

/**
 * The id is drawn before the spread replaces it, so even a given id uses up a number here, unlike
 * in the builders that test `fields.id` first.
 */
export function cycleDay(fields: Dated<CycleEntry>): CycleEntry {
  return makeCycleEntry(fields.date, { id: nextId('cycle'), ...fields });
}

/**
 * The description is made from the trigger: "Dairy" gives "Dairy may be linked to your flares". A
 * description in `fields` replaces it.
 */
export function insight(
  fields: Partial<Insight> & { conditionId: string; trigger: string },
): Insight {
  return {
    id: nextId('insight'),
    description: `${fields.trigger} may be linked to your flares`,
    confidence: 0.6,
    occurrences: 5,
    createdAt: CREATED,
    ...fields,
  };
}

/**
 * Each item in `times` stands for one dose a day, so the default makes a tile of one dose and two
 * times make a tile of two.
 */
export function medicationReminder(
  fields: Partial<MedicationReminder> & { name: string },
): MedicationReminder {
  return {
    id: nextId('medication'),
    dosage: null,
    frequency: 'daily',
    times: ['08:00'],
    enabled: true,
    notificationIds: [],
    createdAt: CREATED,
    ...fields,
  };
}

/**
 * Enabled but with no notification id, as a reminder for which nothing has been scheduled yet.
 */
export function dailyReminder(fields: Partial<DailyReminder> & { time: string }): DailyReminder {
  return {
    id: nextId('reminder'),
    customMessage: null,
    enabled: true,
    notificationId: null,
    createdAt: CREATED,
    ...fields,
  };
}
