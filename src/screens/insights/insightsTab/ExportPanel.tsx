// The report generator's panel: the period (with a custom range), the format, what
// the report will cover, and the button that makes the PDF.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateDialog } from '../../../app/controls';
import { ProgressLine } from '../../../app/progress/ProgressLine';
import type { ProgressText } from '../../../app/progress/progressText';
import type { WatchedValue } from '../../../app/progress/watchedValue';
import { toDateText, toLocalMidnight } from '../../../app/controls/calendarDateText';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../../app/theme';
import { runLater } from '../../../platform/eventLoop';
import { preloadReportDrawing } from '../../../report';
import {
  formatPanelDate,
  getReportContextLine,
  REPORT_FORMATS,
  REPORT_PERIODS,
  type ExportFormat,
  type ExportMode,
} from '../reportRequest';
import { cardStyles, useAccentColor } from './cardStyles';
import { ChoicePill } from './ChoicePill';

/**
 * The panel is controlled: period, format and both custom dates belong to the parent and come back
 * through the setters. Only the question of which date dialog is open is kept inside. The busy
 * flag is passed as a watched object rather than a plain boolean, so a change in it need not
 * redraw the panel.
 */
export interface ExportPanelProps {
  exportMode: ExportMode;
  setExportMode: (mode: ExportMode) => void;
  /**
   * The custom dates are required in every mode, though their rows are drawn only while the mode
   * is 'custom'.
   */
  customStartDate: Date;
  setCustomStartDate: (date: Date) => void;
  customEndDate: Date;
  setCustomEndDate: (date: Date) => void;
  exportFormat: ExportFormat;
  setExportFormat: (format: ExportFormat) => void;
  /** Whether a report is being made: only the Generate button draws again when it changes. */
  busy: WatchedValue<boolean>;
  /**
   * Takes no arguments: the parent already holds the choices made here.
   */
  onGenerate: () => void;
  /** How far the report being made has come. */
  progress: ProgressText;
  /** The condition chosen in the tab's filter; none for "All". */
  selectedConditionName: string | null;
}

/**
 * One value instead of two flags, so the start and end dialogs can never be open together.
 */
type OpenPicker = 'start' | 'end' | null;

/**
 * How long the panel has shown before the drawing code loads (a part per task), so that
 * it is ready by the time a range has been chosen.
 */
const PRELOAD_DELAY_MS = 200;

/**
 * One row of the custom range. It only shows the date and reports the press; opening the dialog is
 * left to the panel.
 */
