// The parts both period cards are built of: the card with its title, the Started and
// Ended rows, the open date picker, the wide action buttons and links, and "Remove
// period".
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateDialog } from '../../app/controls';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { formatDayLabel } from './cycleDates';
import {
  getEndedRowLabel,
  getPickerBounds,
  getStartedRowLabel,
  pickDay,
  togglePicker,
  type PeriodCardRange,
  type PeriodCardReport,
  type PickerBounds,
  type PickerName,
} from './periodCards';
import { stateCardStyles } from './stateCardStyles';

/**
 * Both cards draw their rows from the components here and share usePeriodPickers for the open date
 * picker. A row press calls toggle, the card places the result of picker under that row, and a
 * chosen day is turned by pickDay into a report that sendReport hands to the host. The only state
 * is the name of the open picker; the dates come in as props.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/** The callbacks both cards share; the host decides what a report does. */
export interface PeriodCardCallbacks {
  /**
   * A null end stands for a period that is still ongoing.
   */
  onChange: (start: string, end: string | null) => void;
  onStartNewPeriod?: (day: string) => void;
  /**
   * Can be called several times for one open picker, so the host's handler has to bear repeated
   * calls.
   */
  onExpand?: () => void;
  onRemove?: () => void;
}

/**
 * The single place where a report becomes a callback, used by the editor's own actions and by the
 * pickers of both cards.
 */
export function sendReport(report: PeriodCardReport, callbacks: PeriodCardCallbacks): void {
  // Without an onStartNewPeriod callback the report is dropped; it does not fall back to onChange.
  if (report.kind === 'startNew') callbacks.onStartNewPeriod?.(report.day);
  else callbacks.onChange(report.start, report.end);
}

/**
 * The frame and title that both cards share; the header role lets screen readers reach the title
 * as a heading.
 */
export function PeriodCard({ children }: { children: ReactNode }) {
  const { colors, shadows } = useTheme();
  return (
    <View style={[stateCardStyles.card, shadows.sm, { backgroundColor: colors.surface }]}>
      <Text
        accessibilityRole="header"
        style={[stateCardStyles.sectionLabel, { color: colors.text }]}
      >
        Your period
      </Text>
      {children}
    </View>
  );
}

/**
 * The common form of the Started and Ended rows. The whole row is the button, not only the pill
 * with the date.
 */
function DateRow({
  label,
  accessibilityLabel,
  pill,
  empty,
  onPress,
}: {
  label: string;
  accessibilityLabel: string;
  pill: string;
  /**
   * Chooses the look of the pill only: outlined in the primary colour when a date is still to be
   * set, filled when there is one. The text comes separately in pill.
   */
  empty: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.dateRow}
    >
      <Text style={[styles.rowLabel, { color: colors.textSecondary }]}>{label}</Text>
      <View
        style={[
          styles.pill,
          empty
            ? { borderColor: colors.primary, backgroundColor: 'transparent' }
            : { borderColor: colors.border, backgroundColor: colors.surfaceVariant },
        ]}
      >
        <Text style={[styles.pillText, { color: empty ? colors.primary : colors.text }]}>
          {pill}
        </Text>
        <Ionicons name="calendar-outline" size={16} color={colors.primary} />
      </View>
    </Pressable>
  );
}

/**
 * Takes a start that is not null, so the cards must test for a missing start before they render
 * it.
 */
export function StartedRow({ start, onPress }: { start: string; onPress: () => void }) {
  return (
    <DateRow
      label="Started"
      accessibilityLabel={getStartedRowLabel(start)}
      pill={formatDayLabel(start)}
      empty={false}
      onPress={onPress}
    />
  );
}

/**
 * A null end gives the outlined pill with "Set end date"; any other value is formatted as a day.
 */
