// The day's medication checklist: one tile per due reminder, a progress bar over the
// scheduled doses, and a way to the reminders. A tap logs a dose, a long press takes
// one back; the day log writes the count.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { DailyFactors, MedicationReminder } from '../../../store';
import { useApp } from '../../../app/settings';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  SPACING,
  type Palette,
  type ShadowSet,
} from '../../../app/theme';
import {
  buildChecklist,
  getLongPressCount,
  getProgressText,
  getTapCount,
  type MedicationTile,
} from './medicationChecklist';

/**
 * Hold time handed to the tile's delayLongPress. It is shorter than React Native's default of 500
 * ms, so taking a dose back needs only a brief hold.
 */
export const LONG_PRESS_MS = 280;
const BAR_MS = 420;
/**
 * Spread into Animated.spring. Stiffness, damping and mass belong together, and React Native
 * refuses to mix them with bounciness/speed or tension/friction. Critical damping here would be 2
 * × √(150 × 0.8) ≈ 21.9, so a damping of 18 lets the fill overshoot slightly before it settles.
 */
const TILE_SPRING = { damping: 18, stiffness: 150, mass: 0.8 } as const;

export interface MedicationChecklistProps {
  reminders: readonly MedicationReminder[];
  /**
   * Null counts as a day with no doses taken; the reminders are still passed on to the model.
   */
  triggers: DailyFactors | null;
  colors: Palette;
  shadows: ShadowSet;
  onNavigateToReminders: () => void;
  /**
   * The count is the new total for the day, not a step up or down, and the medication is
   * identified by its name rather than by the reminder's id.
   */
  onSetDoseCount: (name: string, count: number) => void;
}

/** A measured width, and an animated fill that follows `fraction` of it. */
function useFill(
  fraction: number,
  animate: (value: Animated.Value, to: number) => Animated.CompositeAnimation,
) {
  // Zero means the view has not been measured yet.
  const [width, setWidth] = useState(0);
  // The lazy initialiser creates one Animated.Value for the life of the component, so a render
  // never throws the fill back to empty.
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Without a width there is no target in points, so the fill waits at 0 until onLayout reports
    // one.
    if (width === 0) return;
    // Animated widths are in points, so the fraction is first held to 0..1 and then scaled: on a
    // 300-point view 0.5 gives 150, while 1.5 gives 300 and not 450.
    const animation = animate(fill, width * Math.min(1, Math.max(0, fraction)));
    animation.start();
    // A new fraction or width, or an unmount, ends the running animation. The next one starts from
    // wherever the fill stopped, so quick taps do not make it jump.
    return () => animation.stop();
  }, [animate, fill, fraction, width]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { fill, onLayout };
}

/**
 * Width is a layout property, which the native driver cannot animate, hence useNativeDriver false
 * here and in the spring. Both functions stay at module level because useFill has them as an
 * effect dependency: an inline function would restart the animation at every render.
 */
const slide = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: BAR_MS, useNativeDriver: false });
const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, ...TILE_SPRING, useNativeDriver: false });

/**
 * The track measures itself and the bar inside takes its width from the fill; the track's hidden
 * overflow keeps the bar within the rounded ends.
 */
export function TopFillBar({ fraction, colors }: { fraction: number; colors: Palette }) {
  const { fill, onLayout } = useFill(fraction, slide);
  return (
    <View onLayout={onLayout} style={[styles.track, { backgroundColor: colors.borderLight }]}>
      <Animated.View style={[styles.bar, { width: fill, backgroundColor: colors.primary }]} />
    </View>
  );
}

/**
 * Keeps no dose count of its own. A press only reports the wanted total, and the tile changes once
 * the parent passes a new one. The fill is the first child, so the texts and badges are drawn over
 * it.
 */
