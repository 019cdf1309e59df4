// Flare-day advice: on a day with a flare, the earlier flare days that shared
// a symptom with today, split into days followed by a clearly better day and
// days that were not, and what was seen on each kind: what helped, what was
// safe and what to avoid.
import { capitalize } from '../store/dateHelpers';
import { normalizeFoodItem } from '../store/foodHelpers';
import type { DailyFactors, FoodEntry, SymptomEntry } from '../store/types';
import {
  extractTriggerFactors,
  FLARE_SEVERITY,
  getCategoryOfKey,
  getFactorKey,
  getFoodDisplayName,
  getFoodKey,
  isImprovedDay,
  NEGATIVE_STATE_KEYS,
  POSITIVE_STATE_KEYS,
  RATE_EPSILON,
  shouldExclude,
  standsOutOn,
} from './adviceFactors';
import { collectLoggedDates, withCalmDays } from './episodicDays';
import { getSymptomDays } from './symptomDays';
import type { TriggerProbability } from './triggerProbabilities';

export type AdviceType = 'helped' | 'safe' | 'avoid';

export interface AdviceItem {
  name: string;
  category: string;
  type: AdviceType;
  count: number;
  totalSimilar: number;
  rate: number;
}

export interface SymptomSeverity {
  name: string;
  severity: number;
}

export interface ContextualAdvice {
  todaySymptomDetails: SymptomSeverity[];
  todaySymptoms: string[];
  todaySeverity: number;
  todayFactors: string[];
  hasFoodToday: boolean;
  hasTriggersToday: boolean;
  matchedSymptoms: string[];
  helped: AdviceItem[];
  safe: AdviceItem[];
  avoid: AdviceItem[];
  similarDaysFound: number;
}

const MAX_ITEMS_PER_LIST = 5;
const MIN_SIMILAR_DAYS = 2;
// A probability this close to 1 over enough days says the factor makes no difference.
const NEUTRAL_RISK_MIN = 0.85;
const NEUTRAL_RISK_MAX = 1.2;
const NEUTRAL_MIN_SAMPLE = 5;
const SAFE_MARGIN = 0.15;
const MIN_SAFE_COUNT = 2;
const EPSILON = RATE_EPSILON;

// Bad-day factors never count as helping; good-day factors never as harmful.
const NEVER_HELPED = NEGATIVE_STATE_KEYS;
const NEVER_AVOIDED = POSITIVE_STATE_KEYS;

function getNeutralKeys(
  conditionId: string,
  probabilities: readonly TriggerProbability[] | null | undefined,
): Set<string> {
  const keys = new Set<string>();
  for (const p of probabilities ?? []) {
    if (
      p.conditionId === conditionId &&
      p.status === 'analyzed' &&
      p.riskRatio >= NEUTRAL_RISK_MIN &&
      p.riskRatio <= NEUTRAL_RISK_MAX &&
      p.sampleSize >= NEUTRAL_MIN_SAMPLE
    ) {
      keys.add(getFactorKey(p.category, p.trigger));
    }
  }
  return keys;
}

// Each symptom of today's entries above severity 0 with its highest severity,
// most severe first, ties in order of first appearance.
function getTodaySymptomDetails(entries: readonly SymptomEntry[]): SymptomSeverity[] {
  const highest = new Map<string, number>();
  for (const entry of entries) {
    if (entry.severity <= 0) continue;
    for (const name of entry.symptoms) {
      highest.set(name, Math.max(highest.get(name) ?? 0, entry.severity));
    }
  }
  return [...highest]
    .map(([name, severity]) => ({ name, severity }))
    .sort((a, b) => b.severity - a.severity);
}

interface DayKeys {
  // key → the name it is shown by on that date
  names: Map<string, string>;
}

function collectDayKeys(
  foods: readonly FoodEntry[],
  factors: readonly DailyFactors[],
): Map<string, DayKeys> {
  const byDate = new Map<string, DayKeys>();
  const add = (date: string, key: string, name: string) => {
    const day = byDate.get(date) ?? { names: new Map<string, string>() };
    if (!day.names.has(key)) day.names.set(key, name);
    byDate.set(date, day);
  };
  for (const entry of foods) {
    for (const item of entry.foods) add(entry.date, getFoodKey(item), getFoodDisplayName(item));
  }
  for (const record of factors) {
    for (const factor of extractTriggerFactors(record)) add(record.date, factor.key, factor.name);
  }
  return byDate;
}

interface KeyCount {
  name: string;
  category: string;
  improved: number;
  notImproved: number;
}

/** On how many improved and not-improved days each key occurs, improved-day keys first. */
export function collectFactors(
  improvedDays: readonly string[],
  notImprovedDays: readonly string[],
  dayKeys: ReadonlyMap<string, DayKeys>,
): Map<string, KeyCount> {
  const counts = new Map<string, KeyCount>();
  const visit = (dates: readonly string[], side: 'improved' | 'notImproved') => {
    for (const date of dates) {
      for (const [key, name] of dayKeys.get(date)?.names ?? []) {
        const count = counts.get(key) ?? {
          name,
          category: getCategoryOfKey(key),
          improved: 0,
          notImproved: 0,
        };
        count[side] += 1;
        counts.set(key, count);
      }
    }
  };
  visit(improvedDays, 'improved');
  visit(notImprovedDays, 'notImproved');
  return counts;
}

function byRate(items: AdviceItem[]): AdviceItem[] {
  return items.sort((a, b) => b.rate - a.rate).slice(0, MAX_ITEMS_PER_LIST);
}

