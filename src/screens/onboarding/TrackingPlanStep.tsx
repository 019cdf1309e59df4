// The tracking plan: the symptoms and foods the chosen conditions bring, and what the
// first week of logging looks like. It only shows what the flow derived.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  type Palette,
  SPACING,
  legibleOn,
} from '../../app/theme';
import { OnboardingScrollArea } from './OnboardingScrollArea';
import { StepHeader, type IconName } from './StepHeader';
import { getPlanSubtitle, getSymptomChips } from './trackingPlan';

/**
 * Names a palette entry instead of holding a colour, so the table below can be a constant while
 * the real colour is looked up in the current palette at render.
 */
type PaletteColor = 'primary' | 'secondary' | 'warning' | 'error';

/**
 * Shown in this order and the same for every plan, whatever conditions were chosen. `day` is also
 * the React key of its row, so no two entries may share one.
 */
const FIRST_WEEK: readonly { day: string; text: string; icon: IconName; color: PaletteColor }[] = [
  {
    day: 'Day 1',
    text: 'Log your first symptom, meal, and daily check-in',
    icon: 'create-outline',
    color: 'primary',
  },
  {
    day: 'Day 3',
    text: 'Start seeing your calendar fill up with data',
    icon: 'calendar-outline',
    color: 'secondary',
  },
  {
    day: 'Day 5',
    text: 'Patterns emerge the more you log \u2014 the better the insights',
    icon: 'sparkles-outline',
    color: 'warning',
  },
  {
    day: 'Day 7+',
    text: 'Export a report to share with your doctor',
    icon: 'document-text-outline',
    color: 'error',
  },
];

/**
 * Keeps no state and reports nothing back. The heading sits outside the scroll area, so it stays
 * in place while the cards move under it. The foods card is left out when there are no foods; the
 * other two cards are drawn in any case.
 */
export function TrackingPlanStep({
  selectedNames,
  uniqueSymptoms,
  foodTriggers,
  colors,
}: {
  selectedNames: readonly string[];
  /**
   * The symptom text doubles as the React key of its chip, so the list must hold no repeats; two
   * equal keys would make React warn and could mix up the chips.
   */
  uniqueSymptoms: readonly string[];
  /**
   * Shown in full, unlike the symptoms, which may end in a chip that stands for the rest. These
   * names are React keys too and must be distinct.
   */
  foodTriggers: readonly string[];
  colors: Palette;
}) {
  // Splits the symptoms into the chips to draw and an optional closing label. An empty or absent
  // label adds no chip; otherwise it comes last, in neutral colours that set it apart from a
  // symptom.
  const chips = getSymptomChips(uniqueSymptoms);
  // The first-week colours pass through `legibleOn` with the surface colour because they are used
  // for small text on a card, and `PlanCard` fills itself with that same surface. If the card's
  // fill changes, this argument has to change with it.
  return (
    <View style={styles.step}>
      <StepHeader
        title="Your Tracking Plan"
        subtitle={getPlanSubtitle(selectedNames)}
        colors={colors}
      />
      <OnboardingScrollArea contentContainerStyle={styles.cards}>
        <PlanCard
          title="Symptoms to Track"
          icon="pulse-outline"
          iconColor={colors.primary}
          colors={colors}
        >
          <View testID="plan-symptoms" style={styles.chips}>
            {chips.shown.map((symptom) => (
              <Chip
                key={symptom}
                text={symptom}
                fill={colors.primarySubtle}
                color={colors.primaryDark}
              />
            ))}
            {chips.moreLabel ? (
              <Chip text={chips.moreLabel} fill={colors.border} color={colors.textSecondary} />
            ) : null}
          </View>
        </PlanCard>
        {foodTriggers.length ? (
          <PlanCard
            title="Foods to Watch"
            icon="restaurant-outline"
            iconColor={colors.warning}
            colors={colors}
          >
            <View testID="plan-foods" style={styles.chips}>
              {foodTriggers.map((food) => (
                <Chip key={food} text={food} fill={colors.warningLight} color={colors.warning} />
              ))}
            </View>
          </PlanCard>
        ) : null}
        <PlanCard
          title="Your First Week"
          icon="map-outline"
          iconColor={colors.primary}
          colors={colors}
        >
          <View>
            {FIRST_WEEK.map((row) => (
              <JourneyStep
                key={row.day}
                day={row.day}
                text={row.text}
                icon={row.icon}
                color={legibleOn(colors[row.color], colors.surface)}
                textColor={colors.textSecondary}
              />
            ))}
          </View>
        </PlanCard>
      </OnboardingScrollArea>
    </View>
  );
}

/**
 * The shared frame of the three cards. `iconColor` tints only the icon, while the title keeps the
 * normal text colour, and the card's gap separates the title row from the children.
 */
function PlanCard({
  title,
  icon,
  iconColor,
  colors,
  children,
}: {
  title: string;
  icon: IconName;
  iconColor: string;
  colors: Palette;
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.cardTitleRow}>
        <Ionicons name={icon} size={18} color={iconColor} />
        <Text style={[styles.cardTitle, { color: colors.text }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Has no colours of its own: the caller passes fill and text colour as a pair, which is how
 * symptoms, foods and the closing label differ. The row around the chips wraps, so a long list
 * grows downwards.
 */
function Chip({ text, fill, color }: { text: string; fill: string; color: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: fill }]}>
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

/** One row of the first-week timeline: a dot and its line, the day, then the text. */
export function JourneyStep({
  day,
  text,
  icon,
  color,
  textColor,
}: {
  day: string;
  text: string;
  icon: IconName;
  /**
   * Must be a six-digit hex colour, because the line's colour is made by appending two alpha
   * digits: "#336699" becomes "#33669930", about 19% opaque. A colour name or an rgb() string
   * would no longer be valid after that.
   */
  color: string;
  textColor: string;
}) {
  // The rail stretches to the height of the row, and its line fills what the dot leaves. In a row
  // of 48, the padding of 4, the dot of 10 and the margin of 2 leave 32 for the line. The space
  // below the text is padding inside the row, so it lengthens the line instead of breaking it.
  return (
    <View style={styles.journey}>
      <View style={styles.rail}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <View style={[styles.railLine, { backgroundColor: `${color}30` }]} />
      </View>
      <View style={styles.journeyBody}>
        <Text style={[styles.day, { color }]}>{day}</Text>
        <View style={styles.journeyTextRow}>
          <Ionicons name={icon} size={14} color={color} />
          <Text style={[styles.journeyText, { color: textColor }]}>{text}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The row height of 48 is a minimum, so text that wraps makes the row, and its line, taller.
 * `flex: 1` on the text makes it wrap beside the icon instead of running past the card.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm },
  cards: { gap: SPACING.md, paddingBottom: SPACING.xl },
  card: { padding: SPACING.md, gap: SPACING.sm, borderWidth: 1, borderRadius: BORDER_RADIUS.lg },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  cardTitle: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs + 2 },
  chip: {
    paddingHorizontal: SPACING.sm + 2,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
  },
  chipText: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.xs },
  journey: { flexDirection: 'row', minHeight: 48, gap: SPACING.sm },
  rail: { width: 20, alignItems: 'center', paddingTop: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  railLine: { flex: 1, width: 2, marginTop: 2 },
  journeyBody: { flex: 1, paddingBottom: SPACING.sm, gap: 2 },
  day: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.xs },
  journeyTextRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  journeyText: { flex: 1, fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
});
