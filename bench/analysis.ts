// The background analysis run against reading the same rows, over histories of one,
// two, five and ten years for three conditions. The run works on the phone's one
// JavaScript thread after every save, so its cost over the read is what a user feels,
// and so is the longest stretch in which it keeps the thread without a pause: the
// app's run (in slices) is set beside the same run computed in one go.
//
// The history is written oldest first; after each size the clock is moved to that
// size's last day, so "today" closes the history and every row lies in the analysed
// span (which starts at 2020-01-01). At five years the sliced run is also measured in
// a second process under `node --jitless`, a stand-in for an engine without a JIT.
import { format } from 'date-fns';

import { runJitless, type JitlessResult } from './_analysisJitless';
import { setToday } from './_clock';
import { forcedRun } from './_runs';
import { watchStretches } from './_stretches';
import { reportFigure, type Figure } from './support/figures';
import { computeMLAnalysis, computeMLAnalysisSliced } from '../src/analysis/mlAnalysis';
import { saveCondition, getConditions } from '../src/store/conditionRepository';
import { getDatabase } from '../src/store/connection';
import { getAllCycleEntries, saveCycleEntry } from '../src/store/cycleRepository';
import { getDateOffset } from '../src/store/dateHelpers';
import { getFoodsByDateRange, saveFood } from '../src/store/foodRepository';
import { getSymptomsByDateRange, saveSymptom } from '../src/store/symptomRepository';
import { getTriggersByDateRange, saveTrigger } from '../src/store/triggerRepository';
import { createHistoryDays, HISTORY_CONDITIONS } from '../test/fixtures/analysisHistory';
import { writeInOneTransaction } from '../test/fixtures/bulkWrite';

const START = '2021-01-01';
const SIZES = [1, 2, 5, 10];
const REPEATS = 7;

const nextDay = createHistoryDays(20240601, START);

/** One day of logging through the repositories. */
async function writeDay(date: string) {
  const day = nextDay(date);
  await saveTrigger(day.dailyFactors);
  for (const entry of day.foods) await saveFood(entry);
  for (const entry of day.symptoms) await saveSymptom(entry);
  if (day.cycleEntry) await saveCycleEntry(day.cycleEntry);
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

// The fastest of the repeats: other work on the machine only ever adds time (to a whole
// run and to its longest stretch alike).
const fastest = (values: number[]) => Math.min(...values);

interface SizeResult {
  years: number;
  rows: number;
  read: number;
  run: number;
  runStretch: number;
  oneGo: number;
  oneGoStretch: number;
  engines: number;
  slicedEngines: number;
  slicedEnginesStretch: number;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main() {
  const db = await getDatabase();
  for (const condition of HISTORY_CONDITIONS) await saveCondition(condition);

  let written = 0;
  const results: SizeResult[] = [];
  let jitless: JitlessResult | null = null;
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

    const samples = {
      read: [] as number[],
      run: [] as number[],
      runStretch: [] as number[],
      oneGo: [] as number[],
      oneGoStretch: [] as number[],
      engines: [] as number[],
      slicedEngines: [] as number[],
      slicedEnginesStretch: [] as number[],
    };
    let rows = 0;
    for (let i = 0; i < REPEATS; i += 1) {
      samples.read.push(await time(readSameRows));
      const sliced = await forcedRun('sliced');
      samples.run.push(sliced.totalMs);
      samples.runStretch.push(sliced.longestStretchMs);
      const oneGo = await forcedRun('oneGo');
      samples.oneGo.push(oneGo.totalMs);
      samples.oneGoStretch.push(oneGo.longestStretchMs);

      const [conditions, symptoms, foods, factors, cycle] = await readSameRows();
      rows = symptoms.length + foods.length + factors.length + cycle.length;
      samples.engines.push(
        await time(async () => computeMLAnalysis(conditions, symptoms, foods, factors, cycle)),
      );
      const engines = await watchStretches(() =>
        computeMLAnalysisSliced(conditions, symptoms, foods, factors, cycle),
      );
      samples.slicedEngines.push(engines.totalMs);
      samples.slicedEnginesStretch.push(engines.longestStretchMs);
    }
    const result: SizeResult = {
      years,
      rows,
      read: fastest(samples.read),
      run: fastest(samples.run),
      runStretch: fastest(samples.runStretch),
      oneGo: fastest(samples.oneGo),
      oneGoStretch: fastest(samples.oneGoStretch),
      engines: fastest(samples.engines),
      slicedEngines: fastest(samples.slicedEngines),
      slicedEnginesStretch: fastest(samples.slicedEnginesStretch),
    };
    results.push(result);
    console.log(
      `${String(years).padStart(2)} y, ${String(rows).padStart(6)} rows: ` +
        `run ${ms(result.run)} (longest stretch ${ms(result.runStretch)}), ` +
        `in one go ${ms(result.oneGo)} (longest stretch ${ms(result.oneGoStretch)}), ` +
        `read ${ms(result.read)}, run/read ${(result.run / result.read).toFixed(2)}; ` +
        `engines alone ${ms(result.engines)}, sliced ${ms(result.slicedEngines)} ` +
        `(longest stretch ${ms(result.slicedEnginesStretch)})`,
    );
    if (years === 5) {
      jitless = runJitless(lastDay);
      console.log(
        ` 5 y under --jitless: run ${ms(jitless.run)} (longest stretch ${ms(jitless.runStretch)}), ` +
          `in one go ${ms(jitless.oneGo)} (longest stretch ${ms(jitless.oneGoStretch)})`,
      );
    }
  }

  const five = results.find((r) => r.years === 5)!;
  const ten = results.find((r) => r.years === 10)!;
  const figures: Figure[] = [
    { name: 'run / read at 5 years', value: five.run / five.read, unit: '×', target: 3 },
    { name: 'run growth from 5 to 10 years', value: ten.run / five.run, unit: '×', target: 2.5 },
    {
      name: 'longest stretch of the run at 5 years',
      value: five.runStretch,
      unit: 'ms',
      target: 16,
      digits: 1,
    },
    {
      name: 'longest stretch of the run at 5 years under --jitless',
      value: jitless?.runStretch ?? Infinity,
      unit: 'ms',
      target: 50,
      digits: 1,
    },
    {
      name: 'sliced run / run in one go at 5 years',
      value: five.run / five.oneGo,
      unit: '×',
      target: 1.2,
    },
  ];
  for (const figure of figures) reportFigure(figure);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