export function MedTile({
  tile,
  colors,
  onSetDoseCount,
}: {
  tile: MedicationTile;
  colors: Palette;
  onSetDoseCount: (name: string, count: number) => void;
}) {
  // The tile's hidden overflow clips the spring's overshoot when the fill reaches the full width.
  const { fill, onLayout } = useFill(tile.fill, spring);
  const { reminder, status, completed } = tile;
  const name = reminder.name;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.accessibilityLabel}
      accessibilityHint="Tap to log another dose, long press to undo the last one."
      delayLongPress={LONG_PRESS_MS}
      onPress={() => onSetDoseCount(name, getTapCount(tile))}
      onLongPress={() => {
        // Null means there is no dose to take back, and then nothing is reported. Because a long
        // press handler is set, Pressable does not also fire onPress after a hold, so undoing a
        // dose cannot log one as well.
        const count = getLongPressCount(tile);
        if (count !== null) onSetDoseCount(name, count);
      }}
      onLayout={onLayout}
      style={[
        styles.tile,
        {
          borderColor: colors.border,
          backgroundColor: completed ? colors.primarySubtle : colors.surface,
        },
      ]}
    >
      <Animated.View
        style={[
          styles.tileFill,
          { width: fill, backgroundColor: colors.primaryLight, opacity: completed ? 0.55 : 0.38 },
        ]}
      />
      <View style={styles.names}>
        <Text
          numberOfLines={1}
          style={[
            styles.name,
            completed
              ? { color: colors.textSecondary, textDecorationLine: 'line-through' }
              : { color: colors.text },
          ]}
        >
          {name}
        </Text>
        {reminder.dosage ? (
          <Text numberOfLines={1} style={[styles.dosage, { color: colors.textSecondary }]}>
            {reminder.dosage}
          </Text>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.status, { color: colors.textSecondary }]}>
        <Text style={status.overdue ? [styles.overdue, { color: colors.error }] : null}>
          {status.text}
        </Text>
        {status.addition}
      </Text>
      {tile.asNeeded && tile.taken > 0 ? (
        <View style={[styles.countBadge, { backgroundColor: colors.primarySubtle }]}>
          <Text style={[styles.countText, { color: colors.primaryDark }]}>×{tile.taken}</Text>
        </View>
      ) : null}
      {completed ? (
        <View style={[styles.check, { backgroundColor: colors.primary }]}>
          <Ionicons name="checkmark" size={14} color={colors.textOnPrimary} />
        </View>
      ) : null}
    </Pressable>
  );
}

export function MedicationChecklist({
  reminders,
  triggers,
  colors,
  shadows,
  onNavigateToReminders,
  onSetDoseCount,
}: MedicationChecklistProps) {
  const { displayPrefs } = useApp();
  // Which reminders are due follows the moment the checklist first showed.
  const [referenceMoment] = useState(() => new Date());
  // The second date is taken anew at each render, while the reference moment stays fixed. No timer
  // runs here, so whatever depends on the current time refreshes only when something else causes a
  // render.
  const model = buildChecklist(
    reminders,
    triggers?.medications ?? [],
    referenceMoment,
    new Date(),
    displayPrefs.timeFormat,
  );
  // Without tiles the whole block disappears, including the header and its button to the
  // reminders. The return has to stay below the hooks, which must run in the same order at each
  // render.
  if (model.tiles.length === 0) return null;
  // An empty text leaves the header without a count. The bar below uses done / total, so 1 of 2
  // doses fills half of it; at a total of 0 it is left out, since 0 / 0 would be NaN.
  const progress = getProgressText(model);

  return (
    <View style={[styles.block, shadows.sm, { backgroundColor: colors.surface }]}>
      <View style={styles.header}>
        <Text style={[styles.heading, { color: colors.textSecondary }]}>MEDICATIONS</Text>
        {progress ? (
          <Text style={[styles.progress, { color: colors.text }]}>{progress}</Text>
        ) : null}
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Manage medication reminders"
          hitSlop={10}
          onPress={onNavigateToReminders}
          style={styles.settings}
        >
          <Ionicons name="settings-outline" size={18} color={colors.textSecondary} />
        </Pressable>
      </View>
      {model.total > 0 ? <TopFillBar fraction={model.done / model.total} colors={colors} /> : null}
      {model.tiles.map((tile) => (
        <MedTile
          key={tile.reminder.id}
          tile={tile}
          colors={colors}
          onSetDoseCount={onSetDoseCount}
        />
      ))}
    </View>
  );
}

/**
 * The tile's fill is positioned absolutely so that it takes no room in the row. The names column
 * has minWidth 0, which lets a long name shrink and be cut to one line instead of pushing the
 * status out.
 */
const styles = StyleSheet.create({
  block: { borderRadius: BORDER_RADIUS.md, padding: SPACING.md - 4, gap: SPACING.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  heading: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: 11, letterSpacing: 1 },
  progress: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  spacer: { flex: 1 },
  settings: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2 },
  tile: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md - 4,
    paddingVertical: SPACING.sm,
    borderRadius: BORDER_RADIUS.sm,
    borderWidth: 1,
    overflow: 'hidden',
  },
  tileFill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  names: { flex: 1, minWidth: 0 },
  name: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  dosage: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs, opacity: 0.8 },
  status: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.xs,
    opacity: 0.85,
  },
  overdue: { fontFamily: FONT_FAMILY.bodySemibold },
  countBadge: {
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  countText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.xs },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
