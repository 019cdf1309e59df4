// The shared look of the Insights tab's cards: a rounded surface, a header row with a
// tinted icon circle, a title and a badge; and the eased change of a card that opens.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  LINE_HEIGHT,
  SPACING,
  useTheme,
} from '../../../app/theme';
import { getAccentColorName } from '../insightsLayout';

export type ConfidenceColor = (confidence: number) => string;
export type IconName = ComponentProps<typeof Ionicons>['name'];

export const cardStyles = StyleSheet.create({
  card: { borderRadius: BORDER_RADIUS.md, padding: SPACING.md, gap: SPACING.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  iconCircle: {
    width: 32,
    height: 32,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  badge: {
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  badgeText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  /** A wrapping row of small rounded chips. */
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: '100%',
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 4,
  },
  body: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm, lineHeight: LINE_HEIGHT.sm },
  small: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs, lineHeight: LINE_HEIGHT.xs },
  sectionHeading: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  section: { gap: SPACING.sm },
});

/** The primary colour of text and icons, readable in either theme. */
export function useAccentColor(): string {
  const { colors, isDark } = useTheme();
  return colors[getAccentColorName(isDark)];
}
