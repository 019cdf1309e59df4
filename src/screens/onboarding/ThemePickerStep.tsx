// The first step: a light half and a dark half, each a preview of its palette, and
// "Match System" on the seam between them. Each half keeps its own palette whatever
// the current theme, so the choice can be seen before it is made.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import {
  BORDER_RADIUS,
  COLORS,
  DARK_COLORS,
  FONT_FAMILY,
  FONT_SIZE,
  SPACING,
  type Palette,
  type ThemeMode,
} from '../../app/theme';
import { ChoicePressable } from '../../app/controls';
import type { IconName } from './StepHeader';

/** Room the floating footer (dots and Next) takes over the foot of the dark half. */
export const THEME_STEP_FOOTER_SPACE = 120;

/**
 * The seam strip is centred on the step's midline: its top edge is set at 50%, then pulled up by
 * this value, and its height is twice this value. In a step 800 high it runs from 376 to 424. The
 * pill's own height of 48 is written separately in the styles, so change the two together.
 */
const SEAM_HALF_HEIGHT = 24;

/**
 * Holds no state: the marks follow `mode`, and a tap only calls `onSelectTheme`, so a choice shows
 * once the caller passes the new mode back. The halves, the pill and the title take their colours
 * from the two imported palettes, not from the theme in use.
 */
export function ThemePickerStep({
  mode,
  onSelectTheme,
  topInset,
  bottomInset,
}: {
  /**
   * Exactly one of the three options is checked for each mode. With 'system' it is the pill, and
   * both halves stay unchecked, whichever theme the device shows.
   */
  mode: ThemeMode;
  onSelectTheme: (mode: ThemeMode) => void;
  /**
   * Used twice, and the two must stay in step: the title floats at this inset plus a small gap and
   * takes no room in the layout, so the light half adds 48 and `SPACING.lg` to the same inset to
   * keep its content below the title.
   */
  topInset: number;
  /**
   * Added to the footer space as padding under the dark half, the one that reaches the foot of the
   * screen. An inset of 34 gives 34 + 120 = 154.
   */
  bottomInset: number;
}) {
  // Switches the pill's checked state, fill, border and text colour together. It also adds the
  // small mark, which is absent otherwise, so the pill is wider while chosen.
  const systemSelected = mode === 'system';
  // The seam and the title come after the halves so that they are painted over them. The seam
  // spans the full width, and "box-none" lets a tap beside the pill fall through to the half
  // below. The title takes no touches at all, otherwise it would block part of the light half.
  return (
    <View style={styles.step}>
      <ThemeHalf
        palette={COLORS}
        icon="sunny"
        text="Select Light"
        label="Light mode"
        selected={mode === 'light'}
        onPress={() => onSelectTheme('light')}
        style={{ paddingTop: topInset + 48 + SPACING.lg }}
      />
      <ThemeHalf
        palette={DARK_COLORS}
        icon="moon"
        text="Select Dark"
        label="Dark mode"
        selected={mode === 'dark'}
        onPress={() => onSelectTheme('dark')}
        style={{ paddingBottom: bottomInset + THEME_STEP_FOOTER_SPACE }}
      />

      <View style={styles.seam} pointerEvents="box-none">
        <View style={[styles.line, { backgroundColor: COLORS.border }]} />
        <ChoicePressable
          role="radio"
          checked={systemSelected}
          accessibilityLabel="Auto-detect system theme"
          onPress={() => onSelectTheme('system')}
          style={({ pressed }) => [
            styles.pill,
            systemSelected
              ? { backgroundColor: COLORS.primary, borderColor: COLORS.primary }
              : { backgroundColor: COLORS.surface, borderColor: COLORS.border },
            pressed && styles.pillPressed,
          ]}
        >
          <Ionicons
            name="phone-portrait-outline"
            size={18}
            color={systemSelected ? COLORS.textOnPrimary : COLORS.text}
          />
          <Text
            style={[
              styles.pillText,
              { color: systemSelected ? COLORS.textOnPrimary : COLORS.text },
            ]}
          >
            Match System
          </Text>
          {systemSelected ? (
            <RadioMark selected ringColor={COLORS.textOnPrimary} size="small" />
          ) : null}
        </ChoicePressable>
        <View style={[styles.line, { backgroundColor: DARK_COLORS.border }]} />
      </View>

      <View style={[styles.title, { top: topInset + SPACING.sm }]} pointerEvents="none">
        <Text accessibilityRole="header" style={[styles.titleText, { color: COLORS.text }]}>
          Pick a Theme
        </Text>
        <Text style={[styles.titleHint, { color: COLORS.textSecondary }]}>
          You can change this anytime in Settings
        </Text>
      </View>
    </View>
  );
}

/**
 * The whole half is one radio button, so the sample and the hint inside it need no press handling
 * of their own.
 */
