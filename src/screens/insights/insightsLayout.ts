// Which sections the Insights tab shows and with what: the confidence colours, the
// insight area's block, the flare warnings and coaching cards left after the filter
// and the dismissals.
import type { CoachingCard } from '../../analysis/coachingCards';
import type { EarlyInsight } from '../../analysis/earlyInsights';
import type { PersonalGuideResult } from '../../analysis/personalGuide';
import type { ColorName } from '../../app/theme';
import type { DisplayPreferenceTree } from '../../app/settings';
import type { Condition } from '../../store';
import type { ShownInsight } from './insightGroups';

/**
 * The colour of primary-coloured text and icons. On the dark palette's surfaces its
 * primary is too dim to read, so text takes the palette's contrasting shade there.
 */
export function getAccentColorName(isDark: boolean): ColorName {
  return isDark ? 'primaryDark' : 'primary';
}

/** The colour roles of a confidence: text and icon, tint behind it, bar fill. */
export function getConfidenceColorNames(
  confidence: number,
  isDark = false,
): {
  text: ColorName;
  background: ColorName;
  bar: ColorName;
} {
  if (confidence >= 0.75) {
    return { text: getAccentColorName(isDark), background: 'primarySubtle', bar: 'primary' };
  }
  if (confidence >= 0.5) return { text: 'warning', background: 'warningLight', bar: 'warning' };
  return { text: 'textTertiary', background: 'borderLight', bar: 'textTertiary' };
}

/** Coaching cards the "Next Steps" section shows at most. */
export const NEXT_STEPS_COUNT = 3;

export function getVisibleCoachingCards(
  cards: readonly CoachingCard[],
  dismissedIds: ReadonlySet<string>,
): CoachingCard[] {
  return cards.filter((card) => !dismissedIds.has(card.id)).slice(0, NEXT_STEPS_COUNT);
}

/** The dismissed set with one more id, and the text it is stored as. */
export function addDismissedId(
  dismissedIds: ReadonlySet<string>,
  id: string,
): { ids: Set<string>; stored: string } {
  const ids = new Set(dismissedIds).add(id);
  return { ids, stored: JSON.stringify([...ids]) };
}

/** Records of the selected condition, or all of them when none is selected. */
export function ofSelectedCondition<T extends { conditionId: string }>(
  records: readonly T[],
  selectedId: string | undefined,
): T[] {
  return selectedId === undefined
    ? [...records]
    : records.filter((record) => record.conditionId === selectedId);
}

export type InsightsSwitches = DisplayPreferenceTree['insightsScreen'];

export type InsightArea =
  | {
      kind: 'conditionSections';
      sections: {
        condition: Condition;
        insights: ShownInsight[];
        earlyInsights: EarlyInsight[];
        guide: PersonalGuideResult | null;
      }[];
    }
  | { kind: 'single'; insights: ShownInsight[]; guides: PersonalGuideResult[] }
  | { kind: 'early'; earlyInsights: EarlyInsight[] }
  | { kind: 'none' };

export interface InsightAreaInput {
  switches: Pick<InsightsSwitches, 'patternInsights' | 'earlyInsights'>;
  conditions: readonly Condition[];
  selectedId: string | undefined;
  /** The stored insights the tab holds: the selected condition's, or every one's. */
  insights: readonly ShownInsight[];
  earlyInsights: readonly EarlyInsight[];
  personalGuides: readonly PersonalGuideResult[];
}

/** The block of the insight area, by the first case that holds. */
export function chooseInsightArea(input: InsightAreaInput): InsightArea {
  const { switches, conditions, selectedId, insights, earlyInsights, personalGuides } = input;
  if (switches.patternInsights && selectedId === undefined && conditions.length > 1) {
    const sections = conditions
      .map((condition) => ({
        condition,
        insights: insights.filter((insight) => insight.conditionId === condition.id),
        allEarly: earlyInsights.filter((insight) => insight.conditionId === condition.id),
        guide: personalGuides.find((guide) => guide.conditionId === condition.id) ?? null,
      }))
      .filter((section) => section.insights.length > 0 || section.allEarly.length > 0)
      .map(({ allEarly, ...section }) => ({
        ...section,
        earlyInsights: switches.earlyInsights ? allEarly : [],
      }));
    if (sections.length > 0) return { kind: 'conditionSections', sections };
    return switches.earlyInsights
      ? { kind: 'early', earlyInsights: [...earlyInsights] }
      : { kind: 'none' };
  }
  const shown = ofSelectedCondition(insights, selectedId);
  if (switches.patternInsights && shown.length > 0) {
    return {
      kind: 'single',
      insights: shown,
      guides: ofSelectedCondition(personalGuides, selectedId),
    };
  }
  if (switches.earlyInsights) {
    return { kind: 'early', earlyInsights: ofSelectedCondition(earlyInsights, selectedId) };
  }
  return { kind: 'none' };
}
