// The widget file is rewritten only while the app runs, so a widget may draw a record
// written on an earlier day. Its day's figures no longer hold: they are blanked. The
// streak still holds the day after (today may yet be logged), but not after more than
// one day; and the week's dots belong to the week they were written in.
import { toCalendarDay } from '../../store/calendarDays';
import { getLocalToday } from '../../store/dateHelpers';
import type { WidgetData, WidgetStreak } from './widgetRecord';

const BLANK_WEEK: readonly boolean[] = [false, false, false, false, false, false, false];

/** The calendar day number of the local date of an ISO instant; null when it is none. */
function getWrittenDay(updatedAt: unknown): number | null {
  if (typeof updatedAt !== 'string') return null;
  const instant = new Date(updatedAt);
  return Number.isNaN(instant.getTime()) ? null : toCalendarDay(getLocalToday(instant));
}

/** The day number of the Monday of a day's ISO week (day 0, 1970-01-01, was a Thursday). */
function getIsoWeekStart(day: number): number {
  return day - ((day + 3) % 7);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A section's per-condition list with today's figures of each condition blanked.
 * Anything that is not a list, and elements that are not objects, stay as they are.
 */
function blankConditions(conditions: unknown): unknown {
  if (!Array.isArray(conditions)) return conditions;
  return conditions.map((summary: unknown) =>
    isObject(summary)
      ? { ...summary, symptomCount: 0, avgSeverity: null, topSymptoms: [] }
      : summary,
  );
}

/** A copy of `section` with `reset` applied, its `conditions` blanked when it has that key. */
function blankSection<T extends object>(section: T, reset: Partial<T>): T {
  const copy: T = { ...section, ...reset };
  if (Object.prototype.hasOwnProperty.call(section, 'conditions')) {
    (copy as Record<string, unknown>).conditions = blankConditions(
      (section as Record<string, unknown>).conditions,
    );
  }
  return copy;
}

function staleStreak(streak: WidgetStreak, writtenDay: number, today: number): WidgetStreak {
  if (today - writtenDay > 1) {
    return { ...streak, currentStreak: 0, weeklyDots: [...BLANK_WEEK] };
  }
  // The day after a Sunday is a new week: last week's dots are not this week's.
  if (getIsoWeekStart(writtenDay) !== getIsoWeekStart(today)) {
    return { ...streak, weeklyDots: [...BLANK_WEEK] };
  }
  return streak;
}

/**
 * The record as a widget drawn on `today` ("yyyy-MM-dd", the local date by default)
 * shows it. A record of today, or one without a readable write time, comes back as it
 * is; `data` itself is never changed.
 */
export function withoutStaleDayData(data: WidgetData, today: string = getLocalToday()): WidgetData {
  const writtenDay = getWrittenDay(data.updatedAt);
  const todayDay = toCalendarDay(today);
  if (writtenDay === null || todayDay === null || writtenDay === todayDay) return data;
  return {
    ...data,
    quickLog: blankSection(data.quickLog, {
      todaySymptomCount: 0,
      todayFoodCount: 0,
      lastLogTime: null,
    }),
    dailySummary: blankSection(data.dailySummary, {
      avgSeverity: null,
      symptomCount: 0,
      topSymptoms: [],
      mood: null,
      energy: null,
      topTrigger: null,
    }),
    streak: staleStreak(data.streak, writtenDay, todayDay),
  };
}
