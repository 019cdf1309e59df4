/*
 * Checks that changes to one date's row run in turn, each starting from the stored result of the
 * one before, and that a failure stays with its caller. Changes are queued without awaiting
 * between them, since awaiting each would hide ordering errors.
 */
import { makeFactors } from './__fixtures__/records';
import { getDatabase } from './connection';
import { registerAnalysisRunner } from './seams';
import { getTriggersByDate, saveTrigger } from './triggerRepository';
import { changeTriggersOfDate } from './triggerRowQueue';

registerAnalysisRunner(async () => undefined);
const DAY = '2024-03-06';

beforeEach(async () => {
  const db = await getDatabase();
  await db.execAsync('DELETE FROM triggers;');
});

test('changes queued at once each see the row the change before wrote', async () => {
  await saveTrigger(makeFactors('t1', DAY, { mood: 1 }));
  const seen: (number | null)[] = [];
  const bump = () =>
    changeTriggersOfDate(DAY, (latest) => {
      seen.push(latest?.mood ?? null);
      return latest && { kind: 'save', row: { ...latest, mood: (latest.mood ?? 0) + 1 } };
    });
  // Unqueued, all three could read mood 1 and finish at 2; in turn they read 1, 2, 3 and leave 4.
  await Promise.all([bump(), bump(), bump()]);
  expect(seen).toEqual([1, 2, 3]);
  expect((await getTriggersByDate(DAY))?.mood).toBe(4);
});

test('a failed change fails its own caller only; the next one still runs', async () => {
  await saveTrigger(makeFactors('t1', DAY));
  const failing = changeTriggersOfDate(DAY, (latest) => ({
    kind: 'save',
    row: { ...latest!, mood: 9 }, // outside 1 to 5: the store refuses it
  }));
  // Queued while the failing change is still pending; it finds the row unchanged and deletes it.
  const next = changeTriggersOfDate(DAY, (latest) => latest && { kind: 'delete', id: latest.id });
  await expect(failing).rejects.toThrow();
  await next;
  expect(await getTriggersByDate(DAY)).toBeNull();
});

test('a change that decides nothing writes nothing', async () => {
  await changeTriggersOfDate(DAY, () => null);
  expect(await getTriggersByDate(DAY)).toBeNull();
});
