// Rules of the medication reminder screen: the form and its transitions, the dose
// times of an interval schedule, the record a save stores, the notifications a
// reminder owns, the card's schedule text and the "earlier doses" question.
import type { MedicationNotificationRequest } from '../app/notifications';
import { formatDisplayTime, type TimeFormat } from '../app/controls/formatDisplayTime';
import type {
  DailyFactors,
  DoseEntry,
  MedicationReminder,
  ReminderFrequency,
  TriggerRowChange,
} from '../store';
import { getDosesExpectedToday, getDosesTakenCount } from '../store/doseList';
import { MEDICATION_FREQUENCIES, type MedicationFrequencyOption } from '../store/referenceTables';

export type FormFrequency = MedicationFrequencyOption['key'];

/** The weekday chips in their order; the value is what a reminder stores. */
export const WEEKDAY_CHIPS = [
  { label: 'Mon', value: 'monday' },
  { label: 'Tue', value: 'tuesday' },
  { label: 'Wed', value: 'wednesday' },
  { label: 'Thu', value: 'thursday' },
  { label: 'Fri', value: 'friday' },
  { label: 'Sat', value: 'saturday' },
  { label: 'Sun', value: 'sunday' },
] as const;

export const DEFAULT_DOSE_TIME = '08:00';
export const DEFAULT_INTERVAL_HOURS = 8;
/** What "Add another time" adds after a slot that does not read as a time. */
const FALLBACK_NEXT_TIME = '12:00';
const ADD_TIME_STEP_HOURS = 4;

export interface MedicationForm {
  name: string;
  dosage: string;
  frequency: FormFrequency;
  /** The time slots as the pickers hold them, "HH:mm". */
  slots: string[];
  /** Ticked weekday values in the order they were ticked. */
  weekdays: string[];
  intervalHours: number;
}

export const EMPTY_MEDICATION_FORM: MedicationForm = {
  name: '',
  dosage: '',
  frequency: 'daily',
  slots: [DEFAULT_DOSE_TIME],
  weekdays: ['monday'],
  intervalHours: DEFAULT_INTERVAL_HOURS,
};

const CLOCK_TIME = /^(\d{1,2}):(\d{2})$/;

