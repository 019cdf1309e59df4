/*
 * Runs writeTogether against the store's database and reads the tables back to see what stayed.
 * The runner registered here stands in for the analysis and adds a line to the shared list at each
 * run. That list and four tables are emptied before each test, so neither test sees the other's
 * rows or runs.
 */
import { makeBristol, makeCondition, makeFood, makeSymptom } from './__fixtures__/records';
import { getAllBristolEntries, saveBristolEntry } from './bristolRepository';
import { saveCondition } from './conditionRepository';
import { getDatabase } from './connection';
import { getAllFoods } from './foodRepository';
import { registerAnalysisRunner } from './seams';
import { getAllSymptoms } from './symptomRepository';
import { writeTogether } from './writeTogether';

const runs: string[] = [];
registerAnalysisRunner(async () => {
  // what the run would read: the rows are already committed when it starts
  runs.push(`${(await getAllSymptoms(null)).length} symptom entries`);
});

beforeEach(async () => {
  const db = await getDatabase();
  await db.execAsync(
    'DELETE FROM bristol_entries; DELETE FROM symptoms; DELETE FROM foods; DELETE FROM conditions;',
  );
  // Both tests save a symptom under c1, and the statement above has just deleted it.
  await saveCondition(makeCondition('c1'));
  runs.length = 0;
});

test('the analysis starts once, after the commit, and only for a save of logged records', async () => {
  await writeTogether(async (writes) => {
    await writes.saveSymptom(makeSymptom('s1', 'c1', '2024-03-01'));
    await writes.saveFood(makeFood('f1', '2024-03-01'));
  });
  // writeTogether doesn't wait for the run it starts, so one turn of the event loop lets the
  // runner finish its read.
  await new Promise((resolve) => setImmediate(resolve));
  expect(runs).toEqual(['1 symptom entries']);

  await writeTogether((writes) => writes.saveBristolEntry(makeBristol('b1', '2024-03-01')));
  await new Promise((resolve) => setImmediate(resolve));
  // Still the one run from the first save: a stool entry alone starts none.
  expect(runs).toHaveLength(1);
});

test('a failure anywhere in the work leaves none of its writes and starts no analysis', async () => {
  await saveBristolEntry(makeBristol('kept', '2024-02-01'));
  await expect(
    writeTogether(async (writes) => {
      await writes.saveSymptom(makeSymptom('s1', 'c1', '2024-03-01'));
      await writes.deleteBristolEntry('kept');
      // Fails last, when a save and a delete have already gone through and need undoing.
      await writes.saveFood(makeFood('f1', 'not a date'));
    }),
  ).rejects.toThrow('Invalid date format: expected YYYY-MM-DD');
  expect(await getAllSymptoms(null)).toEqual([]);
  expect(await getAllFoods(null)).toEqual([]);
  expect((await getAllBristolEntries()).map((b) => b.id)).toEqual(['kept']);
  expect(runs).toEqual([]);
});
