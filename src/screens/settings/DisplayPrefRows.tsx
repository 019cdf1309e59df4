// The row kinds of the display preferences screen: a captioned group card, a switch
// row (the app's on/off switch beside a label), a stepper row, an expandable header and a grid of chips that hide or show.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ToggleSwitch } from '../../app/controls';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { GroupLabel } from './ActionRows';
import { getExpandLabel } from './displayPrefsEdits';

/**
 * The minimum for switch rows, stepper rows and full-size headers alike, so that mixed rows in one
 * card keep the same rhythm. Larger text can still make a row taller.
 */
const ROW_HEIGHT = 48;
/**
 * The sides of the square around a stepper icon of 26, so the area that takes the press is larger
 * than the drawing.
 */
const STEPPER_BUTTON = 44;
/**
 * Used as a minimum, so larger text makes a chip grow and is not cut off.
 */
const CHIP_HEIGHT = 32;
// Chips are drawn 32 high; their touch area reaches 44 without meeting the next row.
const CHIP_SLOP = 6;

/**
 * The card clips its children to its rounded corners and draws no lines between them. Callers
 * place a Divider where they want one.
 */
export function PrefGroup({
  caption,
  subCaption,
  children,
}: {
  caption: string;
  /**
   * Left out entirely when missing or empty, so no blank line remains under the caption.
   */
  subCaption?: string;
  children: ReactNode;
}) {
  const { colors, shadows } = useTheme();
  return (
    <View>
      <GroupLabel text={caption} />
      {subCaption ? (
        <Text style={[styles.subCaption, { color: colors.textTertiary }]}>{subCaption}</Text>
      ) : null}
      <View style={[styles.card, shadows.sm, { backgroundColor: colors.surface }]}>{children}</View>
    </View>
  );
}

/**
 * Drawn as thin as the device allows and inset by the same margin as the text of the rows.
 */
export function Divider() {
  const { colors } = useTheme();
  return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
}

/**
 * Keeps no state of its own. `onToggle` takes no argument, so the switch's new value is not passed
 * on: the caller flips its own value, and the switch shows the change when `value` comes back.
 */
export function ToggleRow({
  label,
  value,
  onToggle,
}: {
  label: string;
  value: boolean;
  onToggle: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <ToggleSwitch value={value} onValueChange={onToggle} accessibilityLabel={`Toggle ${label}`} />
    </View>
  );
}

/**
 * Knows nothing of the number behind the text. Neither button is ever disabled, so the callbacks
 * have to deal with a press at the end of the range, as the meal time rows do by passing their
 * limits along with the step.
 */
export function StepperRow({
  label,
  valueText,
  onDecrease,
  onIncrease,
}: {
  label: string;
  /**
   * Already formatted by the caller, including any unit or time format.
   */
  valueText: string;
  onDecrease: () => void;
  onIncrease: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Decrease ${label}`}
          onPress={onDecrease}
          style={styles.stepperButton}
        >
          <Ionicons name="remove-circle-outline" size={26} color={colors.primaryDark} />
        </Pressable>
        <Text style={[styles.stepperValue, { color: colors.text }]}>{valueText}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Increase ${label}`}
          onPress={onIncrease}
          style={styles.stepperButton}
        >
          <Ionicons name="add-circle-outline" size={26} color={colors.primaryDark} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A title with a chevron that opens or closes what lies below it. `subject` completes
 * its label ("Expand <subject>"); `showChevron` false draws the title alone.
 */
export function ExpandHeader({
  subject,
  isOpen,
  onPress,
  children,
  showChevron = true,
  compact = false,
}: {
  subject: string;
  /**
   * Decides the label, the expanded state for screen readers and the direction of the chevron.
   * What lies below is not drawn here: the caller has to render it under the same condition, or
   * the header and its content drift apart.
   */
  isOpen: boolean;
  onPress: () => void;
  children: ReactNode;
  showChevron?: boolean;
  /** The smaller sub-header, 40 high. */
  compact?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getExpandLabel(subject, isOpen)}
      aria-expanded={isOpen}
      onPress={onPress}
      style={[styles.header, compact && styles.compactHeader]}
    >
      <View style={styles.headerContent}>{children}</View>
      {showChevron ? (
        <Ionicons
          name={isOpen ? 'chevron-up' : 'chevron-down'}
          size={compact ? 16 : 18}
          color={colors.textTertiary}
        />
      ) : null}
    </Pressable>
  );
}