function readClock(time: string): { hour: number; minute: number } | null {
  const match = CLOCK_TIME.exec(time);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The day's dose times of an interval schedule, earliest of the day first. */
export function computeIntervalTimes(firstDose: string, intervalHours: number): string[] {
  const clock = readClock(firstDose);
  if (!clock || !(intervalHours > 0)) return [firstDose];
  const count = Math.max(1, Math.floor(24 / intervalHours));
  const times = Array.from(
    { length: count },
    (_, i) => `${pad((clock.hour + i * intervalHours) % 24)}:${pad(clock.minute)}`,
  );
  return times.sort();
}

/** The slot "Add another time" appends: the last slot plus 4 hours, past midnight too. */
export function getNextDoseTime(slots: readonly string[]): string {
  const last = slots.length > 0 ? readClock(slots[slots.length - 1]) : null;
  if (!last) return FALLBACK_NEXT_TIME;
  return `${pad((last.hour + ADD_TIME_STEP_HOURS) % 24)}:${pad(last.minute)}`;
}

export function addDoseTime(slots: readonly string[]): string[] {
  return [...slots, getNextDoseTime(slots)];
}

export function removeDoseTime(slots: readonly string[], index: number): string[] {
  return slots.filter((_, i) => i !== index);
}

export function setDoseTime(slots: readonly string[], index: number, time: string): string[] {
  return slots.map((slot, i) => (i === index ? time : slot));
}

/** A tap on a weekday chip: removes a ticked day, appends an unticked one. */
export function toggleWeekday(weekdays: readonly string[], day: string): string[] {
  return weekdays.includes(day) ? weekdays.filter((d) => d !== day) : [...weekdays, day];
}

/** Choosing a schedule kind, with the time slots that kind keeps. */
export function selectFrequency(form: MedicationForm, frequency: FormFrequency): MedicationForm {
  switch (frequency) {
    case 'every_x_hours':
      return { ...form, frequency, slots: [form.slots[0] ?? DEFAULT_DOSE_TIME] };
    case 'as_needed':
      return { ...form, frequency, slots: [] };
    default:
      return { ...form, frequency, slots: form.slots.length ? form.slots : [DEFAULT_DOSE_TIME] };
  }
}

/** The form that edits a stored reminder; kinds of older versions become today's kinds. */
export function formFromReminder(
  reminder: MedicationReminder,
  current: MedicationForm,
): MedicationForm {
  const stored = reminder.times.length ? [...reminder.times] : null;
  const base: MedicationForm = {
    ...current,
    name: reminder.name,
    dosage: reminder.dosage ?? '',
    weekdays: reminder.weekdays?.length ? [...reminder.weekdays] : current.weekdays,
  };
  switch (reminder.frequency) {
    case 'twice_daily':
      return { ...base, frequency: 'daily', slots: stored ?? [DEFAULT_DOSE_TIME, '20:00'] };
    case 'weekly':
      return {
        ...base,
        frequency: 'specific_days',
        slots: stored ?? [DEFAULT_DOSE_TIME],
        weekdays: reminder.weekdays?.length ? base.weekdays : ['monday'],
      };
    case 'every_x_hours':
      return {
        ...base,
        frequency: 'every_x_hours',
        slots: [reminder.startTime ?? reminder.times[0] ?? DEFAULT_DOSE_TIME],
        intervalHours: reminder.intervalHours ?? DEFAULT_INTERVAL_HOURS,
      };
    default:
      return { ...base, frequency: reminder.frequency, slots: stored ?? [DEFAULT_DOSE_TIME] };
  }
}

/** The first-dose time of the interval schedule shown and stored. */
export function getFirstDose(form: MedicationForm): string {
  return form.slots[0] ?? DEFAULT_DOSE_TIME;
}

/** "3 doses per day: 4:00 AM, 12:00 PM, 8:00 PM" under the interval chips. */
export function describeIntervalDoses(form: MedicationForm, timeFormat: TimeFormat): string {
  const times = computeIntervalTimes(getFirstDose(form), form.intervalHours);
  return `${times.length} doses per day: ${times.map((t) => formatDisplayTime(t, timeFormat)).join(', ')}`;
}

export function getTimesLabel(slotCount: number): string {
  return slotCount === 1 ? 'Time' : `Times (${slotCount} doses)`;
}

export interface FormProblem {
  title: string;
  message: string;
}

export function validateMedicationForm(form: MedicationForm): FormProblem | null {
  if (!form.name.trim()) return { title: 'Required', message: 'Please enter a medication name.' };
  if (form.frequency === 'specific_days' && form.weekdays.length === 0) {
    return { title: 'Required', message: 'Please select at least one day.' };
  }
  return null;
}

/** The dose times a save stores, sorted as text; equal times both stay. */
export function getTimesToStore(form: MedicationForm): string[] {
  switch (form.frequency) {
    case 'every_x_hours':
      return computeIntervalTimes(getFirstDose(form), form.intervalHours);
    case 'as_needed':
      return [];
    default:
      return form.slots.filter((slot) => CLOCK_TIME.test(slot)).sort();
  }
}

/**
 * The record a save from the form stores. An edit keeps the stored id, enabled flag
 * and creation time; any earlier "skip for today" is cleared.
 */
export function buildMedicationReminder(
  form: MedicationForm,
  options: { stored: MedicationReminder | null; id: string; now: Date },
): MedicationReminder {
  const { stored, id, now } = options;
  const dosage = form.dosage.trim();
  const reminder: MedicationReminder = {
    id: stored?.id ?? id,
    name: form.name.trim(),
    dosage: dosage || null,
    frequency: form.frequency,
    times: getTimesToStore(form),
    enabled: stored ? stored.enabled : true,
    notificationIds: [],
    createdAt: stored?.createdAt ?? now.toISOString(),
  };
  if (form.frequency === 'specific_days') reminder.weekdays = [...form.weekdays];
  if (form.frequency === 'every_x_hours') {
    reminder.intervalHours = form.intervalHours;
    reminder.startTime = getFirstDose(form);
  }
  return reminder;
}

/**
 * The notifications an active reminder owns, in scheduling order: for each weekday (in
 * stored order) each time, when the kind repeats weekly and has weekdays; else one per
 * time. "As needed" owns none.
 */
export function buildScheduleRequests(
  reminder: MedicationReminder,
): MedicationNotificationRequest[] {
  if (reminder.frequency === 'as_needed') return [];
  const totalDoses = reminder.times.length;
  const perTime = (weekday?: string) =>
    reminder.times.map((time, i) => {
      const request: MedicationNotificationRequest = {
        name: reminder.name,
        time,
        frequency: reminder.frequency,
        dosage: reminder.dosage,
        doseNumber: i + 1,
        totalDoses,
      };
      if (weekday) request.weekday = weekday;
      return request;
    });
  const weekly = reminder.frequency === 'specific_days' || reminder.frequency === 'weekly';
  if (weekly && reminder.weekdays?.length) return reminder.weekdays.flatMap(perTime);
  return perTime();
}

export function getFrequencyLabel(frequency: ReminderFrequency | string): string {
  if (frequency === 'twice_daily') return 'Twice Daily';
  if (frequency === 'weekly') return 'Weekly';
  return MEDICATION_FREQUENCIES.find((option) => option.key === frequency)?.label ?? frequency;
}

function getWeekdayLabel(value: string): string {
  return WEEKDAY_CHIPS.find((chip) => chip.value === value)?.label ?? value;
}

const SEPARATOR = ' \u00B7 ';

/** The card's schedule line. */
export function formatSchedule(
  reminder: MedicationReminder,
  timeFormat: TimeFormat = '12h',
): string {
  const times = reminder.times.map((t) => formatDisplayTime(t, timeFormat)).join(', ');
  if (reminder.frequency === 'as_needed') return 'As needed';
  if (reminder.frequency === 'specific_days' && reminder.weekdays?.length) {
    return `${reminder.weekdays.map(getWeekdayLabel).join(', ')}${SEPARATOR}${times}`;
  }
  if (reminder.frequency === 'every_x_hours' && reminder.intervalHours) {
    const first = reminder.times[0];
    return `Every ${reminder.intervalHours}h from ${first ? formatDisplayTime(first, timeFormat) : ''}`;
  }
  return `${getFrequencyLabel(reminder.frequency)}${SEPARATOR}${times}`;
}

export function formatCardSchedule(reminder: MedicationReminder, timeFormat: TimeFormat): string {
  const schedule = formatSchedule(reminder, timeFormat);
  return reminder.enabled ? schedule : `${schedule}${SEPARATOR}Paused`;
}

/** Carries a new medication name into a day's doses; `changed` says whether any moved. */
export function renameDoses(
  doses: readonly DoseEntry[],
  oldName: string,
  newName: string,
): { doses: DoseEntry[]; changed: boolean } {
  let changed = false;
  const renamed = doses.map((dose) => {
    if (dose.name !== oldName) return dose;
    changed = true;
    return { ...dose, name: newName };
  });
  return { doses: renamed, changed };
}

/** Today's row with the new name carried into its doses; nothing when no dose had the old name. */
export function planDoseRename(
  latest: DailyFactors | null,
  oldName: string,
  newName: string,
): TriggerRowChange {
  if (!latest || latest.medications.length === 0) return null;
  const { doses, changed } = renameDoses(latest.medications, oldName, newName);
  return changed ? { kind: 'save', row: { ...latest, medications: doses } } : null;
}

/** The stored times at or before the clock time of `now`, in list order. */
export function getPastTimes(times: readonly string[], now: Date): string[] {
  const minutesNow = now.getHours() * 60 + now.getMinutes();
  return times.filter((time) => {
    const clock = readClock(time);
    return clock !== null && clock.hour * 60 + clock.minute <= minutesNow;
  });
}

export interface EarlierDosesQuestion {
  name: string;
  pastTimes: string[];
  /** Doses of the medication already logged today. */
  taken: number;
  title: string;
  message: string;
}

/** The question after a save when today's past dose times outnumber the doses logged. */
export function getEarlierDosesQuestion(
  reminder: MedicationReminder,
  todaysDoses: readonly DoseEntry[],
  now: Date,
  timeFormat: TimeFormat,
): EarlierDosesQuestion | null {
  if (getDosesExpectedToday(reminder, now) === 0) return null;
  const pastTimes = getPastTimes(reminder.times, now);
  const taken = getDosesTakenCount(todaysDoses, reminder.name);
  const missing = pastTimes.length - taken;
  if (pastTimes.length === 0 || missing <= 0) return null;
  const shown = pastTimes.map((t) => formatDisplayTime(t, timeFormat)).join(', ');
  const plural = missing > 1;
  return {
    name: reminder.name,
    pastTimes,
    taken,
    title: 'Earlier doses today',
    message:
      `${reminder.name} has ${missing} earlier dose${plural ? 's' : ''} today (${shown}). ` +
      `Did you already take ${plural ? 'them' : 'it'}?`,
  };
}

/**
 * "Already taken": the day's row with the missing doses appended; a day without a row
 * gets one with every factor empty, so the answer is kept.
 */
export function planTakenDoses(
  latest: DailyFactors | null,
  question: Pick<EarlierDosesQuestion, 'name' | 'pastTimes' | 'taken'>,
  newRow: { date: string; id: string; createdAt: string },
): TriggerRowChange {
  const medications = appendTakenDoses(latest?.medications ?? [], question);
  return { kind: 'save', row: latest ? { ...latest, medications } : { ...newRow, medications } };
}

/** One dose per past time from position `taken` on, at the end of the list. */
export function appendTakenDoses(
  doses: readonly DoseEntry[],
  question: Pick<EarlierDosesQuestion, 'name' | 'pastTimes' | 'taken'>,
): DoseEntry[] {
  const added = question.pastTimes
    .slice(Math.max(0, question.taken))
    .map((time) => ({ name: question.name, time }));
  return [...doses, ...added];
}
