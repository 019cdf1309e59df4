import { placeDatabaseFixture } from './__fixtures__/placeDatabaseFixture';
import { makeCycleEntry } from './__fixtures__/cycleEntries';
import { makeCondition, makeEmptyFactors, makeFood, makeSymptom } from './__fixtures__/records';
import { bulkImportData } from './backupImport';
import { deleteCondition, saveCondition } from './conditionRepository';
import { getDatabase } from './connection';
import { pauseRecordCounts } from './recordCountTriggers';
import {
  deleteCycleEntry,
  getTotalCycleCount,
  saveCycleEntry,
  setPeriodRange,
} from './cycleRepository';
import { clearAllData } from './eraseAll';
import { deleteFood, getFoodDayCount, saveFood, updateFood } from './foodRepository';
import {
  deleteSymptom,
  getSymptomDayCount,
  getTotalSymptomCount,
  saveSymptom,
  updateSymptom,
} from './symptomRepository';
import { deleteTrigger, getTotalTriggerCount, saveTrigger } from './triggerRepository';

async function keptCounts() {
  return {
    symptomDays: await getSymptomDayCount(),
    symptomEntries: await getTotalSymptomCount(),
    dailyFactorRows: await getTotalTriggerCount(),
    foodDays: await getFoodDayCount(),
    cycleEntries: await getTotalCycleCount(),
  };
}

async function countedAfresh() {
  const db = await getDatabase();
  const count = async (sql: string) => (await db.getFirstAsync<{ n: number }>(sql))!.n;
  return {
    symptomDays: await count('SELECT COUNT(DISTINCT date) AS n FROM symptoms'),
    symptomEntries: await count('SELECT COUNT(*) AS n FROM symptoms'),
    dailyFactorRows: await count('SELECT COUNT(*) AS n FROM triggers'),
    foodDays: await count('SELECT COUNT(DISTINCT date) AS n FROM foods'),
    cycleEntries: await count('SELECT COUNT(*) AS n FROM cycle_entries'),
  };
}

const factors = (id: string, date: string) => ({ id, date, createdAt: `${date}T20:00:00.000Z` });

test('a file written before the connection opened is counted when it opens', async () => {
  placeDatabaseFixture('version-15.db', 'tessavo.db');
  const counts = await keptCounts();
  expect(counts).toEqual(await countedAfresh());
  expect(counts.symptomEntries).toBeGreaterThan(0);
});

// After each write, in this order, the kept counts equal a fresh count.
const WRITES: [string, () => Promise<unknown>][] = [
  ['a condition to write under', () => saveCondition(makeCondition('nc-1'))],
  ['a first entry counts its date', () => saveSymptom(makeSymptom('ns-1', 'nc-1', '2024-05-01'))],
  [
    'a second entry on that date adds no date',
    () => saveSymptom(makeSymptom('ns-2', 'nc-1', '2024-05-01')),
  ],
  [
    'saving an id again under a new date moves it',
    () => saveSymptom(makeSymptom('ns-2', 'nc-1', '2024-05-02')),
  ],
  [
    'an update that moves the last entry off a date',
    () => updateSymptom(makeSymptom('ns-2', 'nc-1', '2024-05-01')),
  ],
  [
    'an update that keeps the date',
    () => updateSymptom(makeSymptom('ns-2', 'nc-1', '2024-05-01', { severity: 5 })),
  ],
  ['deleting one of two entries of a date', () => deleteSymptom('ns-1')],
  [
    'meals on one date and another',
    async () => {
      await saveFood(makeFood('nf-1', '2024-05-01'));
      await saveFood(makeFood('nf-2', '2024-05-01'));
      await saveFood(makeFood('nf-3', '2024-05-03'));
    },
  ],
  ['a meal moved to a date that has food', () => updateFood(makeFood('nf-3', '2024-05-01'))],
  ['deleting the last meal of nothing else', () => deleteFood('nf-1')],
  [
    'a check-in, then the same date again',
    async () => {
      await saveTrigger(factors('nd-1', '2024-05-01'));
      await saveTrigger(factors('nd-2', '2024-05-01'));
      await saveTrigger(factors('nd-3', '2024-05-02'));
    },
  ],
  ['deleting a check-in', () => deleteTrigger('nd-3')],
  [
    'a cycle day, then another id on that date replacing it',
    async () => {
      await saveCycleEntry(makeCycleEntry('2024-05-01'));
      await saveCycleEntry({ ...makeCycleEntry('2024-05-01'), id: 'other' });
    },
  ],
  ['a period range', () => setPeriodRange('2024-05-10', '2024-05-14', null)],
  ['deleting a cycle day', () => deleteCycleEntry('other')],
  [
    'a transaction that fails rolls its counts back',
    async () => {
      const db = await getDatabase();
      await db
        .withTransactionAsync(async (tx) => {
          await tx.runAsync(
            "INSERT INTO symptoms (id, conditionId, date, time, severity, createdAt) VALUES ('ns-9', 'nc-1', '2024-06-01', '10:00', 1, 't')",
          );
          throw new Error('stop');
        })
        .catch(() => undefined);
    },
  ],
  [
    'a backup import',
    () =>
      bulkImportData({
        conditions: [makeCondition('nc-2')],
        symptoms: [
          makeSymptom('ns-10', 'nc-2', '2024-04-01'),
          makeSymptom('ns-11', 'nc-2', '2024-05-01'),
        ],
        foods: [makeFood('nf-10', '2024-04-02')],
        triggers: [makeEmptyFactors('nd-10', '2024-04-01')],
        cycle: [makeCycleEntry('2024-04-03')],
      }),
  ],
  [
    'an import with a refused row',
    () => bulkImportData({ symptoms: [makeSymptom('ns-12', 'nobody', '2024-04-09')] }),
  ],
  [
    'a failing transaction that paused the counting keeps it',
    async () => {
      const db = await getDatabase();
      await db
        .withTransactionAsync(async (tx) => {
          await pauseRecordCounts(tx);
          throw new Error('stop');
        })
        .catch(() => undefined);
      await saveSymptom(makeSymptom('ns-13', 'nc-2', '2024-04-20'));
    },
  ],
  ['deleting a condition with its entries', () => deleteCondition('nc-2')],
  [
    'erasing everything, then writing again',
    async () => {
      await clearAllData();
      await saveCondition(makeCondition('nc-3'));
      await saveSymptom(makeSymptom('ns-20', 'nc-3', '2024-07-01'));
      await saveFood(makeFood('nf-20', '2024-07-01'));
    },
  ],
];

test.each(WRITES)('kept counts stay exact: %s', async (_name, write) => {
  await write();
  expect(await keptCounts()).toEqual(await countedAfresh());
});
