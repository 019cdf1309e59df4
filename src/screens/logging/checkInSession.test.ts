/*
 * Drives a check-in session against the real store, with single store functions replaced where a
 * test needs a failure. A session must load before it may save; each scheduled form then restarts
 * a 500 ms wait, and leaving or deleting ends the session's saving. Fake timers move that wait on,
 * and the tests read the table afterwards to see what was written. The database and the two
 * counters are shared, so they are reset before each test.
 */
import {
  backgroundSave,
  changeTriggersOfDate,
  getDatabase,
  getDistinctMedications,
  getMedicationReminders,
  getTriggersByDate,
  onDataChange,
  registerSaveFailureHandler,
  saveTrigger,
  type SaveFailure,
} from '../../store';
import { makeFactors } from '../../store/__fixtures__/records';
import { registerAnalysisRunner } from '../../store/seams';
import { CHECK_IN_SAVE_LABEL, createCheckInSession, type CheckInStore } from './checkInSession';
import { createCheckInForm, type CheckInForm } from './dailyCheckIn';

// Puts an empty run in place of the analysis, so none of its work takes part in these tests.
registerAnalysisRunner(async () => undefined);

const DAY = '2026-03-10';
const form = (fields: Partial<CheckInForm> = {}): CheckInForm => ({
  ...createCheckInForm(),
  ...fields,
});

let synced = 0;
let changeEvents = 0;
/**
 * The store's own functions apart from the widget refresh, which is only counted. Tests spread
 * this object and override one function to make it fail.
 */
const realStore: CheckInStore = {
  getTriggersByDate,
  getDistinctMedications,
  getMedicationReminders,
  changeTriggersOfDate,
  syncWidgetData: async () => {
    synced += 1;
  },
  backgroundSave,
};

/**
 * Opens a session for the fixed day; `written` collects the ID of each row the session reports as
 * saved.
 */
function open(store: CheckInStore = realStore) {
  const written: string[] = [];
  let ids = 0;
  const session = createCheckInSession({
    date: DAY,
    store,
    // Numbered IDs show how many were drawn: two changes merged into one save still give new-1.
    newId: () => `new-${++ids}`,
    onRowWritten: (id) => written.push(id),
  });
  return { session, written };
}

/**
 * One listener serves all the tests, so its count is set back before each of them.
 */
const stopListening = onDataChange(() => {
  changeEvents += 1;
});
afterAll(stopListening);

/** Lets the timers of `ms` fire and every write they started end. */
async function pass(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  // The timers are fake but the database work is real, so a query of its own gives writes already
  // started time to end.
  await getDatabase().then((db) => db.getFirstAsync('SELECT 1'));
  // Runs what those finished writes set off, without moving the clock.
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  // These three stay real because promises and the database need them to make progress while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  synced = 0;
  changeEvents = 0;
  const db = await getDatabase();
  await db.execAsync('DELETE FROM triggers;');
});

afterEach(() => {
  jest.useRealTimers();
});

it('saves 500 ms after the last change only, with the last values, then refreshes the widgets', async () => {
  const { session, written } = open();
  expect(await session.load()).toEqual({ row: null, medicationOptions: [] });
  session.schedule(form({ mood: 2 }));
  await pass(400);
  session.schedule(form({ mood: 4 }));
  // The second change came at 400 ms and restarted the wait, so at 899 ms nothing is stored yet,
  // and the save comes at 900 ms.
  await pass(499);
  expect(await getTriggersByDate(DAY)).toBeNull();
  await pass(1);
  expect(await getTriggersByDate(DAY)).toMatchObject({ id: 'new-1', mood: 4 });
  expect(written).toEqual(['new-1']);
  expect([synced, changeEvents]).toEqual([1, 1]);
});

it('an empty form on a day without a row writes nothing and refreshes nothing', async () => {
  const { session, written } = open();
  await session.load();
  // An exercise type alone does not make the form worth a row.
  session.schedule(form({ exerciseType: 'Yoga' }));
  await pass(500);
  expect(await getTriggersByDate(DAY)).toBeNull();
  expect([written, synced]).toEqual([[], 0]);
});

it('a failed load never arms the autosave: the stored row stays as it was', async () => {
  // A row with content is needed here: saving an empty form over it would lose the notes, which is
  // the harm the check on loading prevents.
  await saveTrigger(makeFactors('stored', DAY, { mood: 5, notes: 'keep' }));
  let fail = true;
  const store: CheckInStore = {
    ...realStore,
    // Reads the flag on each call, so the same store can fail first and succeed later.
    getTriggersByDate: (date) =>
      fail ? Promise.reject(new Error('disk I/O error')) : getTriggersByDate(date),
  };
  const { session } = open(store);
  await expect(session.load()).rejects.toThrow('disk I/O error');
  session.schedule(form());
  session.schedule(form({ mood: 1 }));
  session.leave();
  await pass(1000);
  expect(await getTriggersByDate(DAY)).toMatchObject({ id: 'stored', mood: 5, notes: 'keep' });

  // a retry that succeeds arms it
  const retry = open(store);
  await expect(retry.session.load()).rejects.toThrow();
  fail = false;
  // The same session may load again after a failure, and only this success lets its changes be
  // saved.
  expect((await retry.session.load())?.row).toMatchObject({ mood: 5 });
  retry.session.schedule(form({ mood: 1 }));
  await pass(500);
  const saved = await getTriggersByDate(DAY);
  expect(saved).toMatchObject({ id: 'stored', mood: 1 });
  // A save replaces the row's values with the whole form, so the notes missing from the form are
  // gone while the ID stays.
  expect(saved?.notes).toBeUndefined();
});

