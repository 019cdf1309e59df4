// Factor keys: "category:name" texts that mark one logged factor of a symptom day.
// The food, check-in and cycle records are indexed once into `FactorSources`, so
// several conditions (and both the probability and the pair engines) share them.
import { capitalize, getDateOffset } from '../store/dateHelpers';
import { computePhaseForDate, type CyclePhase } from '../store/cyclePhase';
import { normalizeFoodItem } from '../store/foodHelpers';
import type { CycleEntry, DailyFactors, FoodEntry } from '../store/types';

export interface FactorSources {
  /** Food keys of each date, in the order the entries and items were given. */
  foodKeysByDate: ReadonlyMap<string, readonly string[]>;
  /** The check-in of each date (the first given when a date has several). */
  checkInByDate: ReadonlyMap<string, DailyFactors>;
  /** The cycle phase of a date, or null; remembered per date. */
  getPhase(date: string): CyclePhase | null;
  /** `getDateOffset`, remembered per date and offset. */
  offsetDate(date: string, days: number): string;
}

export function prepareFactorSources(
  foods: readonly FoodEntry[],
  dailyFactors: readonly DailyFactors[],
  cycleEntries: readonly CycleEntry[],
): FactorSources {
  const foodSets = new Map<string, Set<string>>();
  for (const entry of foods) {
    let keys = foodSets.get(entry.date);
    if (!keys) {
      keys = new Set();
      foodSets.set(entry.date, keys);
    }
    for (const item of entry.foods) {
      if (item === '') continue;
      keys.add(`food:${normalizeFoodItem(item).toLowerCase()}`);
    }
  }
  const foodKeysByDate = new Map<string, readonly string[]>();
  for (const [date, keys] of foodSets) foodKeysByDate.set(date, [...keys]);

  const checkInByDate = new Map<string, DailyFactors>();
  for (const row of dailyFactors)
    if (!checkInByDate.has(row.date)) checkInByDate.set(row.date, row);

  // The same rule as getCyclePhaseForDate, with the starts and ends gathered once
  // instead of once per date.
  const periodStarts = cycleEntries
    .filter((entry) => entry.isPeriodStart)
    .map((entry) => entry.date);
  const periodEnds = cycleEntries.filter((entry) => entry.isPeriodEnd).map((entry) => entry.date);
  const phases = new Map<string, CyclePhase | null>();
  const getPhase = (date: string): CyclePhase | null => {
    if (cycleEntries.length === 0) return null;
    let phase = phases.get(date);
    if (phase === undefined) {
      phase = computePhaseForDate(date, { periodStarts, periodEnds }).phase;
      phases.set(date, phase);
    }
    return phase;
  };

  const offsets = new Map<string, string>();
  const offsetDate = (date: string, days: number): string => {
    const memoKey = `${date}|${days}`;
    let result = offsets.get(memoKey);
    if (result === undefined) {
      result = getDateOffset(date, days);
      offsets.set(memoKey, result);
    }
    return result;
  };

  return { foodKeysByDate, checkInByDate, getPhase, offsetDate };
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
  const factorMap = new Map<string, string[]>();
  for (const date of symptomDates) {
    const keys = new Set<string>();
    for (let back = 0; back <= delayedDays; back += 1) {
      const foodDate = back === 0 ? date : sources.offsetDate(date, -back);
      const foodKeys = sources.foodKeysByDate.get(foodDate);
      if (foodKeys) for (const key of foodKeys) keys.add(key);
    }
    const checkIn = sources.checkInByDate.get(date);
    if (checkIn) for (const key of getCheckInKeys(checkIn)) keys.add(key);
    const phase = sources.getPhase(date);
    if (phase) keys.add(getCycleKey(phase));
    factorMap.set(date, [...keys]);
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
