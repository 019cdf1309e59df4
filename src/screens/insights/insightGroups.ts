// The Insights tab's pattern cards: stored insights gathered into confidence tiers,
// the icon a card takes from its words, and the card lists of the condition blocks.
import type { EarlyInsight } from '../../analysis/earlyInsights';
import type { Insight } from '../../store';

/** A stored insight, or the analysis's own form of one, which may be protective. */
export type ShownInsight = Insight & { isProtective?: boolean };

export type ConfidenceTierKey = 'strong' | 'moderate' | 'possible' | 'early';

export interface ConfidenceTier {
  key: ConfidenceTierKey;
  /** Inclusive. */
  min: number;
  /** Exclusive, except the top tier's 1. */
  max: number;
  label: string;
  icon: string;
}

export const CONFIDENCE_TIERS: readonly ConfidenceTier[] = [
  { key: 'strong', min: 0.75, max: 1, label: 'Strong (75–100%)', icon: 'shield-checkmark-outline' },
  { key: 'moderate', min: 0.5, max: 0.75, label: 'Moderate (50–75%)', icon: 'analytics-outline' },
  { key: 'possible', min: 0.25, max: 0.5, label: 'Possible (25–50%)', icon: 'help-circle-outline' },
  { key: 'early', min: 0, max: 0.25, label: 'Early (0–25%)', icon: 'hourglass-outline' },
];

/** Cards a condition section shows before its "Show <n> more" button. */
export const PREVIEW_COUNT = 2;
/** Cards the single block shows before its button. */
export const SINGLE_BLOCK_PREVIEW_COUNT = 3;
/** Early-insight cards shown before the section's button. */
export const EARLY_PREVIEW_COUNT = 4;

export interface InsightGroup {
  key: ConfidenceTierKey;
  tierLabel: string;
  tierIcon: string;
  tierMin: number;
  tierMax: number;
  /** Two or more, highest confidence first. */
  insights: ShownInsight[];
  avgConfidence: number;
  totalOccurrences: number;
}

export type GroupedElement = InsightGroup | ShownInsight;

/** The tier of a confidence; null below 0, above 1 or not a number. */
export function getConfidenceTier(confidence: number): ConfidenceTier | null {
  return (
    CONFIDENCE_TIERS.find(
      (tier) =>
        confidence >= tier.min && (confidence < tier.max || (tier.max === 1 && confidence <= 1)),
    ) ?? null
  );
}

export function isInsightGroup(element: GroupedElement): element is InsightGroup {
  return 'insights' in element && Array.isArray(element.insights) && 'tierLabel' in element;
}

/**
 * One element per tier that holds insights, strongest first: the insight itself when
 * it is alone in its tier, else a group of them. Insights without a tier are left out.
 */
export function groupInsights(insights: readonly ShownInsight[]): GroupedElement[] {
  const members = new Map<ConfidenceTierKey, ShownInsight[]>();
  for (const insight of insights) {
    const tier = getConfidenceTier(insight.confidence);
    if (!tier) continue;
    const list = members.get(tier.key);
    if (list) list.push(insight);
    else members.set(tier.key, [insight]);
  }
  const grouped: GroupedElement[] = [];
  for (const tier of CONFIDENCE_TIERS) {
    const list = members.get(tier.key);
    if (!list) continue;
    if (list.length === 1) {
      grouped.push(list[0]);
      continue;
    }
    // Array sort is stable: equal confidences keep their input order.
    const sorted = [...list].sort((a, b) => b.confidence - a.confidence);
    grouped.push({
      key: tier.key,
      tierLabel: tier.label,
      tierIcon: tier.icon,
      tierMin: tier.min,
      tierMax: tier.max,
      insights: sorted,
      avgConfidence: sorted.reduce((sum, item) => sum + item.confidence, 0) / sorted.length,
      totalOccurrences: sorted.reduce((sum, item) => sum + item.occurrences, 0),
    });
  }
  return grouped;
}

// Substring tests in this order: "ate" also matches inside "elevated" or "moderate"
// and "med" inside "medium", which puts those texts on the food or medication icon.
const ICON_WORDS: readonly (readonly [readonly string[], string])[] = [
  [['sleep'], 'moon-outline'],
  [['food', 'ate', 'eating'], 'restaurant-outline'],
  [['weather'], 'cloud-outline'],
  [['stress'], 'flash-outline'],
  [['medication', 'med'], 'medkit-outline'],
  [['exercise'], 'fitness-outline'],
  [['mood'], 'happy-outline'],
  [['energy'], 'battery-half-outline'],
];