export function EndedRow({ end, onPress }: { end: string | null; onPress: () => void }) {
  return (
    <DateRow
      label="Ended"
      accessibilityLabel={getEndedRowLabel(end)}
      pill={end === null ? 'Set end date' : formatDayLabel(end)}
      empty={end === null}
      onPress={onPress}
    />
  );
}

/** The open picker, in a view that tells the host each time it is laid out. */
function OpenPicker({
  bounds,
  onPick,
  onExpand,
}: {
  bounds: PickerBounds;
  /**
   * Gets null when the dialog is closed without a day.
   */
  onPick: (picked: string | null) => void;
  onExpand?: () => void;
}) {
  // onLayout fires when the view first appears and again when its layout changes. The arrow
  // function keeps the layout event from reaching onExpand, which takes no argument.
  return (
    <View onLayout={() => onExpand?.()}>
      <DateDialog
        value={bounds.value}
        minDate={bounds.minDate}
        maxDate={bounds.maxDate}
        onAnswer={onPick}
      />
    </View>
  );
}

/**
 * Which of a card's two pickers is open (at most one), and the open one: a picked day
 * goes to the host as the card's report; a dismissal only closes it.
 */
export function usePeriodPickers(
  card: 'editor' | 'quickActions',
  range: PeriodCardRange,
  callbacks: PeriodCardCallbacks,
) {
  // One name and not two flags, so both pickers can never be open together.
  const [open, setOpen] = useState<PickerName | null>(null);
  // Works from the current state inside the setter, so quick presses in a row each see the result
  // of the one before.
  const toggle = (pressed: PickerName) => setOpen((current) => togglePicker(current, pressed));
  // Gives null for a picker that is not open, so a card can call it under each row without a test.
  // The bounds are computed from the range of the present render, and only for the open picker.
  const picker = (name: PickerName) =>
    open === name ? (
      <OpenPicker
        bounds={getPickerBounds(name, range)}
        onExpand={callbacks.onExpand}
        onPick={(picked) => {
          // Closes in both cases, before the answer is looked at, so a dismissal ends here without
          // a report.
          setOpen(null);
          // The card's name goes along because pickDay builds the report for a given card, so the
          // same day may be reported differently by the two.
          if (picked) sendReport(pickDay(card, name, range, picked), callbacks);
        }}
      />
    ) : null;
  return { toggle, picker };
}

/**
 * The main action of a card, either filled or outlined.
 */
export function WideButton({
  text,
  icon,
  accessibilityLabel,
  filled,
  onPress,
}: {
  text: string;
  icon: IconName;
  accessibilityLabel: string;
  filled: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  // The icon and the text share this colour, which has to contrast with the primary background
  // when the button is filled.
  const ink = filled ? colors.textOnPrimary : colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        styles.wideButton,
        filled
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { borderColor: colors.primary },
      ]}
    >
      <Ionicons name={icon} size={20} color={ink} />
      <Text style={[styles.wideText, { color: ink }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * A button that looks like a text link, for the lesser actions of a card; it still has the button
 * role.
 */
export function LinkButton({
  text,
  accessibilityLabel,
  onPress,
}: {
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.link}
    >
      <Text style={[styles.linkText, { color: colors.primary }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Calls the host at once, without asking first; a confirmation, if wanted, is up to the host's
 * onRemove.
 */
export function RemovePeriodButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Remove this period"
      onPress={onPress}
      style={styles.remove}
    >
      <Ionicons name="trash-outline" size={18} color={colors.error} />
      <Text style={[styles.removeText, { color: colors.error }]}>Remove period</Text>
    </Pressable>
  );
}

/**
 * The wide button has its border in both looks, so the filled and the outlined form take the same
 * space. The same holds for the pill with and without a date.
 */
const styles = StyleSheet.create({
  dateRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.sm,
  },
  rowLabel: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.md - 4,
    paddingVertical: SPACING.xs + 2,
  },
  pillText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  wideButton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderWidth: 1.5,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
  },
  wideText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  link: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  linkText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  remove: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
  },
  removeText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
