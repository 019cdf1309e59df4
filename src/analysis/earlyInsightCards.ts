// The three card generators of the early insights: research priors before the
// first symptom entry, remarks on the latest entry after the first one or two,
// and counts, averages, an early trend and possible food links from then on.
import { capitalize, getDateOffset } from '../store/dateHelpers';
import { foodVerb } from '../store/foodHelpers';
import { SEVERITY_LABELS } from '../store/referenceTables';
import type { Condition, DailyFactors, FoodEntry, SymptomEntry } from '../store/types';
import { FLARE_SEVERITY } from './adviceFactors';
import { getRandomPriors, type PriorCategory } from './conditionPriors';
import { roundHalfUp } from './roundHalfUp';

/**
 * EARLY_INSIGHT_TYPE_ORDER in earlyInsights.ts is a Record over this union, so a kind added here
 * does not compile until it has a rank there, and that rank decides where its cards are sorted.
 */
export type EarlyInsightType =
  | 'prior'
  | 'severity_context'
  | 'frequency'
  | 'trend'
  | 'co_occurrence'
  | 'micro_comparison'
  | 'note_analysis';

export type EarlyInsightRoute = 'AddSymptom' | 'AddFood' | 'AddFactors';

/**
 * Cards carry an action only where there is something to log: the research priors and the data-gap
 * card. The source name and address come with the priors.
 */
export interface EarlyInsight {
  /**
   * Built from a fixed slot and the condition or food, not from the text, so a card keeps its id
   * while its numbers and wording change.
   */
  id: string;
  conditionId: string;
  /**
   * The generator that made the card, not the data tier of the user: with data tiers 3 and 4 the
   * cards are still marked 2. sortAndLimit puts higher tiers first.
   */
  tier: 0 | 1 | 2;
  type: EarlyInsightType;
  title: string;
  description: string;
  source: 'research' | 'personal';
  icon: string;
  actionLabel?: string;
  actionRoute?: EarlyInsightRoute;
  sourceName?: string;
  sourceUrl?: string;
}

const PRIORS_PER_CONDITION = 3;
const TOP_SYMPTOMS = 3;
/**
 * Counted per condition and applied before the overall limit on cards.
 */
const MAX_FOOD_LINKS = 3;
// A food counts as followed by symptoms when an entry falls on the day or up to this many days later.
const FOOD_LINK_DAYS = 3;
const MIN_FOOD_LINK_HITS = 2;
/**
 * In severity points between the mean of the later days and that of the earlier days. A change of
 * exactly this size still counts as stable.
 */
const TREND_THRESHOLD = 0.5;
const WIDE_RANGE = 3;
/**
 * Absorbs binary rounding at the threshold: 3.2 - 2.7 comes out as 0.5000000000000004 and would
 * otherwise pass for a rise of more than 0.5.
 */
const EPSILON = 1e-9;

/**
 * Partial makes a lookup possibly undefined to the compiler, which keeps the fallback in
 * categoryToIcon necessary.
 */
const CATEGORY_ICONS: Readonly<Partial<Record<string, string>>> = {
  food: 'restaurant-outline',
  sleep: 'moon-outline',
  stress: 'flash-outline',
  weather: 'cloud-outline',
  exercise: 'fitness-outline',
  medication: 'medkit-outline',
};
const FACTOR_CATEGORIES: ReadonlySet<string> = new Set(['sleep', 'stress', 'weather', 'exercise']);

export function categoryToIcon(category: PriorCategory | string): string {
  return CATEGORY_ICONS[category] ?? 'bulb-outline';
}

/**
 * Food has its own route and the daily factors share one. Whatever is left, such as medication or
 * a category not known here, goes to AddSymptom.
 */
export function categoryToRoute(category: PriorCategory | string): EarlyInsightRoute {
  if (category === 'food') return 'AddFood';
  return FACTOR_CATEGORIES.has(category) ? 'AddFactors' : 'AddSymptom';
}

/**
 * Looks up the exact number, so an average has to be rounded to a whole severity before it comes
 * here.
 */
function getSeverityLabel(severity: number): string {
  return SEVERITY_LABELS[severity] ?? 'Unknown';
}

function getEntriesOf(condition: Condition, symptoms: readonly SymptomEntry[]): SymptomEntry[] {
  return symptoms.filter((entry) => entry.conditionId === condition.id);
}

/**
 * The unused parameters keep the call the same as for the other generators. A condition type
 * without priors adds no cards. The number in the id is the position in the draw and restarts at 0
 * for each condition; it does not identify the prior.
 */
