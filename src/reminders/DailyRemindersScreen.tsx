// Up to five daily log reminders, each with its one daily notification, and an
// inline form that adds one or edits one in place of its card.
import { useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormScrollView } from '../app/components';
import {
  TimePicker,
  ToggleSwitch,
  formatDisplayTime,
  type TimePickerHandle,
} from '../app/controls';
import { BrandedAlert, type AlertConfig } from '../app/dialog';
import { useApp } from '../app/settings';
import { useBusyGuard } from '../app/state';
import { showToast } from '../app/toast';
import { FONT_FAMILY, FONT_SIZE, useTheme } from '../app/theme';
import { randomUUID } from '../platform/uuid';
import { deleteDailyReminder, getDailyReminders, type DailyReminder } from '../store';
import { saveDailyReminderForm, setDailyReminderEnabled } from './dailyReminderActions';
import {
  DEFAULT_MESSAGE_HINT,
  EMPTY_DAILY_REMINDER_FORM,
  MAX_REMINDER_MESSAGE_LENGTH,
  canAddDailyReminder,
  formFromDailyReminder,
  getAddReminderCaption,
  getCardMessage,
  getDailyReminderLabels,
  getDeleteReminderMessage,
} from './dailyReminders';
import {
  CardActions,
  FieldLabel,
  FormButtons,
  FormCard,
  FormTextInput,
  ReminderCard,
  ReminderList,
  reminderStyles,
} from './ReminderParts';
import { REMINDER_FAILURES, buildDeleteReminderQuestion } from './reminderDialogs';
import { useReminderList } from './useReminderList';

const LONG_PRESS_MS = 400;
const SCROLL_TO_FORM_MS = 100;

export function DailyRemindersScreen() {
  const { colors } = useTheme();
  const { displayPrefs } = useApp();
  const timeFormat = displayPrefs.timeFormat;
  const { reminders, loading, reload } = useReminderList(getDailyReminders);
  const [formOpen, setFormOpen] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [form, setForm] = useState(EMPTY_DAILY_REMINDER_FORM);
  const [alert, setAlert] = useState<AlertConfig | null>(null);
  const picker = useRef<TimePickerHandle>(null);
  const scroll = useRef<ComponentRef<typeof FormScrollView>>(null);
  const { busy, guard } = useBusyGuard();

  const resetForm = () => {
    setEditingId(null);
    setForm(EMPTY_DAILY_REMINDER_FORM);
    setFormOpen(false);
  };

  const openNew = () => {
    setEditingId(null);
    setForm(EMPTY_DAILY_REMINDER_FORM);
    setFormOpen(true);
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_TO_FORM_MS);
  };

  const openEdit = (reminder: DailyReminder) => {
    setEditingId(reminder.id);
    setForm(formFromDailyReminder(reminder));
    setFormOpen(true);
  };

  const handleSave = () =>
    guard(async () => {
      const time = picker.current?.commitPending() ?? form.time;
      try {
        await saveDailyReminderForm({
          form: { ...form, time },
          editingId,
          newId: randomUUID(),
          now: new Date(),
        });
      } catch {
        setAlert(REMINDER_FAILURES.save);
        return;
      }
      showToast(editingId ? 'Reminder updated' : 'Reminder saved');
      resetForm();
      await reload();
    });

  const handleToggle = (reminder: DailyReminder, enabled: boolean) =>
    guard(async () => {
      try {
        await setDailyReminderEnabled(reminder, enabled);
      } catch {
        setAlert(REMINDER_FAILURES.update);
        return;
      }
      await reload();
    });

  const handleDelete = (reminder: DailyReminder) =>
    setAlert(
      buildDeleteReminderQuestion(getDeleteReminderMessage(reminder, timeFormat), () => {
        void guard(async () => {
          try {
            await deleteDailyReminder(reminder.id);
          } catch {
            setAlert(REMINDER_FAILURES.delete);
            return;
          }
          if (editingId === reminder.id) resetForm();
          showToast('Reminder deleted');
          await reload();
        });
      }),
    );

  const renderForm = () => (
    <FormCard key="form" title={editingId ? 'Edit Reminder' : 'New Reminder'}>
      <View style={reminderStyles.section}>
        <FieldLabel>Time</FieldLabel>
        <TimePicker
          ref={picker}
          value={form.time}
          onChange={(time) => setForm((f) => ({ ...f, time }))}
        />
      </View>
      <View style={reminderStyles.section}>
        <FieldLabel>Message (optional)</FieldLabel>
        <FormTextInput
          accessibilityLabel="Custom reminder message"
          placeholder="Leave blank for default"
          maxLength={MAX_REMINDER_MESSAGE_LENGTH}
          value={form.message}
          onChangeText={(message) => setForm((f) => ({ ...f, message }))}
        />
        <Text style={[reminderStyles.hint, { color: colors.textTertiary }]}>
          {DEFAULT_MESSAGE_HINT}
        </Text>
      </View>
      <FormButtons
        cancelText="Cancel"
        cancelLabel="Cancel"
        saveText={editingId ? 'Update' : 'Save'}
        saveLabel={editingId ? 'Update reminder' : 'Save reminder'}
        busy={busy}
        onCancel={resetForm}
        onSave={handleSave}
      />
    </FormCard>
  );

  const renderCard = (reminder: DailyReminder) => {
    const time = formatDisplayTime(reminder.time, timeFormat);
    const textColor = reminder.enabled ? colors.text : colors.textTertiary;
    const subColor = reminder.enabled ? colors.textSecondary : colors.textTertiary;
    const labels = getDailyReminderLabels(reminder, timeFormat);
    return (
      <ReminderCard key={reminder.id} paused={!reminder.enabled}>
        <View style={reminderStyles.cardTop}>
          <Pressable
            accessibilityLabel={labels.card}
            delayLongPress={LONG_PRESS_MS}
            onLongPress={() => openEdit(reminder)}
            style={reminderStyles.cardInfo}
          >
            <Text style={[styles.time, { color: textColor }]}>{time}</Text>
            <Text numberOfLines={2} style={[styles.message, { color: subColor }]}>
              {getCardMessage(reminder)}
            </Text>
            {reminder.enabled ? null : (
              <Text style={[styles.paused, { color: colors.textTertiary }]}>Paused</Text>
            )}
          </Pressable>
          <ToggleSwitch
            value={reminder.enabled}
            accessibilityLabel={labels.toggle}
            disabled={busy}
            onValueChange={(enabled) => void handleToggle(reminder, enabled)}
          />
        </View>
        <CardActions
          editLabel={labels.edit}
          deleteLabel={labels.delete}
          disabled={busy}
          onEdit={() => openEdit(reminder)}
          onDelete={() => handleDelete(reminder)}
        />
      </ReminderCard>
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FormScrollView ref={scroll} contentContainerStyle={reminderStyles.list}>
        <ReminderList
          reminders={reminders}
          loading={loading}
          formOpen={formOpen}
          editingId={editingId}
          empty={{
            icon: 'notifications-outline',
            title: 'No daily reminders yet',
            text: 'Add a reminder to get a gentle daily nudge to log your symptoms.',
          }}
          renderCard={renderCard}
          renderForm={renderForm}
          addButton={{
            text: getAddReminderCaption(reminders.length),
            label: 'Add daily reminder',
            disabled: !canAddDailyReminder(reminders.length),
            onPress: openNew,
          }}
        />
      </FormScrollView>
      <BrandedAlert config={alert} onDismiss={() => setAlert(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  time: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xl },
  message: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm, marginTop: 2 },
  paused: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs, marginTop: 2 },
});
