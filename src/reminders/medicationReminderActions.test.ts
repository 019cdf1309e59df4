/*
 * Runs the medication reminder actions against the real store and notification modules and
 * compares what is scheduled with the ids kept on the stored record. Tests save through one form
 * helper, then pause, resume, edit, delete or answer the dose question, and read both sides back.
 * Failures come from a copy of the services in which a single call throws, so whatever clean-up
 * follows still runs for real. The date is passed in with each save, which keeps the expected rows
 * on 4 May 2026 whatever day the tests run.
 */
import { getAllScheduledNotifications } from '../platform/notifications';
import {
  clearAllData,
  getMedicationReminderById,
  getTriggersByDate,
  saveMedicationReminder,
  saveTrigger,
  type MedicationReminder,
} from '../store';
import {
  deleteMedicationReminderWithNotifications,
  medicationReminderServices,
  recordEarlierDosesTaken,
  saveMedicationReminderForm,
  setMedicationReminderEnabled,
  skipDosesForToday,
  type MedicationReminderServices,
} from './medicationReminderActions';
import { EMPTY_MEDICATION_FORM, type MedicationForm } from './medicationReminders';

// Monday 4 May 2026, 06:00 local time: no dose time of the tests has passed yet.
const EARLY = new Date(2026, 4, 4, 6, 0);

/**
 * Not reset between tests, so an id drawn here is not repeated within the run: the first is
 * `id-1`.
 */
let ids = 0;
const newId = () => `id-${++ids}`;

/**
 * `change` is spread last, so a test may override the name too, as the rename tests do.
 */
const form = (change: Partial<MedicationForm>): MedicationForm => ({
  ...EMPTY_MEDICATION_FORM,
  name: 'Ibuprofen',
  ...change,
});

/**
 * A new id is drawn for an edit as well, but the action then uses `editingId` instead. Leaving
 * `services` undefined lets the action's default parameter supply the real ones.
 */
const save = (
  input: Partial<MedicationForm>,
  options: { editingId?: string; now?: Date; timeFormat?: '12h' | '24h' } = {},
  services?: MedicationReminderServices,
) =>
  saveMedicationReminderForm(
    {
      form: form(input),
      editingId: options.editingId ?? null,
      newId: newId(),
      now: options.now ?? EARLY,
      timeFormat: options.timeFormat ?? '12h',
    },
    services,
  );

/**
 * Keeps the order in which the notifications are listed, which the frequency tests compare with
 * the order of scheduling.
 */
async function scheduled() {
  return (await getAllScheduledNotifications()).map((n) => ({
    id: n.identifier,
    trigger: n.trigger,
    body: n.content.body,
  }));
}

/**
 * Sorted so that a comparison depends only on which ids are scheduled; the expected side has to be
 * sorted as well when it holds more than one id.
 */
async function scheduledIds() {
  return (await getAllScheduledNotifications()).map((n) => n.identifier).sort();
}

/** The real services, with the k-th call (from 1) of the named one failing. */
function failingOn<K extends keyof MedicationReminderServices>(
  name: K,
  k: number,
): MedicationReminderServices {
  // The count belongs to one `failingOn` result, so calls made earlier through the real services,
  // such as a test's first save, do not count towards `k`.
  let calls = 0;
  const real = medicationReminderServices[name] as (...args: unknown[]) => Promise<unknown>;
  return {
    ...medicationReminderServices,
    // Must come after the spread to replace the real function. The k-th call throws before the
    // real one is reached, so it has no effect at all, and later calls work again.
    [name]: async (...args: unknown[]) => {
      calls += 1;
      if (calls === k) throw new Error(`${name} failed`);
      return real(...args);
    },
  };
}

// The tests compare against the whole list of scheduled notifications and reuse fixed row ids such
// as `day`, so remains of an earlier test would break them.
beforeEach(async () => {
  await clearAllData();
});

