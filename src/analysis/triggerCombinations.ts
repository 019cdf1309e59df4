// Pairs of factors that, on the days they occur together, go with clearly higher
// or lower severity, kept only when their link to flare days is significant.
//
// Every candidate key's days are held as a bit set, so a pair's days, flare days
// and severity sum come from word-wise ANDs: the pair loop costs candidates² ×
// days / 32 rather than candidates² × days set look-ups.
import type { CycleEntry, DailyFactors, FoodEntry, SymptomEntry } from '../store/types';

import {
  DEFAULT_FLARE_THRESHOLD,
  DEFAULT_MIN_LIFT,
  getMinSupport,
  type AnalysisOptions,
} from './analysisOptions';
import {
  buildFactorMapSteps,
  parseFactorKey,
  prepareFactorSources,
  type FactorSources,
} from './factorKeys';
import { roundHalfUp } from './roundHalfUp';
import { getAssociationPValue, holdTogether, SIGNIFICANCE_LEVEL } from './significanceTests';
import { getSymptomDays } from './symptomDays';
import { finishSteps, type Steps } from './timeSlicing';

export interface TriggerCombination {
  conditionId: string;
  triggers: [string, string];
  categories: [string, string];
  avgSeverityWith: number;
  avgSeverityWithout: number;
  liftRatio: number;
  support: number;
  totalDays: number;
  isProtective: boolean;
}

const MIN_SYMPTOM_DAYS = 10;
const MAX_RESULTS = 10;
/** Categories whose keys may pair among themselves (two foods, two medications). */
const SELF_PAIRING = new Set(['food', 'medication']);

