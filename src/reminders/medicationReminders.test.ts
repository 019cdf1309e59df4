/*
 * Pins the pure rules behind the medication reminder form and card with input and output tables,
 * without rendering or storage. Two builders supply a valid form and a valid stored reminder, and
 * each case changes just the fields it is about. The cases follow a reminder's path: editing slots
 * and days, validating, building the stored record, reopening it in the form, and showing it as
 * text. The last group takes a stored reminder and a clock time to the question about doses due
 * earlier that day, then to the doses its answer adds.
 */
import type { MedicationReminder } from '../store';
import {
  EMPTY_MEDICATION_FORM,
  addDoseTime,
  appendTakenDoses,
  buildMedicationReminder,
  computeIntervalTimes,
  describeIntervalDoses,
  formFromReminder,
  formatCardSchedule,
  formatSchedule,
  getEarlierDosesQuestion,
  getTimesToStore,
  renameDoses,
  selectFrequency,
  toggleWeekday,
  validateMedicationForm,
  type MedicationForm,
} from './medicationReminders';

/**
 * The copy is shallow: unless `change` replaces them, `slots` and `weekdays` are the very arrays
 * of EMPTY_MEDICATION_FORM, so a function that sorted or pushed in place would leak into later
 * cases.
 */
const form = (change: Partial<MedicationForm>): MedicationForm => ({
  ...EMPTY_MEDICATION_FORM,
  name: 'Ibuprofen',
  ...change,
});

/**
 * Leaves out `weekdays`, `intervalHours` and `startTime`, so a case that does not set them
 * exercises the fallback for a record without them.
 */
const reminder = (change: Partial<MedicationReminder>): MedicationReminder => ({
  id: 'r1',
  name: 'Ibuprofen',
  dosage: null,
  frequency: 'daily',
  times: ['08:00'],
  enabled: true,
  notificationIds: [],
  createdAt: '2026-05-01T08:00:00.000Z',
  ...change,
});

// Hours wrap at 24 and the result is sorted, so the first dose need not lead: 07:15 every 4 h
// gives 24 / 4 = 6 doses, the last at (7 + 20) % 24 = 3, which sorts to the front as 03:15. A
// one-digit hour gets padded, and text that is no clock time comes back alone.
test.each([
  ['07:15', 4, ['03:15', '07:15', '11:15', '15:15', '19:15', '23:15']],
  ['09:30', 6, ['03:30', '09:30', '15:30', '21:30']],
  ['20:00', 8, ['04:00', '12:00', '20:00']],
  ['8:05', 12, ['08:05', '20:05']],
  ['soon', 8, ['soon']],
])('a first dose at %p every %p h gives %p', (first, hours, times) => {
  expect(computeIntervalTimes(first, hours)).toEqual(times);
});

// Just the last slot counts: 22:30 plus 4 hours is hour 26 % 24 = 2, so 02:30 goes at the end,
// unsorted. An empty list or an unreadable last slot falls back to 12:00.
test.each([
  [['08:00'], ['08:00', '12:00']],
  [
    ['08:00', '22:30'],
    ['08:00', '22:30', '02:30'],
  ],
  [[], ['12:00']],
  [['later'], ['later', '12:00']],
])('"Add another time" after %p gives %p', (slots, next) => {
  expect(addDoseTime(slots)).toEqual(next);
});

// An interval keeps one slot as its first dose, and "as needed" drops them all, so going back to a
// timed kind has to restore 08:00.
test.each([
  ['every_x_hours', ['09:30', '21:00'], ['09:30']],
  ['every_x_hours', [], ['08:00']],
  ['as_needed', ['09:30'], []],
  ['daily', [], ['08:00']],
  ['specific_days', ['07:00', '19:00'], ['07:00', '19:00']],
] as const)('choosing %p with slots %p leaves %p', (frequency, slots, left) => {
  expect(selectFrequency(form({ slots: [...slots] }), frequency).slots).toEqual(left);
});

// The order matters beyond this function: the record stores the days as ticked, and the card lists
// them in that order.
test('weekday taps append in tick order and remove ticked days', () => {
  let days = toggleWeekday([], 'friday');
  days = toggleWeekday(days, 'monday');
  expect(days).toEqual(['friday', 'monday']);
  expect(toggleWeekday(days, 'friday')).toEqual(['monday']);
});

// The name is checked before the days, so a form failing both reports the name. An empty day list
// is a problem for `specific_days` alone.
test.each([
  ['a blank name', form({ name: '   ' }), 'Please enter a medication name.'],
  [
    'a blank name and no day',
    form({ name: ' ', frequency: 'specific_days', weekdays: [] }),
    'Please enter a medication name.',
  ],
  ['no day', form({ frequency: 'specific_days', weekdays: [] }), 'Please select at least one day.'],
  ['no day for every day', form({ frequency: 'daily', weekdays: [] }), null],
])('%s: %p', (_, input, message) => {
  expect(validateMedicationForm(input)?.message ?? null).toBe(message);
});

