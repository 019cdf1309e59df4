// "Next Steps": the coaching cards left after the dismissals, each with its type, an
// optional action and source, and a close button when it may be dismissed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CoachingCard } from '../../../analysis/coachingCards';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../../app/theme';
import { getCoachingBadge } from '../insightsStatus';
import { navigateAction } from '../navigateAction';
import { cardStyles, useAccentColor } from './cardStyles';
import type { InsightsNavigation } from './CompactEarlyInsightCard';
import { SourceLink } from './SourceLink';

/**
 * The close button is 28 wide and high; 8 more on each side makes a touch area of 28 + 8 + 8 = 44,
 * the same as the minimum height of the action button.
 */
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Title and body form one accessible element, read out as a single sentence pair. The close
 * button, the action and the source link stay outside that element so that a screen reader can
 * still reach each of them as a control.
 */
export function CoachingCardItem({
  card,
  navigation,
  onDismiss,
}: {
  /**
   * The optional parts depend on its fields: the close button on dismissible, the source link on
   * sourceUrl, and the action on actionLabel and actionRoute together, since a label without a
   * route would lead nowhere.
   */
  card: CoachingCard;
  navigation: InsightsNavigation;
  /**
   * Gets the card's id only. The card keeps no hidden state of its own, so it stays on screen
   * until the owner passes a list without it.
   */
  onDismiss: (id: string) => void;
}) {
  const { colors, shadows } = useTheme();
  const accent = useAccentColor();
  // Held in a const so that the check in the JSX below still counts inside the onPress callback;
  // TypeScript does not carry a check on a mutable property into a later call.
  const route = card.actionRoute;
  return (
    <View style={[cardStyles.card, shadows.sm, { backgroundColor: colors.surface }]}>
      <View style={cardStyles.header}>
        <View style={[cardStyles.badge, { backgroundColor: colors.primarySubtle }]}>
          <Text style={[cardStyles.badgeText, { color: accent }]}>
            {getCoachingBadge(card.type)}
          </Text>
        </View>
        <View style={styles.spacer} />
        {card.dismissible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss this suggestion"
            hitSlop={CLOSE_HIT_SLOP}
            onPress={() => onDismiss(card.id)}
            style={styles.close}
          >
            <Ionicons name="close" size={18} color={colors.textTertiary} />
          </Pressable>
        ) : null}
      </View>
      <View
        accessible
        accessibilityRole="summary"
        accessibilityLabel={`${card.title}. ${card.body}`}
      >
        <Text style={[styles.title, { color: colors.text }]}>{card.title}</Text>
        <Text style={[cardStyles.body, { color: colors.textSecondary }]}>{card.body}</Text>
      </View>
      {card.actionLabel && route ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={card.actionLabel}
          onPress={() => navigateAction(navigation, route)}
          style={[styles.action, { borderColor: accent }]}
        >
          <Text style={[styles.actionText, { color: accent }]}>{card.actionLabel}</Text>
          <Ionicons name="arrow-forward-outline" size={16} color={accent} />
        </Pressable>
      ) : null}
      {card.sourceUrl ? (
        <SourceLink url={card.sourceUrl} sourceName={card.sourceName} color={colors.textTertiary} />
      ) : null}
    </View>
  );
}

/**
 * Draws the heading even for an empty list, so the caller has to test the length first, as
 * InsightSections does.
 */
export function NextStepsSection({
  cards,
  navigation,
  onDismiss,
}: {
  /**
   * Already filtered by the caller and drawn in the order given. The ids have to be unique, as
   * they serve as React keys and as the value handed to onDismiss.
   */
  cards: readonly CoachingCard[];
  navigation: InsightsNavigation;
  /**
   * Passed unchanged to each card, which calls it with its own id.
   */
  onDismiss: (id: string) => void;
}) {
  const { colors } = useTheme();
  const accent = useAccentColor();
  return (
    <View style={cardStyles.section}>
      <View style={cardStyles.sectionHeader}>
        <Ionicons name="bulb-outline" size={20} color={accent} />
        <Text
          accessibilityRole="header"
          style={[cardStyles.sectionHeading, { color: colors.text }]}
        >
          Next Steps
        </Text>
      </View>
      {cards.map((card) => (
        <CoachingCardItem key={card.id} card={card} navigation={navigation} onDismiss={onDismiss} />
      ))}
    </View>
  );
}

/**
 * The spacer takes the free width of the header row, which pushes the close button to the right
 * edge while the badge keeps its natural size.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1 },
  close: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md, marginBottom: 2 },
  action: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
    borderWidth: 1.5,
    borderRadius: BORDER_RADIUS.md,
  },
  actionText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
