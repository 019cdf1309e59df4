/*
 * Exercises the medication and daily reminder repositories on the database that getDatabase
 * returns, with a recording canceller registered in place of the scheduler. Records go in through
 * the repositories and are read back through them, or by raw SQL where the stored form matters.
 * The canceller shares module-level state with the tests: deletes add to `cancelled` unless the id
 * is in `refused`, and each reconciliation hands over the set of ids to keep. Rows and state are
 * emptied before each test, so no expectation depends on an earlier one.
 */
import { getDatabase } from './connection';
import {
  deleteDailyReminder,
  getDailyReminderById,
  getDailyReminderCount,
  getDailyReminders,
  reconcileDailyReminderNotifications,
  saveDailyReminder,
} from './dailyReminderRepository';
import {
  deleteMedicationReminder,
  getMedicationReminderById,
  getMedicationReminders,
  reconcileMedicationReminderNotifications,
  saveMedicationReminder,
  updateMedicationReminder,
} from './medicationReminderRepository';
import { registerNotificationCanceller } from './seams';
import type { DailyReminder, MedicationReminder } from './types';

const T = '2024-01-01T00:00:00.000Z';

// A scheduler stand-in that refuses the ids it is told to.
const cancelled: string[] = [];
/**
 * An id put in here makes cancelNotification throw before it records anything, so a refused id
 * does not appear in `cancelled`.
 */
const refused = new Set<string>();
/**
 * Null means that no reconciliation has run, an empty set that one ran and found nothing to keep;
 * the tests tell the two apart.
 */
let kept: ReadonlySet<string> | null = null;
let keptMedication: ReadonlySet<string> | null = null;
registerNotificationCanceller({
  async cancelNotification(id) {
    if (refused.has(id)) throw new Error('refused');
    cancelled.push(id);
  },
  async cancelOrphanDailyReminders(keepIds) {
    kept = keepIds;
  },
  async cancelOrphanMedicationReminders(keepIds) {
    keptMedication = keepIds;
  },
  async cancelAllNotifications() {},
});

beforeEach(async () => {
  const db = await getDatabase();
  await db.execAsync('DELETE FROM medication_reminders; DELETE FROM daily_reminders');
  // Emptied in place, because the canceller registered above holds on to this very array.
  cancelled.length = 0;
  refused.clear();
  kept = null;
  keptMedication = null;
});

/**
 * `extra` is spread last, so a test states just the fields it cares about, and the same call
 * builds the expected record.
 */
const medication = (id: string, extra: Partial<MedicationReminder> = {}): MedicationReminder => ({
  id,
  name: 'Iron',
  dosage: null,
  frequency: 'daily',
  times: ['08:00', '20:00'],
  enabled: true,
  notificationIds: ['n-1', 'n-2'],
  createdAt: T,
  ...extra,
});

describe('medication reminders', () => {
  test('round-trip; names in byte order, capitals first', async () => {
    const full = medication('m-1', {
      name: 'aspirin',
      dosage: '100 mg',
      frequency: 'every_x_hours',
      enabled: false,
      weekdays: ['monday'],
      intervalHours: 6,
      startTime: '07:00',
      skipDosesDate: '2024-02-01',
    });
    await saveMedicationReminder(full);
    await saveMedicationReminder(medication('m-2', { name: 'Zinc' }));
    await saveMedicationReminder(medication('m-3', { name: 'Iron' }));
    // The whole record comes back equal, including `enabled: false` and the optional fields that
    // the plain fixture leaves out.
    expect(await getMedicationReminderById('m-1')).toEqual(full);
    // Byte order puts I (73) before Z (90) before a (97). The rows were saved as aspirin, Zinc,
    // Iron, so neither insertion order nor a case-blind sort would pass.
    expect((await getMedicationReminders()).map((m) => m.name)).toEqual([
      'Iron',
      'Zinc',
      'aspirin',
    ]);
    expect(cancelled).toEqual([]);
  });

  test('an empty weekday list is stored as [] and reads back without weekdays', async () => {
    await saveMedicationReminder(medication('m-1', { weekdays: [] }));
    const db = await getDatabase();
    expect(await db.getFirstAsync('SELECT weekdays FROM medication_reminders')).toEqual({
      weekdays: '[]',
    });
    // toEqual treats a missing key and an undefined one alike, so either form of "without
    // weekdays" passes; an empty list would not.
    expect(await getMedicationReminderById('m-1')).toEqual(medication('m-1'));
  });

  test('update lays the given fields over the stored row; an unknown id does nothing', async () => {
    await saveMedicationReminder(medication('m-1'));
    await updateMedicationReminder('m-1', { enabled: false, notificationIds: [] });
    expect(await getMedicationReminderById('m-1')).toEqual(
      medication('m-1', { enabled: false, notificationIds: [] }),
    );
    await updateMedicationReminder('nobody', { name: 'x' });
    expect(await getMedicationReminders()).toHaveLength(1);
  });

  test.each([
    ['its scheduled ids', '["n-1","n-2","n-3"]', ['n-1', 'n-3']],
    ['an empty list', '[]', []],
    ['unreadable text', 'not json', []],
    ['no list', null, []],
  ])('delete with %s cancels what it can and removes the row', async (_case, ids, expected) => {
    await saveMedicationReminder(medication('m-1'));
    const db = await getDatabase();
    // Written by raw SQL, since the save takes a list and could not put 'not json' in the column.
    // No WHERE is needed: m-1 is the sole row.
    await db.runAsync('UPDATE medication_reminders SET notificationIds = ?', [ids]);
    // n-2 sits between two ids that can be cancelled, so the first case passes only if the delete
    // carries on after a failure and still reaches n-3.
    refused.add('n-2');
    await deleteMedicationReminder('m-1');
    expect(cancelled.sort()).toEqual(expected);
    expect(await getMedicationReminderById('m-1')).toBeNull();
  });
});

