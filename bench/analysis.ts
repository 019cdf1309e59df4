// The background analysis run against reading the same rows, over histories of one,
// two, five and ten years for three conditions. The run works on the phone's one
// JavaScript thread after every save, so its cost over the read is what a user feels.
//
// The history is written oldest first; after each size the clock is moved to that
// size's last day, so "today" closes the history and every row lies in the analysed
// span (which starts at 2020-01-01).
import { format } from 'date-fns';

import { checkAndRunAnalysis } from '../src/analysis/analysisRun';
import { computeMLAnalysis } from '../src/analysis/mlAnalysis';
import { saveCondition, getConditions } from '../src/store/conditionRepository';
import { getDatabase } from '../src/store/connection';
import { getAllCycleEntries, saveCycleEntry } from '../src/store/cycleRepository';
import { getDateOffset } from '../src/store/dateHelpers';
import { getFoodsByDateRange, saveFood } from '../src/store/foodRepository';
import { setSetting } from '../src/store/settingsRepository';
import { getSymptomsByDateRange, saveSymptom } from '../src/store/symptomRepository';
import { getTriggersByDateRange, saveTrigger } from '../src/store/triggerRepository';
import type { Condition } from '../src/store/types';
import { createHistoryRandom, createPeriodDays, pickMeals } from '../test/fixtures/history';
import { writeInOneTransaction } from '../test/fixtures/bulkWrite';

const START = '2021-01-01';
const SIZES = [1, 2, 5, 10];
const REPEATS = 7;

// A clock that can be moved; only `new Date()` and `Date.now()` are shifted.
const RealDate = Date;
let shiftMs = 0;
class MovableDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(RealDate.now() + shiftMs);
    else super(...(args as [string]));
  }
  static now() {
    return RealDate.now() + shiftMs;
  }
}
globalThis.Date = MovableDate as DateConstructor;
function setToday(date: string) {
  shiftMs = new RealDate(`${date}T12:00:00`).getTime() - RealDate.now();
}

const randomSource = createHistoryRandom(20240601);
const { random, pick, chance, between } = randomSource;

const FOODS = [
  'Oatmeal',
  'Banana',
  'Coffee',
  'Tea',
  'Wheat bread',
  'White bread',
  'Eggs',
  'Yoghurt',
  'Cheese',
  'Apple',
  'Chicken',
  'Rice',
  'Pasta',
  'Salmon',
  'Broccoli',
  'Onion',
  'Garlic',
  'Beans',
  'Lentils',
  'Red wine',
  'Beer',
  'Chocolate',
  'Ice cream',
  'Salad',
  'Potatoes',
  'Tomato',
  'Avocado',
  'Nuts',
  'Berries',
  'Pizza',
  'Curry',
  'Soup',
  'Tofu',
  'Beef',
  'Orange juice',
  "Cow's milk",
  'Crisps',
  'Hummus',
  'Carrots',
  'Spinach',
];
const WEATHER = ['Sunny', 'Cloudy', 'Rainy', 'Windy', 'Snowy', 'Humid'];
const MEDICATIONS = ['Ibuprofen', 'Antihistamine', 'Peppermint oil'];
const CONDITIONS: Condition[] = [
  {
    id: 'bench-ibs',
    name: 'IBS',
    type: 'ibs',
    icon: '',
    color: '#888888',
    customSymptoms: [],
    tracksStool: true,
    createdAt: '2020-06-01T00:00:00.000Z',
  },
  {
    id: 'bench-migraine',
    name: 'Migraine',
    type: 'migraine',
    icon: '',
    color: '#888888',
    customSymptoms: [],
    tracksStool: false,
    createdAt: '2020-06-02T00:00:00.000Z',
  },
  {
    id: 'bench-eczema',
    name: 'Eczema',
    type: 'eczema',
    icon: '',
    color: '#888888',
    customSymptoms: [],
    tracksStool: false,
    createdAt: '2020-06-03T00:00:00.000Z',
  },
];

let idCounter = 0;
const nextId = () => `bench-${(idCounter += 1)}`;
const getPeriodDay = createPeriodDays(randomSource, START);

