// The flow strip: one row per day of one period, at most 40, with the day's flow.
// Without a given start it shows the newest period it finds in the entries.
import type { CycleEntry } from '../../store';
import { getDateOffset, getDaysBetween } from '../../store/dateHelpers';
import { formatDayLabel } from './cycleDates';
import { getFlowLabel } from './dayCards';

export const MAX_FLOW_STRIP_ROWS = 40;

type StripEntry = Pick<CycleEntry, 'date' | 'isPeriodStart' | 'isPeriodEnd' | 'flowIntensity'>;

export interface FlowStripRow {
  dayNumber: number;
  date: string;
  dateLabel: string;
  /** The flow's label, or null for a day without flow. */
  flowLabel: string | null;
  flow: string;
}

export interface FlowStripView {
  rows: FlowStripRow[];
  ongoing: boolean;
  /** "Day 3 · ongoing", "1 day" or "5 days", counting the rows shown. */
  header: string;
}

interface StripRange {
  start: string;
  end: string;
  ongoing: boolean;
}

function findRange(
  entries: readonly StripEntry[],
  start: string | undefined,
  end: string | null | undefined,
  today: string,
): StripRange | null {
  if (start !== undefined) {
    return end == null ? { start, end: today, ongoing: true } : { start, end, ongoing: false };
  }
  const newestFirst = [...entries].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  const latestStart = newestFirst.find((entry) => entry.isPeriodStart)?.date;
  if (latestStart === undefined) return null;
  const latestEnd = newestFirst.find((entry) => entry.isPeriodEnd && entry.date >= latestStart);
  return latestEnd
    ? { start: latestStart, end: latestEnd.date, ongoing: false }
    : { start: latestStart, end: today, ongoing: true };
}

/** The strip's rows and header, or null when it shows nothing. */
export function buildFlowStrip(
  entries: readonly StripEntry[],
  range: { start?: string; end?: string | null },
  today: string,
): FlowStripView | null {
  const found = findRange(entries, range.start, range.end, today);
  if (found === null) return null;
  const count = getDaysBetween(found.start, found.end) + 1;
  if (count < 1) return null;

  const rows: FlowStripRow[] = [];
  for (let i = 0; i < Math.min(count, MAX_FLOW_STRIP_ROWS); i += 1) {
    const date = getDateOffset(found.start, i);
    const flow = entries.find((entry) => entry.date === date)?.flowIntensity ?? 'none';
    rows.push({
      dayNumber: i + 1,
      date,
      dateLabel: formatDayLabel(date),
      flowLabel: getFlowLabel(flow),
      flow,
    });
  }
  const shown = rows.length;
  const header = found.ongoing
    ? `Day ${shown} · ongoing`
    : `${shown} ${shown === 1 ? 'day' : 'days'}`;
  return { rows, ongoing: found.ongoing, header };
}

export function getFlowRowLabel(row: FlowStripRow, pressable: boolean): string {
  const flow = row.flowLabel === null ? 'no flow' : `${row.flowLabel} flow`;
  const action = pressable ? `, tap to ${row.flowLabel === null ? 'add' : 'edit'}` : '';
  return `Day ${row.dayNumber}, ${row.dateLabel}, ${flow}${action}`;
}
