import {
  changeTriggersOfDate,
  getDatabase,
  getDistinctMedications,
  getMedicationReminders,
  getTriggersByDate,
  saveTrigger,
} from '../../store';
import { makeFactors } from '../../store/__fixtures__/records';
import { registerAnalysisRunner } from '../../store/seams';
import { createCheckInSession, type CheckInStore } from './checkInSession';
import { createCheckInForm, type CheckInForm } from './dailyCheckIn';

registerAnalysisRunner(async () => undefined);

const DAY = '2026-03-10';
const form = (fields: Partial<CheckInForm> = {}): CheckInForm => ({
  ...createCheckInForm(),
  ...fields,
});

let synced = 0;
const realStore: CheckInStore = {
  getTriggersByDate,
  getDistinctMedications,
  getMedicationReminders,
  changeTriggersOfDate,
  syncWidgetData: async () => {
    synced += 1;
  },
};

function open(store: CheckInStore = realStore) {
  const written: string[] = [];
  const failures: unknown[] = [];
  let ids = 0;
  const session = createCheckInSession({
    date: DAY,
    store,
    newId: () => `new-${++ids}`,
    onRowWritten: (id) => written.push(id),
    onSaveFailed: (error) => failures.push(error),
  });
  return { session, written, failures };
}

/** Lets the timers of `ms` fire and every write they started end. */
async function pass(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await getDatabase().then((db) => db.getFirstAsync('SELECT 1'));
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  synced = 0;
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
  await pass(499);
  expect(await getTriggersByDate(DAY)).toBeNull();
  await pass(1);
  expect(await getTriggersByDate(DAY)).toMatchObject({ id: 'new-1', mood: 4 });
  expect(written).toEqual(['new-1']);
  expect(synced).toBe(1);
});

it('an empty form on a day without a row writes nothing and refreshes nothing', async () => {
  const { session, written } = open();
  await session.load();
  session.schedule(form({ exerciseType: 'Yoga' }));
  await pass(500);
  expect(await getTriggersByDate(DAY)).toBeNull();
  expect([written, synced]).toEqual([[], 0]);
});

it('a failed load never arms the autosave: the stored row stays as it was', async () => {
  await saveTrigger(makeFactors('stored', DAY, { mood: 5, notes: 'keep' }));
  let fail = true;
  const store: CheckInStore = {
    ...realStore,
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
  expect((await retry.session.load())?.row).toMatchObject({ mood: 5 });
  retry.session.schedule(form({ mood: 1 }));
  await pass(500);
  const saved = await getTriggersByDate(DAY);
  expect(saved).toMatchObject({ id: 'stored', mood: 1 });
  expect(saved?.notes).toBeUndefined();
});

it('leaving carries out a waiting save at once; a load still under way is dropped', async () => {
  const { session } = open();
  await session.load();
  session.schedule(form({ notes: 'left quickly' }));
  session.leave();
  await pass(0);
  expect(await getTriggersByDate(DAY)).toMatchObject({ notes: 'left quickly' });

  const late = open();
  const loading = late.session.load();
  late.session.leave();
  expect(await loading).toBeNull();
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
    await session.deleteRow('stored');
    await pass(0);
    expect(await getTriggersByDate(DAY)).toBeNull();
  });

  it('a failed delete passes its error on and later changes save again', async () => {
    const store: CheckInStore = {
      ...realStore,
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
    expect(await getTriggersByDate(DAY)).toMatchObject({ id: 'stored', mood: 4 });
  });
});

it('a failed save is reported, keeps no id, and the next change tries again', async () => {
  let refuse = true;
  const store: CheckInStore = {
    ...realStore,
    changeTriggersOfDate: (date, build) =>
      refuse ? Promise.reject(new Error('full')) : changeTriggersOfDate(date, build),
  };
  const { session, written, failures } = open(store);
  await session.load();
  session.schedule(form({ mood: 2 }));
  await pass(500);
  expect([written, failures]).toEqual([[], [new Error('full')]]);
  refuse = false;
  session.schedule(form({ mood: 3 }));
  await pass(500);
  expect(written).toEqual(['new-1']);
});
