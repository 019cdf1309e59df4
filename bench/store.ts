// The range reads that the screens use, through the repositories, against the same
// SELECTs run straight on the driver in the same process, over five years of records
// written through the repositories (three conditions, several symptom and food entries
// a day, one check-in a day). Target: the repository reads within 1.5 times the raw reads.
import path from 'node:path';

import Database from 'better-sqlite3';
import { addDays, format } from 'date-fns';

import { dataDirectory } from '../src/platform/dataDirectory';
import { getBristolEntriesByDateRange, saveBristolEntry } from '../src/store/bristolRepository';
import { saveCondition } from '../src/store/conditionRepository';
import { DATABASE_NAME, getDatabase } from '../src/store/connection';
import { saveDailyNote } from '../src/store/dailyNoteRepository';
import { getAllFoods, getFoodsByDateRange, saveFood } from '../src/store/foodRepository';
import { getInsights } from '../src/store/insightRepository';
import {
  getAllSymptoms,
  getSymptomsByDate,
  getSymptomsByDateRange,
  saveSymptom,
} from '../src/store/symptomRepository';
import {
  getAllTriggers,
  getTriggersByDateRange,
  saveTrigger,
} from '../src/store/triggerRepository';
import type { ConditionType, MealType } from '../src/store/types';
import { writeInOneTransaction } from '../test/fixtures/bulkWrite';
import { reportFigure } from './support/figures';

/**
 * Five years of 365 days plus one leap day: 1826 days, numbered 0 to 1825.
 */
const DAYS = 5 * 365 + 1;
// The history ends today, so the default 90-day window holds rows.
const START = addDays(new Date(), -(DAYS - 1));
const ROUNDS = 30;
const T = '2021-01-01T00:00:00.000Z';
/**
 * The id 'c-ibs' is repeated as a literal in the stool entries and in the one-condition read
 * below, so renaming it here means renaming it there too.
 */
const CONDITIONS: [string, ConditionType][] = [
  ['c-ibs', 'ibs'],
  ['c-mig', 'migraine'],
  ['c-ecz', 'eczema'],
];
/**
 * Indexed directly by the meal loop's m, which runs from 0 to 3, so the list must keep at least
 * four entries.
 */
const MEALS: MealType[] = ['breakfast', 'lunch', 'dinner', 'snack'];
const FOODS = ['Oats', 'Milk', 'Bread', 'Coffee', 'Rice', 'Chicken', 'Apple', 'Cheese', 'Pasta'];
const SYMPTOMS = ['Bloating', 'Cramps', 'Headache', 'Itch', 'Fatigue', 'Nausea'];

/**
 * Day 0 is START and day DAYS - 1 is today. The year-first, zero-padded form makes text order
 * equal date order, which the >= and <= comparisons and the ORDER BY date of the SQL rely on.
 */
const dayAt = (i: number) => format(addDays(START, i), 'yyyy-MM-dd');
/**
 * Wraps round the list, so any whole n from 0 up is valid: with the nine foods, n = 10 gives index
 * 1, 'Milk'. An empty list would give undefined.
 */
const pick = <T>(list: T[], n: number) => list[n % list.length];

