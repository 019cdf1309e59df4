// A fixed preview of the two guides the app builds from the user's logs: the same
// sample content for every setup, with nothing to tap.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, type Palette } from '../../app/theme';
import { OnboardingScrollArea } from './OnboardingScrollArea';
import { StepHeader, type IconName } from './StepHeader';

const THIN_SPACE = '\u2009';

/**
 * Builds both sample cards from the palette alone, so a theme change recolours them and nothing
 * else can alter them. GuideCard supplies the common heading and description; each guide passes
 * its own sample as children, pills for the first and two advice cards for the second. The
 * StepHeader sits outside the scroll area, so it stays in place while the cards and the unlock
 * note scroll under it.
 */
export function GuidesPreviewStep({ colors }: { colors: Palette }) {
  // Shared look for the three "Safe for you" pills, spread into MockPill so that only the label
  // differs. The `as const` keeps icon as the literal 'checkmark-circle'; without it the type
  // would widen to string, which IconName does not take without a cast.
  const safe = {
    icon: 'checkmark-circle',
    iconColor: colors.success,
    bgColor: colors.successLight,
    textColor: colors.success,
  } as const;
  // Counterpart of `safe` with the same four keys, so either object can be spread into a MockPill.
  // The icon differs as well as the colours, so the two groups can be told apart without relying
  // on colour.
  const caution = {
    icon: 'alert-circle',
    iconColor: colors.warning,
    bgColor: colors.warningLight,
    textColor: colors.warning,
  } as const;
  // The sample panels tint their background by appending 40 to a palette colour. In eight-digit
  // hex the last pair is alpha: 0x40 is 64, and 64 / 255 is about 25% opacity, so #AABBCC would
  // become #AABBCC40. That works only while primarySubtle and warningLight are six-digit hex
  // strings; a named or rgb() colour would turn into an invalid value. The "Skip caffeine" card
  // uses warningLight at full strength, which keeps it visible on a panel tinted with the same
  // colour.
  return (
    <View style={styles.step}>
      <StepHeader
        title="Your Personal Guides"
        subtitle="As you log, Tessavo builds two personalized guides tailored to your condition."
        icon="compass-outline"
        iconColor={colors.secondary}
        colors={colors}
      />
      <OnboardingScrollArea contentContainerStyle={styles.cards}>
        <GuideCard
          title="Wellness Guide"
          label="Preventive"
          icon="shield-checkmark-outline"
          accent={colors.success}
          accentFill={colors.successLight}
          description={`Learn which foods and factors are safe for you, and which need caution${THIN_SPACE}\u2014 based on your own history.`}
          colors={colors}
        >
          <View style={[styles.sample, { backgroundColor: `${colors.primarySubtle}40` }]}>
            <Text style={[styles.caption, { color: colors.textSecondary }]}>Safe for you</Text>
            <View style={styles.pills}>
              <MockPill label="Rice" {...safe} />
              <MockPill label="Chicken" {...safe} />
              <MockPill label="7+ hrs sleep" {...safe} />
            </View>
            <Text style={[styles.caption, { color: colors.textSecondary }]}>Use with caution</Text>
            <View style={styles.pills}>
              <MockPill label="Dairy" {...caution} />
              <MockPill label="Caffeine" {...caution} />
            </View>
          </View>
        </GuideCard>

        <GuideCard
          title="Emergency Flare Guide"
          label="Mid-flare help"
          icon="flame-outline"
          accent={colors.warning}
          accentFill={colors.warningLight}
          description={`Having a bad day? Get context-aware advice on what to try and what to skip${THIN_SPACE}\u2014 right when you need it.`}
          colors={colors}
        >
          <View style={[styles.sample, { backgroundColor: `${colors.warningLight}40` }]}>
            <View style={styles.adviceRow}>
              <MockAdviceCard
                label="Try gentle walk"
                icon="checkmark-circle"
                iconColor={colors.primary}
                textColor={colors.primaryDark}
                bgColor={colors.primarySubtle}
              />
              <MockAdviceCard
                label="Skip caffeine"
                icon="close-circle"
                iconColor={colors.error}
                textColor={colors.error}
                bgColor={colors.warningLight}
              />
            </View>
            <Text numberOfLines={1} style={[styles.resolved, { color: colors.textSecondary }]}>
              Your last flare resolved in 2 days
            </Text>
          </View>
        </GuideCard>

        <View style={styles.unlock}>
          <Ionicons name="time-outline" size={16} color={colors.textTertiary} />
          <Text style={[styles.unlockText, { color: colors.textTertiary }]}>
            {`Guides unlock after 5+ logged days${THIN_SPACE}\u2014 the more you log, the smarter they get.`}
          </Text>
        </View>
      </OnboardingScrollArea>
    </View>
  );
}

