// Factor keys: "category:name" texts that mark one logged factor of a symptom day.
// The food, check-in and cycle records are indexed once into `FactorSources`, so
// several conditions (and both the probability and the pair engines) share them.
import { capitalize } from '../store/dateHelpers';
import {
  assignPhase,
  DEFAULT_CYCLE_LENGTH,
  DEFAULT_PERIOD_LENGTH,
  MAX_ATTRIBUTION_DAYS,
  type CycleLengths,
  type CyclePhase,
} from '../store/cyclePhase';
import { normalizeFoodItem } from '../store/foodHelpers';
import type { CycleEntry, DailyFactors, FoodEntry } from '../store/types';

import { finishSteps, type Steps } from './timeSlicing';

export interface FactorSources {
  /** Food keys of each calendar day number, in the order the entries and items were given. */
  foodKeysByDay: ReadonlyMap<number, readonly string[]>;
  /** The check-in of each date (the first given when a date has several). */
  checkInByDate: ReadonlyMap<string, DailyFactors>;
  /** The cycle phase of a date, or null. */
  getPhase(date: string): CyclePhase | null;
  /** Keys already built, by date and look-back; a date's keys are the same for every condition. */
  dayKeys: Map<string, string[]>;
}

/**
 * A "yyyy-MM-dd" date as a count of calendar days. Calendar days are counted on the
 * proleptic calendar itself, so no clock change can shift them; n days before a date
 * is simply its number minus n.
 */
export function toDayNumber(date: string): number {
  const year = Number(date.slice(0, 4));
  const month = Number(date.slice(5, 7));
  const day = Number(date.slice(8, 10));
  return Math.round(Date.UTC(year, month - 1, day) / 86_400_000);
}

