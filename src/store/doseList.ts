// Operations on one day's ordered list of medication doses. The doses of a
// medication are the entries with exactly its name; its k-th dose is its k-th
// entry in list order, from 0. Every operation returns a new list (or the same
// list when nothing changes) and never alters its argument.
import { format, parseISO } from 'date-fns';

import { WEEKDAY_NAMES } from './storedValues';
import type { DoseEntry, MedicationReminder } from './types';

export function getDosesTakenCount(doses: readonly DoseEntry[], name: string): number {
  let count = 0;
  for (const dose of doses) if (dose.name === name) count += 1;
  return count;
}

export function getDosesForName(doses: readonly DoseEntry[], name: string): DoseEntry[] {
  return doses.filter((dose) => dose.name === name);
}

export function uniqueMedicationNames(doses: readonly DoseEntry[]): string[] {
  return [...new Set(doses.map((dose) => dose.name))];
}

export function addDose(
  doses: readonly DoseEntry[],
  name: string,
  time: string | null,
): DoseEntry[] {
  return [...doses, { name, time }];
}

/** The caller's own list, handed back when an operation changes nothing. */
function unchanged(doses: readonly DoseEntry[]): DoseEntry[] {
  return doses as DoseEntry[];
}

function withoutIndex(doses: readonly DoseEntry[], index: number): DoseEntry[] {
  return [...doses.slice(0, index), ...doses.slice(index + 1)];
}

/** Removes the latest untimed dose of the medication, else its latest dose. */
export function removeMostRecentDose(doses: readonly DoseEntry[], name: string): DoseEntry[] {
  for (let i = doses.length - 1; i >= 0; i -= 1) {
    if (doses[i].name === name && doses[i].time === null) return withoutIndex(doses, i);
  }
  for (let i = doses.length - 1; i >= 0; i -= 1) {
    if (doses[i].name === name) return withoutIndex(doses, i);
  }
  return unchanged(doses);
}

/**
 * Brings the medication to exactly max(0, count) doses: missing ones are appended with
 * `time`; surplus ones go as by removeMostRecentDose, untimed first, latest first.
 */
export function setDoseCount(
  doses: readonly DoseEntry[],
  name: string,
  count: number,
  time: string | null = null,
): DoseEntry[] {
  const target = Math.max(0, count);
  const current = getDosesTakenCount(doses, name);
  if (target > current) {
    const added = Array.from({ length: target - current }, () => ({ name, time }));
    return [...doses, ...added];
  }
  let result = unchanged(doses);
  for (let i = target; i < current; i += 1) result = removeMostRecentDose(result, name);
  return result;
}

export function removeAllDoses(doses: readonly DoseEntry[], name: string): DoseEntry[] {
  return doses.some((dose) => dose.name === name)
    ? doses.filter((dose) => dose.name !== name)
    : unchanged(doses);
}

/** Position in the whole list of the medication's k-th dose, or -1. */
function findDoseIndex(doses: readonly DoseEntry[], name: string, k: number): number {
  let seen = 0;
  for (let i = 0; i < doses.length; i += 1) {
    if (doses[i].name !== name) continue;
    if (seen === k) return i;
    seen += 1;
  }
  return -1;
}

export function removeDoseAtIndex(
  doses: readonly DoseEntry[],
  name: string,
  k: number,
): DoseEntry[] {
  const index = findDoseIndex(doses, name, k);
  return index < 0 ? unchanged(doses) : withoutIndex(doses, index);
}

export function setDoseTimeAtIndex(
  doses: readonly DoseEntry[],
  name: string,
  k: number,
  time: string | null,
): DoseEntry[] {
  const index = findDoseIndex(doses, name, k);
  if (index < 0) return unchanged(doses);
  return doses.map((dose, i) => (i === index ? { ...dose, time } : dose));
}

/** The local clock time of a moment as "HH:mm", 24-hour. */
export function currentTimeHHMM(moment: Date = new Date()): string {
  return format(moment, 'HH:mm');
}

/** The lower-case weekday name of a local day ("yyyy-MM-dd" text or a moment). */
function getWeekdayName(day: Date | string): string {
  const date = typeof day === 'string' ? parseISO(day) : day;
  return WEEKDAY_NAMES[date.getDay()];
}

/** How many doses of the reminder are due on the day. */
export function getDosesExpectedToday(
  reminder: Pick<MedicationReminder, 'frequency' | 'times' | 'weekdays'>,
  day: Date | string,
): number {
  switch (reminder.frequency) {
    case 'as_needed':
    case 'weekly':
      // "weekly" reminders of older versions carry no weekday in the table.
      return 0;
    case 'specific_days': {
      const weekdays = reminder.weekdays ?? [];
      return weekdays.includes(getWeekdayName(day)) ? reminder.times.length : 0;
    }
    default:
      return reminder.times.length;
  }
}