/** One day of logging: a check-in, 3-4 meals, several symptom entries, cycle days. */
async function writeDay(date: string) {
  const stress = between(1, 5);
  const sleep = between(1, 5);
  const createdAt = `${date}T20:00:00.000Z`;
  await saveTrigger({
    id: nextId(),
    date,
    createdAt,
    sleepHours: between(5, 9),
    sleepQuality: sleep,
    stressLevel: stress,
    mood: between(1, 5),
    energy: between(1, 5),
    weather: pick(WEATHER),
    temperature: between(-5, 30),
    humidity: between(30, 95),
    windSpeed: between(0, 45),
    pressure: between(990, 1035),
    exerciseMinutes: chance(0.5) ? between(10, 90) : 0,
    exerciseType: chance(0.5) ? pick(['Walking', 'Running', 'Yoga', 'Cycling']) : null,
    medications: MEDICATIONS.filter(() => chance(0.3)).map((name) => ({ name, time: null })),
  });
  const eaten: string[] = [];
  for (const { mealType, foods } of pickMeals(randomSource, FOODS)) {
    eaten.push(...foods);
    await saveFood({ id: nextId(), date, time: '12:00', mealType, foods, createdAt });
  }
  for (const condition of CONDITIONS) {
    if (!chance(0.8)) continue;
    // Stress, poor sleep, wine and onion push severity up, so real patterns exist.
    let base = 1 + (stress >= 4 ? 1.5 : 0) + (sleep <= 2 ? 1 : 0);
    if (eaten.includes('Red wine') || eaten.includes('Onion')) base += 1;
    for (let k = between(1, 2); k > 0; k -= 1) {
      const severity = Math.max(0, Math.min(5, Math.round(base + random() * 2 - 1)));
      await saveSymptom({
        id: nextId(),
        conditionId: condition.id,
        date,
        time: `${String(between(7, 22)).padStart(2, '0')}:00`,
        severity,
        symptoms: ['Symptom'],
        createdAt,
      });
    }
  }
  const cycleDay = getPeriodDay(date, createdAt, nextId);
  if (cycleDay) await saveCycleEntry(cycleDay);
}

async function readSameRows() {
  const today = format(new Date(), 'yyyy-MM-dd');
  return Promise.all([
    getConditions(),
    getSymptomsByDateRange('2020-01-01', today),
    getFoodsByDateRange('2020-01-01', today),
    getTriggersByDateRange('2020-01-01', today),
    getAllCycleEntries(),
  ]);
}

async function time(task: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await task();
  return performance.now() - started;
}

// The fastest of the repeats: other work on the machine only ever adds time.
const fastest = (values: number[]) => Math.min(...values);

async function main() {
  const db = await getDatabase();
  for (const condition of CONDITIONS) await saveCondition(condition);

  let written = 0;
  const results: { years: number; run: number; read: number; compute: number; rows: number }[] = [];
  for (const years of SIZES) {
    const lastDay = getDateOffset(START, Math.round(years * 365.25) - 1);
    await writeInOneTransaction(db, async () => {
      for (
        let date = getDateOffset(START, written);
        date <= lastDay;
        date = getDateOffset(date, 1)
      ) {
        await writeDay(date);
        written += 1;
      }
    });
    setToday(lastDay);

    const runs: number[] = [];
    const reads: number[] = [];
    const computes: number[] = [];
    let rows = 0;
    for (let i = 0; i < REPEATS; i += 1) {
      reads.push(await time(readSameRows));
      await setSetting('lastAnalysisDataHash', '');
      runs.push(
        await time(async () => {
          const result = await checkAndRunAnalysis();
          if (!result.ran) throw new Error('the analysis run did not run');
        }),
      );
      const [conditions, symptoms, foods, factors, cycle] = await readSameRows();
      rows = symptoms.length + foods.length + factors.length + cycle.length;
      computes.push(
        await time(async () => computeMLAnalysis(conditions, symptoms, foods, factors, cycle)),
      );
    }
    results.push({
      years,
      run: fastest(runs),
      read: fastest(reads),
      compute: fastest(computes),
      rows,
    });
    const last = results[results.length - 1];
    console.log(
      `${String(years).padStart(2)} y, ${String(rows).padStart(6)} rows: run ${last.run.toFixed(1)} ms, read ${last.read.toFixed(1)} ms, run/read ${(last.run / last.read).toFixed(2)} (engines alone ${last.compute.toFixed(1)} ms)`,
    );
  }

  const five = results.find((r) => r.years === 5)!;
  const ten = results.find((r) => r.years === 10)!;
  const atFive = five.run / five.read;
  const growth = ten.run / five.run;
  const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log(`run/read at 5 years: ${atFive.toFixed(2)} (target ≤ 3: ${verdict(atFive <= 3)})`);
  console.log(
    `run growth from 5 to 10 years: ${growth.toFixed(2)} (target ≤ 2.5: ${verdict(growth <= 2.5)})`,
  );
  if (atFive > 3 || growth > 2.5) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
