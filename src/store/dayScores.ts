// Per-day figures across the three logged tables, for the calendar heatmap and the
// weekly summary. A day counts as logged when it has a symptom entry, a food entry or
// a daily factors row.
import { getDatabase } from './connection';
import { getFoodsByDateRange } from './foodRepository';
import { getSymptomsByDateRange } from './symptomRepository';
import { getTriggersByDateRange } from './triggerRepository';
import type { DailyFactors, FoodEntry, SymptomEntry } from './types';

export interface DayScore {
  date: string;
  /** Mean severity of the day's symptom entries, unrounded; 0 without any. */
  avgSeverity: number;
  entryCount: number;
  foodCount: number;
  /** 1 when the day has a daily factors row. */
  factorCount: 0 | 1;
}

export interface WeeklySummaryData {
  symptoms: SymptomEntry[];
  foods: FoodEntry[];
  triggers: DailyFactors[];
}

const DAY_SCORES_SQL = `
  WITH
    s AS (SELECT date, AVG(severity) AS avgSeverity, COUNT(*) AS entryCount
          FROM symptoms WHERE date >= ? AND date <= ? GROUP BY date),
    f AS (SELECT date, COUNT(*) AS foodCount
          FROM foods WHERE date >= ? AND date <= ? GROUP BY date),
    t AS (SELECT DISTINCT date FROM triggers WHERE date >= ? AND date <= ?),
    days AS (SELECT date FROM s UNION SELECT date FROM f UNION SELECT date FROM t)
  SELECT days.date AS date,
         COALESCE(s.avgSeverity, 0) AS avgSeverity,
         COALESCE(s.entryCount, 0) AS entryCount,
         COALESCE(f.foodCount, 0) AS foodCount,
         CASE WHEN t.date IS NULL THEN 0 ELSE 1 END AS factorCount
  FROM days
  LEFT JOIN s ON s.date = days.date
  LEFT JOIN f ON f.date = days.date
  LEFT JOIN t ON t.date = days.date
  ORDER BY days.date ASC`;

/** One score per logged day from start to end inclusive, ascending. */
export async function getDayScores(startDate: string, endDate: string): Promise<DayScore[]> {
  const db = await getDatabase();
  const rows = await db.getAllAsync<DayScore>(DAY_SCORES_SQL, [
    startDate,
    endDate,
    startDate,
    endDate,
    startDate,
    endDate,
  ]);
  return rows.map((row) => ({
    date: row.date,
    avgSeverity: Number(row.avgSeverity),
    entryCount: Number(row.entryCount),
    foodCount: Number(row.foodCount),
    factorCount: row.factorCount ? 1 : 0,
  }));
}

/** The raw records of a range, read one table after the other. */
export async function getWeeklySummaryData(
  startDate: string,
  endDate: string,
): Promise<WeeklySummaryData> {
  const symptoms = await getSymptomsByDateRange(startDate, endDate);
  const foods = await getFoodsByDateRange(startDate, endDate);
  const triggers = await getTriggersByDateRange(startDate, endDate);
  return { symptoms, foods, triggers };
}
