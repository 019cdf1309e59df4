// The Calendar's card of log patterns: a header that opens the observations of each
// condition, and the teaser that shows instead while there are no patterns yet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimePattern } from '../../analysis/timePatterns';
import { ConditionIcon } from '../../app/components';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  SPACING,
  useTheme,
  type Palette,
  type ShadowSet,
} from '../../app/theme';
import type { Condition } from '../../store/types';
import { animateNextLayout } from '../today/dayLog/feedback';
import {
  getPatternsSubtitle,
  getTeaserSubtitle,
  observeByCondition,
  PATTERN_WINDOW_DAYS,
  type PatternObservation,
} from './logPatterns';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The tint of an observation's icon circle. */
const ICON_TINT_ALPHA = '15';

/**
 * The patterns decide which blocks appear; the conditions only supply the name and icon above a
 * block.
 */
export interface TimePatternSectionProps {
  patterns: readonly TimePattern[];
  conditions: readonly Condition[];
}

/**
 * Groups the patterns by condition, counts the observations and lets that count steer the whole
 * card: with 0 the header is disabled, has no chevron and cannot show a body. Grouping is done
 * again on each render.
 */
export function TimePatternSection({ patterns, conditions }: TimePatternSectionProps) {
  const { colors, shadows } = useTheme();
  // Local to the card, so it starts closed at each mount. It may stay true when the patterns go
  // away, which is why the markup tests count as well.
  const [expanded, setExpanded] = useState(false);
  // Conditions without observations are dropped here, before counting and drawing, so no block can
  // show a name with nothing below it.
  const blocks = observeByCondition(patterns).filter((block) => block.observations.length > 0);
  // Blocks with 2 and 3 observations give 5. The starting value 0 makes reduce work on an empty
  // list too.
  const count = blocks.reduce((sum, block) => sum + block.observations.length, 0);
  // Reached only with a count above 0, because the Pressable is disabled otherwise.
  const toggle = () => {
    // Goes first so that the coming layout is the one that opens or closes the body.
    animateNextLayout();
    setExpanded((open) => !open);
  };

  // The same test, count > 0 && expanded, drives both the body and aria-expanded, so what a screen
  // reader announces matches what is drawn. Change them together.
  return (
    <View style={[styles.card, shadows.sm, { backgroundColor: colors.surface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Log patterns from your history"
        aria-expanded={count > 0 && expanded}
        disabled={count === 0}
        onPress={toggle}
        style={styles.header}
      >
        <Ionicons name="bar-chart-outline" size={22} color={colors.primary} />
        <View style={styles.headerTexts}>
          <Text style={[styles.title, { color: colors.text }]}>Your Log Patterns</Text>
          <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
            {getPatternsSubtitle(count)}
          </Text>
        </View>
        {count > 0 ? (
          <Ionicons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={colors.textTertiary}
          />
        ) : null}
      </Pressable>
      {count > 0 && expanded ? (
        <View style={styles.body}>
          {blocks.map((block) => {
            // May be undefined when a pattern belongs to a condition that is not in the list. The
            // observations are then still drawn, just without a heading. With a single condition
            // the heading is left out too, as there is nothing to tell apart.
            const condition = conditions.find((c) => c.id === block.conditionId);
            // The block is keyed by its condition and each row by its icon, so a condition may
            // have only one block, and two observations in one block must not share an icon.
            return (
              <View key={block.conditionId} style={styles.block}>
                {condition && conditions.length > 1 ? (
                  <View style={styles.conditionRow}>
                    <ConditionIcon type={condition.type} size={16} color={colors.textSecondary} />
                    <Text style={[styles.conditionName, { color: colors.textSecondary }]}>
                      {condition.name}
                    </Text>
                  </View>
                ) : null}
                {block.observations.map((observation) => (
                  <ObservationRow
                    key={observation.icon}
                    observation={observation}
                    colors={colors}
                  />
                ))}
              </View>
            );
          })}
          <Text style={[styles.footnote, { color: colors.textTertiary }]}>
            {`Based on your past ${PATTERN_WINDOW_DAYS} days of entries`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function ObservationRow({
  observation,
  colors,
}: {
  observation: PatternObservation;
  colors: Palette;
}) {
  // A colour string to which the alpha digits are appended below, so the palette value has to be
  // in the six-digit form: '#336699' becomes '#33669915', about 8% opaque. A short hex, an rgb()
  // or a named colour would give an invalid string.
  const tone = colors[observation.color];
  return (
    <View style={styles.observation}>
      <View style={[styles.iconCircle, { backgroundColor: tone + ICON_TINT_ALPHA }]}>
        <Ionicons name={observation.icon as IconName} size={16} color={tone} />
      </View>
      <View style={styles.observationTexts}>
        <Text style={[styles.observationText, { color: colors.text }]}>{observation.text}</Text>
        <Text style={[styles.observationDetail, { color: colors.textTertiary }]}>
          {observation.detail}
        </Text>
      </View>
    </View>
  );
}

/**
 * The colours and shadows come from the caller here, unlike in TimePatternSection, which reads the
 * theme itself.
 */
export interface PatternTeaserProps {
  entryCount: number;
  colors: Palette;
  shadows: ShadowSet;
}

/**
 * A plain View with no press handler, as there is nothing to open. It merges the card and header
 * styles to look like the closed card above, with a paler icon, and the entry count only feeds the
 * subtitle.
 */
export function PatternTeaser({ entryCount, colors, shadows }: PatternTeaserProps) {
  return (
    <View style={[styles.card, styles.header, shadows.sm, { backgroundColor: colors.surface }]}>
      <Ionicons name="bar-chart-outline" size={22} color={colors.textTertiary} />
      <View style={styles.headerTexts}>
        <Text style={[styles.title, { color: colors.text }]}>Log Patterns</Text>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
          {getTeaserSubtitle(entryCount)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text columns combine flex: 1 with minWidth: 0, so long texts wrap within the row instead of
 * pushing the chevron out. The radius of iconCircle is half its side, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: BORDER_RADIUS.lg, padding: SPACING.md },
  header: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: SPACING.sm + 4 },
  headerTexts: { flex: 1, minWidth: 0 },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.md },
  subtitle: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  body: { marginTop: SPACING.md, gap: SPACING.md },
  block: { gap: SPACING.sm + 4 },
  conditionRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs + 2 },
  conditionName: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  observation: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm + 4 },
  iconCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  observationTexts: { flex: 1, minWidth: 0 },
  observationText: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  observationDetail: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  footnote: { textAlign: 'center', fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
});
