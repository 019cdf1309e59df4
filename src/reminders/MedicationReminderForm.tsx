// The inline form of the medication reminder screen: name, dosage, the kind of
// schedule with its days, interval or dose times, and Cancel and Save.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentRef, Dispatch, SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ChoicePressable,
  TimePicker,
  type TimePickerHandle,
  type TimeFormat,
} from '../app/controls';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../app/theme';
import { INTERVAL_HOUR_OPTIONS, MEDICATION_FREQUENCIES } from '../store/referenceTables';
import {
  WEEKDAY_CHIPS,
  addDoseTime,
  describeIntervalDoses,
  getFirstDose,
  getTimesLabel,
  removeDoseTime,
  selectFrequency,
  setDoseTime,
  toggleWeekday,
  type FormFrequency,
  type MedicationForm,
} from './medicationReminders';
import { FieldLabel, FormButtons, FormCard, FormTextInput, reminderStyles } from './ReminderParts';

export interface MedicationReminderFormProps {
  form: MedicationForm;
  setForm: Dispatch<SetStateAction<MedicationForm>>;
  editing: boolean;
  busy: boolean;
  timeFormat: TimeFormat;
  /** The picker of each time slot on show, by slot index; null when it unmounts. */
  registerPicker: (index: number, picker: TimePickerHandle | null) => void;
  /** The view around each slot's picker, which is scrolled into view when it opens. */
  registerSlotView: (index: number, view: ComponentRef<typeof View> | null) => void;
  onPickerOpen: (index: number) => void;
  onFrequencyChosen: (frequency: FormFrequency) => void;
  onCancel: () => void;
  onSave: () => void;
}

function Chip({
  text,
  chosen,
  role = 'radio',
  onPress,
}: {
  text: string;
  chosen: boolean;
  /** A radio among the schedule kinds and intervals, a checkbox among the weekdays. */
  role?: 'radio' | 'checkbox';
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <ChoicePressable
      role={role}
      checked={chosen}
      accessibilityLabel={text}
      onPress={onPress}
      style={[
        styles.chip,
        chosen
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: colors.surfaceVariant, borderColor: colors.border },
      ]}
    >
      <Text
        style={[
          styles.chipText,
          { color: chosen ? colors.textOnPrimary : colors.text },
          chosen && styles.chipChosen,
        ]}
      >
        {text}
      </Text>
    </ChoicePressable>
  );
}

export function MedicationReminderForm({
  form,
  setForm,
  editing,
  busy,
  timeFormat,
  registerPicker,
  registerSlotView,
  onPickerOpen,
  onFrequencyChosen,
  onCancel,
  onSave,
}: MedicationReminderFormProps) {
  const { colors } = useTheme();
  const update = (change: Partial<MedicationForm>) => setForm((f) => ({ ...f, ...change }));

  const slotPicker = (index: number, value: string) => (
    <View
      ref={(view) => registerSlotView(index, view)}
      collapsable={false}
      style={styles.slotPicker}
    >
      <TimePicker
        ref={(picker) => registerPicker(index, picker)}
        value={value}
        onOpen={() => onPickerOpen(index)}
        onChange={(time) => setForm((f) => ({ ...f, slots: setDoseTime(f.slots, index, time) }))}
      />
    </View>
  );

  return (
    <FormCard title={editing ? 'Edit Medication' : 'New Medication'}>
      <View style={reminderStyles.section}>
        <FieldLabel>Name *</FieldLabel>
        <FormTextInput
          accessibilityLabel="Medication name"
          placeholder="e.g. Ibuprofen"
          returnKeyType="next"
          value={form.name}
          onChangeText={(name) => update({ name })}
        />
      </View>
      <View style={reminderStyles.section}>
        <FieldLabel>Dosage</FieldLabel>
        <FormTextInput
          accessibilityLabel="Medication dosage"
          placeholder="e.g. 500mg, 2 tablets, 5ml"
          value={form.dosage}
          onChangeText={(dosage) => update({ dosage })}
        />
      </View>
      <View style={reminderStyles.section}>
        <FieldLabel>Schedule</FieldLabel>
        <View style={styles.chips}>
          {MEDICATION_FREQUENCIES.map((option) => (
            <Chip
              key={option.key}
              text={option.label}
              chosen={form.frequency === option.key}
              onPress={() => {
                setForm((f) => selectFrequency(f, option.key));
                onFrequencyChosen(option.key);
              }}
            />
          ))}
        </View>
      </View>

      {form.frequency === 'specific_days' ? (
        <View style={reminderStyles.section}>
          <FieldLabel>Which days?</FieldLabel>
          <View style={styles.chips}>
            {WEEKDAY_CHIPS.map((day) => (
              <Chip
                key={day.value}
                role="checkbox"
                text={day.label}
                chosen={form.weekdays.includes(day.value)}
                onPress={() =>
                  setForm((f) => ({ ...f, weekdays: toggleWeekday(f.weekdays, day.value) }))
                }
              />
            ))}
          </View>
        </View>
      ) : null}

      {form.frequency === 'every_x_hours' ? (
        <>
          <View style={reminderStyles.section}>
            <FieldLabel>Interval</FieldLabel>
            <View style={styles.chips}>
              {INTERVAL_HOUR_OPTIONS.map((option) => (
                <Chip
                  key={option.value}
                  text={option.label}
                  chosen={form.intervalHours === option.value}
                  onPress={() => update({ intervalHours: option.value })}
                />
              ))}
            </View>
          </View>
          <View style={reminderStyles.section}>
            <FieldLabel>First dose at</FieldLabel>
            {slotPicker(0, getFirstDose(form))}
            <Text style={[styles.intervalLine, { color: colors.textSecondary }]}>
              {describeIntervalDoses(form, timeFormat)}
            </Text>
          </View>
        </>
      ) : null}

      {form.frequency === 'daily' || form.frequency === 'specific_days' ? (
        <View style={reminderStyles.section}>
          <FieldLabel>{getTimesLabel(form.slots.length)}</FieldLabel>
          {form.slots.map((slot, index) => (
            <View key={index} style={styles.slotRow}>
              {slotPicker(index, slot)}
              {form.slots.length > 1 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove dose time ${slot}`}
                  onPress={() => setForm((f) => ({ ...f, slots: removeDoseTime(f.slots, index) }))}
                  style={styles.removeButton}
                >
                  <Ionicons name="close-circle-outline" size={24} color={colors.error} />
                </Pressable>
              ) : null}
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add another dose time"
            onPress={() => setForm((f) => ({ ...f, slots: addDoseTime(f.slots) }))}
            style={[styles.addTime, { borderColor: colors.primary }]}
          >
            <Ionicons name="add" size={18} color={colors.primaryDark} />
            <Text style={[styles.addTimeText, { color: colors.primaryDark }]}>
              Add another time
            </Text>
          </Pressable>
        </View>
      ) : null}

      <FormButtons
        cancelText={editing ? 'Cancel Edit' : 'Cancel'}
        cancelLabel={editing ? 'Cancel edit' : 'Cancel'}
        saveText={editing ? 'Update' : 'Save'}
        saveLabel={editing ? 'Update medication reminder' : 'Save medication reminder'}
        busy={busy}
        onCancel={onCancel}
        onSave={onSave}
      />
    </FormCard>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.md,
  },
  chipText: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  chipChosen: { fontFamily: FONT_FAMILY.bodySemibold },
  intervalLine: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  slotRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  slotPicker: { flex: 1 },
  removeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  addTime: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: BORDER_RADIUS.md,
  },
  addTimeText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
});