describe('a save schedules what its frequency needs', () => {
  // Each row holds a title, the form input, the time format and the expected trigger and body
  // pairs in order. Weekdays count from Sunday as 1 to Saturday as 7, so Friday is 6. Times are
  // sorted (20:00 and 08:00 give 08:00 as dose 1) while weekdays stay in the order ticked. Doses
  // are numbered per day: two days with two times make four notifications, each "of 2". The bodies
  // read "8:00 AM" under `24h` too.
  test.each([
    [
      'daily, two times',
      { frequency: 'daily', slots: ['20:00', '08:00'], dosage: '200 mg' },
      '24h',
      [
        [
          { type: 'daily', hour: 8, minute: 0 },
          'Time to take Ibuprofen 200 mg at 8:00 AM (Dose 1 of 2)',
        ],
        [
          { type: 'daily', hour: 20, minute: 0 },
          'Time to take Ibuprofen 200 mg at 8:00 PM (Dose 2 of 2)',
        ],
      ],
    ],
    [
      'specific days, Friday ticked before Monday',
      { frequency: 'specific_days', weekdays: ['friday', 'monday'], slots: ['08:00', '20:00'] },
      '12h',
      [
        [
          { type: 'weekly', weekday: 6, hour: 8, minute: 0 },
          'Time to take Ibuprofen at 8:00 AM (Dose 1 of 2)',
        ],
        [
          { type: 'weekly', weekday: 6, hour: 20, minute: 0 },
          'Time to take Ibuprofen at 8:00 PM (Dose 2 of 2)',
        ],
        [
          { type: 'weekly', weekday: 2, hour: 8, minute: 0 },
          'Time to take Ibuprofen at 8:00 AM (Dose 1 of 2)',
        ],
        [
          { type: 'weekly', weekday: 2, hour: 20, minute: 0 },
          'Time to take Ibuprofen at 8:00 PM (Dose 2 of 2)',
        ],
      ],
    ],
    [
      'specific days, Sunday and Saturday, one time',
      { frequency: 'specific_days', weekdays: ['sunday', 'saturday'], slots: ['21:15'] },
      '24h',
      [
        [{ type: 'weekly', weekday: 1, hour: 21, minute: 15 }, 'Time to take Ibuprofen at 9:15 PM'],
        [{ type: 'weekly', weekday: 7, hour: 21, minute: 15 }, 'Time to take Ibuprofen at 9:15 PM'],
      ],
    ],
    [
      'every 12 hours from 09:30',
      { frequency: 'every_x_hours', slots: ['09:30'], intervalHours: 12 },
      '12h',
      [
        [{ type: 'daily', hour: 9, minute: 30 }, 'Time to take Ibuprofen at 9:30 AM (Dose 1 of 2)'],
        [
          { type: 'daily', hour: 21, minute: 30 },
          'Time to take Ibuprofen at 9:30 PM (Dose 2 of 2)',
        ],
      ],
    ],
    ['as needed', { frequency: 'as_needed', slots: [] }, '12h', []],
    [
      'daily, two equal times',
      { frequency: 'daily', slots: ['07:00', '07:00'] },
      '12h',
      [
        [{ type: 'daily', hour: 7, minute: 0 }, 'Time to take Ibuprofen at 7:00 AM (Dose 1 of 2)'],
        [{ type: 'daily', hour: 7, minute: 0 }, 'Time to take Ibuprofen at 7:00 AM (Dose 2 of 2)'],
      ],
    ],
  ] as const)('%s', async (_, input, timeFormat, expected) => {
    // `as const` makes the table's arrays readonly, so they are copied into the mutable arrays the
    // form takes. Cases without weekdays get Monday, which their expected triggers show to have no
    // effect.
    const { reminder } = await save(
      {
        ...input,
        slots: [...input.slots],
        weekdays: 'weekdays' in input ? [...input.weekdays] : ['monday'],
      },
      { timeFormat },
    );
    const kept = await scheduled();
    expect(kept.map(({ trigger, body }) => [trigger, body])).toEqual(expected);
    // The stored ids are the scheduled ones, in scheduling order.
    expect(reminder.notificationIds).toEqual(kept.map((n) => n.id));
    // The returned reminder must equal the stored row in full, since callers go on working with
    // the returned one.
    expect(await getMedicationReminderById(reminder.id)).toEqual(reminder);
  });
});

