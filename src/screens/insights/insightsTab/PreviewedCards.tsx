// A block's cards, the first few until the "Show <n> more" button opens the rest.
import { getShowMoreCaption, getShownItems, type SectionCard } from '../insightGroups';
import { animateNextLayout } from '../../today/dayLog/feedback';
import type { InsightsNavigation } from './CompactEarlyInsightCard';
import { SectionCardView, sectionCardKey, type ConfidenceColors } from './SectionCardView';
import { ShowMoreButton } from './ShowMoreButton';

/**
 * Holds no state: the owner keeps expanded and flips it in onToggle, while the caption and the
 * shown cards are both worked out from the same three values.
 */
export function PreviewedCards({
  cards,
  preview,
  expanded,
  onToggle,
  moreLabel,
  lessLabel,
  color,
  navigation,
  confidenceColors,
}: {
  cards: readonly SectionCard[];
  preview: number;
  expanded: boolean;
  onToggle: () => void;
  /** The button's accessibility label while the rest are hidden, for n hidden cards. */
  moreLabel: (hidden: number) => string;
  lessLabel: string;
  color: string;
  navigation: InsightsNavigation;
  confidenceColors?: ConfidenceColors;
}) {
  // An empty caption means no button. With 5 cards and a preview of 3, the collapsed button's
  // label is moreLabel(5 - 3), so it speaks of 2 hidden cards.
  const caption = getShowMoreCaption(cards.length, preview, expanded);
  return (
    <>
      {getShownItems(cards, preview, expanded).map((card) => (
        <SectionCardView
          key={sectionCardKey(card)}
          card={card}
          navigation={navigation}
          colors={confidenceColors}
        />
      ))}
      {caption ? (
        <ShowMoreButton
          caption={caption}
          expanded={expanded}
          accessibilityLabel={expanded ? lessLabel : moreLabel(cards.length - preview)}
          color={color}
          onPress={() => {
            // Has to come before onToggle, because it concerns the next layout, which is the one
            // the toggle brings about.
            animateNextLayout();
            onToggle();
          }}
        />
      ) : null}
    </>
  );
}
