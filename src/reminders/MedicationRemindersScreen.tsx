// The user's medication reminders, each owning one notification per dose time, and
// an inline form that adds one or edits one in place of its card.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Dimensions, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { FormScrollView } from '../app/components';
import { ToggleSwitch, type TimePickerHandle } from '../app/controls';
import { BrandedAlert, type AlertConfig } from '../app/dialog';
import { useApp } from '../app/settings';
import { useBusyGuard } from '../app/state';
import { showToast } from '../app/toast';
import { FONT_FAMILY, FONT_SIZE, useTheme } from '../app/theme';
import { randomUUID } from '../platform/uuid';
import { getMedicationReminders, type MedicationReminder } from '../store';
import {
  deleteMedicationReminderWithNotifications,
  recordEarlierDosesTaken,
  saveMedicationReminderForm,
  setMedicationReminderEnabled,
  skipDosesForToday,
  type MedicationSaveResult,
} from './medicationReminderActions';
import {
  EMPTY_MEDICATION_FORM,
  formFromReminder,
  formatCardSchedule,
  validateMedicationForm,
  type FormFrequency,
} from './medicationReminders';
import { MedicationReminderForm } from './MedicationReminderForm';
import { CardActions, ReminderCard, ReminderList, reminderStyles } from './ReminderParts';
import { REMINDER_FAILURES, buildDeleteReminderQuestion } from './reminderDialogs';
import { useReminderList } from './useReminderList';

/**
 * How long a press on a card's text must last, in milliseconds, before it opens the edit form.
 */
const LONG_PRESS_MS = 400;
/**
 * The scroll delays let the render that a tap triggers lay out its new content first; scrolling at
 * once would aim at the old content height.
 */
const SCROLL_TO_FORM_MS = 100;
const SCROLL_TO_INTERVAL_MS = 150;
const SCROLL_TO_PICKER_MS = 300;
/**
 * About one frame at 60 Hz, so the stored scroll offset stays close to the real one while the list
 * moves.
 */
const SCROLL_EVENT_THROTTLE_MS = 16;

type SlotView = ComponentRef<typeof View>;

/**
 * What is drawn lives in state, while what timers, keyboard events and late callbacks read lives
 * in refs. The list comes from the store through useReminderList, and successful saves, toggles
 * and deletes reload it instead of patching it here.
 */