describe('daily reminders', () => {
  // The notification id is derived from the reminder's own: 'r-1' gets 'n-r-1', which the tests
  // below refuse or expect by that name.
  const reminder = (
    id: string,
    time: string,
    extra: Partial<DailyReminder> = {},
  ): DailyReminder => ({
    id,
    time,
    customMessage: null,
    enabled: true,
    notificationId: `n-${id}`,
    createdAt: T,
    ...extra,
  });

  test('round-trip, earliest first, enabled or not, and a count', async () => {
    // The later time is saved first, so the expected order has to come from the time and not from
    // insertion.
    await saveDailyReminder(
      reminder('r-2', '20:30', { customMessage: 'Log your day', enabled: false }),
    );
    await saveDailyReminder(reminder('r-1', '08:00', { notificationId: null }));
    expect(await getDailyReminders()).toEqual([
      reminder('r-1', '08:00', { notificationId: null }),
      reminder('r-2', '20:30', { customMessage: 'Log your day', enabled: false }),
    ]);
    expect(await getDailyReminderById('r-2')).toMatchObject({ enabled: false });
    expect(await getDailyReminderCount()).toBe(2);
  });

  test('delete cancels its notification, even a refused one does not keep the row', async () => {
    await saveDailyReminder(reminder('r-1', '08:00'));
    await saveDailyReminder(reminder('r-2', '09:00', { notificationId: null }));
    refused.add('n-r-1');
    await deleteDailyReminder('r-1');
    await deleteDailyReminder('r-2');
    // Empty for two reasons: the id of r-1 was refused, and r-2 had none to cancel. Both rows must
    // go all the same.
    expect(cancelled).toEqual([]);
    expect(await getDailyReminderCount()).toBe(0);
  });

  test('reconciliation keeps the notifications that stored reminders own, enabled or not', async () => {
    await reconcileDailyReminderNotifications();
    expect(kept).toEqual(new Set());
    await saveDailyReminder(reminder('r-1', '08:00', { enabled: false }));
    // An empty notification id counts as none, so r-2 adds nothing to the kept set, while the
    // disabled r-1 still does.
    await saveDailyReminder(reminder('r-2', '09:00', { notificationId: '' }));
    await reconcileDailyReminderNotifications();
    expect(kept).toEqual(new Set(['n-r-1']));
  });

  test('the medication reconciliation keeps every id that a stored reminder holds, paused or not', async () => {
    await reconcileMedicationReminderNotifications();
    expect(keptMedication).toEqual(new Set());
    await saveMedicationReminder(medication('m-1', { notificationIds: ['a', 'b'] }));
    await saveMedicationReminder(medication('m-2', { enabled: false, notificationIds: ['c'] }));
    await reconcileMedicationReminderNotifications();
    // One flat set over all rows: two ids from m-1 and one from the paused m-2.
    expect(keptMedication).toEqual(new Set(['a', 'b', 'c']));
  });
});
