// "Flare Risk: Tomorrow": one card per condition whose predicted risk is raised.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { FlareWarning } from '../../../analysis/flareWarnings';
import { FONT_FAMILY, FONT_SIZE, legibleOn, tintOver, useTheme } from '../../../app/theme';
import type { Condition } from '../../../store';
import {
  formatRiskFactor,
  formatRiskScore,
  getConditionName,
  getFlareWarningLabel,
  getRiskBadge,
  getRiskColor,
} from '../insightsStatus';
import { cardStyles } from './cardStyles';

/** The level colour's tint behind the badge: the colour with this alpha appended. */
const BADGE_ALPHA = '18';

/**
 * Draws the warnings in the order given, without sorting or filtering them. The heading does not
 * depend on the list, so leaving the section out when there are no warnings is up to the caller.
 * The condition's id is the React key of its card, so the list may hold one warning per condition
 * at most.
 */
export function FlareWarningSection({
  warnings,
  conditions,
}: {
  warnings: readonly FlareWarning[];
  /**
   * Used only to look up names, for the visible title and for the spoken label.
   */
  conditions: readonly Condition[];
}) {
  const { colors, shadows } = useTheme();
  return (
    <View style={cardStyles.section}>
      <View style={cardStyles.sectionHeader}>
        <Ionicons name="warning-outline" size={20} color={colors.warning} />
        <Text
          accessibilityRole="header"
          style={[cardStyles.sectionHeading, { color: colors.text }]}
        >
          Flare Risk: Tomorrow
        </Text>
      </View>
      {warnings.map((warning) => {
        // Must be a six-digit hex colour, because the badge's background is made by appending two
        // alpha digits to the string. '18' in hex is 24, and 24 / 255 is about 0.09, so the same
        // faint tint is computed over the surface for the contrast check below. The plain colour
        // is kept for the left edge, where no text lies on it; the badge text and the score use
        // the adjusted one.
        const level = colors[getRiskColor(warning.riskLevel)];
        // The level's colour, deepened where it would not read on its own tint.
        const levelInk = legibleOn(
          level,
          tintOver(level, Number.parseInt(BADGE_ALPHA, 16) / 255, colors.surface),
        );
        // The lookup can come back without a name, for instance for an id that is not in the list.
        // The title is then drawn empty but still takes the free width, which keeps the score at
        // the right edge. The card as a whole is one stop for a screen reader, with the role
        // 'alert' for a high risk and 'summary' for the other levels. Factor chips are keyed by
        // factor name, so a warning may not list the same factor twice.
        const name = getConditionName(conditions, warning.conditionId);
        return (
          <View
            key={warning.conditionId}
            accessible
            accessibilityRole={warning.riskLevel === 'high' ? 'alert' : 'summary'}
            accessibilityLabel={getFlareWarningLabel(warning, conditions)}
            style={[
              cardStyles.card,
              shadows.sm,
              styles.edge,
              { backgroundColor: colors.surface, borderLeftColor: level },
            ]}
          >
            <View style={cardStyles.header}>
              <View style={[cardStyles.badge, { backgroundColor: level + BADGE_ALPHA }]}>
                <Text style={[cardStyles.badgeText, { color: levelInk }]}>
                  {getRiskBadge(warning.riskLevel)}
                </Text>
              </View>
              <Text numberOfLines={1} style={[cardStyles.title, { color: colors.text }]}>
                {name ?? ''}
              </Text>
              <Text style={[styles.score, { color: levelInk }]}>
                {formatRiskScore(warning.riskScore)}
              </Text>
            </View>
            <Text style={[cardStyles.body, { color: colors.textSecondary }]}>
              {warning.message}
            </Text>
            {warning.factors.length > 0 ? (
              <View style={cardStyles.chipRow}>
                {warning.factors.map((factor) => (
                  <View
                    key={factor.factor}
                    style={[cardStyles.chip, { backgroundColor: colors.surfaceVariant }]}
                  >
                    <Text style={[cardStyles.badgeText, { color: colors.textSecondary }]}>
                      {formatRiskFactor(factor)}
                    </Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The coloured edge repeats the risk level outside the badge; its colour is set per card, so only
 * the width is fixed here.
 */
const styles = StyleSheet.create({
  edge: { borderLeftWidth: 3 },
  score: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg },
});
