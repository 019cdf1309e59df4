// The medication checklist of the day log: which enabled reminders show a tile, each
// tile's status and count, the progress over the scheduled ones, and the dose count a
// tap or long press asks for.
import type { DoseEntry, MedicationReminder } from '../../../store';
import { getLocalToday } from '../../../store/dateHelpers';
import {
  getDosesExpectedToday,
  getDosesForName,
  getDosesTakenCount,
} from '../../../store/doseList';
import { formatDisplayTime, type TimeFormat } from '../../../app/controls/formatDisplayTime';

/** An as-needed tile is full after this many doses. */
export const AS_NEEDED_FULL_DOSES = 4;

export interface TileStatus {
  text: string;
  /** The first part is drawn in the error colour. */
  overdue: boolean;
  /** " · next …" after an overdue time, in the ordinary faded colour. */
  addition: string | null;
}

export interface MedicationTile {
  reminder: MedicationReminder;
  asNeeded: boolean;
  expected: number;
  taken: number;
  completed: boolean;
  /** 0 to 1. */
  fill: number;
  status: TileStatus;
  accessibilityLabel: string;
}

export interface ChecklistModel {
  tiles: MedicationTile[];
  done: number;
  total: number;
}

const CLOCK_TIME = /^(\d{1,2}):(\d{2})$/;

/** A clock time at or before `now`'s hour and minute; any other text is never past. */
export function isTimePast(time: string, now: Date): boolean {
  const match = CLOCK_TIME.exec(time);
  if (!match) return false;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < now.getHours() || (hour === now.getHours() && minute <= now.getMinutes());
}

function lastTimedDose(doses: readonly DoseEntry[]): string | null {
  for (let i = doses.length - 1; i >= 0; i -= 1) {
    const time = doses[i].time;
    if (time) return time;
  }
  return null;
}

const plain = (text: string): TileStatus => ({ text, overdue: false, addition: null });

function buildStatus(
  reminder: MedicationReminder,
  values: { asNeeded: boolean; expected: number; taken: number; skip: number; last: string | null },
  now: Date,
  timeFormat: TimeFormat,
): TileStatus {
  const show = (time: string) => formatDisplayTime(time, timeFormat);
  const last = values.last === null ? null : show(values.last);
  const { expected, taken } = values;
  if (values.asNeeded) {
    if (taken === 0) return plain('as needed');
    return plain(last ? `${taken} taken · ${last}` : `${taken} taken`);
  }
  if (expected === 0) return plain('not today');
  if (taken >= expected) {
    if (expected === 1) return plain(last ? `done · ${last}` : 'done');
    return plain(last ? `all ${expected} · ${last}` : `all ${expected} done`);
  }
  const position = taken + values.skip;
  const next = reminder.times[position];
  if (!next) return plain(last ? `last ${last}` : `${expected}× today`);
  if (!isTimePast(next, now)) return plain(`next ${show(next)}`);
  const later = reminder.times.slice(position + 1).find((time) => !isTimePast(time, now));
  return {
    text: `overdue ${show(next)}`,
    overdue: true,
    addition: later === undefined ? null : ` · next ${show(later)}`,
  };
}

const doses = (count: number) => (count === 1 ? 'dose' : 'doses');

function buildAccessibilityLabel(tile: Omit<MedicationTile, 'accessibilityLabel'>): string {
  const { reminder, taken, expected } = tile;
  const head = reminder.dosage ? `${reminder.name}, ${reminder.dosage}` : reminder.name;
  if (tile.asNeeded) return `${head}, ${taken} ${doses(taken)} taken today, as needed`;
  if (tile.completed) return `${head}, all ${expected} ${doses(expected)} complete`;
  return `${head}, ${taken} of ${expected} ${doses(expected)} taken`;
}

function buildTile(
  reminder: MedicationReminder,
  dayDoses: readonly DoseEntry[],
  now: Date,
  timeFormat: TimeFormat,
  due: number,
): MedicationTile {
  const asNeeded = reminder.frequency === 'as_needed';
  const skip =
    !asNeeded && reminder.skipDosesDate === getLocalToday(now)
      ? reminder.times.filter((time) => isTimePast(time, now)).length
      : 0;
  const expected = asNeeded ? 0 : Math.max(0, due - skip);
  const taken = getDosesTakenCount(dayDoses, reminder.name);
  const completed = !asNeeded && expected > 0 && taken >= expected;
  const fill = asNeeded
    ? Math.min(1, taken / AS_NEEDED_FULL_DOSES)
    : expected > 0
      ? Math.min(1, taken / expected)
      : 0;
  const last = lastTimedDose(getDosesForName(dayDoses, reminder.name));
  const status = buildStatus(reminder, { asNeeded, expected, taken, skip, last }, now, timeFormat);
  const tile = { reminder, asNeeded, expected, taken, completed, fill, status };
  return { ...tile, accessibilityLabel: buildAccessibilityLabel(tile) };
}

/**
 * The tiles of the enabled reminders due on the reference moment's weekday (every
 * as-needed one shows), with the progress over the scheduled ones. `now` is the clock
 * of this draw: skipped doses and the next and overdue times follow it.
 */
export function buildChecklist(
  reminders: readonly MedicationReminder[],
  dayDoses: readonly DoseEntry[],
  referenceMoment: Date,
  now: Date,
  timeFormat: TimeFormat,
): ChecklistModel {
  const tiles: MedicationTile[] = [];
  for (const reminder of reminders) {
    const due = getDosesExpectedToday(reminder, referenceMoment);
    if (reminder.frequency !== 'as_needed' && due === 0) continue;
    tiles.push(buildTile(reminder, dayDoses, now, timeFormat, due));
  }
  let done = 0;
  let total = 0;
  for (const tile of tiles) {
    if (tile.asNeeded) continue;
    total += tile.expected;
    done += Math.min(tile.taken, tile.expected);
  }
  return { tiles, done, total };
}

/** A tap logs one more dose; on a completed tile it clears the day's doses. */
export function getTapCount(tile: MedicationTile): number {
  return tile.completed ? 0 : tile.taken + 1;
}

/** A long press takes one dose back; null when there is none. */
export function getLongPressCount(tile: MedicationTile): number | null {
  return tile.taken > 0 ? tile.taken - 1 : null;
}

export function getProgressText(model: ChecklistModel): string | null {
  return model.total > 0 ? `${model.done} of ${model.total}` : null;
}