async function writeHistory(): Promise<void> {
  const db = await getDatabase();
  await writeInOneTransaction(db, async () => {
    for (const [id, type] of CONDITIONS) {
      await saveCondition({
        id,
        name: id,
        type,
        icon: 'fitness-outline',
        color: '#4A90D9',
        customSymptoms: SYMPTOMS.slice(0, 3),
        tracksStool: type === 'ibs',
        createdAt: T,
      });
    }
    // Every value is derived from the day number d, so each run writes the same pattern and only
    // the dates move with today. The totals are 5478 symptom entries, 7304 meals and 1826
    // check-ins.
    for (let d = 0; d < DAYS; d += 1) {
      const date = dayAt(d);
      for (let s = 0; s < 3; s += 1) {
        const id = `s-${d}-${s}`;
        // Adding s to d gives the day's three entries three different conditions: day 1 gets
        // c-mig, c-ecz, c-ibs. Severity stays within 0 to 5; day 3 with s = 1 gives 22 % 6 = 4.
        // The hours are 07, 12 and 17, and the minutes follow the day, so day 61 has 12:01.
        await saveSymptom({
          id,
          conditionId: CONDITIONS[(d + s) % 3][0],
          date,
          time: `${String(7 + s * 5).padStart(2, '0')}:${String(d % 60).padStart(2, '0')}`,
          severity: (d * 7 + s) % 6,
          symptoms: [pick(SYMPTOMS, d + s), pick(SYMPTOMS, d * 3 + s)],
          bodyLocation: s === 0 ? ['Abdomen'] : undefined,
          notes: d % 4 === 0 ? 'worse after lunch, tired' : undefined,
          createdAt: T,
        });
        // Every second day gets one stool entry, tied to the day's first symptom entry through its
        // id; that entry is therefore saved first. The type runs from 1 to 7.
        if (s === 0 && d % 2 === 0) {
          await saveBristolEntry({
            id: `b-${d}`,
            date,
            time: '07:30',
            bristolType: 1 + (d % 7),
            conditionId: 'c-ibs',
            symptomId: id,
            createdAt: T,
          });
        }
      }
      for (let m = 0; m < 4; m += 1) {
        await saveFood({
          id: `f-${d}-${m}`,
          date,
          time: `${String(7 + m * 4).padStart(2, '0')}:15`,
          mealType: MEALS[m],
          foods: [pick(FOODS, d + m), pick(FOODS, d * 2 + m), pick(FOODS, d * 5 + m)],
          notes: m === 3 ? 'small portion' : undefined,
          createdAt: T,
        });
      }
      // The remainders keep sleep at 5 to 8 hours and the four ratings at 1 to 5. Exercise fields
      // are null on even days, so the reads meet both filled and null columns.
      await saveTrigger({
        id: `t-${d}`,
        date,
        sleepHours: 5 + (d % 4),
        sleepQuality: 1 + (d % 5),
        stressLevel: 1 + ((d * 3) % 5),
        mood: 1 + ((d * 2) % 5),
        energy: 1 + ((d * 4) % 5),
        weather: d % 3 === 0 ? 'Rainy' : 'Sunny',
        temperature: 10 + (d % 20),
        exerciseMinutes: d % 2 ? 30 : null,
        exerciseType: d % 2 ? 'Walk' : null,
        medications: [{ name: 'Iron', time: '08:00' }],
        createdAt: T,
      });
      if (d % 5 === 0) {
        await saveDailyNote({
          id: `n-${d}`,
          date,
          content: 'A long day with a bit of pain.',
          createdAt: T,
          updatedAt: T,
        });
      }
    }
  });
}

/**
 * One read in two forms. The filter, order and limit of `sql` have to stay in step with what
 * `repository` fetches, or the ratio compares different work; `params` fills the question marks in
 * order.
 */
interface Read {
  name: string;
  repository: () => Promise<unknown>;
  sql: string;
  params: (string | number)[];
}

