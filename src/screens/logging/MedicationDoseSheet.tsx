// The day's doses by medication in a bottom sheet over the check-in: set, change or
// clear a dose's time, delete a dose, or add another at the current time. The sheet
// keeps nothing: each edit hands the check-in a new complete list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatDisplayTime } from '../../app/controls';
import { ClockDialog } from '../../app/controls/ClockDialog';
import { getDialogStart } from '../../app/controls/formatDisplayTime';
import { useApp } from '../../app/settings';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import type { DoseEntry } from '../../store/types';
import {
  EMPTY_DOSES_TEXT,
  NO_TIME_TEXT,
  addDoseNow,
  applyPickedDoseTime,
  clearDoseTime,
  deleteDose,
  formatDoseCount,
  getDoseCards,
  getTimeButtonLabel,
  startDoseTimeEdit,
  type DoseTimeEdit,
} from './doseSheet';

/**
 * Shows a list of doses as one card per medication and turns each tap into a new list for the
 * owner. Clearing, deleting and adding call a doseSheet helper with the current list and pass its
 * result straight to `onChange`. Changing a time takes two steps: a tap on the time stores which
 * dose is being edited, which mounts the clock, and the clock's answer is then applied to the
 * list. The cards are drawn from the `medications` prop alone, so an edit shows only after the
 * owner passes the new list back.
 */
export interface MedicationDoseSheetProps {
  visible: boolean;
  /**
   * The complete list over all medications, not the doses of one; the helpers find their dose in
   * it by medication name and number.
   */
  medications: DoseEntry[];
  /**
   * Receives the whole replacement list, never a single changed dose. An owner that ignores the
   * call leaves the sheet looking as it did before the tap.
   */
  onChange: (medications: DoseEntry[]) => void;
  onClose: () => void;
}

/**
 * Black at 45% opacity, so the screen below stays visible but dimmed.
 */
const BACKDROP = 'rgba(0, 0, 0, 0.45)';
/**
 * Brings the 28 by 28 icon buttons to a touch area 44 high (28 + 8 + 8) and 36 wide (28 + 4 + 4).
 * The sides get less because the clear and delete buttons sit next to each other in a row, and
 * wider slop would push their touch areas together.
 */
const SMALL_BUTTON_SLOP = { top: 8, bottom: 8, left: 4, right: 4 };

/**
 * The only state here is the time edit in progress; everything else is worked out again from the
 * props on each render. Closing goes through `onClose` from three places: the area above the
 * sheet, the close button and the Modal's own close request, such as the Android back button.
 */
