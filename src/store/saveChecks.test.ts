// Every save and update refuses a record it could not restore from a backup: the error
// names the field, and nothing is written.
import { getDocumentDirectory } from '../platform/files';

import { makeCycleEntry } from './__fixtures__/cycleEntries';
import {
  makeBristol,
  makeCondition,
  makeFactors,
  makeFood,
  makeNote,
  makeSymptom,
} from './__fixtures__/records';
import { saveBristolEntry } from './bristolRepository';
import { saveCondition } from './conditionRepository';
import { getDatabase } from './connection';
import { clearPeriod, saveCycleEntry, setPeriodRange } from './cycleRepository';
import { saveDailyNote } from './dailyNoteRepository';
import { saveDailyReminder } from './dailyReminderRepository';
import { saveFood, updateFood } from './foodRepository';
import { saveMedicationReminder, updateMedicationReminder } from './medicationReminderRepository';
import { saveSymptom, updateSymptom } from './symptomRepository';
import { saveTrigger } from './triggerRepository';
import type { DailyReminder, MedicationReminder } from './types';

const T = '2024-01-01T00:00:00.000Z';
const ID = 'Invalid id: must be a non-empty text';
const DATE_FORMAT = 'Invalid date format: expected YYYY-MM-DD';
const NO_SUCH_DAY = 'Invalid date: no such day in the calendar';
const TIME = 'Invalid time format: expected HH:mm';
const PHOTO = "Invalid photoUri: must be a file inside the app's documents directory";
/**
 * All three spellings of a missing id give one message. Spreading `{ id: undefined }` over a valid
 * record really overwrites its id, as the key is present.
 */
const BAD_IDS: Case[] = [
  ['no id', { id: undefined }, ID],
  ['a null id', { id: null }, ID],
  ['an empty id', { id: '' }, ID],
];
/**
 * Two different refusals: 2024 is a leap year, so its February ends on the 29th, and 2023 ends it
 * on the 28th; both dates have the right shape but no such day exists. 'garbage' already fails on
 * the shape.
 */
const BAD_DATES: Case[] = [
  ['30 February', { date: '2024-02-30' }, NO_SUCH_DAY],
  ['29 February of a common year', { date: '2023-02-29' }, NO_SUCH_DAY],
  ['a date that is no date', { date: 'garbage' }, DATE_FORMAT],
];

/**
 * All but the first path begin with the documents directory, so comparing the prefix alone would
 * accept them. '%252e' decodes to '%2e' and only a second decoding gives '.', so '%252e%252e/' is
 * '../' after two rounds. Code that ends strings at a NUL would see just 'p.jpg' in the last one.
 */
function badPhotos(): Case[] {
  const documents = getDocumentDirectory();
  return [
    ['a photo elsewhere', { photoUri: 'file:///sdcard/DCIM/p.jpg' }, PHOTO],
    ['a photo climbing out', { photoUri: `${documents}../tessavo.db` }, PHOTO],
    ['a photo climbing out encoded twice', { photoUri: `${documents}%252e%252e/x.db` }, PHOTO],
    ['a photo with a NUL', { photoUri: `${documents}p.jpg\0.db` }, PHOTO],
  ];
}

/**
 * The label completes the test's title, the change is laid over a valid record, and the message is
 * the text that the error has to contain.
 */
type Case = [label: string, change: Record<string, unknown>, message: string];

/**
 * One save or update under test. Records are typed loosely here so that a case can put a value of
 * the wrong type in a field, which the real record types would not allow.
 */
interface Writer {
  name: string;
  table: string;
  /**
   * Called anew for each use, so that a change made for one case cannot reach the next.
   */
  valid(): Record<string, unknown>;
  write(record: Record<string, unknown>): Promise<unknown>;
  /** For an update: the save that stores the valid record first. */
  saveFirst?(record: Record<string, unknown>): Promise<unknown>;
  /**
   * Called while the tests are being collected, before beforeAll has run, so the cases must not
   * depend on stored rows.
   */
  cases(): Case[];
}

/**
 * Leaves out the optional fields (weekdays, intervalHours, startTime, skipDosesDate); the cases
 * that need one add it through their change.
 */
const medicationReminder = (): MedicationReminder => ({
  id: 'm-1',
  name: 'Iron',
  dosage: null,
  frequency: 'daily',
  times: ['08:00'],
  enabled: true,
  notificationIds: [],
  createdAt: T,
});

const dailyReminder = (): DailyReminder => ({
  id: 'r-1',
  time: '20:00',
  customMessage: null,
  enabled: true,
  notificationId: null,
  createdAt: T,
});

/**
 * Shared by saveSymptom and updateSymptom, so both have to refuse the same values with the same
 * words.
 */
