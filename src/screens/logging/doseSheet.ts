// The rules of the dose sheet: one card per medication with its doses numbered from 1
// among that medication's doses only, the texts and labels of their rows, and the
// time edit, held by name and position so a picked time lands on the dose that holds
// that place when it is picked.
import {
  addDose,
  currentTimeHHMM,
  getDosesForName,
  removeDoseAtIndex,
  setDoseTimeAtIndex,
  uniqueMedicationNames,
} from '../../store/doseList';
import type { DoseEntry } from '../../store/types';

export const EMPTY_DOSES_TEXT =
  'No medications logged yet today. Close this sheet and tap a medication chip to start.';
export const NO_TIME_TEXT = 'No time set — tap to add';

/** "1 dose", "2 doses". */
export function formatDoseCount(count: number): string {
  return `${count} ${count === 1 ? 'dose' : 'doses'}`;
}

export interface DoseCard {
  name: string;
  /** Each dose's time in list order; dose k is times[k - 1]. */
  times: (string | null)[];
}

/** The medications in order of first appearance, each with its doses in list order. */
export function getDoseCards(doses: readonly DoseEntry[]): DoseCard[] {
  return uniqueMedicationNames(doses).map((name) => ({
    name,
    times: getDosesForName(doses, name).map((dose) => dose.time),
  }));
}

export function getTimeButtonLabel(k: number, name: string, shownTime: string | null): string {
  return shownTime === null
    ? `Set time for dose ${k} of ${name}`
    : `Edit time for dose ${k} of ${name}, currently ${shownTime}`;
}

export interface DoseEditTarget {
  name: string;
  /** The dose's place among the medication's doses, from 0. */
  indexWithinName: number;
}

export interface DoseTimeEdit {
  target: DoseEditTarget;
  /** The "HH:mm" the clock dialog starts from. */
  editTime: string;
}

/** Editing dose k starts from its time, or from the current time when it has none. */
export function startDoseTimeEdit(
  name: string,
  k: number,
  time: string | null,
  now: Date = new Date(),
): DoseTimeEdit {
  return { target: { name, indexWithinName: k - 1 }, editTime: time ?? currentTimeHHMM(now) };
}

/** The list with the target dose at the picked time, or null when the dialog was dismissed. */
export function applyPickedDoseTime(
  doses: readonly DoseEntry[],
  target: DoseEditTarget,
  picked: Date | null,
): DoseEntry[] | null {
  if (!picked) return null;
  return setDoseTimeAtIndex(doses, target.name, target.indexWithinName, currentTimeHHMM(picked));
}

export function addDoseNow(doses: readonly DoseEntry[], name: string, now: Date = new Date()) {
  return addDose(doses, name, currentTimeHHMM(now));
}

export function deleteDose(doses: readonly DoseEntry[], name: string, k: number): DoseEntry[] {
  return removeDoseAtIndex(doses, name, k - 1);
}

export function clearDoseTime(doses: readonly DoseEntry[], name: string, k: number): DoseEntry[] {
  return setDoseTimeAtIndex(doses, name, k - 1, null);
}
