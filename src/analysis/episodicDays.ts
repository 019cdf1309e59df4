// Calm days of a condition that is logged only when it happens. A migraine is
// written down on the day it strikes and on no other, so every day the analysis
// sees is a flare day and no factor can stand out against calm days. For such a
// condition, a day on which the person logged something else (a check-in, a food,
// an entry of another condition) but nothing of the condition says the condition
// stayed away, and counts as a day without symptoms.
import type { DailyFactors, FoodEntry, SymptomEntry } from '../store/types';

/**
 * A condition counts as episodic when its entries fall on at most half of the days
 * on which anything was logged: one tracked day by day is logged on most of them,
 * and a day without its entry is then more likely a gap than a calm day.
 */
const EPISODIC_MAX_SHARE = 0.5;

/** The dates on which anything at all was logged, in no particular order. */
export function collectLoggedDates(
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  dailyFactors: readonly DailyFactors[],
): Set<string> {
  const dates = new Set<string>();
  for (const entry of symptoms) dates.add(entry.date);
  for (const entry of foods) dates.add(entry.date);
  for (const record of dailyFactors) dates.add(record.date);
  return dates;
}

export function isEpisodicCondition(
  conditionEntries: readonly SymptomEntry[],
  loggedDates: ReadonlySet<string>,
): boolean {
  if (loggedDates.size === 0) return false;
  const conditionDates = new Set(conditionEntries.map((entry) => entry.date));
  return conditionDates.size <= loggedDates.size * EPISODIC_MAX_SHARE;
}

/**
 * The condition's entries followed, for an episodic condition, by one all-clear
 * entry (severity 0, no symptoms) on every logged date that has none of its own,
 * newest first like the repositories' lists. Other conditions' entries come back
 * as they are.
 */
export function withCalmDays(
  conditionId: string,
  conditionEntries: readonly SymptomEntry[],
  loggedDates: ReadonlySet<string>,
): readonly SymptomEntry[] {
  if (!isEpisodicCondition(conditionEntries, loggedDates)) return conditionEntries;
  const own = new Set(conditionEntries.map((entry) => entry.date));
  const calmDates = [...loggedDates].filter((date) => !own.has(date)).sort();
  const calm: SymptomEntry[] = [];
  for (let i = calmDates.length - 1; i >= 0; i -= 1) {
    const date = calmDates[i];
    calm.push({
      id: `calm-${conditionId}-${date}`,
      conditionId,
      date,
      time: '',
      severity: 0,
      symptoms: [],
      createdAt: `${date}T00:00:00.000Z`,
    });
  }
  return [...conditionEntries, ...calm];
}