const symptomCases = (): Case[] => [
  ...BAD_IDS,
  ['no condition', { conditionId: '' }, 'Invalid conditionId: must be a non-empty text'],
  ...BAD_DATES,
  ['25:61', { time: '25:61' }, TIME],
  ['severity 6', { severity: 6 }, 'Invalid severity: must be 0-5'],
  [
    'a body location that is no list',
    { bodyLocation: 'Head' },
    'Invalid bodyLocation: must be a list of texts',
  ],
  ['notes that are no text', { notes: 42 }, 'Invalid notes: must be a text'],
  ...badPhotos(),
  ['no creation time', { createdAt: '' }, 'Invalid createdAt: must be a non-empty text'],
];

/**
 * Differs from the symptom cases in the time: a food may have an empty one, hence "HH:mm or
 * empty". '7:05' is refused for its missing leading zero, '25:61' for hour and minute out of
 * range. One null among the foods is enough to refuse the whole list.
 */
const foodCases = (): Case[] => [
  ...BAD_IDS,
  ...BAD_DATES,
  ['25:61', { time: '25:61' }, 'Invalid time format: expected HH:mm or empty'],
  ['7:05', { time: '7:05' }, 'Invalid time format: expected HH:mm or empty'],
  [
    'a meal type outside the table',
    { mealType: 'brunch' },
    'Invalid mealType: must be one of breakfast, lunch, dinner, snack, drink',
  ],
  ['an item that is no text', { foods: ['Rice', null] }, 'Invalid foods: must be a list of texts'],
  ...badPhotos(),
];

/**
 * Each entry becomes its own describe block below. A new save or update is covered by adding an
 * entry whose valid record passes and whose cases each spoil one field.
 */
