// The report panel's choices and the request they make: the periods and formats with
// their texts, the date range of a period, the context line, and what goes to the
// report generator.
import { format, subDays } from 'date-fns';

import type { BristolEntry, CycleEntry } from '../../store';
import { selectStoolEntries } from '../../report';

export type ExportMode = '30d' | '90d' | 'custom' | 'all';
export type ExportFormat = 'summary' | 'doctorReport';

export interface ReportPeriod {
  mode: ExportMode;
  pill: string;
  /** The pill's accessibility label and the context line's range. */
  longLabel: string;
}

export const REPORT_PERIODS: readonly ReportPeriod[] = [
  { mode: '30d', pill: '30d', longLabel: '30 days' },
  { mode: '90d', pill: '90d', longLabel: '90 days' },
  { mode: 'custom', pill: 'Custom', longLabel: 'Custom' },
  { mode: 'all', pill: 'All', longLabel: 'All time' },
];

export interface ReportFormat {
  format: ExportFormat;
  pill: string;
  accessibilityLabel: string;
  hint: string;
}

export const REPORT_FORMATS: readonly ReportFormat[] = [
  {
    format: 'summary',
    pill: 'Summary',
    accessibilityLabel: 'Summary format',
    hint: 'One-page clinical summary with key metrics and top patterns.',
  },
  {
    format: 'doctorReport',
    pill: 'Doctor Report',
    accessibilityLabel: 'Doctor report format',
    hint: 'Clinical summary plus complete symptom, food, and factor logs.',
  },
];

/** The first day of an "All" report. */
export const ALL_TIME_START = '2020-01-01';

/** Days the default custom range reaches back from the moment the tab was created. */
export const DEFAULT_CUSTOM_DAYS = 30;

export const REPORT_MIME_TYPE = 'application/pdf';

export function getDefaultCustomRange(now: Date): { start: Date; end: Date } {
  return { start: subDays(now, DEFAULT_CUSTOM_DAYS), end: now };
}

const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** A date as the panel shows it, e.g. "Mar 5, 2026". */
export function formatPanelDate(date: Date): string {
  return format(date, 'MMM d, yyyy');
}

export interface ReportChoice {
  exportMode: ExportMode;
  customStartDate: Date;
  customEndDate: Date;
  exportFormat: ExportFormat;
}

/** The inclusive range of a period as local "yyyy-MM-dd" dates; `now` gives today. */
export function getReportRange(
  choice: Pick<ReportChoice, 'exportMode' | 'customStartDate' | 'customEndDate'>,
  now: Date,
): { start: string; end: string } {
  switch (choice.exportMode) {
    case 'custom':
      return { start: dayText(choice.customStartDate), end: dayText(choice.customEndDate) };
    case 'all':
      return { start: ALL_TIME_START, end: dayText(now) };
    case '90d':
      return { start: dayText(subDays(now, 89)), end: dayText(now) };
    default:
      return { start: dayText(subDays(now, 29)), end: dayText(now) };
  }
}

/** "Report data: <condition or All Conditions> · <range>". */
export function getReportContextLine(
  choice: Pick<ReportChoice, 'exportMode' | 'customStartDate' | 'customEndDate'>,
  selectedConditionName: string | null | undefined,
): string {
  const range =
    choice.exportMode === 'custom'
      ? `${formatPanelDate(choice.customStartDate)} – ${formatPanelDate(choice.customEndDate)}`
      : (REPORT_PERIODS.find((period) => period.mode === choice.exportMode)?.longLabel ?? '');
  return `Report data: ${selectedConditionName ?? 'All Conditions'} · ${range}`;
}

export interface ReportRequest {
  startDate: string;
  endDate: string;
  /** Absent for a report of every condition. */
  conditionId?: string;
  bristolEntries: BristolEntry[];
  cycleEntries: CycleEntry[];
  includeDetail: boolean;
}

/**
 * What the generator is asked for. A report of one condition carries only the stool
 * entries the report would draw for it (its own and those logged without a
 * condition); a report of every condition carries no condition id at all, since an
 * empty id would select no condition. The cycle entries go only while cycle
 * tracking is on.
 */
export function buildReportRequest(input: {
  range: { start: string; end: string };
  conditionId: string | null | undefined;
  exportFormat: ExportFormat;
  cycleTracking: boolean;
  bristolEntries: readonly BristolEntry[];
  cycleEntries: readonly CycleEntry[];
}): ReportRequest {
  const conditionId = input.conditionId ? input.conditionId : undefined;
  return {
    startDate: input.range.start,
    endDate: input.range.end,
    ...(conditionId === undefined ? {} : { conditionId }),
    bristolEntries: selectStoolEntries(input.bristolEntries, conditionId),
    cycleEntries: input.cycleTracking ? [...input.cycleEntries] : [],
    includeDetail: input.exportFormat === 'doctorReport',
  };
}
