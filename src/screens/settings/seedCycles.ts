// Made-up cycle days for the developer tools: regular cycles of 26 to 31 days, or the
// irregular cycles with spotting and ovulation signs of someone with PCOS. Day i is the
// date i days before the context's today; a higher day number is further back.
import type { CycleEntry, FlowIntensity } from '../../store/types';
import { createSeedContext, randInt, seedDay, withChance, type SeedContext } from './seedRecords';

export type CycleSeedMode = 'regular' | 'pcos';

/** Flow strength, weakest first. */
export const FLOW_STRENGTH: Readonly<Record<FlowIntensity, number>> = {
  none: 0,
  spotting: 1,
  light: 2,
  medium: 3,
  heavy: 4,
};

const REGULAR_FLOWS: readonly FlowIntensity[] = [
  'medium',
  'heavy',
  'heavy',
  'medium',
  'light',
  'spotting',
];

const PCOS_PERIOD_LENGTHS = [2, 8, 4, 9, 3, 6, 5, 7] as const;
const PCOS_CYCLE_LENGTHS = [40, 58, 33, 67, 45, 52, 38, 71] as const;
const PCOS_FLOWS: readonly (readonly FlowIntensity[])[] = [
  ['spotting', 'light', 'spotting'],
  ['medium', 'heavy', 'heavy', 'medium', 'medium', 'light', 'light', 'spotting'],
  ['light', 'medium', 'light', 'spotting'],
  ['heavy', 'heavy', 'medium', 'light', 'spotting'],
];
const PCOS_OPK = ['negative', 'negative', 'positive', 'negative'] as const;
const PCOS_MUCUS = ['sticky', 'creamy', 'watery', 'dry'] as const;
/** The minimum reach back of the PCOS cycles, so their irregularity shows. */
const PCOS_MIN_SPAN = 200;

type CycleFields = Partial<
  Pick<
    CycleEntry,
    'isPeriodStart' | 'isPeriodEnd' | 'flowIntensity' | 'bbt' | 'opkResult' | 'cervicalMucus'
  >
>;

/** The entry of day `i`: no period flags and no signs unless given. */
export function cycleDay(context: SeedContext, i: number, fields: CycleFields): CycleEntry {
  return {
    id: context.uuid(),
    date: seedDay(context, i),
    isPeriodStart: false,
    isPeriodEnd: false,
    flowIntensity: 'none',
    bbt: null,
    opkResult: null,
    cervicalMucus: null,
    isOvulation: false,
    createdAt: context.timestamp(),
    ...fields,
  };
}

/**
 * One entry per date, in the order of each date's first entry. A later entry of a kept
 * date adds its period flags and ovulation mark, its flow when stronger, and its signs
 * where the kept entry has none.
 */
export function mergeByDate(entries: readonly CycleEntry[]): CycleEntry[] {
  const byDate = new Map<string, CycleEntry>();
  for (const entry of entries) {
    const kept = byDate.get(entry.date);
    if (!kept) {
      byDate.set(entry.date, { ...entry });
      continue;
    }
    kept.isPeriodStart ||= entry.isPeriodStart;
    kept.isPeriodEnd ||= entry.isPeriodEnd;
    if (FLOW_STRENGTH[entry.flowIntensity] > FLOW_STRENGTH[kept.flowIntensity]) {
      kept.flowIntensity = entry.flowIntensity;
    }
    kept.bbt ??= entry.bbt;
    kept.opkResult ??= entry.opkResult;
    kept.cervicalMucus ??= entry.cervicalMucus;
    kept.isOvulation ||= entry.isOvulation;
  }
  return [...byDate.values()];
}

/**
 * The days of a period of `length` days that starts on day `start`, oldest first,
 * stopping at day 0. A day strictly between the first and the last is left out with
 * chance 0.2, as a real log has gaps.
 */
function periodDays(
  context: SeedContext,
  start: number,
  length: number,
  flowOf: (j: number) => FlowIntensity,
): CycleEntry[] {
  const days: CycleEntry[] = [];
  for (let j = 0; j < length; j += 1) {
    const day = start - j;
    if (day < 0) break;
    const isFirst = j === 0;
    const isLast = j === length - 1;
    if (!isFirst && !isLast && withChance(context, 0.2)) continue;
    days.push(
      cycleDay(context, day, {
        isPeriodStart: isFirst,
        isPeriodEnd: isLast,
        flowIntensity: flowOf(j),
      }),
    );
  }
  return days;
}

function regularCycles(context: SeedContext, days: number): CycleEntry[] {
  const cycleLength = randInt(context, 27, 30);
  const entries: CycleEntry[] = [];
  for (let start = days - 1; start >= 0; start -= cycleLength + randInt(context, -1, 1)) {
    entries.push(
      ...periodDays(context, start, randInt(context, 3, 6), (j) => REGULAR_FLOWS[j] ?? 'spotting'),
    );
  }
  return entries;
}

function pcosCycles(context: SeedContext, days: number): CycleEntry[] {
  const span = days >= 14 ? Math.max(days, PCOS_MIN_SPAN) : days;
  const withinSpan = (day: number) => day >= 0 && day < span;
  const entries: CycleEntry[] = [];
  for (let start = randInt(context, 0, 12), c = 0; withinSpan(start); c += 1) {
    const flows = PCOS_FLOWS[c % 4];
    const cycleLength = PCOS_CYCLE_LENGTHS[c % 8];
    entries.push(
      ...periodDays(context, start, PCOS_PERIOD_LENGTHS[c % 8], (j) => flows[j] ?? 'spotting'),
    );
    const spottingDay = start + Math.floor(cycleLength / 2 + 0.5);
    if (withinSpan(spottingDay)) {
      entries.push(cycleDay(context, spottingDay, { flowIntensity: 'spotting' }));
    }
    const signDay = start + Math.round(0.6 * cycleLength);
    if (withinSpan(signDay)) {
      entries.push(
        cycleDay(context, signDay, {
          flowIntensity: 'none',
          opkResult: PCOS_OPK[c % 4],
          cervicalMucus: PCOS_MUCUS[c % 4],
          bbt: Math.round((36.3 + 0.1 * (c % 5)) * 10) / 10,
        }),
      );
    }
    start += cycleLength;
  }
  entries.push(
    cycleDay(context, 2, {
      flowIntensity: 'none',
      opkResult: 'negative',
      cervicalMucus: 'creamy',
      bbt: 36.5,
    }),
  );
  return entries;
}

/** The cycle days of a `days`-day scenario, one entry per date. */
export function makeCycleEntries(
  days: number,
  mode: CycleSeedMode,
  context: SeedContext = createSeedContext(),
): CycleEntry[] {
  return mergeByDate(mode === 'pcos' ? pcosCycles(context, days) : regularCycles(context, days));
}