// Slots that are not clock times are dropped and the rest sorted as text, while the repeated 08:00
// stays as two doses.
test.each([
  ['daily', form({ slots: ['20:00', '08:00', '08:00', 'x'] }), ['08:00', '08:00', '20:00']],
  [
    'every 8 hours',
    form({ frequency: 'every_x_hours', slots: ['20:00'], intervalHours: 8 }),
    ['04:00', '12:00', '20:00'],
  ],
  ['as needed', form({ frequency: 'as_needed', slots: [] }), []],
])('%s stores %p', (_, input, times) => {
  expect(getTimesToStore(input)).toEqual(times);
});

describe('the record a save stores', () => {
  // A UTC instant, so the expected `createdAt` text is the same in every time zone.
  const now = new Date('2026-05-04T12:00:00Z');

  test('a new interval reminder is on, with its interval and first dose', () => {
    expect(
      buildMedicationReminder(
        form({ dosage: '  ', frequency: 'every_x_hours', slots: ['07:15'], intervalHours: 4 }),
        { stored: null, id: 'new', now },
      ),
    ).toEqual({
      id: 'new',
      name: 'Ibuprofen',
      dosage: null,
      frequency: 'every_x_hours',
      times: ['03:15', '07:15', '11:15', '15:15', '19:15', '23:15'],
      enabled: true,
      notificationIds: [],
      intervalHours: 4,
      startTime: '07:15',
      createdAt: '2026-05-04T12:00:00.000Z',
    });
  });

  test('an edit keeps the id, the paused state and the creation time, and drops the skip', () => {
    // Each field set here differs from what a new record would get, so the test can tell a kept
    // value from a fresh one.
    const stored = reminder({ enabled: false, skipDosesDate: '2026-05-04', weekdays: ['monday'] });
    const saved = buildMedicationReminder(
      form({
        name: ' Naproxen ',
        dosage: ' 250 mg ',
        frequency: 'specific_days',
        weekdays: ['friday', 'monday'],
      }),
      { stored, id: 'unused', now },
    );
    // `reminder({})` supplies the id, creation time and 08:00 slot. A `skipDosesDate` carried over
    // would be an extra key and fail `toEqual`.
    expect(saved).toEqual({
      ...reminder({}),
      name: 'Naproxen',
      dosage: '250 mg',
      frequency: 'specific_days',
      enabled: false,
      weekdays: ['friday', 'monday'],
    });
  });
});

describe('editing a stored reminder', () => {
  // Tuesday and 6 hours differ from the defaults of Monday and 8, which shows whether a value came
  // from the open form or a fallback. An interval record without `intervalHours` must open with 8,
  // not 6.
  const current = { ...EMPTY_MEDICATION_FORM, weekdays: ['tuesday'], intervalHours: 6 };

  test.each([
    [
      reminder({ frequency: 'twice_daily', times: [] }),
      { frequency: 'daily', slots: ['08:00', '20:00'] },
    ],
    [
      reminder({ frequency: 'weekly', times: ['09:00'] }),
      { frequency: 'specific_days', slots: ['09:00'], weekdays: ['monday'] },
    ],
    [
      reminder({ frequency: 'weekly', times: [], weekdays: ['sunday'] }),
      { frequency: 'specific_days', slots: ['08:00'], weekdays: ['sunday'] },
    ],
    [
      reminder({ frequency: 'every_x_hours', times: ['03:00', '09:00'], startTime: '09:00' }),
      { frequency: 'every_x_hours', slots: ['09:00'], intervalHours: 8 },
    ],
    [
      reminder({ frequency: 'every_x_hours', times: ['03:00'], intervalHours: 12 }),
      { frequency: 'every_x_hours', slots: ['03:00'], intervalHours: 12 },
    ],
    [reminder({ frequency: 'as_needed', times: [] }), { frequency: 'as_needed', slots: ['08:00'] }],
  ] as const)('%# opens as %p', (stored, expected) => {
    // `expected` is spread last, so a row names just the fields that differ from the form already
    // open.
    expect(formFromReminder(stored, current)).toMatchObject({
      name: 'Ibuprofen',
      weekdays: ['tuesday'],
      intervalHours: 6,
      ...expected,
    });
  });
});

// An unknown day is shown as stored, and `specific_days` without days falls back to the kind's
// label. The interval text starts from the first of the sorted times, 3:30 AM here, and ends blank
// when there are none.
test.each([
  ['As needed', '12h', reminder({ frequency: 'as_needed', times: [] })],
  [
    'Fri, Mon, someday · 8:00 AM, 8:00 PM',
    '12h',
    reminder({
      frequency: 'specific_days',
      weekdays: ['friday', 'monday', 'someday'],
      times: ['08:00', '20:00'],
    }),
  ],
  ['Specific Days · 08:00', '24h', reminder({ frequency: 'specific_days', times: ['08:00'] })],
  [
    'Every 6h from 3:30 AM',
    '12h',
    reminder({
      frequency: 'every_x_hours',
      intervalHours: 6,
      times: ['03:30', '09:30', '15:30', '21:30'],
    }),
  ],
  ['Every 6h from ', '12h', reminder({ frequency: 'every_x_hours', intervalHours: 6, times: [] })],
  ['Weekly · 08:00', '24h', reminder({ frequency: 'weekly', times: ['08:00'] })],
  [
    'Twice Daily · 8:00 AM, 8:00 PM',
    '12h',
    reminder({ frequency: 'twice_daily', times: ['08:00', '20:00'] }),
  ],
] as const)('the schedule text %p (%s)', (text, timeFormat, stored) => {
  expect(formatSchedule(stored, timeFormat)).toBe(text);
});

