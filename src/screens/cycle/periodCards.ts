// The rules of the two period cards: which rows each shows for a range, what each
// press reports, and the bounds of their two date pickers. The cards keep no range of
// their own: every report is a new range for the host, or a request to begin a period.
import { formatDayLabel } from './cycleDates';

export interface PeriodCardRange {
  start: string | null;
  end: string | null;
  todayIso: string;
  minDate?: string;
  maxDate?: string;
  allowOngoing: boolean;
}

/** What a press asks of the host. */
export type PeriodCardReport =
  { kind: 'change'; start: string; end: string | null } | { kind: 'startNew'; day: string };

export type PickerName = 'start' | 'end';

export type EditorRow = 'logPeriod' | 'started' | 'ongoingSwitch' | 'ended' | 'remove';
export type QuickActionRow =
  | 'periodStarted'
  | 'startedAnotherDay'
  | 'started'
  | 'periodEnded'
  | 'ended'
  | 'stillOngoingLink'
  | 'remove';

export interface PickerBounds {
  value: string;
  minDate?: string;
  maxDate: string;
}

/** Pressing a picker's row opens it and closes the other, or closes it when it is open. */
export function togglePicker(open: PickerName | null, pressed: PickerName): PickerName | null {
  return open === pressed ? null : pressed;
}

/** The last day both pickers offer. */
export function getPickerLastDay(range: Pick<PeriodCardRange, 'maxDate' | 'todayIso'>): string {
  return range.maxDate ?? range.todayIso;
}

export function getStartPickerBounds(range: PeriodCardRange): PickerBounds {
  return {
    value: range.start ?? range.todayIso,
    minDate: range.minDate,
    maxDate: getPickerLastDay(range),
  };
}

/** The end picker starts on the start day; it opens only while there is a start. */
export function getEndPickerBounds(range: PeriodCardRange & { start: string }): PickerBounds {
  return {
    value: range.end ?? range.start,
    minDate: range.start,
    maxDate: getPickerLastDay(range),
  };
}

/** A new start keeps the end, unless the end would lie before it. */
export function changeStart(start: string, end: string | null): PeriodCardReport {
  return { kind: 'change', start, end: end !== null && end < start ? start : end };
}

/** The start picker's day: the quick actions begin a period with it when there is none. */
export function pickStart(
  card: 'editor' | 'quickActions',
  range: Pick<PeriodCardRange, 'start' | 'end'>,
  picked: string,
): PeriodCardReport {
  if (card === 'quickActions' && range.start === null) return { kind: 'startNew', day: picked };
  return changeStart(picked, range.end);
}

export function pickEnd(start: string, picked: string): PeriodCardReport {
  return { kind: 'change', start, end: picked };
}

/** The report of a day picked in either picker; the end picker opens only with a start. */
export function pickDay(
  card: 'editor' | 'quickActions',
  picker: PickerName,
  range: Pick<PeriodCardRange, 'start' | 'end'>,
  picked: string,
): PeriodCardReport {
  if (picker === 'start' || range.start === null) return pickStart(card, range, picked);
  return pickEnd(range.start, picked);
}

/** The bounds of either picker. */
export function getPickerBounds(picker: PickerName, range: PeriodCardRange): PickerBounds {
  return picker === 'end' && range.start !== null
    ? getEndPickerBounds({ ...range, start: range.start })
    : getStartPickerBounds(range);
}

/** "Log a period": a request to begin one when the host takes it, else the open range. */
export function logPeriodToday(todayIso: string, hostStartsPeriods: boolean): PeriodCardReport {
  return hostStartsPeriods
    ? { kind: 'startNew', day: todayIso }
    : { kind: 'change', start: todayIso, end: null };
}

/** The "Still ongoing" switch: on opens the period, off ends it today. */
export function switchOngoing(start: string, on: boolean, todayIso: string): PeriodCardReport {
  return { kind: 'change', start, end: on ? null : todayIso };
}

export function getEditorRows(range: PeriodCardRange, hasRemove: boolean): EditorRow[] {
  if (range.start === null) return ['logPeriod'];
  const rows: EditorRow[] = ['started'];
  if (range.allowOngoing) rows.push('ongoingSwitch');
  if (range.end !== null || !range.allowOngoing) rows.push('ended');
  if (hasRemove) rows.push('remove');
  return rows;
}

export function getQuickActionRows(range: PeriodCardRange, hasRemove: boolean): QuickActionRow[] {
  if (range.start === null) return ['periodStarted', 'startedAnotherDay'];
  const rows: QuickActionRow[] = ['started'];
  rows.push(range.end === null && range.allowOngoing ? 'periodEnded' : 'ended');
  if (range.end !== null && range.allowOngoing) rows.push('stillOngoingLink');
  if (hasRemove) rows.push('remove');
  return rows;
}

export function getStartedRowLabel(start: string): string {
  return `Period started ${formatDayLabel(start)}, tap to change`;
}

export function getEndedRowLabel(end: string | null): string {
  return end === null
    ? 'Set period end date'
    : `Period ended ${formatDayLabel(end)}, tap to change`;
}