/**
 * Common shell of both guides: a round icon beside the title and label, then the description, then
 * the caller's sample. The surface, border and text colours come from the palette, while accent
 * and accentFill are what set one guide apart from the other.
 */
function GuideCard({
  title,
  label,
  icon,
  accent,
  accentFill,
  description,
  colors,
  children,
}: {
  title: string;
  label: string;
  icon: IconName;
  /**
   * Colours both the icon and the small label under the title, so it has to be readable on
   * accentFill as well as on the card surface.
   */
  accent: string;
  accentFill: string;
  description: string;
  colors: Palette;
  /**
   * Rendered last, below the description, and spaced by the card's own gap rather than by a margin
   * of its own.
   */
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.cardHeader}>
        <View style={[styles.cardIcon, { backgroundColor: accentFill }]}>
          <Ionicons name={icon} size={20} color={accent} />
        </View>
        <View>
          <Text style={[styles.cardTitle, { color: colors.text }]}>{title}</Text>
          <Text style={[styles.cardLabel, { color: accent }]}>{label}</Text>
        </View>
      </View>
      <Text style={[styles.description, { color: colors.textSecondary }]}>{description}</Text>
      {children}
    </View>
  );
}

/**
 * Draws a small icon and label from the colours it is given and reads no theme itself, so the
 * caller decides what the pill means. It is a plain View with no press handler, unlike a real
 * selectable chip.
 */
export function MockPill({
  label,
  icon,
  iconColor,
  bgColor,
  textColor,
}: {
  label: string;
  icon: IconName;
  iconColor: string;
  bgColor: string;
  textColor: string;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: bgColor }]}>
      <Ionicons name={icon} size={12} color={iconColor} />
      <Text style={[styles.pillText, { color: textColor }]}>{label}</Text>
    </View>
  );
}

/**
 * Larger relative of MockPill for a short piece of advice. The label may take two lines and is
 * then cut with an ellipsis, so a long text cannot stretch the row without limit.
 */
export function MockAdviceCard({
  label,
  icon,
  bgColor,
  iconColor,
  textColor,
}: {
  label: string;
  icon: IconName;
  bgColor: string;
  iconColor: string;
  textColor: string;
}) {
  // The card has flex: 1, so two of them in one adviceRow get equal widths whatever their labels
  // say. The label has flex: 1 as well, which makes it wrap in the space left by the icon instead
  // of running past the edge.
  return (
    <View style={[styles.advice, { backgroundColor: bgColor }]}>
      <Ionicons name={icon} size={16} color={iconColor} />
      <Text numberOfLines={2} style={[styles.adviceText, { color: textColor }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Some sizes depend on each other: cardIcon is a circle only while its radius of 20 is half of its
 * 40 width and height. The pills row wraps, so pills that do not fit move to a new line, and
 * unlockText may shrink so that its sentence wraps beside the clock icon.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm },
  cards: { gap: SPACING.md, paddingBottom: SPACING.xl },
  card: { padding: SPACING.md, gap: SPACING.sm, borderWidth: 1, borderRadius: BORDER_RADIUS.lg },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  cardIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.md },
  cardLabel: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  description: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  sample: { padding: SPACING.sm + 4, gap: SPACING.sm, borderRadius: BORDER_RADIUS.md },
  caption: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs + 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm + 2,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
  },
  pillText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  adviceRow: { flexDirection: 'row', gap: SPACING.sm },
  advice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs + 2,
    padding: SPACING.sm + 2,
    borderRadius: BORDER_RADIUS.md,
  },
  adviceText: { flex: 1, fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  resolved: {
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.xs,
    fontStyle: 'italic',
    textAlign: 'center',
  },
  unlock: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
  },
  unlockText: {
    flexShrink: 1,
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.xs,
    textAlign: 'center',
  },
});
