// The summary of a condition's personal wellness guide: its best-ranked factors as
// pills; a press opens the guide.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PersonalGuideResult } from '../../../analysis/personalGuide';
import { FONT_FAMILY, FONT_SIZE, useTheme } from '../../../app/theme';
import { runLater } from '../../../platform/eventLoop';
import { preloadGuideScreens } from '../../screenRegistry';
import { buildGuidePills, getGuideFooter, GUIDE_PILL_COUNT } from '../guidePills';
import { cardStyles, type IconName } from './cardStyles';

/**
 * Serves as both the visible title and the button's accessibility label, so the two stay the same.
 */
const TITLE = 'Your Personal Wellness Guide';
/** How long the card has shown before the guide's code begins to load. */
const PRELOAD_DELAY_MS = 600;

/**
 * The guide is reduced to pills, of which the first few are drawn; the footer text is made from
 * the count of all of them. The whole card is one button, and where it leads is up to the caller.
 */
export function PersonalGuideCard({
  guide,
  onPress,
}: {
  guide: PersonalGuideResult;
  onPress: () => void;
}) {
  // The effect below has an empty dependency list, so the preload is scheduled once per mount.
  // What runLater returns becomes the effect's cleanup.
  const { colors, shadows } = useTheme();
  // A press is what the card is for: the guide's code loads meanwhile.
  useEffect(() => runLater(preloadGuideScreens, PRELOAD_DELAY_MS), []);
  // The full list, not yet cut to GUIDE_PILL_COUNT: the slice happens in the JSX, because the
  // footer needs the total.
  const pills = buildGuidePills(guide);
  // Has to stay below the effect, since hooks must run in the same order on each render. It also
  // means the preload is scheduled even when there are no pills and the card draws nothing.
  if (pills.length === 0) return null;
  // May be empty, in which case the line is left out.
  const footer = getGuideFooter(pills.length);
  // Pill keys join the name and the index, so two pills with the same name still get different
  // keys. Each pill's colours are looked up in the theme by the names it carries.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TITLE}
      onPress={onPress}
      style={[cardStyles.card, shadows.sm, { backgroundColor: colors.surface }]}
    >
      <View style={cardStyles.header}>
        <View style={[cardStyles.iconCircle, { backgroundColor: colors.successLight }]}>
          <Ionicons name="shield-checkmark-outline" size={18} color={colors.success} />
        </View>
        <Text numberOfLines={1} style={[cardStyles.title, { color: colors.text }]}>
          {TITLE}
        </Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textTertiary} />
      </View>
      <View style={cardStyles.chipRow}>
        {pills.slice(0, GUIDE_PILL_COUNT).map((pill, i) => (
          <View
            key={`${pill.name}-${i}`}
            accessible
            accessibilityLabel={`${pill.name}, ${pill.stat}`}
            style={[cardStyles.chip, { backgroundColor: colors[pill.background] }]}
          >
            <Ionicons name={pill.icon as IconName} size={12} color={colors[pill.text]} />
            <Text numberOfLines={1} style={[styles.pillName, { color: colors[pill.text] }]}>
              {pill.name}
            </Text>
            <Text style={[styles.pillStat, { color: colors[pill.text] }]}>{pill.stat}</Text>
          </View>
        ))}
      </View>
      <Text style={[cardStyles.small, { color: colors.textTertiary }]}>
        Based on {guide.totalDaysAnalyzed} days of your data from the last 90 days
      </Text>
      {footer ? (
        <Text style={[cardStyles.small, { color: colors.textSecondary }]}>{footer}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Only the name may shrink, so a long one is cut to its single line while the figure beside it
 * stays whole.
 */
const styles = StyleSheet.create({
  pillName: { flexShrink: 1, fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.xs },
  pillStat: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
});