export function generateTier0(
  conditions: readonly Condition[],
  _symptoms: readonly SymptomEntry[],
  _foods: readonly FoodEntry[],
  _factors: readonly DailyFactors[],
): EarlyInsight[] {
  return conditions.flatMap((condition) =>
    getRandomPriors(condition.type, PRIORS_PER_CONDITION).map((prior, i): EarlyInsight => ({
      id: `tier0-prior-${condition.id}-${i}`,
      conditionId: condition.id,
      tier: 0,
      type: 'prior',
      title: 'Did you know?',
      description: prior.description,
      source: 'research',
      icon: categoryToIcon(prior.category),
      actionLabel: prior.trackingPrompt,
      actionRoute: categoryToRoute(prior.category),
      sourceName: prior.sourceName,
      sourceUrl: prior.sourceUrl,
    })),
  );
}

// The entry's hour as a decimal integer; a time that gives no number counts as midnight.
function getPeriodOfDay(time: string): 'Morning' | 'Afternoon' | 'Evening' {
  const hour = parseInt(time.split(':')[0], 10);
  const safeHour = Number.isNaN(hour) ? 0 : hour;
  // Needs the NaN fallback above: comparisons with NaN are false, so an unreadable time would
  // otherwise end up as Evening. With it, '' is Morning, '12:00' Afternoon and '17:00' Evening.
  if (safeHour < 12) return 'Morning';
  return safeHour < 17 ? 'Afternoon' : 'Evening';
}

/**
 * Needs at least one entry, since reduce without a start value throws on an empty array;
 * generateTier1 checks this first. The time of creation decides, not the entry's own date.
 */
function getLatestEntry(entries: readonly SymptomEntry[]): SymptomEntry {
  // ISO times compare as text; on a tie the later entry in the list wins.
  return entries.reduce((latest, entry) => (entry.createdAt >= latest.createdAt ? entry : latest));
}

/**
 * Gives one to three cards. The severity card is there in either form under the same id, the
 * profile depends on named symptoms, and the time card on a severity above 0.
 */
function getLatestEntryCards(condition: Condition, latest: SymptomEntry): EarlyInsight[] {
  // Without "as const" the tier and type would widen to number and string and no longer fit
  // EarlyInsight.
  const personal = {
    conditionId: condition.id,
    tier: 1,
    type: 'severity_context',
    source: 'personal',
  } as const;
  const severity = latest.severity;
  const cards: EarlyInsight[] = [
    severity === 0
      ? {
          ...personal,
          id: `tier1-severity-0-${condition.id}`,
          title: 'All clear',
          description: `No symptoms logged for ${condition.name}. Tracking clear days helps identify what keeps you well.`,
          icon: 'sunny-outline',
        }
      : {
          ...personal,
          id: `tier1-severity-0-${condition.id}`,
          title: `Severity: ${severity}/5`,
          description: `You rated today ${severity}/5 — that's in the ${getSeverityLabel(severity)} range.`,
          icon: 'speedometer-outline',
        },
  ];
  // Independent of the severity: an entry rated 0 that still names symptoms gets both "All clear"
  // and this card.
  if (latest.symptoms.length > 0) {
    cards.push({
      ...personal,
      id: `tier1-severity-1-${condition.id}`,
      title: 'Your symptom profile',
      description: `You reported ${latest.symptoms.join(', ')}. Tracking these consistently helps identify triggers for ${condition.name}.`,
      icon: 'list-outline',
    });
  }
  if (severity > 0) {
    const period = getPeriodOfDay(latest.time);
    cards.push({
      ...personal,
      id: `tier1-severity-2-${condition.id}`,
      title: `${period} entry`,
      description: `You logged symptoms at ${latest.time}. ${period} entries can help spot time-of-day patterns.`,
      icon: 'time-outline',
    });
  }
  return cards;
}

/**
 * One card at most for all conditions together, because food and factor records are passed in
 * without regard to a condition. It appears when exactly one of the two lists is empty; with both
 * filled or both empty the result is null.
 */
function getDataGapCard(
  conditions: readonly Condition[],
  foods: readonly FoodEntry[],
  factors: readonly DailyFactors[],
): EarlyInsight | null {
  // The card needs some condition id, so it borrows the first one, or 'unknown' when the list is
  // empty.
  const base = {
    conditionId: conditions[0]?.id ?? 'unknown',
    tier: 1,
    type: 'severity_context',
    source: 'personal',
  } as const;
  if (foods.length > 0 && factors.length === 0) {
    return {
      ...base,
      id: 'tier1-severity-3',
      title: 'Build the picture',
      description: 'You have food data but no sleep or stress data yet.',
      icon: 'add-circle-outline',
      actionLabel: 'Add sleep & stress data to complete the picture',
      actionRoute: 'AddFactors',
    };
  }
  if (factors.length > 0 && foods.length === 0) {
    return {
      ...base,
      id: 'tier1-severity-4',
      title: 'Track your diet',
      description: 'You have trigger data but no food entries yet.',
      icon: 'restaurant-outline',
      actionLabel: 'Log what you ate today',
      actionRoute: 'AddFood',
    };
  }
  return null;
}