function DateRow({
  caption,
  date,
  label,
  onPress,
}: {
  caption: string;
  date: Date;
  /**
   * Spoken name of the button, joined with the formatted date so that a screen reader hears which
   * date it is and its present value. The caption is the short visible form.
   */
  label: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const accent = useAccentColor();
  const shown = formatPanelDate(date);
  return (
    <View style={styles.dateRow}>
      <Text style={[styles.dateCaption, { color: colors.textSecondary }]}>{caption}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        onPress={onPress}
        style={[
          styles.dateButton,
          { backgroundColor: colors.surfaceVariant, borderColor: colors.controlBorder },
        ]}
      >
        <Ionicons name="calendar-outline" size={18} color={accent} />
        <Text style={[styles.dateText, { color: colors.text }]}>{shown}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The server snapshot for useSyncExternalStore, which React uses when rendering on a server and
 * during hydration, where no report is being made.
 */
const NOT_BUSY = () => false;

/**
 * A component of its own so that the subscription to the busy flag sits here: when the flag flips,
 * React redraws this button and not the pills, dates and context line around it.
 */
function GenerateButton({
  busy,
  onGenerate,
}: {
  busy: WatchedValue<boolean>;
  onGenerate: () => void;
}) {
  const { colors } = useTheme();
  // Both functions are handed over detached from their object, so neither may depend on "this".
  // The getter must return the same value until a change is announced, and the subscribe function
  // should keep its identity, since a new one makes React subscribe again. While the result is
  // true the button ignores presses, dims to 0.7 and swaps its text for a spinner, but keeps its
  // spoken label.
  const exporting = useSyncExternalStore(busy.subscribe, busy.get, NOT_BUSY);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Generate PDF report"
      aria-disabled={exporting}
      aria-busy={exporting}
      disabled={exporting}
      onPress={onGenerate}
      style={[styles.generate, { backgroundColor: colors.primary, opacity: exporting ? 0.7 : 1 }]}
    >
      {exporting ? (
        <ActivityIndicator size="small" color={colors.textOnPrimary} />
      ) : (
        <>
          <Ionicons name="document-text-outline" size={18} color={colors.textOnPrimary} />
          <Text style={[styles.generateText, { color: colors.textOnPrimary }]}>Generate PDF</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Lays out the choices from the REPORT_PERIODS and REPORT_FORMATS tables, so a new entry there
 * gets its pill without a change here. The effect has an empty dependency list, so redraws caused
 * by a choice do not schedule the preload again.
 */
export function ExportPanel(props: ExportPanelProps) {
  const { colors, shadows } = useTheme();
  // Null means that no dialog is open. A dialog is mounted only while its name is held here, so it
  // starts from the current date each time it opens.
  const [openPicker, setOpenPicker] = useState<OpenPicker>(null);
  // A report is what the open panel is for: its drawing code loads meanwhile.
  useEffect(() => runLater(preloadReportDrawing, PRELOAD_DELAY_MS), []);
  // Only the values read several times are unpacked. The props object stays whole because the
  // context line is computed from it.
  const { exportMode, customStartDate, customEndDate, exportFormat } = props;
  // Undefined if no entry matches the format, in which case the hint line is left out.
  const hint = REPORT_FORMATS.find((entry) => entry.format === exportFormat)?.hint;

  // Returns the answer handler for one of the two dialogs, so both share the same closing and
  // cancelling steps. Picking a day in the start dialog closes it and then sends that day,
  // converted by toLocalMidnight, to setCustomStartDate.
  const answer = (which: 'start' | 'end') => (picked: string | null) => {
    // Runs for every answer, cancelling included; placed after the null check it would leave a
    // cancelled dialog open.
    setOpenPicker(null);
    // Null is the answer without a date: the range stays as it was.
    if (picked === null) return;
    // The dialog speaks in date texts while the parent stores Date objects, so the pick is
    // converted here. The opposite conversion happens where the dialogs get their value and
    // limits.
    if (which === 'start') props.setCustomStartDate(toLocalMidnight(picked));
    else props.setCustomEndDate(toLocalMidnight(picked));
  };

  // The dialogs limit each other. With a range from 3 to 10 May, the start dialog gets 10 May as
  // its latest date and the end dialog gets 3 May as its earliest, so a pick within the limits
  // keeps the range in order. The end is also capped at today, read afresh on each render. Since
  // the end cannot pass today, the start needs no such cap of its own.
  return (
    <View style={[cardStyles.card, shadows.sm, { backgroundColor: colors.surface }]}>
      <Text style={[styles.sectionLabel, { color: colors.textTertiary }]}>Period</Text>
      <View style={styles.pills}>
        {REPORT_PERIODS.map((period) => (
          <ChoicePill
            key={period.mode}
            fill
            text={period.pill}
            accessibilityLabel={period.longLabel}
            selected={exportMode === period.mode}
            onPress={() => props.setExportMode(period.mode)}
          />
        ))}
      </View>
      {exportMode === 'custom' ? (
        <View style={styles.dates}>
          <DateRow
            caption="From"
            date={customStartDate}
            label="Start date"
            onPress={() => setOpenPicker('start')}
          />
          <DateRow
            caption="To"
            date={customEndDate}
            label="End date"
            onPress={() => setOpenPicker('end')}
          />
          {openPicker === 'start' ? (
            <DateDialog
              value={toDateText(customStartDate)}
              maxDate={toDateText(customEndDate)}
              onAnswer={answer('start')}
            />
          ) : null}
          {openPicker === 'end' ? (
            <DateDialog
              value={toDateText(customEndDate)}
              minDate={toDateText(customStartDate)}
              maxDate={toDateText(new Date())}
              onAnswer={answer('end')}
            />
          ) : null}
        </View>
      ) : null}
      <Text style={[styles.sectionLabel, { color: colors.textTertiary }]}>Format</Text>
      <View style={styles.pills}>
        {REPORT_FORMATS.map((entry) => (
          <ChoicePill
            key={entry.format}
            fill
            text={entry.pill}
            accessibilityLabel={entry.accessibilityLabel}
            selected={exportFormat === entry.format}
            onPress={() => props.setExportFormat(entry.format)}
          />
        ))}
      </View>
      {hint ? <Text style={[styles.hint, { color: colors.textSecondary }]}>{hint}</Text> : null}
      <View style={styles.context}>
        <Ionicons name="filter-outline" size={14} color={colors.textTertiary} />
        <Text style={[cardStyles.small, styles.contextText, { color: colors.textSecondary }]}>
          {getReportContextLine(props, props.selectedConditionName)}
        </Text>
      </View>
      <GenerateButton busy={props.busy} onGenerate={props.onGenerate} />
      <ProgressLine progress={props.progress} style={styles.progress} />
    </View>
  );
}

/**
 * The caption's fixed width of 44 lines up the two date buttons although "From" and "To" differ in
 * length. Date buttons are at least 44 high and the Generate button 48, which also keeps that
 * button from shrinking when the spinner replaces its text.
 */
const styles = StyleSheet.create({
  sectionLabel: {
    fontFamily: FONT_FAMILY.bodySemibold,
    fontSize: FONT_SIZE.xs,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  pills: { flexDirection: 'row', gap: SPACING.sm },
  dates: { gap: SPACING.sm },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  dateCaption: { width: 44, fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  dateButton: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
  },
  dateText: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  hint: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs, fontStyle: 'italic' },
  context: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  contextText: { flex: 1 },
  generate: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
  },
  generateText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  progress: { textAlign: 'center' },
});
