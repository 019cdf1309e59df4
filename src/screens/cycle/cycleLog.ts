// The cycle log's rules: which period the viewed day edits and between which bounds,
// the preview that merges the unsaved range and day into the stored entries, the
// basal temperature as typed, the early-start question, and the save plan.
import {
  computePeriodRangeOps,
  daysEarlyForStart,
  derivePeriods,
  EARLY_PERIOD_THRESHOLD_DAYS,
  periodForDate,
  VALUE_RANGES,
  type CycleEntry,
  type CycleSummary,
  type FlowIntensity,
  type Period,
  type TogetherWrites,
} from '../../store';
import { getDateOffset } from '../../store/dateHelpers';
import { formatDayLabel } from './cycleDates';
import {
  editStoredPeriod,
  getDayAfterPeriod,
  type DateRange,
  type PeriodEdit,
} from './periodBounds';

export type { DateRange, PeriodEdit };

export const NO_RANGE: DateRange = { start: null, end: null };

/** The viewed day's own values, as the form holds them. */
export interface CycleDayValues {
  flow: FlowIntensity;
  notes: string;
  /** The basal body temperature as typed. */
  bbt: string;
  opkResult: string | null;
  cervicalMucus: string | null;
  isOvulation: boolean;
}

export const EMPTY_DAY_VALUES: CycleDayValues = {
  flow: 'none',
  notes: '',
  bbt: '',
  opkResult: null,
  cervicalMucus: null,
  isOvulation: false,
};

export const PREVIEW_ID_PREFIX = 'preview-';

export function dateWithinRange(day: string, start: string | null, end: string | null): boolean {
  return start !== null && day >= start && (end === null || day <= end);
}

export function rangeChanged(range: DateRange, loaded: DateRange): boolean {
  return range.start !== loaded.start || range.end !== loaded.end;
}

/** True when the form holds a range or a day's value that Save has not written. */
export function hasUnsavedCycleEdit(form: {
  range: DateRange;
  loadedRange: DateRange;
  values: CycleDayValues;
  loadedValues: CycleDayValues;
}): boolean {
  if (rangeChanged(form.range, form.loadedRange)) return true;
  const keys = Object.keys(form.values) as (keyof CycleDayValues)[];
  return keys.some((key) => form.values[key] !== form.loadedValues[key]);
}

/** The period controls treat a past viewed day as today. */
export function getEditorToday(viewedDay: string, today: string): string {
  return viewedDay < today ? viewedDay : today;
}

/**
 * The range, anchor and bounds for the viewed day: the stored period around it, or a
 * new period between its neighbours.
 */
export function planPeriodEdit(
  periods: readonly Period[],
  viewedDay: string,
  today: string,
): PeriodEdit {
  const period = periodForDate(periods, viewedDay);
  if (period) return editStoredPeriod(periods, periods.indexOf(period), today);
  const before = periods.find((candidate) => candidate.start <= viewedDay);
  const after = periods.filter((candidate) => candidate.start > viewedDay).pop();
  return {
    range: NO_RANGE,
    anchor: null,
    allowOngoing: after === undefined,
    minDate: before ? getDayAfterPeriod(before) : undefined,
    maxDate: after ? getDateOffset(after.start, -1) : today,
  };
}

export function fillDayValues(entry: CycleEntry): CycleDayValues {
  return {
    flow: entry.flowIntensity,
    notes: entry.notes ?? '',
    bbt: entry.bbt === null ? '' : String(entry.bbt),
    opkResult: entry.opkResult ?? null,
    cervicalMucus: entry.cervicalMucus ?? null,
    isOvulation: entry.isOvulation,
  };
}

export interface CycleDayReads {
  getAllCycleEntries: () => Promise<CycleEntry[]>;
  getCycleEntry: (id: string) => Promise<CycleEntry | null>;
  getCycleEntryByDate: (date: string) => Promise<CycleEntry | null>;
}

export interface CycleDayLoad {
  entries: CycleEntry[];
  edit: PeriodEdit;
  /** The entry that fills the day's values; undefined when the load does not refill. */
  dayEntry?: CycleEntry | null;
}

/** Reads what one display of the cycle log needs. */
export async function loadCycleDay(
  request: { viewedDay: string; today: string; entryId?: string; refill: boolean },
  reads: CycleDayReads,
): Promise<CycleDayLoad> {
  const entries = await reads.getAllCycleEntries();
  const edit = planPeriodEdit(derivePeriods(entries), request.viewedDay, request.today);
  if (!request.refill) return { entries, edit };
  const dayEntry = request.entryId
    ? await reads.getCycleEntry(request.entryId)
    : await reads.getCycleEntryByDate(request.viewedDay);
  return { entries, edit, dayEntry };
}

