// The personal wellness guide of one condition: its safe and caution factors by
// category, what was there when flares eased, and how to read the figures.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentProps, ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  LINE_HEIGHT,
  SPACING,
  useTheme,
  type ColorName,
  type Palette,
  type ShadowSet,
} from '../../app/theme';
import type { PersonalGuideResult } from '../../analysis/personalGuide';
import { GuidePill } from './GuidePill';
import { useDrawnInSteps } from './useDrawnInSteps';
import { usePersonalGuide } from './usePersonalGuide';
import {
  buildGuideSections,
  getItemPill,
  getRecoveryPill,
  getSectionLabel,
  hasGuideContent,
  RECOVERY_SECTION_LABEL,
  type GuidePillView,
} from './wellnessGuide';

type Props = NativeStackScreenProps<RootStackParamList, 'PersonalGuide'>;
/**
 * Taken from the component's own props, so a name that the icon set does not have fails to
 * compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Colours are stored as palette names and looked up at render, so one table serves both themes.
 * Each text starts with a space because it follows the bold word inside the same line. The word is
 * also the React key of its row and must stay unique.
 */
const LEGEND: readonly { icon: IconName; color: ColorName; word: string; text: string }[] = [
  {
    icon: 'checkmark-circle',
    color: 'success',
    word: 'Safe',
    text: ' — fewer flares than usual when present',
  },
  {
    icon: 'alert-circle',
    color: 'warning',
    word: 'Caution',
    text: ' — about as many or more',
  },
  {
    icon: 'trending-down',
    color: 'info',
    word: 'Recovery',
    text: ' — present when your symptoms improved significantly',
  },
];

/** The title and the first card show at once; the other parts follow, two a frame. */
const FIRST_PARTS = 2;
/**
 * A guide with three cards has seven parts: the title, the cards, the legend and two closing
 * texts. Two are drawn at once and the other five need three more steps, the last of them with a
 * single part.
 */
const PARTS_PER_FRAME = 2;

/**
 * Shows one of three states, tested in this order: a spinner while loading, a message when the
 * guide has nothing to show, or the guide itself. The parts are built here in full, but handed to
 * DrawnInSteps, which decides how many of them are mounted.
 */
export function PersonalGuideScreen({ route }: Props) {
  const { colors, shadows } = useTheme();
  const { guide, loading } = usePersonalGuide(route.params.conditionId);

  // Tested before the content, so the "No patterns yet" message does not flash up while the guide
  // is still being read.
  if (loading) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      </View>
    );
  }
  // Must return before the code below, which reads the fields of the guide without a further
  // check. The 5 days in the message are plain text, not taken from a constant.
  if (!hasGuideContent(guide)) {
    return (
      <View style={[styles.screen, styles.empty, { backgroundColor: colors.background }]}>
        <Ionicons name="leaf-outline" size={56} color={colors.textTertiary} />
        <Text style={[styles.emptyTitle, { color: colors.text }]}>No patterns yet</Text>
        <Text style={[styles.emptyText, { color: colors.textSecondary }]}>
          Keep logging to discover your personal patterns. We need at least 5 days of data.
        </Text>
      </View>
    );
  }

  // A flat array, because the stepwise drawing counts its elements: each entry is one unit and the
  // order here is the order of appearance. Each needs a key. The cards use their label, so labels
  // must differ from one another and from the fixed keys such as "title" and "legend". The 90 days
  // in the closing text are written out by hand as well.
  const parts: ReactElement[] = [
    <Text key="title" accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
      {`${guide.conditionName} Wellness Guide`}
    </Text>,
    ...getGuideCards(guide).map((card) => (
      <SectionCard key={card.label} {...card} colors={colors} shadows={shadows} />
    )),
    <View key="legend" style={[styles.card, shadows.sm, { backgroundColor: colors.surface }]}>
      <Text style={[styles.legendTitle, { color: colors.text }]}>How this works</Text>
      <Text style={[styles.body, { color: colors.textSecondary }]}>
        Your guide is built from your logged data. Each factor is scored by how often you felt fine
        when it was present.
      </Text>
      {LEGEND.map((row) => (
        <View key={row.word} style={styles.legendRow}>
          <Ionicons name={row.icon} size={16} color={colors[row.color]} />
          <Text style={[styles.body, styles.legendText, { color: colors.textSecondary }]}>
            <Text style={[styles.bold, { color: colors.text }]}>{row.word}</Text>
            {row.text}
          </Text>
        </View>
      ))}
      <Text style={[styles.body, { color: colors.textSecondary }]}>
        Numbers show how many days you felt fine out of total days (e.g. 12/14), or how many times
        symptoms improved (e.g. 4/5).
      </Text>
    </View>,
    <Text key="based" style={[styles.based, { color: colors.textTertiary }]}>
      {`Based on ${guide.totalDaysAnalyzed} days of data from the last 90 days`}
    </Text>,
    <Text key="disclaimer" style={[styles.disclaimer, { color: colors.textTertiary }]}>
      These are statistical summaries of your own logs, not medical advice. Always consult a
      healthcare professional before changing your diet, medication, or treatment.
    </Text>,
  ];

  // The content style sets the gap between parts. It works across DrawnInSteps because that
  // component adds no view of its own.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <DrawnInSteps parts={parts} />
    </ScrollView>
  );
}