export function generateTier1(
  conditions: readonly Condition[],
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  factors: readonly DailyFactors[],
): EarlyInsight[] {
  const cards = conditions.flatMap((condition) => {
    const entries = getEntriesOf(condition, symptoms);
    return entries.length === 0 ? [] : getLatestEntryCards(condition, getLatestEntry(entries));
  });
  // Appended last, and it stays last: it shares tier and type with the cards before it, and the
  // sort in sortAndLimit is stable.
  const gap = getDataGapCard(conditions, foods, factors);
  return gap ? [...cards, gap] : cards;
}

/**
 * An empty list gives NaN (0 / 0), so callers must pass at least one value.
 */
function mean(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

function getFrequencyCard(
  condition: Condition,
  entries: readonly SymptomEntry[],
): EarlyInsight | null {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    // The Set makes this a count of entries, not of mentions: ['Bloating', 'Bloating'] adds 1.
    // Names are compared as written, including case.
    for (const name of new Set(entry.symptoms)) counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  // The sort is stable and a Map keeps insertion order, so symptoms with equal counts stay in the
  // order they were first met.
  const top = [...counts].sort((a, b) => b[1] - a[1]).slice(0, TOP_SYMPTOMS);
  // Entries may carry a severity without naming a symptom; then there is nothing to rank.
  if (top.length === 0) return null;
  const items = top.map(([name, count], i) => `${i + 1}. ${name} (${count}x)`).join('  ');
  return {
    id: `tier2-freq-${condition.id}`,
    conditionId: condition.id,
    tier: 2,
    type: 'frequency',
    title: top.length === 1 ? 'Most reported symptom' : 'Top symptoms',
    description: `${items} — across ${entries.length} ${entries.length === 1 ? 'entry' : 'entries'}.`,
    source: 'personal',
    icon: 'bar-chart-outline',
  };
}

// From 14 days on (the top tier) the trend rests on enough days to need no caveat.
const TRUSTED_TREND_TIER = 4;

/**
 * Needs at least one entry, which generateTier2 ensures; on an empty list the mean would be NaN
 * and the range infinite. The average card is there in each case, the other two depend on the
 * data.
 */
function getTrendCards(
  condition: Condition,
  entries: readonly SymptomEntry[],
  dataTier: number,
): EarlyInsight[] {
  const trend = { conditionId: condition.id, tier: 2, type: 'trend', source: 'personal' } as const;
  const severities = entries.map((entry) => entry.severity);
  const average = mean(severities);
  // Figure and label are rounded separately from the same average: 2.25 is shown as 2.3 but
  // labelled by 2, while 2.5 is labelled by 3.
  const cards: EarlyInsight[] = [
    {
      ...trend,
      id: `tier2-trend-avg-${condition.id}`,
      title: 'Average severity',
      description: `Your average severity is ${roundHalfUp(average, 1)} (${getSeverityLabel(roundHalfUp(average))}).`,
      icon: 'analytics-outline',
    },
  ];

  const lo = Math.min(...severities);
  const hi = Math.max(...severities);
  if (lo !== hi) {
    const remark =
      hi - lo >= WIDE_RANGE
        ? 'That is a wide range — tracking triggers may reveal why.'
        : 'A narrow range so far. More entries will help spot variation.';
    cards.push({
      ...trend,
      id: `tier2-trend-range-${condition.id}`,
      title: 'Severity range',
      description: `Your severity ranged from ${lo} (${getSeverityLabel(lo)}) to ${hi} (${getSeverityLabel(hi)}). ${remark}`,
      icon: 'swap-vertical-outline',
    });
  }

  // Grouping by date gives each day the same weight however often it was logged: severities 4 and
  // 2 on one day count as a single 3.
  const byDate = new Map<string, number[]>();
  for (const entry of entries)
    byDate.set(entry.date, [...(byDate.get(entry.date) ?? []), entry.severity]);
  // Two dates are the least that leave both halves below non-empty; with one, the earlier half
  // would be empty and its mean NaN.
  if (byDate.size >= 2 && entries.length >= 3) {
    // The dates sort correctly as text in ISO form, so the entries may come in any order.
    const dayMeans = [...byDate.keys()].sort().map((date) => mean(byDate.get(date) ?? []));
    // the later half holds the extra day when the count is odd
    const half = Math.floor(dayMeans.length / 2);
    // Day means 1, 2, 3 give half = 1, so the result is 2.5 - 1 = 1.5, a worsening. Days without
    // entries are not filled in.
    const change = mean(dayMeans.slice(half)) - mean(dayMeans.slice(0, half));
    const [phrase, icon] =
      change > TREND_THRESHOLD + EPSILON
        ? ['trending up (worsening)', 'trending-up-outline']
        : change < -TREND_THRESHOLD - EPSILON
          ? ['trending down (improving)', 'trending-down-outline']
          : ['relatively stable', 'remove-outline'];
    cards.push({
      ...trend,
      id: `tier2-trend-direction-${condition.id}`,
      title: 'Early trend',
      description:
        dataTier >= TRUSTED_TREND_TIER
          ? `Your symptoms appear to be ${phrase}.`
          : `Your symptoms appear to be ${phrase}. More data will make this more reliable.`,
      icon,
    });
  }
  return cards;
}

export interface FoodLink {
  food: string;
  count: number;
}

/**
 * Foods of which every occurrence (at least two) was followed within three days by
 * symptoms: an entry of flare severity. An all-clear or mild entry is no symptom
 * that a food could be blamed for.
 */
export function detectCoOccurrences(
  entries: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
): FoodLink[] {
  if (foods.length === 0) return [];
  const symptomDates = new Set(
    entries.filter((entry) => entry.severity >= FLARE_SEVERITY).map((entry) => entry.date),
  );
  const tallies = new Map<string, { total: number; hits: number }>();
  for (const entry of foods) {
    // The extra 1 covers the day itself: offsets 0 to 3, so food on 2024-02-29 is checked up to
    // 2024-03-03.
    const followed = Array.from({ length: FOOD_LINK_DAYS + 1 }, (_, k) =>
      getDateOffset(entry.date, k),
    ).some((date) => symptomDates.has(date));
    for (const item of entry.foods) {
      // Lower case merges 'Oat milk' and 'oat milk' into one tally. Inner spaces are left alone,
      // so a name with a double space is tallied apart.
      const tally = tallies.get(item.toLowerCase()) ?? { total: 0, hits: 0 };
      tally.total += 1;
      if (followed) tally.hits += 1;
      tallies.set(item.toLowerCase(), tally);
    }
  }
  // A single occurrence without a flare after it leaves hits below total and rules the food out,
  // however many hits it has.
  return [...tallies]
    .filter(([, t]) => t.hits >= MIN_FOOD_LINK_HITS && t.hits === t.total)
    .sort((a, b) => b[1].hits - a[1].hits)
    .slice(0, MAX_FOOD_LINKS)
    .map(([food, t]) => ({ food, count: t.hits }));
}

/**
 * The food arrives in lower case from the tally, hence capitalize for display. In the id each run
 * of white space becomes one hyphen.
 */
function getFoodLinkCard(condition: Condition, link: FoodLink): EarlyInsight {
  const verb = foodVerb(link.food) === 'drinking' ? 'had' : 'ate';
  return {
    id: `tier2-cooccur-${condition.id}-${link.food.replace(/\s+/g, '-')}`,
    conditionId: condition.id,
    tier: 2,
    type: 'co_occurrence',
    title: 'Possible food link',
    description: `You ${verb} ${capitalize(link.food)} ${link.count} times and had symptoms within 3 days each time. Worth watching.`,
    source: 'personal',
    icon: 'restaurant-outline',
  };
}

/**
 * The data tier affects just the caveat on the trend text; computeEarlyInsights passes 2, 3 or 4.
 * Foods are matched against the entries of each condition in turn, so one food can be linked to
 * several conditions.
 */
export function generateTier2(
  conditions: readonly Condition[],
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  _factors: readonly DailyFactors[],
  dataTier = 2,
): EarlyInsight[] {
  return conditions.flatMap((condition) => {
    const entries = getEntriesOf(condition, symptoms);
    if (entries.length === 0) return [];
    const frequency = getFrequencyCard(condition, entries);
    return [
      ...(frequency ? [frequency] : []),
      ...getTrendCards(condition, entries, dataTier),
      ...detectCoOccurrences(entries, foods).map((link) => getFoodLinkCard(condition, link)),
    ];
  });
}