export type BbtReading =
  { kind: 'empty' } | { kind: 'value'; value: number } | { kind: 'invalid'; message: string };

const DECIMAL_NUMBER = /^(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * The temperature as typed: a decimal point or a decimal comma ("36,5"), within the
 * range the store keeps. Anything else is refused with the reason.
 */
export function readBbt(text: string): BbtReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  if (!DECIMAL_NUMBER.test(trimmed)) {
    return {
      kind: 'invalid',
      message: 'Enter the basal body temperature as a number, for example 36.5.',
    };
  }
  const value = Number(trimmed.replace(',', '.'));
  const { low, high } = VALUE_RANGES.bbt;
  if (value < low || value > high) {
    return {
      kind: 'invalid',
      message: `Enter a basal body temperature between ${low} and ${high} °C.`,
    };
  }
  return { kind: 'value', value };
}

function bbtValue(text: string): number | null {
  const reading = readBbt(text);
  return reading.kind === 'value' ? reading.value : null;
}

export function makePlaceholder(date: string, fields: Partial<CycleEntry> = {}): CycleEntry {
  return {
    id: `${PREVIEW_ID_PREFIX}${date}`,
    date,
    isPeriodStart: false,
    isPeriodEnd: false,
    flowIntensity: 'none',
    bbt: null,
    opkResult: null,
    cervicalMucus: null,
    isOvulation: false,
    createdAt: '',
    ...fields,
  };
}

function carriesSomething(entry: CycleEntry): boolean {
  return (
    entry.isPeriodStart ||
    entry.isPeriodEnd ||
    entry.flowIntensity !== 'none' ||
    Boolean(entry.notes) ||
    entry.isOvulation ||
    entry.opkResult != null ||
    entry.cervicalMucus != null ||
    entry.bbt != null
  );
}

export interface PreviewInput {
  entries: readonly CycleEntry[];
  range: DateRange;
  loadedRange: DateRange;
  anchor: string | null;
  viewedDay: string;
  /** The day's values; its notes take no part. */
  values: Omit<CycleDayValues, 'notes'>;
}