export function MedicationDoseSheet({
  visible,
  medications,
  onChange,
  onClose,
}: MedicationDoseSheetProps) {
  const { colors } = useTheme();
  const { displayPrefs } = useApp();
  // Null means no clock is open. Otherwise it holds the dose to change (`target`) and the time the
  // clock starts from (`editTime`).
  const [edit, setEdit] = useState<DoseTimeEdit | null>(null);
  // Used twice, for the times written in the rows and for the clock's face, so both follow the
  // same setting. Only '24h' gives the 24-hour clock.
  const timeFormat = displayPrefs.timeFormat;

  // Handles every answer of the clock, including one without a time, which arrives as null. It
  // applies the pick to the list from the latest render, not to a copy taken when the clock was
  // opened.
  const answerClock = (picked: Date | null) => {
    if (edit) {
      // The null answer is passed on as well, so applyPickedDoseTime decides what it means. When
      // it returns nothing to apply, `onChange` is not called and the list stays as it is.
      const next = applyPickedDoseTime(medications, edit.target, picked);
      if (next) onChange(next);
    }
    // Runs whether or not the list changed. Without it the clock would stay mounted after its
    // answer.
    setEdit(null);
  };

  // The clock is mounted inside the Modal because a visible Modal lies above the rest of the
  // screen, and content rendered outside it would be drawn underneath. Cards are keyed by
  // medication name, so getDoseCards must return each name once.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: BACKDROP }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close dose details"
          onPress={onClose}
          style={styles.backdropTap}
        />
        <View accessibilityViewIsModal style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <View style={[styles.header, { borderBottomColor: colors.borderLight }]}>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
              Today&apos;s Doses
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={onClose}
              style={[styles.closeButton, { backgroundColor: colors.surfaceVariant }]}
            >
              <Ionicons name="close" size={20} color={colors.textSecondary} />
            </Pressable>
          </View>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
            {medications.length === 0 ? (
              <Text style={[styles.empty, { color: colors.textSecondary }]}>
                {EMPTY_DOSES_TEXT}
              </Text>
            ) : (
              getDoseCards(medications).map(({ name, times }) => (
                <View
                  key={name}
                  style={[
                    styles.card,
                    { backgroundColor: colors.surfaceVariant, borderColor: colors.border },
                  ]}
                >
                  <View style={styles.cardHeader}>
                    <Text style={[styles.name, { color: colors.text }]} numberOfLines={2}>
                      {name}
                    </Text>
                    <Text style={[styles.count, { color: colors.textSecondary }]}>
                      {formatDoseCount(times.length)}
                    </Text>
                  </View>
                  {times.map((time, index) => {
                    // Doses count from 1 within their medication: index 0 is dose 1. The same
                    // number goes into the spoken labels and into the edit, clear and delete
                    // helpers, so all of them must keep counting this way. It is a position and
                    // not a lasting id: after dose 2 of 3 is deleted, the former dose 3 becomes
                    // dose 2.
                    const k = index + 1;
                    // A dose without a time stays null here instead of being formatted. The row
                    // then shows NO_TIME_TEXT in a paler colour and has no clear button, while its
                    // time button still opens the clock to set one.
                    const shown = time === null ? null : formatDisplayTime(time, timeFormat);
                    return (
                      <View key={k} style={[styles.row, { borderTopColor: colors.borderLight }]}>
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel={getTimeButtonLabel(k, name, shown)}
                          onPress={() => setEdit(startDoseTimeEdit(name, k, time))}
                          style={styles.timeButton}
                        >
                          <Ionicons
                            name="time-outline"
                            size={18}
                            color={time === null ? colors.textTertiary : colors.primary}
                          />
                          <Text
                            style={[
                              styles.time,
                              { color: time === null ? colors.textTertiary : colors.text },
                              time === null && styles.noTime,
                            ]}
                          >
                            {shown ?? NO_TIME_TEXT}
                          </Text>
                        </Pressable>
                        {time !== null ? (
                          <Pressable
                            accessibilityRole="button"
                            accessibilityLabel={`Clear time for dose ${k}`}
                            hitSlop={SMALL_BUTTON_SLOP}
                            onPress={() => onChange(clearDoseTime(medications, name, k))}
                            style={styles.smallButton}
                          >
                            <Ionicons name="close-circle" size={20} color={colors.textTertiary} />
                          </Pressable>
                        ) : null}
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel={`Delete dose ${k} of ${name}`}
                          hitSlop={SMALL_BUTTON_SLOP}
                          onPress={() => onChange(deleteDose(medications, name, k))}
                          style={styles.smallButton}
                        >
                          <Ionicons name="trash-outline" size={18} color={colors.error} />
                        </Pressable>
                      </View>
                    );
                  })}
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Add another dose of ${name} at current time`}
                    onPress={() => onChange(addDoseNow(medications, name))}
                    style={[styles.row, styles.addRow, { borderTopColor: colors.borderLight }]}
                  >
                    <Ionicons name="add-circle-outline" size={20} color={colors.primary} />
                    <Text style={[styles.addText, { color: colors.primary }]}>
                      {`Add another ${name} dose`}
                    </Text>
                  </Pressable>
                </View>
              ))
            )}
          </ScrollView>
        </View>
      </View>
      {edit ? (
        <ClockDialog
          initial={getDialogStart(edit.editTime)}
          is24Hour={timeFormat === '24h'}
          onAnswer={answerClock}
        />
      ) : null}
    </Modal>
  );
}

/**
 * `backdrop` pushes the sheet to the bottom and `backdropTap` takes the space left above it. As
 * the sheet is at most 85% high, at least 15% of the height remains as a place to tap to close,
 * however many doses are listed; the ScrollView takes the overflow.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  backdropTap: { flex: 1 },
  sheet: {
    maxHeight: '85%',
    borderTopLeftRadius: BORDER_RADIUS.xl,
    borderTopRightRadius: BORDER_RADIUS.xl,
    paddingBottom: SPACING.lg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg },
  closeButton: {
    width: 32,
    height: 32,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { padding: SPACING.md, gap: SPACING.md },
  empty: {
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.sm,
    textAlign: 'center',
    paddingVertical: SPACING.lg,
    paddingHorizontal: SPACING.md,
  },
  card: { borderWidth: 1, borderRadius: BORDER_RADIUS.lg, paddingHorizontal: SPACING.md },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm + SPACING.xs,
  },
  name: { flex: 1, fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  count: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  timeButton: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
  },
  time: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.md },
  noTime: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  smallButton: {
    width: 28,
    height: 28,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addRow: { gap: SPACING.sm },
  addText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
