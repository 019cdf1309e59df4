// The cost of one save through the facade as the store grows. Every symptom, food and
// daily-factor save starts the analysis run, which begins by counting the records. Here
// each run ends right after that count (the empty store has no symptom entries; in the
// full one another meal on a day that already has food leaves the counts as they
// were), so a save costs its write plus the check. 10,000 meals into an empty store,
// then the same meals into a store of 20,000 rows.
// Target: at most 1.3 times the cost per save of the empty store.
import {
  checkAndRunAnalysis,
  clearAllData,
  getDatabase,
  saveCondition,
  saveFood,
  saveSymptom,
  saveTrigger,
} from '../src/store';
import { getDateOffset } from '../src/store/dateHelpers';
import type { ConditionType } from '../src/store/types';
import { writeInOneTransaction } from '../test/fixtures/bulkWrite';
import { reportFigure } from './support/figures';

const SAVES = 10_000;
const START = '2019-01-01';
// Ten rows a day: four symptom entries, five meals and a check-in.
const DAYS = 2_000;
const CONDITIONS: [string, ConditionType][] = [
  ['c-ibs', 'ibs'],
  ['c-mig', 'migraine'],
  ['c-ecz', 'eczema'],
];
const T = '2019-01-01T00:00:00.000Z';

async function writeConditions() {
  for (const [id, type] of CONDITIONS) {
    await saveCondition({
      id,
      name: id,
      type,
      icon: '',
      color: '#4A90D9',
      customSymptoms: [],
      tracksStool: false,
      createdAt: T,
    });
  }
}

async function writeRows(): Promise<number> {
  let rows = 0;
  await writeInOneTransaction(await getDatabase(), async () => {
    for (let d = 0; d < DAYS; d += 1) {
      const date = getDateOffset(START, d);
      for (let s = 0; s < 4; s += 1) {
        await saveSymptom({
          id: `s-${d}-${s}`,
          conditionId: CONDITIONS[(d + s) % 3][0],
          date,
          time: `${String(8 + s * 3).padStart(2, '0')}:00`,
          severity: (d * 7 + s) % 6,
          symptoms: ['Bloating'],
          createdAt: T,
        });
      }
      for (let m = 0; m < 5; m += 1) {
        await saveFood({
          id: `f-${d}-${m}`,
          date,
          time: `${String(7 + m * 3).padStart(2, '0')}:30`,
          mealType: 'snack',
          foods: ['Rice', m % 2 ? 'Coffee' : 'Bread'],
          createdAt: T,
        });
      }
      await saveTrigger({
        id: `t-${d}`,
        date,
        sleepHours: 7,
        sleepQuality: 1 + (d % 5),
        stressLevel: 1 + ((d * 3) % 5),
        mood: 3,
        energy: 3,
        weather: null,
        temperature: null,
        exerciseMinutes: null,
        exerciseType: null,
        medications: [],
        createdAt: T,
      });
      rows += 10;
    }
  });
  return rows;
}

/** Mean milliseconds of one meal saved through the facade, with the run it starts. */
async function timeSaves(label: string, dateOf: (i: number) => string): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < SAVES; i += 1) {
    await saveFood({
      id: `${label}-${i}`,
      date: dateOf(i),
      time: '21:00',
      mealType: 'snack',
      foods: ['Apple'],
      createdAt: T,
    });
    // Joins the run that the save started, so the save's whole cost is counted.
    const result = await checkAndRunAnalysis();
    if (result.ran) throw new Error('a save that leaves the counts as they were ran the analysis');
  }
  return (performance.now() - started) / SAVES;
}

async function main() {
  // Both rounds write the same meals on the same dates; only the rows already stored
  // differ. Without symptom entries the empty store's runs end at the counts too.
  const dateOf = (i: number) => getDateOffset(START, i % DAYS);
  await writeConditions();
  const empty = await timeSaves('empty', dateOf);

  await clearAllData();
  await writeConditions();
  const rows = await writeRows();
  // The writes started runs of their own over part of the rows; run until one finds the
  // stored counts key current, so that every later save finds it unchanged.
  while ((await checkAndRunAnalysis()).ran);
  const full = await timeSaves('full', dateOf);

  reportFigure({ name: 'one save, empty store', value: empty * 1000, unit: 'µs', digits: 1 });
  reportFigure({ name: `one save, ${rows} rows`, value: full * 1000, unit: 'µs', digits: 1 });
  reportFigure({
    name: `one save, ${rows} rows / empty`,
    value: full / empty,
    unit: '×',
    target: 1.3,
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
