// Terms shared by the personal wellness guide and the flare-day advice: flare
// days and their improvement, the named factors of a check-in and the
// lower-case keys under which foods and factors are counted.
import { capitalize, getDateOffset } from '../store/dateHelpers';
import { normalizeFoodItem } from '../store/foodHelpers';
import type { DailyFactors } from '../store/types';

export const FLARE_SEVERITY = 3;
// The next day counts as improved when its maximum is at least this much lower.
export const IMPROVEMENT_DROP = 2;

export const EXCLUDED_CATEGORIES: ReadonlySet<string> = new Set([
  'weather',
  'humidity',
  'pressure',
  'wind',
  'cycle',
]);

// The factors of a bad day: never a help, never a "safe" item.
export const NEGATIVE_STATE_KEYS: ReadonlySet<string> = new Set([
  'sleep:poor sleep',
  'stress:high stress',
  'mood:low mood',
  'energy:low energy',
]);
// The factors of a good day: never something to avoid.
export const POSITIVE_STATE_KEYS: ReadonlySet<string> = new Set([
  'sleep:good sleep',
  'stress:low stress',
  'mood:good mood',
  'energy:high energy',
]);

const MIN_HELPED_RATE = 0.4;
const HELPED_MARGIN = 0.2;
// Rates are ratios of small counts; a hair of tolerance keeps "equal" equal.
export const RATE_EPSILON = 1e-9;

/**
 * Whether a factor seen on `withOn` of `onDays` flare days of one kind (followed by a
 * better day, or not) and on `withOther` of the `otherDays` of the other kind stands
 * out on the first kind: present on at least 0.4 of them, and on a share more than
 * 0.2 above its share of the others. A food simply eaten on flare days is about as
 * common on both kinds and does not stand out.
 */
export function standsOutOn(
  withOn: number,
  onDays: number,
  withOther: number,
  otherDays: number,
): boolean {
  if (withOn <= 0 || onDays <= 0) return false;
  const rate = withOn / onDays;
  const otherRate = withOther / Math.max(otherDays, 1);
  return (
    rate >= MIN_HELPED_RATE - RATE_EPSILON && rate - (otherRate + HELPED_MARGIN) > RATE_EPSILON
  );
}

export interface NamedFactor {
  key: string;
  name: string;
  category: string;
}

export function shouldExclude(category: string): boolean {
  return EXCLUDED_CATEGORIES.has(category);
}

export function getFactorKey(category: string, name: string): string {
  return `${category}:${name.toLowerCase()}`;
}

export function getCategoryOfKey(key: string): string {
  const colon = key.indexOf(':');
  return colon < 0 ? key : key.slice(0, colon);
}

/** A food item's counting key: its category or name, lower-cased. */
export function getFoodKey(item: string): string {
  return getFactorKey('food', normalizeFoodItem(item));
}

/** How a food is shown: the lower-cased category or name with every word capitalised. */
export function getFoodDisplayName(item: string): string {
  return capitalize(normalizeFoodItem(item).toLowerCase());
}

function namedFactor(category: string, name: string): NamedFactor {
  return { key: getFactorKey(category, name), name, category };
}

/**
 * The named factors of one check-in, in table order. Positive-only mode keeps the
 * factors of a good day (good sleep, low stress, good mood, high energy, exercise,
 * medications). Doses whose names differ only in case share one key and appear once.
 */
export function extractTriggerFactors(record: DailyFactors, positiveOnly = false): NamedFactor[] {
  const factors: NamedFactor[] = [];
  // A 1-to-5 scale names its high end (4 or more) and its low end (2 or less);
  // positive-only mode keeps just the good end.
  const addScale = (
    value: number | null,
    category: string,
    highName: string,
    lowName: string,
    highIsGood: boolean,
  ) => {
    if (value == null) return;
    if (value >= 4 && (highIsGood || !positiveOnly)) factors.push(namedFactor(category, highName));
    if (value <= 2 && (!highIsGood || !positiveOnly)) factors.push(namedFactor(category, lowName));
  };
  addScale(record.sleepQuality, 'sleep', 'Good sleep', 'Poor sleep', true);
  addScale(record.stressLevel, 'stress', 'High stress', 'Low stress', false);
  addScale(record.mood, 'mood', 'Good mood', 'Low mood', true);
  addScale(record.energy, 'energy', 'High energy', 'Low energy', true);
  if (!positiveOnly && record.weather) factors.push(namedFactor('weather', record.weather));
  if (record.exerciseMinutes != null && record.exerciseMinutes > 0) {
    factors.push(namedFactor('exercise', 'Exercise'));
  }
  const doseKeys = new Set<string>();
  for (const dose of record.medications ?? []) {
    const factor = namedFactor('medication', dose.name);
    if (doseKeys.has(factor.key)) continue;
    doseKeys.add(factor.key);
    factors.push(factor);
  }
  return factors;
}

/** Whether a flare day was followed by a clearly better next calendar day. */
export function isImprovedDay(date: string, maxSeverity: ReadonlyMap<string, number>): boolean {
  const today = maxSeverity.get(date);
  const next = maxSeverity.get(getDateOffset(date, 1));
  return today !== undefined && next !== undefined && next <= today - IMPROVEMENT_DROP;
}