test('a paused card adds "Paused" to its schedule', () => {
  expect(formatCardSchedule(reminder({ enabled: false }), '12h')).toBe(
    'Every Day · 8:00 AM · Paused',
  );
});

test('the interval line counts and lists the doses in the user format', () => {
  expect(describeIntervalDoses(form({ slots: ['20:00'], intervalHours: 8 }), '24h')).toBe(
    '3 doses per day: 04:00, 12:00, 20:00',
  );
});

test('renaming moves only doses with exactly the old name', () => {
  const doses = [
    { name: 'Ibuprofen', time: '08:00' },
    { name: 'ibuprofen', time: null },
    { name: 'Other', time: null },
  ];
  // The match is case-sensitive, and a renamed dose keeps its time.
  expect(renameDoses(doses, 'Ibuprofen', 'Naproxen')).toEqual({
    changed: true,
    doses: [{ name: 'Naproxen', time: '08:00' }, doses[1], doses[2]],
  });
  // `planDoseRename` relies on this flag to return null instead of a row to save.
  expect(renameDoses(doses, 'Aspirin', 'Naproxen').changed).toBe(false);
});

// Dates are built from local parts because past times are judged by `getHours` and `getMinutes`;
// month index 4 is May.
describe('the earlier doses question', () => {
  // Monday 4 May 2026, 14:00 local time.
  const at = (hour: number, minute = 0, day = 4) => new Date(2026, 4, day, hour, minute);
  const three = reminder({ times: ['08:00', '12:00', '20:00'] });
  // Logs `taken` doses under the reminder's own name, without times, since the question depends on
  // their number.
  const ask = (stored: MedicationReminder, taken: number, now: Date, timeFormat = '12h' as const) =>
    getEarlierDosesQuestion(
      stored,
      Array.from({ length: taken }, () => ({ name: stored.name, time: null })),
      now,
      timeFormat,
    );

  const one = 'Ibuprofen has 1 earlier dose today (8:00 AM). Did you already take it?';
  const two = (times: string) =>
    `Ibuprofen has 2 earlier doses today (${times}). Did you already take them?`;
  const monday = reminder({ frequency: 'specific_days', weekdays: ['monday'] });

  // The number is past times minus doses taken, but the brackets list every past time: at 14:00
  // with one taken, 2 - 1 = 1 dose is asked about while both 8:00 AM and 12:00 PM appear. Noon
  // counts as past at 12:00 exactly, not at 11:59.
  test.each([
    [
      'three times, one taken, at 14:00',
      three,
      1,
      at(14),
      'Ibuprofen has 1 earlier dose today (8:00 AM, 12:00 PM). Did you already take it?',
    ],
    ['three times, none taken, at 14:00', three, 0, at(14), two('8:00 AM, 12:00 PM')],
    ['a time equal to now is past', three, 0, at(12), two('8:00 AM, 12:00 PM')],
    ['one minute before a time', three, 0, at(11, 59), one],
    ['every past dose taken', three, 2, at(14), null],
    ['a paused reminder', reminder({ times: ['08:00'], enabled: false }), 0, at(9), one],
    [
      'every 8 hours from 20:00',
      reminder({ frequency: 'every_x_hours', times: ['04:00', '12:00', '20:00'] }),
      0,
      at(14),
      two('4:00 AM, 12:00 PM'),
    ],
    ['as needed', reminder({ frequency: 'as_needed', times: [] }), 0, at(14), null],
    ['Mondays, on a Tuesday', monday, 0, at(14, 0, 5), null],
    ['Mondays, on a Monday', monday, 0, at(14, 0, 4), one],
  ])('%s', (_, stored, taken, now, message) => {
    expect(ask(stored, taken, now)?.message ?? null).toBe(message);
  });

  test('doses of other names do not count, and the times follow the 24-hour format', () => {
    // Called directly because `ask` logs doses under the matching name and its format parameter is
    // typed as '12h' alone.
    const question = getEarlierDosesQuestion(
      three,
      [{ name: 'ibuprofen', time: null }],
      at(14),
      '24h',
    );
    expect(question?.message).toBe(
      'Ibuprofen has 2 earlier doses today (08:00, 12:00). Did you already take them?',
    );
  });

  test('"Already taken" appends the doses after the ones logged, at their past times', () => {
    // With one dose taken, the first past time is skipped by position, leaving 12:00. The logged
    // 08:10 is never compared with 08:00.
    const question = ask(three, 1, at(14))!;
    const logged = [
      { name: 'Other', time: null },
      { name: 'Ibuprofen', time: '08:10' },
    ];
    expect(appendTakenDoses(logged, question)).toEqual([
      ...logged,
      { name: 'Ibuprofen', time: '12:00' },
    ]);
  });
});
