// The "This Week" figures of all conditions together, from the week's records.
import { average } from '../store/dateHelpers';
import type { DailyFactors, FoodEntry, SymptomEntry } from '../store/types';

export interface DaySeverity {
  date: string;
  avgSeverity: number;
}

export interface WeekComparison {
  severityChange: number | null;
  entryCountChange: number;
}

export interface WeeklySummary {
  weekStart: string;
  weekEnd: string;
  totalSymptomEntries: number;
  totalFoodEntries: number;
  avgSeverity: number | null;
  avgMood: number | null;
  avgEnergy: number | null;
  topTriggers: string[];
  bestDay: DaySeverity | null;
  worstDay: DaySeverity | null;
  exerciseMinutesTotal: number;
  daysLogged: number;
  comparedToPrevWeek: WeekComparison | null;
}

// A day whose mean severity reaches this is a high-severity day.
const HIGH_SEVERITY_DAY_MEAN = 4;
const MAX_TOP_TRIGGERS = 3;

function averageOrNull(values: readonly number[]): number | null {
  return values.length === 0 ? null : average(values);
}

// Day means in the order the dates first occur in the list.
function getDayMeans(symptoms: readonly SymptomEntry[]): DaySeverity[] {
  const byDate = new Map<string, number[]>();
  for (const entry of symptoms) {
    const severities = byDate.get(entry.date);
    if (severities) severities.push(entry.severity);
    else byDate.set(entry.date, [entry.severity]);
  }
  return [...byDate].map(([date, severities]) => ({ date, avgSeverity: average(severities) }));
}

// Ties go to the day met first: only a strictly better day replaces it.
function pickDay(days: readonly DaySeverity[], isBetter: (a: number, b: number) => boolean) {
  let picked: DaySeverity | null = null;
  for (const day of days) {
    if (picked === null || isBetter(day.avgSeverity, picked.avgSeverity)) picked = day;
  }
  return picked;
}

function getTopTriggers(foods: readonly FoodEntry[], highDays: ReadonlySet<string>): string[] {
  const counts = new Map<string, { form: string; count: number }>();
  for (const entry of foods) {
    if (!highDays.has(entry.date)) continue;
    for (const item of entry.foods) {
      const key = item.toLowerCase();
      const seen = counts.get(key);
      if (seen) seen.count += 1;
      else counts.set(key, { form: item, count: 1 });
    }
  }
  return [...counts.values()]
    .sort((a, b) => b.count - a.count)
    .slice(0, MAX_TOP_TRIGGERS)
    .map((food) => food.form);
}

export function computeWeeklySummary(
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  factors: readonly DailyFactors[],
  weekStart: string,
  weekEnd: string,
  previousWeekSymptoms?: readonly SymptomEntry[] | null,
  // The Insights tab also hands last week's check-ins; the summary does not use them.
  _previousWeekFactors?: readonly DailyFactors[] | null,
): WeeklySummary {
  const inWeek = (record: { date: string }) => record.date >= weekStart && record.date <= weekEnd;
  const weekSymptoms = symptoms.filter(inWeek);
  const weekFoods = foods.filter(inWeek);
  const weekFactors = factors.filter(inWeek);

  const avgSeverity = averageOrNull(weekSymptoms.map((entry) => entry.severity));
  const dayMeans = getDayMeans(weekSymptoms);
  const highDays = new Set(
    dayMeans.filter((day) => day.avgSeverity >= HIGH_SEVERITY_DAY_MEAN).map((day) => day.date),
  );
  const loggedDates = new Set([
    ...weekSymptoms.map((entry) => entry.date),
    ...weekFoods.map((entry) => entry.date),
    ...weekFactors.map((record) => record.date),
  ]);

  let comparedToPrevWeek: WeekComparison | null = null;
  if (previousWeekSymptoms) {
    const previousAvg = averageOrNull(previousWeekSymptoms.map((entry) => entry.severity));
    comparedToPrevWeek = {
      severityChange:
        avgSeverity === null || previousAvg === null ? null : avgSeverity - previousAvg,
      entryCountChange: weekSymptoms.length - previousWeekSymptoms.length,
    };
  }

  return {
    weekStart,
    weekEnd,
    totalSymptomEntries: weekSymptoms.length,
    totalFoodEntries: weekFoods.length,
    avgSeverity,
    avgMood: averageOrNull(weekFactors.flatMap((r) => (r.mood == null ? [] : [r.mood]))),
    avgEnergy: averageOrNull(weekFactors.flatMap((r) => (r.energy == null ? [] : [r.energy]))),
    topTriggers: getTopTriggers(weekFoods, highDays),
    bestDay: pickDay(dayMeans, (a, b) => a < b),
    worstDay: pickDay(dayMeans, (a, b) => a > b),
    exerciseMinutesTotal: weekFactors.reduce((sum, r) => sum + (r.exerciseMinutes ?? 0), 0),
    daysLogged: loggedDates.size,
    comparedToPrevWeek,
  };
}
