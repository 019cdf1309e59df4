// Loads the records of the time patterns: every condition and the symptom
// entries from a first date (by default all history) through today's local date.

import { getConditions } from '../store/conditionRepository';
import { getLocalToday } from '../store/dateHelpers';
import { getSymptomsByDateRange } from '../store/symptomRepository';
import type { CycleEntry } from '../store/types';
import { computeTimePatterns, type TimePattern } from './timePatterns';

export const ALL_HISTORY_START = '2020-01-01';

/**
 * The time patterns of every condition. `cycleEntries` is accepted for callers
 * that hold them; no cycle-phase pattern is computed from them. `fromDate` lets a
 * screen speak of a shorter span ("yyyy-MM-dd", inclusive). A failed read rejects
 * with the repository's error.
 */
export async function analyzeTimePatterns(
  _cycleEntries?: readonly CycleEntry[] | null,
  fromDate: string = ALL_HISTORY_START,
): Promise<TimePattern[]> {
  // The device's own calendar day, so an entry logged today counts at any hour.
  const today = getLocalToday();
  const [conditions, symptoms] = await Promise.all([
    getConditions(),
    getSymptomsByDateRange(fromDate, today),
  ]);
  return computeTimePatterns(conditions, symptoms);
}