/** The plain expandable header: its title is its subject. */
export function SectionHeader({
  title,
  isOpen,
  onPress,
}: {
  title: string;
  isOpen: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <ExpandHeader subject={title} isOpen={isOpen} onPress={onPress}>
      <Text style={[styles.label, { color: colors.text }]}>{title}</Text>
    </ExpandHeader>
  );
}

/** One chip per item; a hidden one is greyed, and a tap hides or shows it. */
export function ChipGrid({
  items,
  hidden,
  onToggle,
}: {
  /**
   * Names may repeat: the index is part of each key. Repeated names still share one state, since
   * `hidden` is searched by name.
   */
  items: readonly string[];
  /**
   * May hold names that are not among `items`; they have no effect on this grid. That lets several
   * grids share one list.
   */
  hidden: readonly string[];
  onToggle: (item: string) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      {items.map((item, i) => {
        // Only hidden names are recorded, so an item nobody has touched is visible, and so is one
        // added to the tables later. With items Head and Neck and hidden holding Neck, the labels
        // read "Head visible" and "Neck hidden".
        const visible = !hidden.includes(item);
        return (
          <Pressable
            key={`${item}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${item} ${visible ? 'visible' : 'hidden'}`}
            hitSlop={CHIP_SLOP}
            onPress={() => onToggle(item)}
            style={[
              styles.chip,
              visible
                ? { backgroundColor: colors.primarySubtle, borderColor: colors.primary }
                : { backgroundColor: colors.surfaceVariant, borderColor: colors.controlBorder },
            ]}
          >
            <Text
              style={[
                styles.chipText,
                { color: visible ? colors.primaryDark : colors.textTertiary },
              ]}
            >
              {item}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Kept apart from the private styles because the list groups use them too: `label` for their
 * header titles and `chipGridArea` around their grids. A change here shows in both places.
 */
export const prefRowStyles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
  },
  label: { flexShrink: 1, fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.md },
  hint: {
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.xs,
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
  },
  chipGridArea: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.md },
});

/**
 * The shared styles are spread in first, so an entry of the same name below would override them
 * for this file alone. `rowGap` is 2 * 6 = 12: a chip's touch area reaches 6 down and the next
 * row's reaches 6 up, so they meet without overlapping. Raising the slop widens the gap with it.
 * The minimum width of `stepperValue` keeps the decrease button from shifting while the text stays
 * narrower than 76, and `flex: 1` in `header` lets it fill the space beside a switch.
 */
const styles = StyleSheet.create({
  ...prefRowStyles,
  subCaption: {
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.xs,
    marginLeft: SPACING.xs,
    marginTop: -SPACING.xs,
    marginBottom: SPACING.sm,
  },
  card: { borderRadius: BORDER_RADIUS.lg, overflow: 'hidden', paddingVertical: SPACING.xs },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: SPACING.md },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepperButton: {
    width: STEPPER_BUTTON,
    height: STEPPER_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepperValue: {
    minWidth: 76,
    textAlign: 'center',
    fontFamily: FONT_FAMILY.bodySemibold,
    fontSize: FONT_SIZE.sm,
  },
  header: {
    flex: 1,
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
  },
  compactHeader: { minHeight: 40 },
  headerContent: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: SPACING.sm,
    rowGap: 2 * CHIP_SLOP,
    paddingVertical: SPACING.xs,
  },
  chip: {
    minHeight: CHIP_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md - 4,
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 1,
  },
  chipText: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
});