/** First index of the sorted dates that is after `date` (or on it, when `orEqual` is false). */
function searchDates(sorted: readonly string[], date: string, orEqual: boolean): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (sorted[middle] < date || (orEqual && sorted[middle] === date)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The phase rule of getCyclePhaseForDate, for many dates at once. A date's phase
 * depends only on the newest period start on or before it (its cycle day), the start
 * before that (the cycle length) and the first end on or after the newest start (the
 * period length). Those lengths are worked out once per cycle and the day counts use
 * calendar day numbers, so each date costs a binary search instead of the phase
 * model's date parsing; the phase word itself still comes from assignPhase.
 */
export function createPhaseLookup(
  cycleEntries: readonly CycleEntry[],
): (date: string) => CyclePhase | null {
  if (cycleEntries.length === 0) return () => null;
  const starts = cycleEntries
    .filter((entry) => entry.isPeriodStart)
    .map((entry) => entry.date)
    .sort();
  const ends = cycleEntries
    .filter((entry) => entry.isPeriodEnd)
    .map((entry) => entry.date)
    .sort();
  const startDays = starts.map(toDayNumber);
  const lengths = new Map<number, CycleLengths>();
  const lengthsOfCycle = (k: number): CycleLengths => {
    let cycle = lengths.get(k);
    if (!cycle) {
      let cycleLength = DEFAULT_CYCLE_LENGTH;
      if (k > 0) {
        const gap = startDays[k] - startDays[k - 1];
        if (gap > 15 && gap < 45) cycleLength = gap;
      }
      let periodLength = DEFAULT_PERIOD_LENGTH;
      const firstEnd = searchDates(ends, starts[k], false);
      if (firstEnd < ends.length) {
        const length = toDayNumber(ends[firstEnd]) - startDays[k] + 1;
        if (length <= 14) periodLength = length;
      }
      cycle = { cycleLength, periodLength };
      lengths.set(k, cycle);
    }
    return cycle;
  };
  return (date) => {
    const k = searchDates(starts, date, true) - 1;
    if (k < 0) return null;
    const cycleDay = toDayNumber(date) - startDays[k] + 1;
    if (cycleDay > MAX_ATTRIBUTION_DAYS) return null;
    return assignPhase(cycleDay, lengthsOfCycle(k));
  };
}

export function prepareFactorSources(
  foods: readonly FoodEntry[],
  dailyFactors: readonly DailyFactors[],
  cycleEntries: readonly CycleEntry[],
): FactorSources {
  return finishSteps(prepareFactorSourcesSteps(foods, dailyFactors, cycleEntries));
}

export function* prepareFactorSourcesSteps(
  foods: readonly FoodEntry[],
  dailyFactors: readonly DailyFactors[],
  cycleEntries: readonly CycleEntry[],
): Steps<FactorSources> {
  const foodSets = new Map<number, Set<string>>();
  const normalized = new Map<string, string>();
  for (let i = 0; i < foods.length; i += 1) {
    if (i % 256 === 255) yield;
    const entry = foods[i];
    const dayNumber = toDayNumber(entry.date);
    let keys = foodSets.get(dayNumber);
    if (!keys) {
      keys = new Set();
      foodSets.set(dayNumber, keys);
    }
    for (const item of entry.foods as readonly unknown[]) {
      // A list read from the file may hold anything a restored backup put there; only
      // non-empty text names a food.
      if (typeof item !== 'string' || item === '') continue;
      let key = normalized.get(item);
      if (key === undefined) {
        key = `food:${normalizeFoodItem(item).toLowerCase()}`;
        normalized.set(item, key);
      }
      keys.add(key);
    }
  }
  const foodKeysByDay = new Map<number, readonly string[]>();
  for (const [dayNumber, keys] of foodSets) foodKeysByDay.set(dayNumber, [...keys]);

  yield;
  const checkInByDate = new Map<string, DailyFactors>();
  for (const row of dailyFactors)
    if (!checkInByDate.has(row.date)) checkInByDate.set(row.date, row);
  yield;

  const getPhase = createPhaseLookup(cycleEntries);
  return { foodKeysByDay, checkInByDate, getPhase, dayKeys: new Map() };
}

/** The check-in keys of one daily factors record, in table order. */
export function getCheckInKeys(row: DailyFactors): string[] {
  const keys: string[] = [];
  const { sleepQuality, stressLevel, mood, energy, exerciseMinutes } = row;
  if (sleepQuality !== null) {
    if (sleepQuality <= 2) keys.push('sleep:Poor sleep');
    else if (sleepQuality >= 4) keys.push('sleep:Good sleep');
  }
  if (stressLevel !== null) {
    if (stressLevel >= 4) keys.push('stress:High stress');
    else if (stressLevel <= 2) keys.push('stress:Low stress');
  }
  if (mood !== null) {
    if (mood <= 2) keys.push('mood:Low mood');
    else if (mood >= 4) keys.push('mood:Good mood');
  }
  if (energy !== null) {
    if (energy <= 2) keys.push('energy:Low energy');
    else if (energy >= 4) keys.push('energy:High energy');
  }
  if (row.weather) keys.push(`weather:${row.weather}`);
  if (exerciseMinutes !== null && exerciseMinutes > 0) {
    if (exerciseMinutes <= 15) keys.push('exercise:Light exercise');
    else if (exerciseMinutes <= 45) keys.push('exercise:Moderate exercise');
    else keys.push('exercise:Vigorous exercise');
    if (row.exerciseType) keys.push(`exercise:${row.exerciseType}`);
  }
  for (const dose of row.medications) keys.push(`medication:${dose.name}`);
  if (row.humidity !== null) {
    keys.push(row.humidity >= 70 ? 'humidity:High humidity' : 'humidity:Low humidity');
  }
  if (row.pressure !== null) {
    keys.push(row.pressure < 1010 ? 'pressure:Low pressure' : 'pressure:Normal pressure');
  }
  if (row.windSpeed !== null) {
    keys.push(row.windSpeed >= 25 ? 'wind:High wind' : 'wind:Calm conditions');
  }
  return keys;
}

/** "cycle:Luteal phase" and its kin. */
export function getCycleKey(phase: CyclePhase): string {
  return `cycle:${phase.charAt(0).toUpperCase()}${phase.slice(1)} phase`;
}

/** The keys of one date: its foods and those of `delayedDays` days before, its check-in, its cycle phase. */
function buildDayKeys(date: string, sources: FactorSources, delayedDays: number): string[] {
  const keys = new Set<string>();
  const dayNumber = toDayNumber(date);
  for (let back = 0; back <= delayedDays; back += 1) {
    const foodKeys = sources.foodKeysByDay.get(dayNumber - back);
    if (foodKeys) for (const key of foodKeys) keys.add(key);
  }
  const checkIn = sources.checkInByDate.get(date);
  if (checkIn) for (const key of getCheckInKeys(checkIn)) keys.add(key);
  const phase = sources.getPhase(date);
  if (phase) keys.add(getCycleKey(phase));
  return [...keys];
}

/**
 * The factor keys of every symptom date: the foods of that date and of the
 * `delayedDays` dates before it, then the date's check-in keys, then its cycle key;
 * each key once, in the order first added.
 */
export function buildFactorMap(
  symptomDates: readonly string[],
  sources: FactorSources,
  delayedDays: number,
): Map<string, string[]> {
  return finishSteps(buildFactorMapSteps(symptomDates, sources, delayedDays));
}

export function* buildFactorMapSteps(
  symptomDates: readonly string[],
  sources: FactorSources,
  delayedDays: number,
): Steps<Map<string, string[]>> {
  const factorMap = new Map<string, string[]>();
  for (let i = 0; i < symptomDates.length; i += 1) {
    if (i % 64 === 63) yield;
    const date = symptomDates[i];
    const memoKey = `${date}|${delayedDays}`;
    let keys = sources.dayKeys.get(memoKey);
    if (!keys) {
      keys = buildDayKeys(date, sources, delayedDays);
      sources.dayKeys.set(memoKey, keys);
    }
    factorMap.set(date, keys);
  }
  return factorMap;
}

export interface ParsedFactorKey {
  category: string;
  name: string;
}

/** Category before the first colon, name after it; food names are title-cased. */
export function parseFactorKey(key: string): ParsedFactorKey {
  const colon = key.indexOf(':');
  if (colon < 0) return { category: key, name: '' };
  const category = key.slice(0, colon);
  const name = key.slice(colon + 1);
  return { category, name: category === 'food' ? capitalize(name) : name };
}
