// One condition's insights under a header in its colour: its guide card and its
// cards, two at first; the header folds the section.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EarlyInsight } from '../../../analysis/earlyInsights';
import type { PersonalGuideResult } from '../../../analysis/personalGuide';
import { ConditionIcon } from '../../../app/components';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../../app/theme';
import type { Condition } from '../../../store';
import { hasGuideContent } from '../guidePills';
import { getConditionSectionCards, PREVIEW_COUNT, type ShownInsight } from '../insightGroups';
import { animateNextLayout } from '../../today/dayLog/feedback';
import { cardStyles } from './cardStyles';
import type { InsightsNavigation } from './CompactEarlyInsightCard';
import { PersonalGuideCard } from './PersonalGuideCard';
import { PreviewedCards } from './PreviewedCards';
import type { ConfidenceColors } from './SectionCardView';

/**
 * Two separate states drive the section: `expanded` mounts or removes everything under the header,
 * and `showAll` lifts the preview limit of the cards. `showAll` is held here and not in the card
 * list, so a section that is folded and opened again still shows as many cards as before.
 */
export function CollapsibleConditionSection({
  condition,
  insights,
  earlyInsights,
  guide,
  navigation,
  confidenceColors,
}: {
  condition: Condition;
  insights: readonly ShownInsight[];
  /**
   * Can be empty for a condition that has early insights: `chooseInsightArea` keeps such a section
   * when their switch is off.
   */
  earlyInsights: readonly EarlyInsight[];
  /**
   * Null when the condition has no guide. A guide that is present is still left out if
   * `hasGuideContent` finds nothing in it.
   */
  guide: PersonalGuideResult | null;
  navigation: InsightsNavigation;
  confidenceColors: ConfidenceColors;
}) {
  const { colors } = useTheme();
  const [expanded, setExpanded] = useState(true);
  const [showAll, setShowAll] = useState(false);
  // Built from both lists on each render. The badge and the spoken label use its full length, so
  // the header also counts the cards that the preview holds back.
  const cards = getConditionSectionCards(insights, earlyInsights);
  // Has to be a six-digit hex colour, because the header's background appends "1A" to it as the
  // alpha byte: 26 of 255, about 10 percent. A colour name or a three-digit hex would no longer be
  // a valid colour with that suffix.
  const tint = condition.color;

  return (
    <View style={cardStyles.section}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        accessibilityLabel={`${condition.name} insights, ${cards.length} cards`}
        onPress={() => {
          // Called ahead of the state change because it concerns the next layout, which is the one
          // this fold brings about.
          animateNextLayout();
          // Flips the latest value and not the one from this render, so two quick presses cancel
          // out.
          setExpanded((on) => !on);
        }}
        style={[styles.header, { backgroundColor: tint + '1A', borderLeftColor: tint }]}
      >
        <ConditionIcon type={condition.type} size={22} color={tint} />
        <Text numberOfLines={1} style={[styles.name, { color: tint }]}>
          {condition.name}
        </Text>
        <View style={[styles.count, { backgroundColor: tint }]}>
          <Text style={[styles.countText, { color: colors.textOnPrimary }]}>{cards.length}</Text>
        </View>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={colors.textTertiary}
        />
      </Pressable>
      {expanded ? (
        <>
          {guide && hasGuideContent(guide) ? (
            <PersonalGuideCard
              guide={guide}
              onPress={() => navigation.navigate('PersonalGuide', { conditionId: condition.id })}
            />
          ) : null}
          <PreviewedCards
            cards={cards}
            preview={PREVIEW_COUNT}
            expanded={showAll}
            onToggle={() => setShowAll((on) => !on)}
            moreLabel={(hidden) => `Show ${hidden} more cards for ${condition.name}`}
            lessLabel={`Show less for ${condition.name}`}
            color={tint}
            navigation={navigation}
            confidenceColors={confidenceColors}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the name takes the free width, which pushes the count and the chevron to the right
 * edge and makes a long name shorten instead of them. The count's minimum width keeps a single
 * digit from shrinking the badge.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
    borderLeftWidth: 4,
  },
  name: { flex: 1, fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.md },
  count: {
    minWidth: 24,
    alignItems: 'center',
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  countText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.xs },
});