it('leaving carries out a waiting save at once, with its data-change event; a load still under way is dropped', async () => {
  const { session } = open();
  await session.load();
  session.schedule(form({ notes: 'left quickly' }));
  session.leave();
  // No time passes, so the row can only come from leaving itself and not from the 500 ms wait.
  await pass(0);
  expect(await getTriggersByDate(DAY)).toMatchObject({ notes: 'left quickly' });
  expect(changeEvents).toBe(1);

  const late = open();
  const loading = late.session.load();
  late.session.leave();
  // Null means that the session was left before the load ended; it differs from a loaded day
  // without a row, which gives an object whose row is null.
  expect(await loading).toBeNull();
  // A change that arrives after leaving must not overwrite the row saved earlier in this test.
  late.session.schedule(form({ notes: 'after leaving' }));
  await pass(500);
  expect(await getTriggersByDate(DAY)).toMatchObject({ notes: 'left quickly' });
});

it('a session of another day writes only its own day', async () => {
  await saveTrigger(makeFactors('other', '2026-03-09', { mood: 2 }));
  const { session } = open();
  await session.load();
  session.schedule(form({ mood: 5 }));
  session.leave();
  await pass(0);
  expect(await getTriggersByDate('2026-03-09')).toMatchObject({ id: 'other', mood: 2 });
  expect(await getTriggersByDate(DAY)).toMatchObject({ id: 'new-1', mood: 5 });
});

describe('delete', () => {
  beforeEach(async () => {
    await saveTrigger(makeFactors('stored', DAY, { mood: 3 }));
  });

  it('drops a waiting save, and nothing is written after it, not even on leaving', async () => {
    const { session } = open();
    await session.load();
    session.schedule(form({ mood: 1 }));
    await session.deleteRow('stored');
    // After a successful delete the session takes no more changes; otherwise this one would bring
    // the row back.
    session.schedule(form({ mood: 2 }));
    session.leave();
    await pass(1000);
    expect(await getTriggersByDate(DAY)).toBeNull();
    expect(synced).toBe(0);
  });

  it('waits for a save already under way', async () => {
    const { session } = open();
    await session.load();
    session.schedule(form({ mood: 1 }));
    // the save starts when its 500 ms are up; the delete is asked for before it has written
    jest.advanceTimersByTime(500);
    // The delete has to come after the write already started, or that save would put the row back
    // once it was deleted.
    await session.deleteRow('stored');
    await pass(0);
    expect(await getTriggersByDate(DAY)).toBeNull();
  });

  it('a failed delete passes its error on and later changes save again', async () => {
    const store: CheckInStore = {
      ...realStore,
      // Calls the build function with no row just to learn which change it asks for, so deletes
      // are refused and saves still go through.
      changeTriggersOfDate: (date, build) =>
        build(null)?.kind === 'delete'
          ? Promise.reject(new Error('locked'))
          : changeTriggersOfDate(date, build),
    };
    const { session } = open(store);
    await session.load();
    await expect(session.deleteRow('stored')).rejects.toThrow('locked');
    session.schedule(form({ mood: 4 }));
    await pass(500);
    // The stored ID shows that the row survived the failed delete and was updated, not created
    // anew.
    expect(await getTriggersByDate(DAY)).toMatchObject({ id: 'stored', mood: 4 });
  });
});

// The background save retries a failed write and hands a final failure to the
// failed-save dialog; a newer change supersedes an older failing save, so a run of
// changes on a failing disk ends in one dialog, for the latest values.
it('a failed save is retried; a newer change supersedes it and alone reaches the failure dialog', async () => {
  const failures: SaveFailure[] = [];
  const unregister = registerSaveFailureHandler((failure) => failures.push(failure));
  let refuse = true;
  let attempts = 0;
  const store: CheckInStore = {
    ...realStore,
    changeTriggersOfDate: (date, build) => {
      attempts += 1;
      // Refuses before the build function runs, so nothing reaches the table while the disk is
      // "full".
      return refuse ? Promise.reject(new Error('full')) : changeTriggersOfDate(date, build);
    },
  };
  const { session, written } = open(store);
  await session.load();
  session.schedule(form({ mood: 2 }));
  await pass(500);
  session.schedule(form({ mood: 3 }));
  // The first 500 ms start the second save, and the other 2000 ms leave room for its retries. The
  // first save is given up before its own retry, which is why only one failure is reported.
  await pass(500 + 2000);
  expect(failures.map(({ label, error }) => [label, error])).toEqual([
    [CHECK_IN_SAVE_LABEL, 'full'],
  ]);
  // the first save's one attempt, the second's three
  expect(attempts).toBe(4);
  // The callback for a written row must wait for a write that succeeded.
  expect(written).toEqual([]);

  refuse = false;
  failures[0]?.retry();
  await pass(0);
  // Two saves drew two IDs, and the three failed attempts and this retry all kept the second one.
  // The mood of 3 shows that the retry writes the latest values.
  expect(await getTriggersByDate(DAY)).toMatchObject({ id: 'new-2', mood: 3 });
  expect(written).toEqual(['new-2']);
  unregister();
});
