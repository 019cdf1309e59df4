// The analysis over everything stored up to today.

import { getConditions } from '../store/conditionRepository';
import { getAllCycleEntries } from '../store/cycleRepository';
import { getDateOffset, getLocalToday } from '../store/dateHelpers';
import { getFoodsByDateRange } from '../store/foodRepository';
import { getChangeCount } from '../store/recordCounts';
import { getSymptomsByDateRange } from '../store/symptomRepository';
import { getTriggersByDateRange } from '../store/triggerRepository';
import type { Condition, CycleEntry, DailyFactors, FoodEntry, SymptomEntry } from '../store/types';

import type { AnalysisOptions } from './analysisOptions';
import { computeMLAnalysis, computeMLAnalysisSliced, type MLAnalysis } from './mlAnalysis';
import { createTimeSlicer, type TimeSlicer } from './timeSlicing';

/** The date that stands for the start of all history. */
export const HISTORY_START = '2020-01-01';
/** Days per read of the sliced load: a few hundred rows at most for a busy logger. */
const WINDOW_DAYS = 45;
/** Reads of the whole history before a load that writes kept interrupting is taken as it is. */
const LOAD_ATTEMPTS = 3;

export interface StoredRecords {
  conditions: Condition[];
  symptoms: SymptomEntry[];
  foods: FoodEntry[];
  dailyFactors: DailyFactors[];
  cycleEntries: CycleEntry[];
}

/** Loads every record dated up to today (local) and analyses it; fails when a load fails. */
export async function analyzeWithML(options?: AnalysisOptions | null): Promise<MLAnalysis> {
  const today = getLocalToday();
  const [conditions, symptoms, foods, dailyFactors, cycleEntries] = await Promise.all([
    getConditions(),
    getSymptomsByDateRange(HISTORY_START, today),
    getFoodsByDateRange(HISTORY_START, today),
    getTriggersByDateRange(HISTORY_START, today),
    getAllCycleEntries(),
  ]);
  return computeMLAnalysis(conditions, symptoms, foods, dailyFactors, cycleEntries, options);
}

function withoutDate<T extends { date: string }>(rows: T[], date: string | null): T[] {
  return date === null ? rows : rows.filter((row) => row.date !== date);
}

/**
 * The same records as `analyzeWithML` reads, read in windows of dates from today back
 * to the start of history, with the slicer's pauses between the reads. Neighbouring
 * windows share their boundary date, whose rows are kept from the newer one, so every
 * stored date text in the span falls in exactly one window and the lists come out in
 * the one-read order. A write between two reads could move a row into a window still
 * to come (or out of one already read), so a load during which the connection wrote
 * anything is read again.
 */
export async function loadRecordsInWindows(
  today: string,
  slicer: TimeSlicer,
): Promise<StoredRecords> {
  for (let attempt = 1; ; attempt += 1) {
    const changesBefore = await getChangeCount();
    const records: StoredRecords = {
      conditions: await getConditions(),
      symptoms: [],
      foods: [],
      dailyFactors: [],
      cycleEntries: await getAllCycleEntries(),
    };
    await slicer.pauseIfDue();
    let end = today;
    let shared: string | null = null;
    while (end >= HISTORY_START) {
      const windowStart = getDateOffset(end, -WINDOW_DAYS);
      const start = windowStart > HISTORY_START ? windowStart : HISTORY_START;
      records.symptoms.push(...withoutDate(await getSymptomsByDateRange(start, end), shared));
      await slicer.pauseIfDue();
      records.foods.push(...withoutDate(await getFoodsByDateRange(start, end), shared));
      await slicer.pauseIfDue();
      records.dailyFactors.push(...withoutDate(await getTriggersByDateRange(start, end), shared));
      await slicer.pauseIfDue();
      if (start === HISTORY_START) break;
      shared = start;
      end = start;
    }
    if (attempt === LOAD_ATTEMPTS || (await getChangeCount()) === changesBefore) return records;
  }
}

/** `analyzeWithML` in the slicer's slices, reads included. */
export async function analyzeWithMLSliced(
  options?: AnalysisOptions | null,
  slicer: TimeSlicer = createTimeSlicer(),
): Promise<MLAnalysis> {
  const { conditions, symptoms, foods, dailyFactors, cycleEntries } = await loadRecordsInWindows(
    getLocalToday(),
    slicer,
  );
  return computeMLAnalysisSliced(
    conditions,
    symptoms,
    foods,
    dailyFactors,
    cycleEntries,
    options,
    slicer,
  );
}