export function computeContextualAdvice(
  conditionId: string,
  todaySymptomEntries: readonly SymptomEntry[],
  todayFoods: readonly FoodEntry[],
  todayFactors: DailyFactors | null,
  allSymptoms: readonly SymptomEntry[],
  allFoods: readonly FoodEntry[],
  allFactors: readonly DailyFactors[],
  probabilities?: readonly TriggerProbability[] | null,
): ContextualAdvice | null {
  const neutralKeys = getNeutralKeys(conditionId, probabilities);
  const todayEntries = todaySymptomEntries.filter((entry) => entry.conditionId === conditionId);
  const todaySeverity = todayEntries.reduce((max, entry) => Math.max(max, entry.severity), 0);
  if (todayEntries.length === 0 || todaySeverity < FLARE_SEVERITY) return null;
  const today = todayEntries[0].date;

  const todaySymptomDetails = getTodaySymptomDetails(todayEntries);
  const todaySymptoms = todaySymptomDetails.map((detail) => detail.name);
  const todayFactorNames = [
    ...todayFoods.flatMap((entry) =>
      entry.foods.map((item) => capitalize(normalizeFoodItem(item))),
    ),
    ...(todayFactors ? extractTriggerFactors(todayFactors).map((factor) => factor.name) : []),
  ];

  // Every date of the condition: its daily maximum and its symptoms, lower-cased. For a
  // condition logged only when it strikes, a logged day without its entry is a calm
  // day, so a flare followed by one counts as improved.
  const conditionEntries = allSymptoms.filter((entry) => entry.conditionId === conditionId);
  const { dates, maxSeverity } = getSymptomDays(
    withCalmDays(
      conditionId,
      conditionEntries,
      collectLoggedDates(allSymptoms, allFoods, allFactors),
    ),
  );
  const symptomsByDate = new Map<string, Set<string>>();
  for (const entry of conditionEntries) {
    const names = symptomsByDate.get(entry.date) ?? new Set<string>();
    for (const name of entry.symptoms) names.add(name.toLowerCase());
    symptomsByDate.set(entry.date, names);
  }

  // Today's symptoms in their order, each once, with the similar days they were found on.
  const matchCounts = new Map<string, number>();
  for (const name of todaySymptoms) matchCounts.set(name.toLowerCase(), 0);
  const improvedDays: string[] = [];
  const notImprovedDays: string[] = [];
  for (const date of dates) {
    if (date === today || (maxSeverity.get(date) ?? 0) < FLARE_SEVERITY) continue;
    const names = symptomsByDate.get(date) ?? new Set<string>();
    const shared = [...matchCounts.keys()].filter((name) => names.has(name));
    if (shared.length === 0) continue;
    for (const name of shared) matchCounts.set(name, (matchCounts.get(name) ?? 0) + 1);
    (isImprovedDay(date, maxSeverity) ? improvedDays : notImprovedDays).push(date);
  }
  const matchedSymptoms = [...matchCounts]
    .filter(([, found]) => found > 0)
    .sort((a, b) => b[1] - a[1])
    .map(([name]) => capitalize(name));

  const similarDaysFound = improvedDays.length + notImprovedDays.length;
  const advice: ContextualAdvice = {
    todaySymptomDetails,
    todaySymptoms,
    todaySeverity,
    todayFactors: todayFactorNames,
    hasFoodToday: todayFoods.length > 0,
    hasTriggersToday: todayFactors !== null,
    matchedSymptoms,
    helped: [],
    safe: [],
    avoid: [],
    similarDaysFound,
  };
  if (similarDaysFound < MIN_SIMILAR_DAYS) return advice;

  const counts = collectFactors(
    improvedDays,
    notImprovedDays,
    collectDayKeys(allFoods, allFactors),
  );
  const improvedTotal = improvedDays.length;
  const notImprovedTotal = notImprovedDays.length;
  const helped: AdviceItem[] = [];
  const avoid: AdviceItem[] = [];
  const safe: AdviceItem[] = [];
  const listed = new Set<string>();

  for (const [key, c] of counts) {
    if (shouldExclude(c.category) || neutralKeys.has(key)) continue;
    if (!NEVER_HELPED.has(key)) {
      const rate = c.improved / Math.max(improvedTotal, 1);
      if (standsOutOn(c.improved, improvedTotal, c.notImproved, notImprovedTotal)) {
        helped.push({
          name: c.name,
          category: c.category,
          type: 'helped',
          count: c.improved,
          totalSimilar: improvedTotal,
          rate,
        });
        listed.add(key);
      }
    }
    if (!NEVER_AVOIDED.has(key)) {
      const rate = c.notImproved / Math.max(notImprovedTotal, 1);
      if (standsOutOn(c.notImproved, notImprovedTotal, c.improved, improvedTotal)) {
        avoid.push({
          name: c.name,
          category: c.category,
          type: 'avoid',
          count: c.notImproved,
          totalSimilar: notImprovedTotal,
          rate,
        });
        listed.add(key);
      }
    }
  }
  for (const [key, c] of counts) {
    if (shouldExclude(c.category) || neutralKeys.has(key) || listed.has(key)) continue;
    if (NEVER_HELPED.has(key) || NEVER_AVOIDED.has(key)) continue;
    const count = c.improved + c.notImproved;
    const improvedShare = c.improved / Math.max(improvedTotal, 1);
    const notImprovedShare = c.notImproved / Math.max(notImprovedTotal, 1);
    if (count >= MIN_SAFE_COUNT && notImprovedShare - (improvedShare + SAFE_MARGIN) <= EPSILON) {
      safe.push({
        name: c.name,
        category: c.category,
        type: 'safe',
        count,
        totalSimilar: similarDaysFound,
        rate: count / similarDaysFound,
      });
    }
  }

  advice.helped = byRate(helped);
  advice.avoid = byRate(avoid);
  advice.safe = byRate(safe);
  return advice;
}