// The full list is compared, so the first check also proves that the 08:00 notification is gone.
// The edit of the paused reminder stores its new time but builds no requests, because the enabled
// flag is taken over from the stored row.
test('an edit replaces the notifications; a paused reminder edits without any', async () => {
  const { reminder } = await save({ slots: ['08:00'] });
  const edited = await save({ slots: ['09:00', '21:00'] }, { editingId: reminder.id });
  expect(edited.reminder.notificationIds).toHaveLength(2);
  expect(await scheduledIds()).toEqual([...edited.reminder.notificationIds].sort());

  const paused = await setMedicationReminderEnabled(edited.reminder, false);
  expect(paused).toMatchObject({ enabled: false, notificationIds: [] });
  const editedPaused = await save({ slots: ['10:00'] }, { editingId: reminder.id });
  expect(editedPaused.reminder).toMatchObject({
    enabled: false,
    notificationIds: [],
    times: ['10:00'],
  });
  expect(await scheduledIds()).toEqual([]);
});

test('pause, resume and delete keep the stored ids in step with what is scheduled', async () => {
  const { reminder } = await save({ frequency: 'daily', slots: ['08:00', '20:00'] });
  // This marks only the stored row; the `reminder` object held here does not carry the mark. The
  // pause below is given that stale object and still keeps the mark, because it reads the latest
  // row first.
  await skipDosesForToday(reminder, '2026-05-04');

  const paused = await setMedicationReminderEnabled(reminder, false);
  expect(await scheduledIds()).toEqual([]);
  expect(await getMedicationReminderById(reminder.id)).toMatchObject({
    enabled: false,
    notificationIds: [],
    skipDosesDate: '2026-05-04',
  });

  const resumed = await setMedicationReminderEnabled(paused, true);
  expect(resumed.notificationIds).toHaveLength(2);
  // A resume schedules afresh and gets new ids; the cancelled ones are not used again.
  expect(resumed.notificationIds).not.toEqual(reminder.notificationIds);
  expect(await scheduledIds()).toEqual([...resumed.notificationIds].sort());
  expect(await getMedicationReminderById(reminder.id)).toEqual(resumed);

  await deleteMedicationReminderWithNotifications(resumed);
  expect(await scheduledIds()).toEqual([]);
  expect(await getMedicationReminderById(reminder.id)).toBeNull();
});

describe('resuming a reminder of an older version', () => {
  // These records go straight into the store instead of through the form, with frequencies such as
  // `weekly` and `twice_daily` that a resume must still turn into triggers.
  const legacy = (change: Partial<MedicationReminder>): MedicationReminder => ({
    id: 'legacy',
    name: 'Iron',
    dosage: null,
    frequency: 'weekly',
    times: ['08:00'],
    enabled: false,
    notificationIds: [],
    createdAt: '2025-01-01T00:00:00.000Z',
    ...change,
  });

  // Wednesday and Saturday become 4 and 7. A weekly record without any weekdays falls back to
  // Monday, which is 2.
  test.each([
    [legacy({ weekdays: ['wednesday', 'saturday'] }), [4, 7]],
    [legacy({}), [2]],
  ])('%p schedules on weekdays %p', async (stored, weekdays) => {
    await saveMedicationReminder(stored);
    await setMedicationReminderEnabled(stored, true);
    expect((await scheduled()).map((n) => n.trigger)).toEqual(
      weekdays.map((weekday) => ({ type: 'weekly', weekday, hour: 8, minute: 0 })),
    );
  });

  test('a "twice daily" reminder schedules one daily notification per time', async () => {
    const stored = legacy({ frequency: 'twice_daily', times: ['08:00', '20:00'] });
    await saveMedicationReminder(stored);
    await setMedicationReminderEnabled(stored, true);
    expect((await scheduled()).map((n) => n.trigger.type)).toEqual(['daily', 'daily']);
  });
});

