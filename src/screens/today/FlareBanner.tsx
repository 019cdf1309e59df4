// The card that leads to the flare guide while a condition flares today.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { runLater } from '../../platform/eventLoop';
import type { Condition, SymptomEntry } from '../../store';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  SPACING,
  legibleOn,
  tintOver,
  type Palette,
  type ShadowSet,
} from '../../app/theme';
import { preloadGuideScreens } from '../screenRegistry';
import { findFlaringConditions, getFlareBannerLabel, getFlareBannerTitle } from './today';

/**
 * How long the banner has shown before the guides' code loads, and then before the
 * flare guide is drawn, hidden, behind the tab, so that a tap opens a screen already
 * there instead of building it then. Apart, so that neither holds the thread long.
 */
const CODE_PRELOAD_DELAY_MS = 400;
const SCREEN_PRELOAD_DELAY_MS = 700;
/** The same amber in both themes. */
const FLARE_AMBER = '#D97706';
const CARD_TINT_OPACITY = 0.08;
/** "26" after the amber: the badge's and the chip's tint. */
const CHIP_OPACITY = 0x26 / 0xff;

export interface FlareBannerProps {
  symptoms: readonly SymptomEntry[];
  conditions: readonly Condition[];
  colors: Palette;
  shadows: ShadowSet;
  onOpenGuide: (conditionId: string) => void;
  /** Prepares the guide of the flaring condition ahead of a tap, once the banner has shown. */
  onPreloadGuide?: (conditionId: string) => void;
}

export function FlareBanner({
  symptoms,
  conditions,
  colors,
  shadows,
  onOpenGuide,
  onPreloadGuide,
}: FlareBannerProps) {
  const flare = findFlaringConditions(symptoms, conditions);
  const flaringId = flare?.condition.id;
  useEffect(() => {
    if (!flaringId || !onPreloadGuide) return;
    const cancels = [
      runLater(preloadGuideScreens, CODE_PRELOAD_DELAY_MS),
      runLater(() => onPreloadGuide(flaringId), SCREEN_PRELOAD_DELAY_MS),
    ];
    return () => cancels.forEach((cancel) => cancel());
    // The guide is prepared once per flaring condition, not at every draw of the banner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flaringId]);
  if (!flare) return null;
  // The chip's word in the banner's amber, deepened until it reads on the chip's tint
  // over the card's own.
  const helpInk = legibleOn(
    FLARE_AMBER,
    tintOver(FLARE_AMBER, CHIP_OPACITY, tintOver(FLARE_AMBER, CARD_TINT_OPACITY, colors.surface)),
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getFlareBannerLabel(flare)}
      onPress={() => onOpenGuide(flare.condition.id)}
      style={[
        styles.card,
        shadows.sm,
        { backgroundColor: colors.surface, borderColor: FLARE_AMBER },
      ]}
    >
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <View style={[styles.badge, { backgroundColor: FLARE_AMBER + '26' }]}>
        <Ionicons name="medkit" size={20} color={FLARE_AMBER} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          {getFlareBannerTitle(flare)}
        </Text>
        {/* two lines at most: at phone width the sentence does not fit beside the chip */}
        <Text numberOfLines={2} style={[styles.subtitle, { color: colors.textSecondary }]}>
          Your Emergency Flare Guide has relief steps.
        </Text>
      </View>
      <View style={[styles.chip, { backgroundColor: FLARE_AMBER + '26' }]}>
        <Text style={[styles.chipText, { color: helpInk }]}>Help</Text>
        <Ionicons name="chevron-forward" size={14} color={helpInk} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm + 4,
    padding: SPACING.md - 4,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    overflow: 'hidden',
  },
  tint: { backgroundColor: FLARE_AMBER, opacity: CARD_TINT_OPACITY },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.sm },
  subtitle: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: SPACING.sm + 2,
    paddingVertical: SPACING.xs,
    borderRadius: BORDER_RADIUS.full,
  },
  chipText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
});