const WRITERS: Writer[] = [
  {
    name: 'saveCondition',
    table: 'conditions',
    // The spread gives a plain object type that fits Record<string, unknown>, even where the
    // record's own type has no index signature.
    valid: () => ({ ...makeCondition('c-new') }),
    // `never` is assignable to every parameter type, so a deliberately wrong record compiles and
    // reaches the check at run time.
    write: (record) => saveCondition(record as never),
    cases: () => [
      ...BAD_IDS,
      [
        'a type outside the table',
        { type: 'flu' },
        'Invalid type: must be one of ibs, migraine, eczema, pcos, custom',
      ],
      ['no name', { name: '' }, 'Invalid name: must be a non-empty text'],
      [
        'a symptom that is no text',
        { customSymptoms: ['Ache', 1] },
        'Invalid customSymptoms: must be a list of texts',
      ],
      [
        'a flag that is no flag',
        { tracksStool: 'yes' },
        'Invalid tracksStool: must be true or false',
      ],
    ],
  },
  {
    name: 'saveSymptom',
    table: 'symptoms',
    // Linked to c1, the condition that beforeAll stores; without that row the valid symptom would
    // have no parent to point to.
    valid: () => ({ ...makeSymptom('s-new', 'c1', '2024-03-01') }),
    write: (record) => saveSymptom(record as never),
    cases: symptomCases,
  },
  {
    name: 'updateSymptom',
    table: 'symptoms',
    valid: () => ({ ...makeSymptom('s-new', 'c1', '2024-03-01') }),
    // The update needs a row to work on. With one stored, the refusal test also shows that the
    // existing row keeps its old values, not just that no row was added.
    saveFirst: (record) => saveSymptom(record as never),
    write: (record) => updateSymptom(record as never),
    cases: symptomCases,
  },
  {
    name: 'saveFood',
    table: 'foods',
    valid: () => ({ ...makeFood('f-new', '2024-03-01') }),
    write: (record) => saveFood(record as never),
    cases: foodCases,
  },
  {
    name: 'updateFood',
    table: 'foods',
    valid: () => ({ ...makeFood('f-new', '2024-03-01') }),
    saveFirst: (record) => saveFood(record as never),
    write: (record) => updateFood(record as never),
    cases: foodCases,
  },
  {
    name: 'saveTrigger',
    table: 'triggers',
    valid: () => ({ ...makeFactors('t-new', '2024-03-01') }),
    write: (record) => saveTrigger(record as never),
    // Infinity and NaN need cases of their own: every comparison with NaN is false, so a check
    // written as "below 0 or above 24" would let it through. Stress 0 and humidity 101 lie one
    // step outside their ranges, and 1440 is the number of minutes in a day (24 × 60). A single
    // bad dose spoils the whole medication list.
    cases: () => [
      ...BAD_IDS,
      ...BAD_DATES,
      ['negative sleep', { sleepHours: -1 }, 'Invalid sleepHours: must be a number from 0 to 24'],
      [
        'endless sleep',
        { sleepHours: Infinity },
        'Invalid sleepHours: must be a number from 0 to 24',
      ],
      [
        'sleep that is no number',
        { sleepHours: NaN },
        'Invalid sleepHours: must be a number from 0 to 24',
      ],
      ['stress 0', { stressLevel: 0 }, 'Invalid stressLevel: must be 1-5'],
      ['humidity 101', { humidity: 101 }, 'Invalid humidity: must be a number from 0 to 100'],
      [
        '1e9 exercise minutes',
        { exerciseMinutes: 1e9 },
        'Invalid exerciseMinutes: must be a whole number from 0 to 1440',
      ],
      [
        'a dose at 25:61',
        { medications: [{ name: 'Iron', time: '25:61' }] },
        'Invalid medications: must be a list of doses, each with a name and an HH:mm time or null',
      ],
      [
        'a dose without a name',
        { medications: [{ time: '08:00' }] },
        'Invalid medications: must be a list of doses, each with a name and an HH:mm time or null',
      ],
      ['an unknown source mark', { source: 'widget' }, 'Invalid source: must be one of quick_log'],
    ],
  },
  {
    name: 'saveBristolEntry',
    table: 'bristol_entries',
    valid: () => ({ ...makeBristol('b-new', '2024-03-01') }),
    write: (record) => saveBristolEntry(record as never),
    // '24:00' comes one minute after the last accepted time, 23:59. The condition link is
    // optional, but an empty text does not count as no link: it is refused for its form, with a
    // different message from the one checkLinks gives for an unknown row.
    cases: () => [
      ...BAD_IDS,
      ...BAD_DATES,
      ['24:00', { time: '24:00' }, TIME],
      ['type 8', { bristolType: 8 }, 'Invalid bristolType: must be 1-7'],
      [
        'an empty condition link',
        { conditionId: '' },
        'Invalid conditionId: must be a non-empty text',
      ],
    ],
  },
  {
    name: 'saveDailyNote',
    table: 'daily_notes',
    valid: () => ({ ...makeNote('n-new', '2024-03-01') }),
    write: (record) => saveDailyNote(record as never),
    cases: () => [
      ...BAD_IDS,
      ...BAD_DATES,
      ['no content', { content: null }, 'Invalid content: must be a text'],
    ],
  },
  {
    name: 'saveCycleEntry',
    table: 'cycle_entries',
    valid: () => ({ ...makeCycleEntry('2024-03-01', { id: 'y-new' }) }),
    write: (record) => saveCycleEntry(record as never),
    // 98.6 °F is 37 °C, an ordinary body temperature, but read as Celsius it falls outside 30 to
    // 45. The flag 1 is refused although the column is an INTEGER: a record has to carry a real
    // boolean.
    cases: () => [
      ...BAD_IDS,
      ...BAD_DATES,
      [
        'a flow outside the table',
        { flowIntensity: 'gushing' },
        'Invalid flowIntensity: must be one of none, spotting, light, medium, heavy',
      ],
      [
        'an unknown test result',
        { opkResult: 'maybe' },
        'Invalid opkResult: must be one of negative, positive, peak',
      ],
      [
        'an unknown mucus type',
        { cervicalMucus: 'wet' },
        'Invalid cervicalMucus: must be one of dry, sticky, creamy, watery, eggwhite',
      ],
      ['a temperature in Fahrenheit', { bbt: 98.6 }, 'Invalid bbt: must be a number from 30 to 45'],
      ['a flag written 1', { isOvulation: 1 }, 'Invalid isOvulation: must be true or false'],
    ],
  },
  {
    name: 'saveMedicationReminder',
    table: 'medication_reminders',
    valid: () => ({ ...medicationReminder() }),
    write: (record) => saveMedicationReminder(record as never),
    // Weekdays are full lower-case names such as 'friday', so 'Mon' fails. The skip date goes
    // through the same calendar check as other dates, but its message names skipDosesDate.
    cases: () => [
      ...BAD_IDS,
      [
        'a frequency outside the table',
        { frequency: 'hourly' },
        'Invalid frequency: must be one of daily, specific_days, every_x_hours, as_needed, weekly, twice_daily',
      ],
      ['a time 8:00', { times: ['8:00'] }, 'Invalid times: must be a list of HH:mm times'],
      ['a weekday Mon', { weekdays: ['Mon'] }, 'Invalid weekdays: must be a list of weekday names'],
      [
        'every 0 hours',
        { intervalHours: 0 },
        'Invalid intervalHours: must be a whole number from 1 to 24',
      ],
      [
        'a skip date of 30 February',
        { skipDosesDate: '2024-02-30' },
        'Invalid skipDosesDate: no such day in the calendar',
      ],
    ],
  },
  {
    name: 'updateMedicationReminder',
    table: 'medication_reminders',
    valid: () => ({ ...medicationReminder() }),
    saveFirst: (record) => saveMedicationReminder(record as never),
    // The id is split off because the update takes it as a separate argument; everything else, the
    // bad start time included, goes in as the changes.
    write: ({ id, ...changes }) => updateMedicationReminder(id as string, changes as never),
    cases: () => [
      ['a start time 25:00', { startTime: '25:00' }, 'Invalid startTime format: expected HH:mm'],
    ],
  },
  {
    name: 'saveDailyReminder',
    table: 'daily_reminders',
    valid: () => ({ ...dailyReminder() }),
    write: (record) => saveDailyReminder(record as never),
    cases: () => [
      ...BAD_IDS,
      ['25:61', { time: '25:61' }, TIME],
      ['a flag written "yes"', { enabled: 'yes' }, 'Invalid enabled: must be true or false'],
    ],
  },
];

