// The rules of the Calendar tab's month: its date range, the Monday-first grid with
// its leading blanks, each day's state (today, future, selected, period, dot) and
// screen-reader label, the legend and the month's three figures.
import { addMonths, format, getDaysInMonth, parseISO, startOfMonth } from 'date-fns';

import { formatOneDecimal } from '../../report/reportFigures';
import { getLocalToday } from '../../store/dateHelpers';
import { SEVERITY_COLORS, SEVERITY_LABELS } from '../../store/referenceTables';
import type { DayScore } from '../../store';

export const WEEKDAY_HEADER = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** One pink at two strengths: the shaded cell and the legend's dot. */
export const PERIOD_CELL_COLOR = '#F472B620';
export const PERIOD_LEGEND_COLOR = '#F472B640';

/** The heatmap's inner margin on each side. */
export const HEATMAP_INNER_MARGIN = 16;

/** Severities 1 to 5 with their colours and words, for the legend. */
export const SEVERITY_LEGEND = [1, 2, 3, 4, 5].map((severity) => ({
  severity,
  color: SEVERITY_COLORS[severity]!,
  label: SEVERITY_LABELS[severity]!,
}));

/** The alpha of the grey dot of a day logged without a severity. */
export const LOGGED_DOT_ALPHA = '60';

export interface MonthRange {
  start: string;
  end: string;
}

/** The first and the last day of the month that holds `month`. */
export function getMonthRange(month: Date): MonthRange {
  const first = startOfMonth(month);
  const start = format(first, 'yyyy-MM-dd');
  return { start, end: format(first, 'yyyy-MM-') + String(getDaysInMonth(first)) };
}

/** The first day of the month `step` months after the one that holds `month`. */
export function moveMonth(month: Date, step: number): Date {
  return addMonths(startOfMonth(month), step);
}

export function isMonthOf(month: Date, date: string): boolean {
  return format(month, 'yyyy-MM') === date.slice(0, 7);
}

/** "December 2026". */
export function formatMonthTitle(month: Date): string {
  return format(month, 'MMMM yyyy');
}

/** Blank cells before the first day in a Monday-first week. */
export function getLeadingBlanks(month: Date): number {
  return (startOfMonth(month).getDay() + 6) % 7;
}

/** The side of a day cell in a heatmap `width` wide; 0 until the width is known. */
export function getCellSize(width: number): number {
  return Math.max(0, Math.floor((width - 2 * HEATMAP_INNER_MARGIN) / 7));
}

/** The colour of a day's mean severity; each band's upper bound belongs to it. */
export function getSeverityDotColor(mean: number): string {
  const level =
    mean < 0.5 ? 0 : mean <= 1.5 ? 1 : mean <= 2.5 ? 2 : mean <= 3.5 ? 3 : mean <= 4.5 ? 4 : 5;
  return SEVERITY_COLORS[level]!;
}

export type DayDot = { kind: 'severity'; mean: number; color: string } | { kind: 'logged' };

/** A severity dot for symptom entries with a mean above 0, else a grey dot for any row. */
export function getDayDot(score: DayScore | undefined): DayDot | null {
  if (!score) return null;
  if (score.entryCount > 0 && score.avgSeverity > 0) {
    return {
      kind: 'severity',
      mean: score.avgSeverity,
      color: getSeverityDotColor(score.avgSeverity),
    };
  }
  return { kind: 'logged' };
}

export interface CalendarDay {
  date: string;
  dayNumber: string;
  isToday: boolean;
  isFuture: boolean;
  /** Marked as chosen: never today or a future day. */
  isSelected: boolean;
  /** Shaded as a period day: never a future day. */
  isPeriod: boolean;
  /** Never on a future day. */
  dot: DayDot | null;
  label: string;
}

/** "December 17, today, period, severity 2.3". */
export function getDayLabel(day: Omit<CalendarDay, 'label'>): string {
  let label = format(parseISO(day.date), 'MMMM d');
  if (day.isToday) label += ', today';
  if (day.isPeriod) label += ', period';
  if (day.isFuture) label += ', future date';
  else if (day.dot?.kind === 'severity') label += `, severity ${formatOneDecimal(day.dot.mean)}`;
  else if (day.dot) label += ', data logged';
  else label += ', no entries';
  return label;
}

/** Every day of the month, in order. `today` is the local "yyyy-MM-dd" of the present. */
export function buildMonthDays(
  month: Date,
  scores: readonly DayScore[],
  today: string,
  selectedDate: string | null,
  periodDays: ReadonlySet<string> | null,
): CalendarDay[] {
  const byDate = new Map(scores.map((score) => [score.date, score]));
  const { start } = getMonthRange(month);
  const prefix = start.slice(0, 8);
  const days: CalendarDay[] = [];
  for (let d = 1; d <= getDaysInMonth(parseISO(start)); d += 1) {
    const date = prefix + String(d).padStart(2, '0');
    const isToday = date === today;
    const isFuture = date > today;
    const day = {
      date,
      dayNumber: String(d),
      isToday,
      isFuture,
      isSelected: !isToday && !isFuture && date === selectedDate,
      isPeriod: !isFuture && (periodDays?.has(date) ?? false),
      dot: isFuture ? null : getDayDot(byDate.get(date)),
    };
    days.push({ ...day, label: getDayLabel(day) });
  }
  return days;
}

/** Whether a press on the day opens it: today and every earlier day. */
export function canOpenDay(date: string, now: Date = new Date()): boolean {
  return date <= getLocalToday(now);
}

export interface MonthFigures {
  daysLogged: string;
  avgSeverity: string;
  entries: string;
}

/** The month's figures; null when no day of it holds a row. */
export function getMonthFigures(scores: readonly DayScore[]): MonthFigures | null {
  if (scores.length === 0) return null;
  let severitySum = 0;
  let severityDays = 0;
  let entries = 0;
  for (const score of scores) {
    if (score.entryCount > 0) {
      severitySum += score.avgSeverity;
      severityDays += 1;
    }
    entries += score.entryCount + score.foodCount + score.factorCount;
  }
  return {
    daysLogged: String(scores.length),
    avgSeverity: severityDays === 0 ? '--' : formatOneDecimal(severitySum / severityDays),
    entries: String(entries),
  };
}
