// The logging streak of the Today tab: the current run with one grace day, the best
// run, this week's day dots and the milestone just reached, and the load that keeps
// the best streak and the seen milestones in the settings.
import { parseISO } from 'date-fns';

import { getBestStreak, getLoggedDates, getSetting, saveBestStreak, setSetting } from '../../store';
import { getDateOffset } from '../../store/dateHelpers';

/** Streak lengths in days that earn a milestone, ascending. */
export const MILESTONES = [3, 7, 14, 30, 60, 90, 180, 365] as const;
export type Milestone = (typeof MILESTONES)[number];

export const MILESTONE_SEEN_KEY = 'milestone_seen';

export interface ConsistencyStats {
  currentStreak: number;
  /** At least `currentStreak`. */
  bestStreak: number;
  milestoneReached: Milestone | null;
  /** Monday to Sunday of this week: logged, not logged, or null for a day after today. */
  weeklyDots: (boolean | null)[];
}

const MILESTONE_MESSAGES: Readonly<Record<Milestone, string>> = {
  3: '3 days — your patterns are becoming clearer.',
  7: 'One week of data. Your pattern engine is starting to detect your patterns.',
  14: 'Two weeks. Correlations are getting more reliable.',
  30: '30 days of data — your pattern library is growing.',
  60: 'Two months of insights. Your pattern library is taking shape.',
  90: '90 days — a full season of health data.',
  180: 'Half a year of data. Your insights are well-established.',
  365: 'One full year of data — a complete picture of your patterns.',
};

export function getMilestoneMessage(milestone: Milestone): string {
  return MILESTONE_MESSAGES[milestone];
}

function asMilestone(streak: number): Milestone | null {
  return (MILESTONES as readonly number[]).includes(streak) ? (streak as Milestone) : null;
}

/** Monday 0 to Sunday 6, on the local calendar. */
function weekdayIndex(date: string): number {
  return (parseISO(date).getDay() + 6) % 7;
}

/** Runs of consecutive calendar days; the longest one's length (0 for none). */
function longestRun(dates: ReadonlySet<string>): number {
  const sorted = [...dates].sort();
  let longest = 0;
  let run = 0;
  for (let i = 0; i < sorted.length; i += 1) {
    run = i > 0 && getDateOffset(sorted[i - 1], 1) === sorted[i] ? run + 1 : 1;
    if (run > longest) longest = run;
  }
  return longest;
}

/**
 * The streak figures of `today` from the logged dates (any order, repeats allowed).
 * An unlogged today does not break a run that ended yesterday.
 */
export function computeConsistencyStats(
  loggedDates: readonly string[],
  today: string,
  storedBest: number,
): ConsistencyStats {
  const logged = new Set(loggedDates);

  let currentStreak = 0;
  let day = logged.has(today) ? today : getDateOffset(today, -1);
  while (logged.has(day)) {
    currentStreak += 1;
    day = getDateOffset(day, -1);
  }

  const todayIndex = weekdayIndex(today);
  const weeklyDots = Array.from({ length: 7 }, (_, i) =>
    i > todayIndex ? null : logged.has(getDateOffset(today, i - todayIndex)),
  );

  return {
    currentStreak,
    bestStreak: Math.max(longestRun(logged), storedBest, currentStreak),
    milestoneReached: asMilestone(currentStreak),
    weeklyDots,
  };
}

/** The evening reminder is wanted while a run of 2 or more waits for today's log. */
export function wantsStreakReminder(
  stats: ConsistencyStats,
  loggedDates: readonly string[],
  today: string,
): boolean {
  return stats.currentStreak >= 2 && !loggedDates.includes(today);
}

/** A milestone stays only when it lies above the highest one already shown. */
export function keepUnseenMilestone(
  milestone: Milestone | null,
  seenSetting: string | null,
): Milestone | null {
  if (milestone === null) return null;
  const seen = seenSetting === null ? 0 : Number.parseInt(seenSetting, 10);
  return milestone > (Number.isFinite(seen) ? seen : 0) ? milestone : null;
}

export interface ConsistencyLoad {
  stats: ConsistencyStats;
  remind: boolean;
}

/**
 * Reads the logged dates and the stored best streak, stores a new best streak and
 * drops a milestone the user has already been shown. Failures pass through.
 */
export async function loadConsistency(today: string): Promise<ConsistencyLoad> {
  const [loggedDates, storedBest] = await Promise.all([getLoggedDates(), getBestStreak()]);
  const stats = computeConsistencyStats(loggedDates, today, storedBest);
  if (stats.bestStreak > storedBest) await saveBestStreak(stats.bestStreak);
  const milestoneReached =
    stats.milestoneReached === null
      ? null
      : keepUnseenMilestone(stats.milestoneReached, await getSetting(MILESTONE_SEEN_KEY));
  return {
    stats: { ...stats, milestoneReached },
    remind: wantsStreakReminder(stats, loggedDates, today),
  };
}

/** Records the milestone as seen; a failed write only means it may show again. */
export async function markMilestoneSeen(milestone: Milestone): Promise<void> {
  await setSetting(MILESTONE_SEEN_KEY, String(milestone)).catch(() => undefined);
}
