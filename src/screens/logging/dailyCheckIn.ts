// The rules of the daily check-in: the form it holds, the checks of its two number
// fields, what it takes over from the stored row, the medication chips, a detected
// weather, the row an autosave writes, and the texts and dialogs it shows.
import { format, parseISO } from 'date-fns';

import type { AlertConfig } from '../../app/dialog/alertConfig';
import type { DailyFactorsInput, TriggerRowChange } from '../../store';
import { addDose, removeAllDoses, uniqueMedicationNames } from '../../store/doseList';
import type { DailyFactors, DoseEntry, MedicationReminder } from '../../store/types';
import { formatDoseCount } from './doseSheet';
import type { CurrentWeather } from './weatherClient';

/** The four measured values of a detected or stored weather; each may be missing. */
export interface WeatherDetail {
  temperature?: number;
  humidity?: number;
  windSpeed?: number;
  pressure?: number;
}

const DETAIL_FIELDS = ['temperature', 'humidity', 'windSpeed', 'pressure'] as const;

export interface CheckInForm {
  /** The hours field as typed. */
  sleepHoursText: string;
  sleepQuality: number | null;
  stressLevel: number | null;
  mood: number | null;
  energy: number | null;
  /** Chosen weather names, in the order they were chosen. */
  weather: string[];
  weatherDetail: WeatherDetail | null;
  /** The minutes field as typed. */
  exerciseMinutesText: string;
  exerciseType: string;
  doses: DoseEntry[];
  notes: string;
  /** The validation texts under the two number fields; "" for none. */
  sleepError: string;
  exerciseError: string;
}

export function createCheckInForm(): CheckInForm {
  return {
    sleepHoursText: '',
    sleepQuality: null,
    stressLevel: null,
    mood: null,
    energy: null,
    weather: [],
    weatherDetail: null,
    exerciseMinutesText: '',
    exerciseType: '',
    doses: [],
    notes: '',
    sleepError: '',
    exerciseError: '',
  };
}

// ---------------------------------------------------------------------------
// The number fields

export const MAX_SLEEP_HOURS = 24;
export const MAX_EXERCISE_MINUTES = 1440;

/** The leading decimal number of the text ("7,5" reads as 7); null for an empty text. */
export function parseSleepHours(text: string): number | null {
  return text === '' ? null : Number.parseFloat(text);
}

/** The leading whole number of the text in base 10 ("30.9" reads as 30); null for "". */
export function parseExerciseMinutes(text: string): number | null {
  return text === '' ? null : Number.parseInt(text, 10);
}

function numberError(value: number | null, max: number): string {
  if (value === null) return '';
  if (Number.isNaN(value)) return 'Enter a valid number';
  if (value < 0) return 'Cannot be negative';
  // both bounds are a whole day
  if (value > max) return 'Cannot exceed 24 hours';
  return '';
}

export function getSleepHoursError(text: string): string {
  return numberError(parseSleepHours(text), MAX_SLEEP_HOURS);
}

export function getExerciseMinutesError(text: string): string {
  return numberError(parseExerciseMinutes(text), MAX_EXERCISE_MINUTES);
}

export function withSleepHoursText(form: CheckInForm, text: string): CheckInForm {
  return { ...form, sleepHoursText: text, sleepError: getSleepHoursError(text) };
}

export function withExerciseMinutesText(form: CheckInForm, text: string): CheckInForm {
  return { ...form, exerciseMinutesText: text, exerciseError: getExerciseMinutesError(text) };
}

export function hasCheckInError(form: CheckInForm): boolean {
  return form.sleepError !== '' || form.exerciseError !== '';
}

/** Whether the form holds something worth a new row; an exercise type or weather detail alone do not. */
export function hasAnyCheckInValue(form: CheckInForm): boolean {
  return (
    form.sleepHoursText !== '' ||
    form.sleepQuality !== null ||
    form.stressLevel !== null ||
    form.mood !== null ||
    form.energy !== null ||
    form.weather.length > 0 ||
    form.exerciseMinutesText !== '' ||
    form.doses.length > 0 ||
    form.notes !== ''
  );
}

// ---------------------------------------------------------------------------
// The load

/** The enabled reminders' names in the reminders' order, then the names of past doses; each once. */
export function getMedicationOptions(
  reminders: readonly Pick<MedicationReminder, 'name' | 'enabled'>[],
  pastNames: readonly string[],
): string[] {
  const enabled = reminders.filter((reminder) => reminder.enabled).map(({ name }) => name);
  return [...new Set([...enabled, ...pastNames])];
}

/** The stored weather detail, or null when the row holds none of the four values. */
export function readWeatherDetail(row: DailyFactors): WeatherDetail | null {
  const detail: WeatherDetail = {};
  for (const field of DETAIL_FIELDS) {
    const value = row[field];
    if (value !== null) detail[field] = value;
  }
  return Object.keys(detail).length > 0 ? detail : null;
}

/** The form with each value the stored row holds; what the row lacks stays as it was. */
export function takeOverStoredRow(form: CheckInForm, row: DailyFactors): CheckInForm {
  const next = { ...form };
  if (row.sleepHours !== null) next.sleepHoursText = String(row.sleepHours);
  if (row.sleepQuality !== null) next.sleepQuality = row.sleepQuality;
  if (row.stressLevel !== null) next.stressLevel = row.stressLevel;
  if (row.mood !== null) next.mood = row.mood;
  if (row.energy !== null) next.energy = row.energy;
  if (row.weather) next.weather = row.weather.split(', ');
  const detail = readWeatherDetail(row);
  if (detail) next.weatherDetail = detail;
  if (row.exerciseMinutes !== null) next.exerciseMinutesText = String(row.exerciseMinutes);
  if (row.exerciseType) next.exerciseType = row.exerciseType;
  if (row.notes) next.notes = row.notes;
  if (row.medications.length > 0) next.doses = row.medications;
  return next;
}

