// Logging streaks over the days with a symptom entry, a food entry or a daily
// factors row, and the best streak that the Today tab keeps.
import { format, startOfWeek } from 'date-fns';

import { getDatabase } from './connection';
import { getDateOffset, getLocalToday } from './dateHelpers';
import { getSetting, setSetting } from './settingsRepository';

export interface LoggingStreak {
  /** Consecutive logged days ending today; 0 when today is not logged. */
  current: number;
  /** The longest run of consecutive logged days in the look-back window. */
  longest: number;
  /** Monday to Sunday of this week: logged, not logged, or null for days after today. */
  thisWeek: (boolean | null)[];
}

const LOOK_BACK_DAYS = 3650;
const BEST_STREAK_KEY = 'best_streak';

const LOGGED_DATES_SQL = `
  SELECT date FROM symptoms WHERE date >= ?
  UNION SELECT date FROM foods WHERE date >= ?
  UNION SELECT date FROM triggers WHERE date >= ?
  ORDER BY date ASC`;

/** Strict: the streak ends as soon as today is not logged yet. */
export async function getLoggingStreak(): Promise<LoggingStreak> {
  const today = getLocalToday();
  const db = await getDatabase();
  const cutoff = getDateOffset(today, -LOOK_BACK_DAYS);
  const rows = await db.getAllAsync<{ date: string }>(LOGGED_DATES_SQL, [cutoff, cutoff, cutoff]);
  const dates = rows.map((row) => row.date);
  const logged = new Set(dates);

  let current = 0;
  let day = today;
  while (current < LOOK_BACK_DAYS && logged.has(day)) {
    current += 1;
    day = getDateOffset(day, -1);
  }

  let longest = 0;
  let run = 0;
  for (let i = 0; i < dates.length; i += 1) {
    run = i > 0 && getDateOffset(dates[i - 1], 1) === dates[i] ? run + 1 : 1;
    if (run > longest) longest = run;
  }

  const monday = format(startOfWeek(new Date(), { weekStartsOn: 1 }), 'yyyy-MM-dd');
  const thisWeek = Array.from({ length: 7 }, (_, i) => {
    const date = getDateOffset(monday, i);
    return date > today ? null : logged.has(date);
  });

  return { current, longest, thisWeek };
}

/**
 * Every distinct logged date of all time, ascending; with a condition id only the
 * dates of that condition's symptom entries.
 */
export async function getLoggedDates(conditionId?: string | null): Promise<string[]> {
  const db = await getDatabase();
  const rows = conditionId
    ? await db.getAllAsync<{ date: string }>(
        'SELECT DISTINCT date FROM symptoms WHERE conditionId = ? ORDER BY date ASC',
        [conditionId],
      )
    : await db.getAllAsync<{ date: string }>(
        'SELECT date FROM symptoms UNION SELECT date FROM foods UNION SELECT date FROM triggers ORDER BY date ASC',
      );
  return rows.map((row) => row.date);
}

export async function getBestStreak(): Promise<number> {
  const value = await getSetting(BEST_STREAK_KEY);
  const best = value ? parseInt(value, 10) : 0;
  return Number.isFinite(best) ? best : 0;
}

export async function saveBestStreak(streak: number): Promise<void> {
  await setSetting(BEST_STREAK_KEY, String(Math.trunc(streak)));
}