/**
 * The guide's parts, the first at once and the rest a few a frame. Only this draws again
 * at each step, and the parts already drawn are the same elements, so React leaves them.
 */
function DrawnInSteps({ parts }: { parts: readonly ReactElement[] }) {
  const drawn = useDrawnInSteps(parts.length, FIRST_PARTS, PARTS_PER_FRAME);
  // The fragment leaves the parts as direct children of the scroll content. A slice copies
  // references, so with drawn going from 2 to 4 the first two elements are the very same objects
  // and only the new ones are mounted.
  return <>{parts.slice(0, drawn)}</>;
}

/**
 * One shape for both the category sections and the recovery factors, so that a single component
 * can draw them. The edge is a palette name, resolved to a colour only in SectionCard.
 */
interface GuideCard {
  label: string;
  icon: IconName;
  edge: ColorName;
  pills: GuidePillView[];
}

/** The category sections in their order, then what helped during flares. */
function getGuideCards(guide: PersonalGuideResult): GuideCard[] {
  // Keeps the order that buildGuideSections gives. The cast on the icon switches off the
  // compiler's check, so a wrong name there would show up only at run time. As getItemPill goes
  // straight to map, it is also called with the index and the array.
  const cards: GuideCard[] = buildGuideSections(guide).map((section) => ({
    label: section.label,
    icon: section.icon as IconName,
    edge: 'primary',
    pills: section.items.map(getItemPill),
  }));
  // Without recovery factors no card is added, so there is never a recovery heading with a count
  // of 0.
  if (guide.recoveryFactors.length > 0) {
    // Pushed last, which puts it below the categories: two sections and some recovery factors give
    // three cards, the third with the 'info' edge. The push changes the new array made by map, not
    // the guide.
    cards.push({
      label: RECOVERY_SECTION_LABEL,
      icon: 'sparkles-outline',
      edge: 'info',
      pills: guide.recoveryFactors.map(getRecoveryPill),
    });
  }
  return cards;
}

/**
 * The first four fields must keep the names they have in GuideCard, since the screen spreads a
 * card into these props. The theme comes in from the screen, so a card calls no hook.
 */
interface SectionCardProps {
  label: string;
  icon: IconName;
  edge: ColorName;
  pills: GuidePillView[];
  colors: Palette;
  shadows: ShadowSet;
}

/**
 * The header is one accessible element, so a screen reader speaks the label built from the name
 * and the number of pills instead of stopping at the icon, the text and the figure. The name of a
 * pill is its key, so it must be unique within a card.
 */
function SectionCard({ label, icon, edge, pills, colors, shadows }: SectionCardProps) {
  return (
    <View style={[styles.card, shadows.sm, { backgroundColor: colors.surface }]}>
      <View
        accessible
        accessibilityLabel={getSectionLabel(label, pills.length)}
        style={[styles.sectionHeader, { borderLeftColor: colors[edge] }]}
      >
        <Ionicons name={icon} size={18} color={colors[edge]} />
        <Text style={[styles.sectionLabel, { color: colors.text }]}>{label}</Text>
        <Text style={[styles.sectionCount, { color: colors.textTertiary }]}>{pills.length}</Text>
      </View>
      <View style={styles.pills}>
        {pills.map((pill) => (
          <GuidePill key={pill.name} pill={pill} colors={colors} />
        ))}
      </View>
    </View>
  );
}

/**
 * The section header sets only the width of its left border; the colour comes inline from the
 * card's edge. In the legend, flex: 1 lets the text wrap beside its icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: SPACING.xxl },
  empty: { alignItems: 'center', justifyContent: 'center', padding: SPACING.xl, gap: SPACING.sm },
  emptyTitle: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg, marginTop: SPACING.sm },
  emptyText: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm, textAlign: 'center' },
  content: { padding: SPACING.md, gap: SPACING.md, paddingBottom: SPACING.xl },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xl },
  card: { borderRadius: BORDER_RADIUS.lg, padding: SPACING.md, gap: SPACING.sm + 4 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    borderLeftWidth: 3,
    paddingLeft: SPACING.sm + 2,
  },
  sectionLabel: { flex: 1, fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  sectionCount: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  legendTitle: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  legendRow: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  legendText: { flex: 1 },
  body: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm, lineHeight: LINE_HEIGHT.sm },
  bold: { fontFamily: FONT_FAMILY.bodyBold },
  based: { textAlign: 'center', fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  disclaimer: {
    textAlign: 'center',
    fontFamily: FONT_FAMILY.body,
    fontStyle: 'italic',
    fontSize: FONT_SIZE.xs,
  },
});