async function main() {
  await writeHistory();
  // A read-only connection cannot create the file, so it is opened after writeHistory has finished
  // and the rows are there to read.
  const raw = new Database(path.join(dataDirectory(), DATABASE_NAME), { readonly: true });
  const last = dayAt(DAYS - 1);
  // Both ends of a range are included, so starting at DAYS - 30 covers days 1796 to 1825, exactly
  // 30 dates. The year below works the same way with 365.
  const monthAgo = dayAt(DAYS - 30);
  const yearAgo = dayAt(DAYS - 365);
  const window90 = format(addDays(new Date(), -90), 'yyyy-MM-dd');

  const reads: Read[] = [
    {
      name: 'symptoms of a day',
      repository: () => getSymptomsByDate(last),
      sql: 'SELECT * FROM symptoms WHERE date = ? ORDER BY time DESC',
      params: [last],
    },
    {
      name: 'symptoms, 30 days',
      repository: () => getSymptomsByDateRange(monthAgo, last),
      sql: 'SELECT * FROM symptoms WHERE date >= ? AND date <= ? ORDER BY date DESC, time DESC',
      params: [monthAgo, last],
    },
    {
      name: 'symptoms, a year, one condition',
      // Each condition has one entry a day, so this matches 365 of the year's 1095 symptom rows.
      repository: () => getSymptomsByDateRange(yearAgo, last, 'c-ibs'),
      sql: 'SELECT * FROM symptoms WHERE date >= ? AND date <= ? AND conditionId = ? ORDER BY date DESC, time DESC',
      params: [yearAgo, last, 'c-ibs'],
    },
    {
      name: 'foods, 30 days',
      repository: () => getFoodsByDateRange(monthAgo, last),
      sql: 'SELECT * FROM foods WHERE date >= ? AND date <= ? ORDER BY date DESC, time DESC',
      params: [monthAgo, last],
    },
    {
      name: 'daily factors, a year',
      repository: () => getTriggersByDateRange(yearAgo, last),
      sql: 'SELECT * FROM triggers WHERE date >= ? AND date <= ? ORDER BY date DESC',
      params: [yearAgo, last],
    },
    {
      name: 'stool entries, a year',
      repository: () => getBristolEntriesByDateRange(yearAgo, last),
      sql: 'SELECT * FROM bristol_entries WHERE date >= ? AND date <= ? ORDER BY date DESC, time DESC',
      params: [yearAgo, last],
    },
    {
      name: 'all symptoms (10000)',
      // The null argument is paired with the statement that has no date filter, while the call
      // without an argument further down is paired with the 90-day one. The 5478 rows stay under
      // the limit of 10000.
      repository: () => getAllSymptoms(null),
      sql: 'SELECT * FROM symptoms ORDER BY date DESC, time DESC LIMIT 10000',
      params: [],
    },
    {
      name: 'all foods (10000)',
      repository: () => getAllFoods(null),
      sql: 'SELECT * FROM foods ORDER BY date DESC, time DESC LIMIT 10000',
      params: [],
    },
    {
      name: 'all daily factors',
      repository: () => getAllTriggers(null),
      sql: 'SELECT * FROM triggers ORDER BY date DESC LIMIT 10000',
      params: [],
    },
    {
      name: 'symptoms, last 90 days',
      repository: () => getAllSymptoms(),
      sql: 'SELECT * FROM symptoms WHERE date >= ? ORDER BY date DESC, time DESC',
      params: [window90],
    },
    {
      name: 'insights',
      repository: () => getInsights(),
      sql: 'SELECT * FROM insights ORDER BY confidence DESC, occurrences DESC',
      params: [],
    },
  ];

  let repositoryTotal = 0;
  let rawTotal = 0;
  for (const read of reads) {
    // Prepared once, outside the timed rounds, so the raw figure holds running the statement and
    // building its rows but not compiling the SQL.
    const statement = raw.prepare(read.sql);
    // One untimed call on each side first, so that first-call costs such as filling caches stay
    // out of the rounds.
    await read.repository();
    statement.all(...read.params);
    // Rounds alternate between the two, so a slower stretch of the machine hits both.
    let repositoryMs = 0;
    let rawMs = 0;
    for (let i = 0; i < ROUNDS; i += 1) {
      const t0 = performance.now();
      await read.repository();
      // t1 both ends the repository's time and starts the raw read's, so nothing runs unmeasured
      // between the two.
      const t1 = performance.now();
      statement.all(...read.params);
      rawMs += performance.now() - t1;
      repositoryMs += t1 - t0;
    }
    // Summing milliseconds weights the long reads most. Two reads of 2 ms against 1 and 60 against
    // 50 give 62 / 51, about 1.22, although the first alone stands at 2.00.
    repositoryTotal += repositoryMs;
    rawTotal += rawMs;
    // The ratio of a single read is only printed; the target applies to the totals, so a short
    // read that has become slower shows up here first.
    console.log(
      `${read.name.padEnd(34)} repository ${repositoryMs.toFixed(1).padStart(8)} ms   raw ${rawMs.toFixed(1).padStart(8)} ms   ratio ${(repositoryMs / rawMs).toFixed(2)}`,
    );
  }
  const label = `range reads ×${ROUNDS}`;
  reportFigure({ name: `${label}, repositories`, value: repositoryTotal, unit: 'ms', digits: 1 });
  reportFigure({ name: `${label}, raw driver`, value: rawTotal, unit: 'ms', digits: 1 });
  reportFigure({
    name: `${label}, repositories / raw driver`,
    value: repositoryTotal / rawTotal,
    unit: '×',
    target: 1.5,
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