describe('a failed run leaves nothing that no reminder owns', () => {
  // With `k` 3 two notifications already exist when the third call throws, and both must be
  // cancelled; with `k` 1 there is nothing to undo.
  test.each([1, 2, 3])('the new save whose schedule %p fails', async (k) => {
    await expect(
      save(
        { frequency: 'daily', slots: ['08:00', '12:00', '20:00'] },
        {},
        failingOn('scheduleMedicationReminder', k),
      ),
    ).rejects.toThrow('scheduleMedicationReminder failed');
    expect(await scheduledIds()).toEqual([]);
  });

  // Here scheduling has succeeded, so the cancel comes from the failed store step and not from the
  // scheduling loop.
  test('a new save whose store fails', async () => {
    await expect(
      save({ slots: ['08:00'] }, {}, failingOn('saveMedicationReminder', 1)),
    ).rejects.toThrow();
    expect(await scheduledIds()).toEqual([]);
  });

  // The three points at which an edit can fail before its record is stored. Scheduling fails on
  // call 2 so that one new notification exists and has to be cancelled. The edit also changes the
  // name, because `changeTriggersOfDate` is called only for a rename.
  test.each([
    ['scheduleMedicationReminder', 2],
    ['saveMedicationReminder', 1],
    ['changeTriggersOfDate', 1],
  ] as const)(
    'an edit whose %s call %p fails keeps the old notifications and ids',
    async (name, k) => {
      await saveTrigger({
        id: 'day',
        date: '2026-05-04',
        createdAt: EARLY.toISOString(),
        medications: [{ name: 'Ibuprofen', time: '07:00' }],
      });
      const { reminder } = await save({ slots: ['08:00'] });
      await expect(
        save(
          { name: 'Naproxen', slots: ['09:00', '21:00'] },
          { editingId: reminder.id },
          failingOn(name, k),
        ),
      ).rejects.toThrow(`${name} failed`);
      expect(await scheduledIds()).toEqual([...reminder.notificationIds]);
      expect(await getMedicationReminderById(reminder.id)).toEqual(reminder);
    },
  );

  // The new time is stored before the old id is cancelled, so this edit is rejected although it
  // took effect. A second write then puts the old id next to the new one, and the later pause
  // cancels both.
  test('an old notification that cannot be cancelled stays on the record and goes with the next run', async () => {
    const { reminder } = await save({ slots: ['08:00'] });
    const [old] = reminder.notificationIds;
    await expect(
      save({ slots: ['09:00'] }, { editingId: reminder.id }, failingOn('cancelNotification', 1)),
    ).rejects.toThrow();
    const stored = (await getMedicationReminderById(reminder.id))!;
    expect(stored.times).toEqual(['09:00']);
    expect(stored.notificationIds).toContain(old);
    expect(await scheduledIds()).toEqual([...stored.notificationIds].sort());

    await setMedicationReminderEnabled(stored, false);
    expect(await scheduledIds()).toEqual([]);
  });

  // Scheduling comes before the store, so a failure at either call leaves the paused row exactly
  // as it was.
  test.each([1, 2])(
    'a resume whose schedule %p fails stays paused with nothing scheduled',
    async (k) => {
      const { reminder } = await save({ slots: ['08:00', '20:00'] });
      const paused = await setMedicationReminderEnabled(reminder, false);
      await expect(
        setMedicationReminderEnabled(paused, true, failingOn('scheduleMedicationReminder', k)),
      ).rejects.toThrow();
      expect(await scheduledIds()).toEqual([]);
      expect(await getMedicationReminderById(reminder.id)).toEqual(paused);
    },
  );

  // An id leaves the list only after its cancel succeeds, and the delete stops at the first
  // failure. With `k` 1 both ids remain, `slice(0)`; with `k` 2 the first is already cancelled and
  // only the second remains, `slice(1)`.
  test.each([1, 2])(
    'a delete whose cancel %p fails keeps the reminder with the ids still scheduled',
    async (k) => {
      const { reminder } = await save({ slots: ['08:00', '20:00'] });
      await expect(
        deleteMedicationReminderWithNotifications(reminder, failingOn('cancelNotification', k)),
      ).rejects.toThrow('cancelNotification failed');
      const stored = (await getMedicationReminderById(reminder.id))!;
      expect(stored.notificationIds).toEqual(reminder.notificationIds.slice(k - 1));
      expect(await scheduledIds()).toEqual([...stored.notificationIds].sort());

      // The retry uses the real services and starts from the ids left on the record.
      await deleteMedicationReminderWithNotifications(stored);
      expect(await getMedicationReminderById(reminder.id)).toBeNull();
      expect(await scheduledIds()).toEqual([]);
    },
  );

  // A pause first stores an empty id list and then cancels. The first id goes, the second fails
  // and is written back, so the record names just that one.
  test('a pause whose second cancel fails keeps that id on the record', async () => {
    const { reminder } = await save({ slots: ['08:00', '20:00'] });
    await expect(
      setMedicationReminderEnabled(reminder, false, failingOn('cancelNotification', 2)),
    ).rejects.toThrow();
    const stored = (await getMedicationReminderById(reminder.id))!;
    expect(stored.notificationIds).toEqual([reminder.notificationIds[1]]);
    expect(await scheduledIds()).toEqual([reminder.notificationIds[1]]);
  });
});

