// One early insight: research, a remark on the user's own data, or a possible link
// worth investigating; with an action it opens the logging screen it names.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EarlyInsight } from '../../../analysis/earlyInsights';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { FONT_FAMILY, FONT_SIZE, SPACING, useTheme, type ColorName } from '../../../app/theme';
import {
  getEarlyInsightBadge,
  getEarlyInsightLabel,
  type EarlyInsightKind,
} from '../insightGroups';
import { navigateAction } from '../navigateAction';
import { cardStyles, type IconName, useAccentColor } from './cardStyles';
import { SourceLink } from './SourceLink';

// The user's own data takes the primary accent, readable in either theme.
const KIND_COLORS: Readonly<
  Record<EarlyInsightKind, { accent: ColorName | 'primaryText'; tint: ColorName }>
> = {
  investigate: { accent: 'warning', tint: 'warningLight' },
  research: { accent: 'info', tint: 'infoLight' },
  personal: { accent: 'primaryText', tint: 'primarySubtle' },
};

/**
 * Typed by the root stack's routes. The section that lists these cards imports this type too, so
 * both accept the same navigation object.
 */
export type InsightsNavigation = NavigationProp<RootStackParamList>;

/**
 * Builds the card's content once and puts it in one of two wrappers: a button when the insight has
 * a route, a plain accessible group when it has none. The frame and the source link are shared by
 * both, so they look alike apart from the press behaviour.
 */
export function CompactEarlyInsightCard({
  insight,
  navigation,
}: {
  insight: EarlyInsight;
  navigation: InsightsNavigation;
}) {
  const { colors, shadows } = useTheme();
  // Used in two places: as the accent of the 'personal' kind, and as the colour of the action line
  // whatever the kind.
  const primaryText = useAccentColor();
  const badge = getEarlyInsightBadge(insight);
  const kind = KIND_COLORS[badge.kind];
  // 'primaryText' is not a key of the palette, so it has to be resolved before the lookup. A
  // 'research' badge gives colors.info on colors.infoLight, while a 'personal' one gives the
  // hook's colour on colors.primarySubtle.
  const accent = kind.accent === 'primaryText' ? primaryText : colors[kind.accent];
  const tint = colors[KIND_COLORS[badge.kind].tint];
  // Held in a constant so that the check below still narrows its type inside the press handler,
  // which a property read from the insight would not allow.
  const route = insight.actionRoute;

  // An empty or absent icon falls back to the bulb. The title is cut to one line, so the badge
  // beside it keeps its place; the description may run on.
  const content = (
    <>
      <View style={cardStyles.header}>
        <Ionicons name={(insight.icon || 'bulb-outline') as IconName} size={20} color={accent} />
        <Text numberOfLines={1} style={[cardStyles.title, { color: colors.text }]}>
          {insight.title}
        </Text>
        <View style={[cardStyles.badge, { backgroundColor: tint }]}>
          <Text style={[cardStyles.badgeText, { color: accent }]}>{badge.text}</Text>
        </View>
      </View>
      <Text style={[cardStyles.body, { color: colors.textSecondary }]}>{insight.description}</Text>
      {insight.actionLabel ? (
        <View style={styles.action}>
          <Text style={[styles.actionText, { color: primaryText }]}>{insight.actionLabel}</Text>
          <Ionicons name="chevron-forward" size={14} color={primaryText} />
        </View>
      ) : null}
    </>
  );

  const frame = [
    cardStyles.card,
    shadows.sm,
    styles.edge,
    { backgroundColor: colors.surface, borderLeftColor: accent },
  ];
  // Kept apart from the content because it is placed outside the pressable area: following the
  // source must not also trigger the insight's action, and a screen reader can reach the link
  // separately.
  const source = insight.sourceUrl ? (
    <SourceLink
      url={insight.sourceUrl}
      sourceName={insight.sourceName}
      color={colors.textTertiary}
    />
  ) : null;

  // The label comes from getEarlyInsightLabel here and in the other branch, so the insight is
  // announced from the same text whether or not it can be pressed.
  if (route) {
    return (
      <View style={frame}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getEarlyInsightLabel(insight)}
          onPress={() => navigateAction(navigation, route)}
          style={styles.pressable}
        >
          {content}
        </Pressable>
        {source}
      </View>
    );
  }
  // Marking the inner view accessible joins the title, badge and description into a single stop
  // for a screen reader. The source link stays outside that group.
  return (
    <View style={frame}>
      <View accessible accessibilityLabel={getEarlyInsightLabel(insight)} style={styles.pressable}>
        {content}
      </View>
      {source}
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { borderLeftWidth: 3 },
  pressable: { gap: SPACING.sm },
  action: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  actionText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