function popCount(word: number): number {
  let v = word - ((word >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

interface DayCounts {
  /** Days logged with the factor (or the pair). */
  count: number;
  /** Of those, the flare days. */
  flares: number;
}

/**
 * Whether, on the days of `member`, the days that also hold the pair's other factor
 * flare differently (p < 0.05) from the member's days without it. A member never
 * logged without the other cannot be told apart from the pair, which then stands.
 */
function addsToMember(pair: DayCounts, member: DayCounts): boolean {
  if (member.count === pair.count) return true;
  const c = member.flares - pair.flares;
  const d = member.count - pair.count - c;
  return getAssociationPValue(pair.flares, pair.count - pair.flares, c, d) < SIGNIFICANCE_LEVEL;
}

export function findTriggerCombinations(
  conditionId: string,
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  dailyFactors: readonly DailyFactors[],
  cycleEntries: readonly CycleEntry[],
  options?: AnalysisOptions | null,
): TriggerCombination[] {
  const sources = prepareFactorSources(foods, dailyFactors, cycleEntries);
  return findTriggerCombinationsFrom(conditionId, symptoms, sources, options);
}

/** The same search over records already indexed into factor sources. */
export function findTriggerCombinationsFrom(
  conditionId: string,
  symptoms: readonly SymptomEntry[],
  sources: FactorSources,
  options?: AnalysisOptions | null,
): TriggerCombination[] {
  return finishSteps(triggerCombinationSteps(conditionId, symptoms, sources, options));
}

export function* triggerCombinationSteps(
  conditionId: string,
  symptoms: readonly SymptomEntry[],
  sources: FactorSources,
  options?: AnalysisOptions | null,
): Steps<TriggerCombination[]> {
  const { dates, maxSeverity } = getSymptomDays(symptoms);
  const dayCount = dates.length;
  if (dayCount < MIN_SYMPTOM_DAYS) return [];

  const minSupport = getMinSupport(dayCount, options);
  const flareThreshold = options?.flareThreshold ?? DEFAULT_FLARE_THRESHOLD;
  const minLift = options?.minLift ?? DEFAULT_MIN_LIFT;
  // Pairs look at the foods of the same date only.
  const factorMap = yield* buildFactorMapSteps(dates, sources, 0);

  const words = Math.ceil(dayCount / 32);
  const severities = dates.map((date) => maxSeverity.get(date) ?? 0);
  const flareBits = new Uint32Array(words);
  let totalSeverity = 0;
  let flareDays = 0;
  severities.forEach((severity, i) => {
    totalSeverity += severity;
    if (severity >= flareThreshold) {
      flareBits[i >>> 5] |= 1 << (i & 31);
      flareDays += 1;
    }
  });

  const keyBits = new Map<string, Uint32Array>();
  const keyCounts = new Map<string, number>();
  for (let i = 0; i < dayCount; i += 1) {
    if (i % 64 === 63) yield;
    for (const key of factorMap.get(dates[i]) ?? []) {
      let bits = keyBits.get(key);
      if (!bits) {
        bits = new Uint32Array(words);
        keyBits.set(key, bits);
      }
      bits[i >>> 5] |= 1 << (i & 31);
      keyCounts.set(key, (keyCounts.get(key) ?? 0) + 1);
    }
  }

  const candidates = [...keyCounts]
    .filter(([, count]) => count >= minSupport)
    .map(([key, count]) => {
      const bits = keyBits.get(key)!;
      let flares = 0;
      for (let w = 0; w < words; w += 1) flares += popCount(bits[w] & flareBits[w]);
      return { key, bits, count, flares, ...parseFactorKey(key) };
    });

  // The pairs below 0.05 on their own, each with its p-value and, when its lift also
  // passes, its record; and how many pairs were tested in all. Hundreds of pairs are
  // tested side by side, so each must hold with all of them (see `holdTogether`).
  const passing: { p: number; pair: TriggerCombination | null }[] = [];

  let tested = 0;
  const both = new Uint32Array(words);
  for (let i = 0; i < candidates.length; i += 1) {
    yield;
    const first = candidates[i];
    for (let j = i + 1; j < candidates.length; j += 1) {
      if ((j - i) % 32 === 0) yield;
      const second = candidates[j];
      if (first.category === second.category && !SELF_PAIRING.has(first.category)) continue;

      let support = 0;
      let flaresWith = 0;
      for (let w = 0; w < words; w += 1) {
        const bits = first.bits[w] & second.bits[w];
        both[w] = bits;
        if (bits !== 0) {
          support += popCount(bits);
          flaresWith += popCount(bits & flareBits[w]);
        }
      }
      if (support < minSupport) continue;

      const a = flaresWith;
      const b = support - flaresWith;
      const c = flareDays - flaresWith;
      const d = dayCount - support - c;
      tested += 1;
      const p = getAssociationPValue(a, b, c, d);
      if (p >= SIGNIFICANCE_LEVEL) continue;
      const entry: { p: number; pair: TriggerCombination | null } = { p, pair: null };
      passing.push(entry);

      let severityWith = 0;
      for (let w = 0; w < words; w += 1) {
        let bits = both[w];
        while (bits !== 0) {
          const low = bits & -bits;
          severityWith += severities[(w << 5) + 31 - Math.clz32(low)];
          bits ^= low;
        }
      }
      const withoutDays = dayCount - support;
      const meanWith = severityWith / support;
      const meanWithout = withoutDays > 0 ? (totalSeverity - severityWith) / withoutDays : 0;
      const lift = meanWithout === 0 ? 1 : meanWith / meanWithout;
      if (lift < minLift && lift > 1 / minLift) continue;
      // A pair says more than its members only when, on the days of each member, the
      // other one still makes a difference: wine with rice is no finding of its own
      // when wine days flare alike with or without rice.
      const pairDays = { count: support, flares: flaresWith };
      if (!addsToMember(pairDays, first) || !addsToMember(pairDays, second)) continue;

      entry.pair = {
        conditionId,
        triggers: [first.name, second.name],
        categories: [first.category, second.category],
        avgSeverityWith: roundHalfUp(meanWith, 1),
        avgSeverityWithout: roundHalfUp(meanWithout, 1),
        liftRatio: roundHalfUp(lift, 2),
        support,
        totalDays: dayCount,
        isProtective: lift < 1,
      };
    }
  }

  const holds = holdTogether(
    passing.map((entry) => entry.p),
    tested - passing.length,
  );
  const kept: TriggerCombination[] = [];
  passing.forEach(({ pair }, i) => {
    if (holds[i] && pair) kept.push(pair);
  });
  kept.sort((x, y) => Math.abs(y.liftRatio - 1) - Math.abs(x.liftRatio - 1));
  return kept.slice(0, MAX_RESULTS);
}