// ---------------------------------------------------------------------------
// Medications and weather

/**
 * The dose list after the chips reported `selected`: a name no longer chosen loses all
 * its doses, timed ones too; a newly chosen name gets one dose without a time.
 */
export function applyMedicationChips(
  doses: readonly DoseEntry[],
  selected: readonly string[],
): DoseEntry[] {
  const before = uniqueMedicationNames(doses);
  let next = [...doses];
  for (const name of before) if (!selected.includes(name)) next = removeAllDoses(next, name);
  for (const name of selected) if (!before.includes(name)) next = addDose(next, name, null);
  return next;
}

/** The detected type moves to the end of the list (the others stay); its values replace the detail. */
export function applyDetectedWeather(form: CheckInForm, weather: CurrentWeather): CheckInForm {
  const type = weather.appWeatherType;
  return {
    ...form,
    weather: [...form.weather.filter((name) => name !== type), type],
    weatherDetail: {
      temperature: weather.temperature,
      humidity: weather.humidity,
      windSpeed: weather.windSpeed,
      pressure: weather.pressure,
    },
  };
}

export function getDetectedWeatherMessage(weather: CurrentWeather): string {
  return `Weather: ${weather.description}, ${weather.temperature}°C`;
}

export const WEATHER_DETECTION_FAILED = 'Could not detect weather. Please try again.';

/** The four cells under the weather chips; a value the detail lacks shows as 0. */
export function getWeatherDetailCells(detail: WeatherDetail): { value: string; caption: string }[] {
  return [
    { value: `${detail.temperature ?? 0}°C`, caption: 'Temp' },
    { value: `${detail.humidity ?? 0}%`, caption: 'Humidity' },
    { value: `${detail.pressure ?? 0}`, caption: 'hPa' },
    { value: `${detail.windSpeed ?? 0}`, caption: 'km/h' },
  ];
}

// ---------------------------------------------------------------------------
// The autosave

export interface CheckInSaveContext {
  date: string;
  /** The date's row as stored when the save's turn came, or null. */
  latest: DailyFactors | null;
  /** Used only when the date has no row yet. */
  newId: string;
  now: Date;
}

function isWithin(value: number | null, max: number): boolean {
  return value === null || (!Number.isNaN(value) && value >= 0 && value <= max);
}

/**
 * The write of one autosave run, or null when it must not write: while a field shows
 * an error or holds a number out of range, and for an empty form on a date without a
 * row. The whole row is written; the source mark is cleared.
 */
export function planCheckInSave(form: CheckInForm, context: CheckInSaveContext): TriggerRowChange {
  if (hasCheckInError(form)) return null;
  const sleepHours = parseSleepHours(form.sleepHoursText);
  const exerciseMinutes = parseExerciseMinutes(form.exerciseMinutesText);
  if (!isWithin(sleepHours, MAX_SLEEP_HOURS)) return null;
  if (!isWithin(exerciseMinutes, MAX_EXERCISE_MINUTES)) return null;
  const { latest } = context;
  if (!latest && !hasAnyCheckInValue(form)) return null;
  const detailValue = (field: (typeof DETAIL_FIELDS)[number]) =>
    form.weatherDetail?.[field] ?? latest?.[field] ?? null;
  const row: DailyFactorsInput = {
    id: latest?.id ?? context.newId,
    date: context.date,
    createdAt: latest?.createdAt ?? context.now.toISOString(),
    // a typed "-0" is stored as 0
    sleepHours: sleepHours === null ? null : sleepHours + 0,
    sleepQuality: form.sleepQuality,
    stressLevel: form.stressLevel,
    mood: form.mood,
    energy: form.energy,
    weather: form.weather.length > 0 ? form.weather.join(', ') : null,
    temperature: detailValue('temperature'),
    humidity: detailValue('humidity'),
    windSpeed: detailValue('windSpeed'),
    pressure: detailValue('pressure'),
    exerciseMinutes: exerciseMinutes === null ? null : exerciseMinutes + 0,
    exerciseType: form.exerciseType === '' ? null : form.exerciseType,
    medications: form.doses,
    notes: form.notes === '' ? null : form.notes,
    source: null,
  };
  return { kind: 'save', row };
}

// ---------------------------------------------------------------------------
// Texts and dialogs

export function formatCheckInDate(date: string): string {
  return format(parseISO(date), 'EEEE, MMMM d');
}

export function getSleepHeading(sleepQuality: number | null): string {
  return sleepQuality === null ? 'SLEEP' : 'SLEEP QUALITY';
}

export function getDoseLinkText(count: number): string {
  return `View dose details (${formatDoseCount(count)} today)`;
}

export function getDoseLinkLabel(count: number): string {
  return `View dose details, ${formatDoseCount(count)} taken today`;
}

export function buildLocationDialog(openSettings: () => void): AlertConfig {
  return {
    title: 'Location Access Required',
    message: 'Location access is needed for weather detection. You can enable it in Settings.',
    icon: 'location-outline',
    buttons: [
      { text: 'Not Now', style: 'cancel' },
      { text: 'Open Settings', style: 'default', onPress: openSettings },
    ],
  };
}

export function buildDeleteCheckInDialog(onConfirm: () => void): AlertConfig {
  return {
    title: 'Delete Daily Factors?',
    message: 'This can’t be undone.',
    icon: 'trash-outline',
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onConfirm },
    ],
  };
}