function ThemeHalf({
  palette,
  icon,
  text,
  label,
  selected,
  onPress,
  style,
}: {
  palette: Palette;
  icon: IconName;
  text: string;
  /**
   * What a screen reader announces, such as "Light mode", while `text` is the wording seen on the
   * half.
   */
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Placed after the half's own style and background, so it wins wherever they set the same
   * property. The callers pass only the padding that keeps content clear of the title or the
   * footer.
   */
  style: object;
}) {
  // The content is centred in the room the padding leaves, not in the half itself: 154 of bottom
  // padding lifts its centre by 77.
  return (
    <ChoicePressable
      role="radio"
      checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.half,
        { backgroundColor: palette.background },
        style,
        pressed && styles.halfPressed,
      ]}
    >
      <View style={styles.halfContent}>
        <View style={styles.choiceRow}>
          <Ionicons name={icon} size={22} color={palette.primary} />
          <Text style={[styles.choiceText, { color: palette.text }]}>{text}</Text>
          <RadioMark
            selected={selected}
            ringColor={selected ? palette.primary : palette.border}
            size="large"
          />
        </View>
        <ThemePreviewSample c={palette} />
        {/* Hidden, not removed, so the half does not move when it is chosen. */}
        <Text style={[styles.hint, { color: palette.textSecondary }, selected && styles.invisible]}>
          Tap to choose
        </Text>
      </View>
    </ChoicePressable>
  );
}

/**
 * Drawing only: the chosen state reaches assistive technology through the role and `checked` of
 * the surrounding control. One colour serves both ring and dot, and the ring stays when the dot
 * goes, so the row keeps its width.
 */
function RadioMark({
  selected,
  ringColor,
  size,
}: {
  selected: boolean;
  ringColor: string;
  size: 'large' | 'small';
}) {
  // Ring and dot must come from the same size to stay evenly spaced. The large ring is 22 wide
  // with a border of 2, leaving 18 for a dot of 12; the small one leaves 14 for a dot of 8. Both
  // have a gap of 3 all round.
  const ring = size === 'large' ? styles.ring : styles.ringSmall;
  const dot = size === 'large' ? styles.dot : styles.dotSmall;
  return (
    <View style={[ring, { borderColor: ringColor }]}>
      {selected ? <View style={[dot, { backgroundColor: ringColor }]} /> : null}
    </View>
  );
}

/** A small card and three chips drawn in one palette. */
export function ThemePreviewSample({ c }: { c: Palette }) {
  // Each colour comes from the palette passed in, which lets two samples with different palettes
  // stand on one screen. The words and bars are fixed and show no user data.
  return (
    <View style={styles.sample}>
      <View style={[styles.sampleCard, { backgroundColor: c.surface, borderColor: c.border }]}>
        <View style={[styles.sampleAvatar, { backgroundColor: c.primary }]} />
        <View style={styles.sampleLines}>
          <View style={[styles.sampleBar, { width: '70%', backgroundColor: c.text }]} />
          <View style={[styles.sampleBar, { width: '50%', backgroundColor: c.textSecondary }]} />
        </View>
      </View>
      <View style={styles.sampleChips}>
        <SampleChip text="Symptoms" fill={c.primarySubtle} color={c.primary} />
        <SampleChip text="Food" fill={c.actionFood} color={c.warning} />
        <SampleChip text="Triggers" fill={c.successLight} color={c.success} />
      </View>
    </View>
  );
}

function SampleChip({ text, fill, color }: { text: string; fill: string; color: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: fill }]}>
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Only sizes and layout live here; colours are added at render because both palettes are on screen
 * at once. Each circle's radius is half its width, so change them together.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: SPACING.lg },
  halfPressed: { opacity: 0.85 },
  halfContent: { alignSelf: 'center', width: '100%', maxWidth: 320, gap: SPACING.md },
  choiceRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  choiceText: { flex: 1, fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg },
  hint: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm, textAlign: 'center' },
  invisible: { opacity: 0 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  ringSmall: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotSmall: { width: 8, height: 8, borderRadius: 4 },
  seam: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: -SEAM_HALF_HEIGHT,
    height: SEAM_HALF_HEIGHT * 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: { flex: 1, height: 1 },
  pill: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 2,
  },
  pillPressed: { opacity: 0.7 },
  pillText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  title: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 2 },
  titleText: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xl },
  titleHint: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  sample: { gap: SPACING.sm },
  sampleCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
  },
  sampleAvatar: { width: 28, height: 28, borderRadius: 14 },
  sampleLines: { flex: 1, gap: SPACING.sm },
  sampleBar: { height: 6, borderRadius: 3, opacity: 0.6 },
  sampleChips: { flexDirection: 'row', gap: SPACING.sm },
  chip: {
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs + 2,
    borderRadius: BORDER_RADIUS.full,
  },
  chipText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
});