export function MedicationRemindersScreen() {
  const { colors } = useTheme();
  const { displayPrefs } = useApp();
  const timeFormat = displayPrefs.timeFormat;
  const [formOpen, setFormOpen] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [form, setForm] = useState(EMPTY_MEDICATION_FORM);
  const [alert, setAlert] = useState<AlertConfig | null>(null);
  // Save, toggle, confirmed delete and the answers about earlier doses share this one guard, and
  // its busy flag disables the toggle and both buttons on each card.
  const { busy, guard } = useBusyGuard();

  const scroll = useRef<ComponentRef<typeof FormScrollView>>(null);
  // Keyed by the slot's index in form.slots, as is slotViews. An index means nothing outside the
  // form that registered it, so both maps are emptied when a form closes or another reminder is
  // opened.
  const pickers = useRef(new Map<number, TimePickerHandle>());
  const slotViews = useRef(new Map<number, SlotView>());
  // A ref, so that scrolling does not re-render the whole screen.
  const scrollOffset = useRef(0);
  const keyboardUp = useRef(false);
  // Index of the slot whose picker was opened last. A delayed scroll compares its own index with
  // this one before it moves the list.
  const waitingSlot = useRef<number | null>(null);
  // Mirrors editingId for callbacks that may run after a later render, where the state value they
  // closed over would be stale.
  const editingRef = useRef<string | null>(null);

  // The ref and the state must change together, so editingId is set through here and not with
  // setEditingId directly.
  const setEditing = useCallback((id: string | null) => {
    editingRef.current = id;
    setEditingId(id);
  }, []);

  // Closes the form and forgets its handles. It serves Cancel, a successful save, the deletion of
  // the reminder being edited and the dropping of a new one.
  const resetForm = useCallback(() => {
    setForm(EMPTY_MEDICATION_FORM);
    setEditing(null);
    setFormOpen(false);
    pickers.current.clear();
    slotViews.current.clear();
  }, [setEditing]);

  // A half-filled new reminder is dropped on return; an edit in progress stays.
  const dropNewReminderForm = useCallback(() => {
    // Reading the ref keeps editingId out of the dependencies, so useReminderList receives the
    // same function on each render.
    if (editingRef.current === null) resetForm();
  }, [resetForm]);
  const { reminders, loading, reload } = useReminderList(
    getMedicationReminders,
    dropNewReminderForm,
  );

  // Centres a slot in the window. The measured y is relative to the window, so the current offset
  // is added to get a position in the content. With offset 300, y 700, window height 800 and slot
  // height 50 the target is 300 + 700 - 400 + 25 = 625, which moves the slot up by 325 and puts
  // its middle at 400. Near the top the result can be negative and is raised to 0.
  const scrollSlotIntoView = useCallback((index: number) => {
    const view = slotViews.current.get(index);
    if (!view) return;
    view.measureInWindow((_x, y, _width, height) => {
      // A position that is not a finite number would turn the scroll target into NaN or infinity,
      // so the scroll is skipped.
      if (!Number.isFinite(y)) return;
      const windowHeight = Dimensions.get('window').height;
      const target = Math.max(0, scrollOffset.current + y - windowHeight / 2 + height / 2);
      scroll.current?.scrollTo({ y: target, animated: true });
    });
  }, []);

  // Tracks the keyboard and runs the scroll that onPickerOpen put off while it was up. Both
  // listeners are removed on unmount, or they would go on calling into a screen that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      // A show event with zero height covers nothing, so it does not hold back a scroll.
      if (event.endCoordinates.height > 0) keyboardUp.current = true;
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardUp.current = false;
      const index = waitingSlot.current;
      // Waits one frame, so the slot is measured after the hide event has been handled.
      if (index !== null) requestAnimationFrame(() => scrollSlotIntoView(index));
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scrollSlotIntoView]);

  // Records the slot first, because the keyboardDidHide listener reads it when the scroll has to
  // wait.
  const onPickerOpen = (index: number) => {
    waitingSlot.current = index;
    // With the keyboard up, the scroll waits until it has gone.
    if (keyboardUp.current) return;
    setTimeout(() => {
      // If another picker was opened during the delay, this timer does nothing and the later one
      // scrolls.
      if (waitingSlot.current === index) scrollSlotIntoView(index);
    }, SCROLL_TO_PICKER_MS);
  };

  // The ref is read when the timer fires, so a screen that has gone by then is simply skipped.
  const scrollToEnd = (delay: number) =>
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), delay);

  const onFrequencyChosen = (frequency: FormFrequency) => {
    if (frequency === 'every_x_hours') scrollToEnd(SCROLL_TO_INTERVAL_MS);
  };

  const openNew = () => {
    // The add button stays visible while a reminder is being edited. A press then leaves the edit
    // as it is and just scrolls down, since replacing the form would lose what was typed.
    if (editingId === null) {
      setForm(EMPTY_MEDICATION_FORM);
      setFormOpen(true);
    }
    scrollToEnd(SCROLL_TO_FORM_MS);
  };

  const openEdit = (reminder: MedicationReminder) => {
    // Another reminder's form may still be open. Its handles must go first, or handleSave could
    // write their pending times into this reminder's slots.
    pickers.current.clear();
    slotViews.current.clear();
    setForm((current) => formFromReminder(reminder, current));
    setEditing(reminder.id);
    setFormOpen(true);
  };

  // Runs after a save whose result carries a question. Both answers go through the guard, and
  // dismissing the dialog without an answer records nothing.
  const askAboutEarlierDoses = ({ question, today, reminder }: MedicationSaveResult) => {
    if (!question) return;
    // Either answer failing shows nothing: the reminder itself is saved.
    const answer = (task: () => Promise<void>) => () =>
      void guard(() => task().catch(() => undefined));
    setAlert({
      title: question.title,
      message: question.message,
      buttons: [
        {
          text: 'Already taken',
          style: 'default',
          onPress: answer(() =>
            recordEarlierDosesTaken(question, today, { newId: randomUUID(), now: new Date() }),
          ),
        },
        {
          text: 'Skip for today',
          style: 'cancel',
          onPress: answer(async () => {
            // The reload follows a successful skip; if the skip fails, the catch in answer ends
            // the task here.
            await skipDosesForToday(reminder, today);
            await reload();
          }),
        },
      ],
    });
  };

  // Collects the pending picker times, validates, stores, then closes the form and reloads. A
  // validation problem or a failed store returns early with the form still open, so the input is
  // kept for another try.
  const handleSave = () =>
    guard(async () => {
      // A copy, because form.slots is React state and must not be changed in place.
      const slots = [...form.slots];
      for (const [index, picker] of pickers.current) {
        // A time still pending in an open picker is not in form yet, and a state update made now
        // would not show in this closure, so it is merged by hand. Null leaves the slot as it was.
        // The index check ignores leftover handles: with two slots, one registered under 2 is
        // dropped instead of adding a third.
        const picked = picker.commitPending();
        if (picked !== null && index < slots.length) slots[index] = picked;
      }
      const current = { ...form, slots };
      // Checks the merged copy, so a time taken from a picker just now is validated too.
      const problem = validateMedicationForm(current);
      if (problem) {
        setAlert(problem);
        return;
      }
      let result: MedicationSaveResult;
      try {
        result = await saveMedicationReminderForm({
          form: current,
          editingId,
          newId: randomUUID(),
          now: new Date(),
          timeFormat,
        });
      } catch {
        setAlert(REMINDER_FAILURES.save);
        return;
      }
      // With a question to ask, the dialog takes the place of the toast. editingId is still the
      // value from the render that started the save, so the wording holds whatever happens to the
      // form.
      if (!result.question) showToast(editingId ? 'Reminder updated' : 'Reminder saved');
      resetForm();
      await reload();
      // Comes last, so the dialog opens over a closed form and a reloaded list.
      askAboutEarlierDoses(result);
    });

  // The switch takes its value from the loaded reminder, so the new state comes from the reload
  // and not from the tap itself.
  const handleToggle = (reminder: MedicationReminder, enabled: boolean) =>
    guard(async () => {
      try {
        await setMedicationReminderEnabled(reminder, enabled);
      } catch {
        setAlert(REMINDER_FAILURES.update);
        return;
      }
      await reload();
    });

  // Only asks; the deletion runs in the callback, once the user has confirmed.
  const handleDelete = (reminder: MedicationReminder) =>
    setAlert(
      buildDeleteReminderQuestion(`Remove "${reminder.name}" and cancel its notifications?`, () => {
        void guard(async () => {
          try {
            await deleteMedicationReminderWithNotifications(reminder);
          } catch {
            setAlert(REMINDER_FAILURES.delete);
            return;
          }
          // The ref gives the reminder being edited at this moment. An open form for a different
          // reminder is left alone.
          if (editingRef.current === reminder.id) resetForm();
          showToast('Reminder deleted');
          await reload();
        });
      }),
    );

  // The form is drawn among the keyed cards, so it needs a key of its own. As the key is the same
  // for each reminder, moving from one edit straight to another keeps the form component mounted.
  const renderForm = () => (
    <MedicationReminderForm
      key="form"
      form={form}
      setForm={setForm}
      editing={editingId !== null}
      busy={busy}
      timeFormat={timeFormat}
      registerPicker={(index, picker) => {
        // A null picker means the slot's control is gone, so its entry is removed and handleSave
        // no longer asks it for a pending time.
        if (picker) pickers.current.set(index, picker);
        else pickers.current.delete(index);
      }}
      registerSlotView={(index, view) => {
        if (view) slotViews.current.set(index, view);
        else slotViews.current.delete(index);
      }}
      onPickerOpen={onPickerOpen}
      onFrequencyChosen={onFrequencyChosen}
      onCancel={resetForm}
      onSave={handleSave}
    />
  );

  const renderCard = (reminder: MedicationReminder) => {
    const nameColor = reminder.enabled ? colors.text : colors.textTertiary;
    const state = reminder.enabled ? 'enabled' : 'disabled';
    return (
      <ReminderCard key={reminder.id} paused={!reminder.enabled}>
        <View style={reminderStyles.cardTop}>
          <Pressable
            accessibilityLabel={`${reminder.name} reminder. Long press to edit.`}
            delayLongPress={LONG_PRESS_MS}
            onLongPress={() => openEdit(reminder)}
            style={reminderStyles.cardInfo}
          >
            <Text style={[styles.name, { color: nameColor }]}>{reminder.name}</Text>
            {reminder.dosage ? (
              <Text
                style={[
                  styles.dosage,
                  { color: reminder.enabled ? colors.textSecondary : colors.textTertiary },
                ]}
              >
                {reminder.dosage}
              </Text>
            ) : null}
            <Text style={[styles.schedule, { color: colors.textTertiary }]}>
              {formatCardSchedule(reminder, timeFormat)}
            </Text>
          </Pressable>
          <ToggleSwitch
            value={reminder.enabled}
            accessibilityLabel={`${reminder.name} reminder ${state}`}
            disabled={busy}
            onValueChange={(enabled) => void handleToggle(reminder, enabled)}
          />
        </View>
        <CardActions
          editLabel={`Edit ${reminder.name} reminder`}
          deleteLabel={`Delete ${reminder.name} reminder`}
          disabled={busy}
          onEdit={() => openEdit(reminder)}
          onDelete={() => handleDelete(reminder)}
        />
      </ReminderCard>
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FormScrollView
        ref={scroll}
        contentContainerStyle={reminderStyles.list}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        onScroll={(event) => {
          // Feeds scrollSlotIntoView, which needs the offset to turn window positions into content
          // positions.
          scrollOffset.current = event.nativeEvent.contentOffset.y;
        }}
      >
        <ReminderList
          reminders={reminders}
          loading={loading}
          formOpen={formOpen}
          editingId={editingId}
          empty={{
            icon: 'medical-outline',
            title: 'No medication reminders yet',
            text: 'Add a reminder to get notified when it is time to take your medication.',
          }}
          renderCard={renderCard}
          renderForm={renderForm}
          addButton={{ text: 'Add Medication', label: 'Add medication reminder', onPress: openNew }}
        />
      </FormScrollView>
      <BrandedAlert config={alert} onDismiss={() => setAlert(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  name: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg },
  dosage: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm, marginTop: 2 },
  schedule: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm, marginTop: 2 },
});
