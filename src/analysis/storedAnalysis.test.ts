import { makeHistory } from '../../test/fixtures/analysisHistory';
import { writeInOneTransaction } from '../../test/fixtures/bulkWrite';
import { getConditions, saveCondition } from '../store/conditionRepository';
import { getDatabase } from '../store/connection';
import { getAllCycleEntries, saveCycleEntry } from '../store/cycleRepository';
import { getDateOffset, getLocalToday } from '../store/dateHelpers';
import { getFoodsByDateRange, saveFood } from '../store/foodRepository';
import { getSymptomsByDateRange, saveSymptom, updateSymptom } from '../store/symptomRepository';
import { getTriggersByDateRange, saveTrigger } from '../store/triggerRepository';

import { HISTORY_START, loadRecordsInWindows, type StoredRecords } from './storedAnalysis';
import { createTimeSlicer } from './timeSlicing';

const today = getLocalToday();
const history = makeHistory(getDateOffset(today, -399), 400);

/** What one read of each table gives. */
async function readAtOnce(): Promise<StoredRecords> {
  return {
    conditions: await getConditions(),
    symptoms: await getSymptomsByDateRange(HISTORY_START, today),
    foods: await getFoodsByDateRange(HISTORY_START, today),
    dailyFactors: await getTriggersByDateRange(HISTORY_START, today),
    cycleEntries: await getAllCycleEntries(),
  };
}

beforeAll(async () => {
  await writeInOneTransaction(await getDatabase(), async () => {
    for (const condition of history.conditions) await saveCondition(condition);
    for (const row of history.dailyFactors) await saveTrigger(row);
    for (const entry of history.foods) await saveFood(entry);
    for (const entry of history.symptoms) await saveSymptom(entry);
    for (const entry of history.cycleEntries) await saveCycleEntry(entry);
    const [first] = history.symptoms;
    // Dates that only the text order places: after today, before the history, and a
    // day no calendar has (which a file of an older version may hold), sorting between
    // two real dates.
    const db = await getDatabase();
    for (const [id, date] of [
      ['future', getDateOffset(today, 2)],
      ['early', '2020-01-01'],
      ['unreal', `${getDateOffset(today, -200).slice(0, 5)}02-30`],
    ]) {
      await saveSymptom({ ...first, id, date: today });
      await saveFood({ ...history.foods[0], id, date: today });
      for (const table of ['symptoms', 'foods']) {
        await db.runAsync(`UPDATE ${table} SET date = ? WHERE id = ?`, [date, id]);
      }
    }
  });
});

test('the reads in windows give what one read of each table gives, in its order', async () => {
  const records = await loadRecordsInWindows(today, createTimeSlicer({ sliceMs: 0 }));
  const atOnce = await readAtOnce();
  expect(records).toEqual(atOnce);
  expect(atOnce.symptoms.map((entry) => entry.id)).toEqual(
    expect.arrayContaining(['early', 'unreal']),
  );
});

test('a write between two reads makes the load read again', async () => {
  // The oldest entry moves to today while the newest windows are already read: a load
  // that kept its first reading would miss it.
  const oldest = history.symptoms[history.symptoms.length - 1];
  let pauses = 0;
  let moved = false;
  const slicer = createTimeSlicer({
    sliceMs: 0,
    yieldToEventLoop: async () => {
      // The fourth pause comes after the newest window's three reads.
      pauses += 1;
      if (pauses !== 4) return;
      moved = true;
      await updateSymptom({ ...oldest, date: today });
    },
  });
  const records = await loadRecordsInWindows(today, slicer);
  expect(moved).toBe(true);
  expect(records.symptoms.filter((entry) => entry.id === oldest.id)).toEqual([
    expect.objectContaining({ date: today }),
  ]);
  expect(records).toEqual(await readAtOnce());
});