/** The stored entries with the unsaved range and day merged in, newest first. */
export function buildPreviewEntries(input: PreviewInput): CycleEntry[] {
  const { range, viewedDay, values } = input;
  const byDate = new Map(input.entries.map((entry) => [entry.date, { ...entry }]));

  if (range.start !== null && rangeChanged(range, input.loadedRange)) {
    for (const op of computePeriodRangeOps(input.entries, range.start, range.end, input.anchor)) {
      const flags = { isPeriodStart: op.isPeriodStart, isPeriodEnd: op.isPeriodEnd };
      const existing = byDate.get(op.date);
      byDate.set(op.date, existing ? { ...existing, ...flags } : makePlaceholder(op.date, flags));
    }
  }

  const day = {
    flowIntensity: dateWithinRange(viewedDay, range.start, range.end) ? values.flow : 'none',
    bbt: bbtValue(values.bbt),
    opkResult: values.opkResult,
    cervicalMucus: values.cervicalMucus,
    isOvulation: values.isOvulation,
  } satisfies Partial<CycleEntry>;
  const viewed = byDate.get(viewedDay);
  if (viewed) {
    byDate.set(viewedDay, { ...viewed, ...day });
  } else {
    const placeholder = makePlaceholder(viewedDay, day);
    if (carriesSomething(placeholder)) byDate.set(viewedDay, placeholder);
  }

  return [...byDate.values()]
    .filter(carriesSomething)
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

export interface DialogText {
  title: string;
  message: string;
}

export type StartDecision =
  { kind: 'start' } | ({ kind: 'confirm'; confirmText: string } & DialogText);

/** Starting a period well before the expected one asks first. */
export function confirmStartNewPeriod(day: string, summary: CycleSummary | null): StartDecision {
  const estimate = summary?.nextPeriodEstimate ?? null;
  if (estimate === null) return { kind: 'start' };
  const early = daysEarlyForStart(day, estimate);
  if (early < EARLY_PERIOD_THRESHOLD_DAYS) return { kind: 'start' };
  return {
    kind: 'confirm',
    title: 'Start a new period?',
    message:
      `Your next period isn't expected until ${formatDayLabel(estimate)} ` +
      `(about ${early} day${early === 1 ? '' : 's'} away). Logging a period now starts a new ` +
      'cycle and resets your cycle day count.',
    confirmText: 'Start period',
  };
}

/** Without an anchor the range was only being made: it is dropped without asking. */
export function confirmRemovePeriod(
  anchor: string | null,
): { kind: 'discard' } | ({ kind: 'confirm' } & DialogText) {
  if (anchor === null) return { kind: 'discard' };
  return {
    kind: 'confirm',
    title: 'Remove this period?',
    message:
      "This deletes the period's start and end dates. Any flow logged on those days is kept.",
  };
}

export const DELETE_ENTRY_DIALOG: DialogText = {
  title: 'Delete entry?',
  message: 'This will remove this cycle entry.',
};

/** Asked before the log leaves its day for another one while an edit is not saved. */
export const UNSAVED_EDIT_DIALOG: DialogText = {
  title: 'Save your changes?',
  message: 'This day has changes that are not saved yet.',
};

export const SAVE_FAILED: DialogText = {
  title: 'Error',
  message: 'Failed to save. Please try again.',
};

export const LOAD_FAILED: DialogText = {
  title: 'Error',
  message: 'Failed to load your cycle data. Please try again.',
};

export const REMOVE_FAILED: DialogText = {
  title: 'Error',
  message: 'Failed to remove the period. Please try again.',
};

export const DELETE_FAILED: DialogText = {
  title: 'Error',
  message: 'Failed to delete the entry. Please try again.',
};

export interface CycleDayForm {
  viewedDay: string;
  range: DateRange;
  loadedRange: DateRange;
  anchor: string | null;
  values: CycleDayValues;
}

/** What keeps a save from starting: a temperature that is no number the store keeps. */
export function checkCycleDaySave(values: CycleDayValues): DialogText | null {
  const reading = readBbt(values.bbt);
  if (reading.kind !== 'invalid') return null;
  return { title: 'Invalid temperature', message: reading.message };
}

export interface CycleDayWrites {
  /** Runs the save's writes in one transaction: all of them land, or none does. */
  writeTogether<T>(work: (writes: TogetherWrites) => Promise<T>): Promise<T>;
}

/**
 * Writes the edited range, then the viewed day's row, in one transaction with the
 * phases they recalculate: a day left without content loses its row unless the row
 * marks a period start or end. A save that fails leaves the store as it was.
 */
export async function saveCycleDay(
  form: CycleDayForm,
  store: CycleDayWrites,
  make: { newId: () => string; now: () => Date },
): Promise<void> {
  await store.writeTogether((writes) => writeCycleDay(form, writes, make));
}

async function writeCycleDay(
  form: CycleDayForm,
  writes: TogetherWrites,
  make: { newId: () => string; now: () => Date },
): Promise<void> {
  const { range, values, viewedDay } = form;
  if (range.start !== null && rangeChanged(range, form.loadedRange)) {
    await writes.setPeriodRange(range.start, range.end, form.anchor);
  }
  const row = await writes.getCycleEntryByDate(viewedDay);
  const flow = dateWithinRange(viewedDay, range.start, range.end) ? values.flow : 'none';
  const notes = values.notes.trim();
  const hasContent =
    flow !== 'none' ||
    notes !== '' ||
    values.isOvulation ||
    values.opkResult !== null ||
    values.cervicalMucus !== null ||
    values.bbt.trim() !== '';

  if (!hasContent && row && !row.isPeriodStart && !row.isPeriodEnd) {
    await writes.deleteCycleEntry(row.id);
    return;
  }
  if (!hasContent && !row) return;
  await writes.saveCycleEntry({
    id: row?.id ?? make.newId(),
    date: viewedDay,
    isPeriodStart: row?.isPeriodStart ?? false,
    isPeriodEnd: row?.isPeriodEnd ?? false,
    flowIntensity: flow,
    notes: notes === '' ? undefined : notes,
    phase: row?.phase,
    cycleDay: row?.cycleDay,
    bbt: bbtValue(values.bbt),
    opkResult: values.opkResult,
    cervicalMucus: values.cervicalMucus,
    isOvulation: values.isOvulation,
    createdAt: row?.createdAt ?? make.now().toISOString(),
  });
}

/** A view that can say where it lies in the window. */
export interface MeasurableView {
  measureInWindow: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
}

/** The scroll offset that brings a view's centre to the middle of the window. */
export function getCentringOffset(
  offset: number,
  top: number,
  height: number,
  windowHeight: number,
): number {
  return Math.max(0, offset + top - windowHeight / 2 + height / 2);
}

/** Scrolls the form so that the card sits in the middle of the window. */
export function scrollCardIntoView(
  view: MeasurableView | null,
  form: { offset: number; windowHeight: number; scrollTo: (y: number) => void },
): void {
  view?.measureInWindow((_x, y, _width, height) => {
    if (!Number.isFinite(y) || !Number.isFinite(height)) return;
    form.scrollTo(getCentringOffset(form.offset, y, height, form.windowHeight));
  });
}