export function getInsightIcon(text: string): string {
  const lower = text.toLowerCase();
  return (
    ICON_WORDS.find(([words]) => words.some((word) => lower.includes(word)))?.[1] ?? 'bulb-outline'
  );
}

/** A trigger that joins two names with " + " is a pair of triggers. */
export function isCombinationTrigger(trigger: string): boolean {
  return trigger.includes(' + ');
}

/** The icon of an insight's own card: the pair glyph, or the one its words choose. */
export function getCompactInsightIcon(insight: Pick<Insight, 'trigger' | 'description'>): string {
  return isCombinationTrigger(insight.trigger)
    ? 'git-merge-outline'
    : getInsightIcon(`${insight.description} ${insight.trigger}`);
}

/** A confidence as a whole percentage, e.g. 0.125 → "13%". */
export function formatConfidence(confidence: number): string {
  return `${Math.round(confidence * 100)}%`;
}

export function formatGroupSummary(group: InsightGroup): string {
  return `${group.totalOccurrences} total observations across ${group.insights.length} factors`;
}

export function formatObservations(occurrences: number): string {
  return `${occurrences} observation${occurrences === 1 ? '' : 's'}`;
}

export type EarlyInsightKind = 'investigate' | 'research' | 'personal';

export interface EarlyInsightBadge {
  kind: EarlyInsightKind;
  text: string;
}

export function getEarlyInsightBadge(
  insight: Pick<EarlyInsight, 'type' | 'source'>,
): EarlyInsightBadge {
  if (insight.type === 'co_occurrence') return { kind: 'investigate', text: 'Worth investigating' };
  if (insight.source === 'research') return { kind: 'research', text: 'Research' };
  return { kind: 'personal', text: 'Your data' };
}

export function getEarlyInsightLabel(
  insight: Pick<
    EarlyInsight,
    'type' | 'source' | 'title' | 'description' | 'actionLabel' | 'actionRoute'
  >,
): string {
  const badge = getEarlyInsightBadge(insight).text;
  return insight.actionRoute
    ? `${badge}: ${insight.title}. ${insight.actionLabel ?? ''}`
    : `${badge}: ${insight.title}. ${insight.description}`;
}

/** The source link's text and accessibility label. */
export function getSourceLinkTexts(sourceName: string | undefined): {
  text: string;
  label: string;
} {
  return {
    text: `Source: ${sourceName ?? 'View research'}`,
    label: `Open source: ${sourceName ?? 'research source'}`,
  };
}

export type SectionCard =
  | { kind: 'group'; group: InsightGroup }
  | { kind: 'insight'; insight: ShownInsight }
  | { kind: 'early'; insight: EarlyInsight };

function toCards(elements: readonly GroupedElement[]): SectionCard[] {
  return elements.map((element) =>
    isInsightGroup(element)
      ? { kind: 'group', group: element }
      : { kind: 'insight', insight: element },
  );
}

/**
 * The cards of one condition's section: its grouped insights without the protective
 * ones, or, when none is left, its early insights.
 */
export function getConditionSectionCards(
  insights: readonly ShownInsight[],
  earlyInsights: readonly EarlyInsight[],
): SectionCard[] {
  const risky = insights.filter((insight) => !insight.isProtective);
  if (risky.length > 0) return toCards(groupInsights(risky));
  return earlyInsights.map((insight) => ({ kind: 'early', insight }));
}

/** The single block's heading and cards. */
export function getSingleBlockCards(
  insights: readonly ShownInsight[],
  group: (insights: readonly ShownInsight[]) => GroupedElement[] = groupInsights,
): { heading: string; cards: SectionCard[] } {
  const risky = insights.filter((insight) => !insight.isProtective);
  return {
    heading: `${risky.length} ${risky.length === 1 ? 'Pattern' : 'Patterns'} Found`,
    cards: toCards(group(risky)),
  };
}

/** What a preview shows: the first `preview` items, or all while expanded. */
export function getShownItems<T>(items: readonly T[], preview: number, expanded: boolean): T[] {
  return expanded ? [...items] : items.slice(0, preview);
}

/** The caption of a "Show <n> more" / "Show less" button; null when all fit the preview. */
export function getShowMoreCaption(
  total: number,
  preview: number,
  expanded: boolean,
): string | null {
  if (total <= preview) return null;
  return expanded ? 'Show less' : `Show ${total - preview} more`;
}
