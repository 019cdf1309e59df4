// The texts of the period list and the period detail, and what the detail loads: the
// period that starts on the route's date, its bounds and the edits it starts with.
import { derivePeriods, type CycleEntry, type Period } from '../../store';
import { getDateOffset } from '../../store/dateHelpers';
import { formatLongDate } from './cycleDates';
import type { DialogText } from './cycleLog';
import { editStoredPeriod, type PeriodEdit } from './periodBounds';

export const NO_PERIODS_TEXT =
  'No periods logged yet. Log a period from the Cycle screen to see it here.';
export const PERIOD_GONE_TEXT = 'This period is no longer available.';

/** "Mar 3, 2026 – Mar 7, 2026", "… – ongoing" or "… – end not set". */
export function getPeriodRangeTitle(period: Period): string {
  let last = 'end not set';
  if (period.isOngoing) last = 'ongoing';
  else if (period.end !== null) last = formatLongDate(period.end);
  return `${formatLongDate(period.start)} – ${last}`;
}

/** "5-day period  ·  28-day cycle", "Ongoing" or "Incomplete  ·  30-day cycle". */
export function getPeriodRowSubtitle(period: Period): string {
  let length = 'Incomplete';
  if (period.lengthDays !== null) length = `${period.lengthDays}-day period`;
  else if (period.isOngoing) length = 'Ongoing';
  const cycle = period.cycleLengthDays === null ? '' : `  ·  ${period.cycleLengthDays}-day cycle`;
  return `${length}${cycle}`;
}

export function getPeriodRowLabel(period: Period): string {
  return `Period starting ${formatLongDate(period.start)}`;
}

export interface PeriodStat {
  label: 'Period' | 'Cycle';
  value: string;
}

/** The two figures of the detail's banner. */
export function getPeriodStats(period: Period): [PeriodStat, PeriodStat] {
  let length = '—';
  if (period.lengthDays !== null) length = `${period.lengthDays} days`;
  else if (period.isOngoing) length = 'Ongoing';
  const cycle = period.cycleLengthDays === null ? 'Current' : `${period.cycleLengthDays} days`;
  return [
    { label: 'Period', value: length },
    { label: 'Cycle', value: cycle },
  ];
}

/** The strip's last day: the end, else the day before the next start, else open (null). */
export function getDetailStripEnd(period: Period): string | null {
  if (period.end !== null) return period.end;
  if (period.cycleLengthDays !== null)
    return getDateOffset(period.start, period.cycleLengthDays - 1);
  return null;
}

export interface PeriodDetailLoad {
  entries: CycleEntry[];
  period: Period | null;
  /** The period's bounds and the edits a first load starts with; null without a period. */
  edit: (PeriodEdit & { anchor: string }) | null;
}

export async function loadPeriodDetail(
  routeStart: string,
  today: string,
  reads: { getAllCycleEntries: () => Promise<CycleEntry[]> },
): Promise<PeriodDetailLoad> {
  const entries = await reads.getAllCycleEntries();
  const periods = derivePeriods(entries);
  const index = periods.findIndex((period) => period.start === routeStart);
  if (index < 0) return { entries, period: null, edit: null };
  return { entries, period: periods[index], edit: editStoredPeriod(periods, index, today) };
}

/** The editor's report: a missing start keeps the edited one; the end always follows. */
export function applyDetailRangeChange(
  edited: { start: string; end: string | null },
  start: string | null,
  end: string | null,
): { start: string; end: string | null } {
  return { start: start ?? edited.start, end };
}

export const DELETE_PERIOD_DIALOG: DialogText = {
  title: 'Delete this period?',
  message: 'This removes the period start and end markers. Daily logs are kept.',
};

export const DELETE_PERIOD_FAILED: DialogText = {
  title: 'Error',
  message: 'Failed to delete the period. Please try again.',
};

export const PERIOD_LOAD_FAILED: DialogText = {
  title: 'Error',
  message: 'Failed to load this period. Please try again.',
};