/**
 * A table name cannot be bound as a parameter, so it is put into the SQL text; the callers pass
 * only names written in this file. The order by id lets two readings be compared row by row.
 */
async function tableRows(table: string): Promise<unknown[]> {
  const db = await getDatabase();
  return db.getAllAsync(`SELECT * FROM ${table} ORDER BY id`);
}

beforeAll(async () => {
  await saveCondition(makeCondition('c1'));
});

afterEach(async () => {
  const db = await getDatabase();
  // Rows that point to others go first: bristol_entries refer to symptoms and conditions, and
  // symptoms to conditions, so with foreign keys on, a condition still in use could not be
  // deleted. c1 stays, as it is stored just once for all tests.
  await db.execAsync(`DELETE FROM bristol_entries; DELETE FROM symptoms; DELETE FROM foods;
    DELETE FROM triggers; DELETE FROM daily_notes; DELETE FROM cycle_entries;
    DELETE FROM medication_reminders; DELETE FROM daily_reminders;
    DELETE FROM conditions WHERE id <> 'c1';`);
});

// The name is there to fill the %s of the title; the tests work with the writer itself.
describe.each(WRITERS.map((writer) => [writer.name, writer] as const))('%s', (_name, writer) => {
  test('stores the valid record', async () => {
    // Does nothing for a plain save, which has no saveFirst.
    await writer.saveFirst?.(writer.valid());
    await writer.write(writer.valid());
    expect((await tableRows(writer.table)).length).toBeGreaterThan(0);
  });

  test.each(writer.cases())(
    'refuses %s, naming the field, and writes nothing',
    async (_label, change, message) => {
      await writer.saveFirst?.(writer.valid());
      // Read after saveFirst, so for an update it already holds the valid row that must survive
      // unchanged.
      const before = await tableRows(writer.table);
      // The record is valid except for the one change, so the refusal can only come from that
      // field. Given a string, toThrow asks whether the message contains it.
      await expect(writer.write({ ...writer.valid(), ...change })).rejects.toThrow(message);
      expect(await tableRows(writer.table)).toEqual(before);
    },
  );
});

// The edits are wrapped in functions so that they run inside the test; called directly in the
// table, they would start during collection. An empty anchor is refused as a malformed date and
// not taken for "no anchor".
describe('period edits', () => {
  test.each([
    [
      'a start that is no date',
      () => setPeriodRange('garbage', null, null),
      'Invalid start format: expected YYYY-MM-DD',
    ],
    [
      'an end of 30 February',
      () => setPeriodRange('2024-02-01', '2024-02-30', null),
      'Invalid end: no such day in the calendar',
    ],
    [
      'an empty anchor',
      () => setPeriodRange('2024-02-01', null, ''),
      'Invalid anchor format: expected YYYY-MM-DD',
    ],
    ['clearing from no date', () => clearPeriod(''), 'Invalid start format: expected YYYY-MM-DD'],
  ])('refuse %s and write nothing', async (_label, edit, message) => {
    await expect(edit()).rejects.toThrow(message);
    // Exactly empty, since afterEach clears cycle_entries after every test before this one.
    expect(await tableRows('cycle_entries')).toEqual([]);
  });
});

test('what older versions stored and reads back is accepted again', async () => {
  // a food entry without a time reads back with the empty time
  await saveFood(makeFood('f-1', '2024-03-01', { time: '' }));
  // The same id with a new date and the time still empty, so an entry read back without a time can
  // be edited and saved.
  await updateFood(makeFood('f-1', '2024-03-02', { time: '' }));
  // the frequencies of older versions
  await saveMedicationReminder({ ...medicationReminder(), frequency: 'twice_daily' });
  // Passes only the changes; the name, times and other required fields come from the stored row.
  await updateMedicationReminder('m-1', { frequency: 'weekly', weekdays: ['friday'] });
  const db = await getDatabase();
  expect(await db.getFirstAsync('SELECT time FROM foods')).toEqual({ time: '' });
  expect(await db.getFirstAsync('SELECT frequency FROM medication_reminders')).toEqual({
    frequency: 'weekly',
  });
});
