// The cycle history card: the newest completed cycles, each from one period start to
// the next, with its length, its period's length and whether it strays far from the
// average.
import type { CycleEntry } from '../../store';
import { DEFAULT_CYCLE_LENGTH } from '../../store';
import { getDaysBetween } from '../../store/dateHelpers';
import { formatShortDate } from './cycleDates';

export const MAX_HISTORY_ROWS = 6;
/** A cycle further than this many days from the average is irregular. */
export const IRREGULAR_CYCLE_DAYS = 5;

type HistoryEntry = Pick<CycleEntry, 'id' | 'date' | 'isPeriodStart' | 'isPeriodEnd'>;

export interface HistoryRow {
  start: string;
  entryId: string;
  cycleLength: number;
  periodLength: number | null;
}

export interface HistoryCardView {
  rows: HistoryRow[];
}

const newestFirst = (a: HistoryEntry, b: HistoryEntry) =>
  a.date < b.date ? 1 : a.date > b.date ? -1 : 0;

/** Null when no entry starts a period: the card then shows nothing. */
export function buildHistoryCard(entries: readonly HistoryEntry[]): HistoryCardView | null {
  const starts = entries.filter((entry) => entry.isPeriodStart).sort(newestFirst);
  if (starts.length === 0) return null;
  const ends = entries
    .filter((entry) => entry.isPeriodEnd)
    .map((entry) => entry.date)
    .sort();
  const rows: HistoryRow[] = [];
  for (let i = 0; i + 1 < starts.length && rows.length < MAX_HISTORY_ROWS; i += 1) {
    const newer = starts[i].date;
    const older = starts[i + 1];
    const end = ends.find((date) => date >= older.date && date < newer);
    rows.push({
      start: older.date,
      entryId: older.id,
      cycleLength: getDaysBetween(older.date, newer),
      periodLength: end === undefined ? null : getDaysBetween(older.date, end) + 1,
    });
  }
  return { rows };
}

export function getHistoryAverage(averageCycleLength: number | null): number {
  return averageCycleLength ?? DEFAULT_CYCLE_LENGTH;
}

export function isIrregularCycle(cycleLength: number, average: number): boolean {
  return Math.abs(cycleLength - average) > IRREGULAR_CYCLE_DAYS;
}

/** The toast of an irregular row's warning. */
export function getIrregularCycleMessage(cycleLength: number, average: number): string {
  const difference = Math.abs(Math.floor(cycleLength - average + 0.5));
  const direction = cycleLength > average ? 'longer' : 'shorter';
  return `This cycle was ${difference} days ${direction} than your average (${Math.round(average)}d).`;
}

export function getHistoryRowTexts(row: HistoryRow): { date: string; lengths: string } {
  const period = row.periodLength === null ? '' : ` · ${row.periodLength}d period`;
  return { date: formatShortDate(row.start), lengths: `${row.cycleLength}d cycle${period}` };
}

export function getDeleteCycleLabel(row: HistoryRow): string {
  return `Delete cycle starting ${row.start}`;
}
