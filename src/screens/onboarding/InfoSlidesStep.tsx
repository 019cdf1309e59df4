// The second step: what the app does, in three rows.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  LINE_HEIGHT,
  SPACING,
  type Palette,
} from '../../app/theme';
import { AnimatedSlide } from './AnimatedSlide';
import { SLIDES } from './onboardingConstants';
import type { IconName } from './StepHeader';

/**
 * Maps SLIDES to rows in array order, with slide.id as the React key, so the ids must be unique.
 * The title and rows share one AnimatedSlide and so sit in a single animated container.
 */
export function InfoSlidesStep({ colors }: { colors: Palette }) {
  // Appending 18 to slide.color sets its alpha: 0x18 is 24, and 24 / 255 gives about 9% opacity
  // behind the full-strength icon. The colour must therefore be six-digit hex. The cast on
  // slide.icon bypasses the icon name check, so a misspelt name in SLIDES would not be caught
  // here.
  return (
    <ScrollView contentContainerStyle={styles.step} showsVerticalScrollIndicator={false}>
      <AnimatedSlide style={styles.content}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          How Tessavo Works
        </Text>
        {SLIDES.map((slide) => (
          <View key={slide.id} style={[styles.row, { backgroundColor: colors.surface }]}>
            <View style={[styles.circle, { backgroundColor: `${slide.color}18` }]}>
              <Ionicons name={slide.icon as IconName} size={28} color={slide.color} />
            </View>
            <View style={styles.rowText}>
              <Text style={[styles.rowTitle, { color: colors.text }]}>{slide.title}</Text>
              <Text style={[styles.rowSubtitle, { color: colors.textSecondary }]}>
                {slide.subtitle}
              </Text>
            </View>
          </View>
        ))}
      </AnimatedSlide>
    </ScrollView>
  );
}

/**
 * With flexGrow: 1 the content is at least as tall as the viewport, so short content is centred
 * and taller content still scrolls.
 */
const styles = StyleSheet.create({
  step: { flexGrow: 1, justifyContent: 'center', padding: SPACING.lg },
  content: { gap: SPACING.md },
  title: {
    fontFamily: FONT_FAMILY.heading,
    fontSize: FONT_SIZE.xl,
    textAlign: 'center',
    marginBottom: SPACING.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.md },
  rowSubtitle: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm, lineHeight: LINE_HEIGHT.sm },
});
