// What the day log writes: deletes of logged entries, the delete of one factor of the
// day's check-in, and dose counts. Changes of the day's factors row go through the
// row's queue and are decided from the row as stored when their turn comes.
import {
  changeTriggersOfDate,
  deleteBristolEntry,
  deleteFood,
  deleteSymptom,
  emptyDailyFactors,
  type DailyFactors,
  type TriggerRowChange,
} from '../../../store';
import { currentTimeHHMM, setDoseCount } from '../../../store/doseList';
import type { AlertConfig } from '../../../app/dialog/alertConfig';
import { randomUUID } from '../../../platform/uuid';

/** The field of the factors row that names a lifestyle card or strip. */
export type FactorKey =
  'sleepHours' | 'exerciseMinutes' | 'mood' | 'energy' | 'stressLevel' | 'weather' | 'medications';

type NullableFactor = Exclude<
  keyof DailyFactors,
  'id' | 'date' | 'createdAt' | 'medications' | 'notes'
>;

/** The fields a card's delete empties; the details go with their main value. */
export const FACTOR_FIELDS: Readonly<
  Record<Exclude<FactorKey, 'medications'>, readonly NullableFactor[]>
> = {
  sleepHours: ['sleepHours', 'sleepQuality'],
  exerciseMinutes: ['exerciseMinutes', 'exerciseType'],
  mood: ['mood'],
  energy: ['energy'],
  stressLevel: ['stressLevel'],
  weather: ['weather', 'temperature', 'humidity', 'windSpeed', 'pressure'],
};

export type DeleteKind = 'symptom' | 'food' | 'bristol' | 'factor';

export interface DeleteRequest {
  id: string;
  kind: DeleteKind;
  /** Goes into "Delete <label>?". */
  label: string;
  factorKey?: FactorKey;
}

export function withoutFactor(row: DailyFactors, key: FactorKey): DailyFactors {
  if (key === 'medications') return { ...row, medications: [] };
  const copy = { ...row };
  for (const field of FACTOR_FIELDS[key]) copy[field] = null;
  return copy;
}

/**
 * Whether the row still holds something worth keeping. Temperature, humidity, wind and
 * pressure without a weather text, or an exercise type without minutes, do not count.
 */
export function holdsFactorValue(row: DailyFactors): boolean {
  return (
    row.sleepHours !== null ||
    row.sleepQuality !== null ||
    row.stressLevel !== null ||
    row.mood !== null ||
    row.energy !== null ||
    (row.weather !== null && row.weather !== '') ||
    row.exerciseMinutes !== null ||
    row.medications.length > 0 ||
    Boolean(row.notes)
  );
}

/** Empties one factor of the latest row; a row left with nothing worth keeping goes. */
export function planFactorDelete(latest: DailyFactors | null, key: FactorKey): TriggerRowChange {
  if (!latest) return null;
  const row = withoutFactor(latest, key);
  return holdsFactorValue(row) ? { kind: 'save', row } : { kind: 'delete', id: latest.id };
}

export interface DoseCountChange {
  date: string;
  name: string;
  count: number;
  /** "HH:mm" stamped on added doses: the clock time of the tap. */
  time: string;
  /** For a day without a row: the new row's id and creation time. */
  newId: string;
  now: string;
}

/** Brings the medication to `count` doses in the latest row, or in a new row. */
export function planDoseCount(
  latest: DailyFactors | null,
  change: DoseCountChange,
): TriggerRowChange {
  const base = latest ?? emptyDailyFactors(change.date, change.newId, change.now);
  const medications = setDoseCount(base.medications, change.name, change.count, change.time);
  return { kind: 'save', row: { ...base, medications } };
}

/** Queues a dose count for the date's row, stamped with the moment of the tap. */
export function saveDoseCount(
  date: string,
  name: string,
  count: number,
  moment: Date = new Date(),
): Promise<void> {
  const change: DoseCountChange = {
    date,
    name,
    count,
    time: currentTimeHHMM(moment),
    newId: randomUUID(),
    now: moment.toISOString(),
  };
  return changeTriggersOfDate(date, (latest) => planDoseCount(latest, change));
}

/** Carries out a confirmed delete; failures pass through. */
export async function carryOutDelete(date: string, request: DeleteRequest): Promise<void> {
  switch (request.kind) {
    case 'symptom':
      return deleteSymptom(request.id);
    case 'food':
      return deleteFood(request.id);
    case 'bristol':
      return deleteBristolEntry(request.id);
    case 'factor': {
      const key = request.factorKey;
      if (!key) return;
      return changeTriggersOfDate(date, (latest) => planFactorDelete(latest, key));
    }
  }
}

/** The question asked before every delete of the day log. */
export function buildDeleteConfirmation(label: string, onConfirm: () => void): AlertConfig {
  return {
    title: `Delete ${label}?`,
    message: "This can't be undone.",
    icon: 'trash-outline',
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onConfirm },
    ],
  };
}
