// One card of an insight block: a tier group, a single insight or an early insight.
import type { SectionCard } from '../insightGroups';
import type { ConfidenceColor } from './cardStyles';
import { CompactEarlyInsightCard, type InsightsNavigation } from './CompactEarlyInsightCard';
import { CompactInsightCard } from './CompactInsightCard';
import { GroupedInsightCard } from './GroupedInsightCard';

/**
 * Functions from a confidence value to a colour. A single insight uses all three; a tier group
 * takes only the first two.
 */
export interface ConfidenceColors {
  getConfidenceColor: ConfidenceColor;
  getConfidenceBgColor: ConfidenceColor;
  getConfidenceBarColor: ConfidenceColor;
}

/**
 * The kind is part of the key because groups and insights can share one list: a group 'x' gives
 * 'group-x' and an insight 'x' gives 'insight-x', so equal ids do not clash.
 */
export function sectionCardKey(card: SectionCard): string {
  if (card.kind === 'group') return `group-${card.group.key}`;
  return `${card.kind}-${card.insight.id}`;
}

export function SectionCardView({
  card,
  navigation,
  colors,
}: {
  card: SectionCard;
  navigation: InsightsNavigation;
  /** Needed where the cards hold pattern insights. */
  colors?: ConfidenceColors;
}) {
  switch (card.kind) {
    case 'group':
      // A group cannot be drawn without the colours, so it is left out when the caller gave none.
      // Callers that pass groups or pattern insights therefore have to pass colours too.
      if (!colors) return null;
      return (
        <GroupedInsightCard
          group={card.group}
          getConfidenceColor={colors.getConfidenceColor}
          getConfidenceBgColor={colors.getConfidenceBgColor}
        />
      );
    case 'insight':
      if (!colors) return null;
      return (
        <CompactInsightCard
          insight={card.insight}
          confidenceColor={colors.getConfidenceColor(card.insight.confidence)}
          confidenceBgColor={colors.getConfidenceBgColor(card.insight.confidence)}
          confidenceBarColor={colors.getConfidenceBarColor(card.insight.confidence)}
        />
      );
    // Takes every kind other than the two above, and needs no colours. A kind added to SectionCard
    // would also land here.
    default:
      return <CompactEarlyInsightCard insight={card.insight} navigation={navigation} />;
  }
}