describe("today's doses", () => {
  // At 14:00 the 08:00 and 12:00 doses have passed, while 20:00 is still to come.
  const AFTERNOON = new Date(2026, 4, 4, 14, 0);
  const day = (medications: { name: string; time: string | null }[]) =>
    saveTrigger({
      id: 'day',
      date: '2026-05-04',
      createdAt: EARLY.toISOString(),
      sleepHours: 7,
      medications,
    });

  // Names are matched exactly: `Ibuprofen` is renamed, while the lower-case entry stays. The row
  // of 3 May keeps the old name because only the row of the save's date is changed.
  test("a rename carries the new name into today's doses only", async () => {
    const { reminder } = await save({ slots: ['20:00'] });
    await day([
      { name: 'Ibuprofen', time: '08:00' },
      { name: 'ibuprofen', time: null },
    ]);
    await saveTrigger({
      id: 'before',
      date: '2026-05-03',
      createdAt: EARLY.toISOString(),
      medications: [{ name: 'Ibuprofen', time: null }],
    });
    await save({ name: 'Naproxen', slots: ['20:00'] }, { editingId: reminder.id });
    expect((await getTriggersByDate('2026-05-04'))?.medications).toEqual([
      { name: 'Naproxen', time: '08:00' },
      { name: 'ibuprofen', time: null },
    ]);
    expect((await getTriggersByDate('2026-05-03'))?.medications).toEqual([
      { name: 'Ibuprofen', time: null },
    ]);
  });

  // Two dose times have passed and one dose is logged, so one is missing. The entry at 08:05
  // counts for the 08:00 dose although the times differ, hence only 12:00 is appended.
  test('"Already taken" appends the missing doses to the day\'s row, keeping its factors', async () => {
    await day([{ name: 'Ibuprofen', time: '08:05' }]);
    const { question, today } = await save(
      { slots: ['08:00', '12:00', '20:00'] },
      { now: AFTERNOON },
    );
    expect(question?.message).toBe(
      'Ibuprofen has 1 earlier dose today (8:00 AM, 12:00 PM). Did you already take it?',
    );
    // `today` comes from the save's result, so the answer is written to the day the question was
    // asked about.
    await recordEarlierDosesTaken(question!, today, { newId: newId(), now: AFTERNOON });
    expect(await getTriggersByDate('2026-05-04')).toMatchObject({
      sleepHours: 7,
      medications: [
        { name: 'Ibuprofen', time: '08:05' },
        { name: 'Ibuprofen', time: '12:00' },
      ],
    });
  });

  // With no row for the day, both passed doses are missing. The id is spelled out so the test can
  // check that the new row takes it, with `sleepHours` null.
  test('"Already taken" on a day without a check-in creates the row', async () => {
    const { question, today } = await save({ slots: ['08:00', '12:00'] }, { now: AFTERNOON });
    await recordEarlierDosesTaken(question!, today, { newId: 'new-day', now: AFTERNOON });
    expect(await getTriggersByDate('2026-05-04')).toMatchObject({
      id: 'new-day',
      sleepHours: null,
      medications: [
        { name: 'Ibuprofen', time: '08:00' },
        { name: 'Ibuprofen', time: '12:00' },
      ],
    });
  });

  // Unlike pause and resume, which copy the stored row, a form save drops the mark even when the
  // times are unchanged.
  test('a save from the form clears an earlier "Skip for today"', async () => {
    const { reminder, today } = await save({ slots: ['08:00'] }, { now: AFTERNOON });
    await skipDosesForToday(reminder, today);
    expect((await getMedicationReminderById(reminder.id))?.skipDosesDate).toBe('2026-05-04');
    await save({ slots: ['08:00'] }, { editingId: reminder.id, now: AFTERNOON });
    expect((await getMedicationReminderById(reminder.id))?.skipDosesDate).toBeUndefined();
  });
});
