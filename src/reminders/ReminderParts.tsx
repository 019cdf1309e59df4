// The pieces both reminder screens draw alike: the empty state, the card with its Edit
// and Delete buttons, the form's card, field label and text input, its
// Cancel and Save buttons, and the add button under the list.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../app/theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Its props double as the type of ReminderList's empty prop, so a field added here must also be
 * supplied by the screens that use the list.
 */
export function ReminderEmptyState({
  icon,
  title,
  text,
}: {
  icon: IconName;
  title: string;
  text: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.empty}>
      <Ionicons name={icon} size={64} color={colors.textTertiary} />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.emptyText, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

/**
 * Later entries in a style array win, so the paused fill and border colour must follow the normal
 * ones. When paused is false the entry is just false, which React Native ignores.
 */
export function ReminderCard({ paused, children }: { paused: boolean; children: ReactNode }) {
  const { colors, shadows } = useTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.borderLight },
        shadows.sm,
        paused && [
          styles.paused,
          { backgroundColor: colors.surfaceVariant, borderColor: colors.border },
        ],
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The disabled flag goes to the Pressable to block presses and to accessibilityState so a screen
 * reader announces it. The colour does not change with it, so a disabled button looks the same as
 * an active one.
 */
function CardButton({
  icon,
  text,
  label,
  color,
  disabled,
  onPress,
}: {
  icon: IconName;
  text: string;
  /**
   * Spoken in place of the visible text.
   */
  label: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.cardButton}
    >
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[styles.cardButtonText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Each card shows the same two words, so the caller passes labels that name the reminder and let a
 * screen reader user tell the buttons apart. One disabled flag covers both.
 */
export function CardActions({
  editLabel,
  deleteLabel,
  disabled,
  onEdit,
  onDelete,
}: {
  editLabel: string;
  deleteLabel: string;
  disabled: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.actions, { borderTopColor: colors.borderLight }]}>
      <CardButton
        icon="pencil-outline"
        text="Edit"
        label={editLabel}
        color={colors.primaryDark}
        disabled={disabled}
        onPress={onEdit}
      />
      <CardButton
        icon="trash-outline"
        text="Delete"
        label={deleteLabel}
        color={colors.error}
        disabled={disabled}
        onPress={onDelete}
      />
    </View>
  );
}

/**
 * The form style comes after the card style on purpose: its 1.5 border replaces the card's 1, and
 * its wider gap replaces the smaller one, while radius and padding carry over.
 */
export function FormCard({ title, children }: { title: string; children: ReactNode }) {
  const { colors, shadows } = useTheme();
  return (
    <View
      style={[
        styles.card,
        styles.form,
        { backgroundColor: colors.surface, borderColor: colors.primary },
        shadows.md,
      ]}
    >
      <Text accessibilityRole="header" style={[styles.formTitle, { color: colors.text }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Children are typed as a string, so a label holds plain text and no nested elements.
 */
export function FieldLabel({ children }: { children: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.fieldLabel, { color: colors.text }]}>{children}</Text>;
}

/**
 * The order around the spread decides what a caller can change. The placeholder colour comes
 * before it and can be overridden; the style comes after it, so a style passed in by a caller is
 * replaced and has no effect.
 */
export function FormTextInput(props: ComponentProps<typeof TextInput>) {
  const { colors } = useTheme();
  return (
    <TextInput
      placeholderTextColor={colors.textTertiary}
      {...props}
      style={[
        styles.input,
        {
          color: colors.text,
          borderColor: colors.border,
          backgroundColor: colors.surfaceVariant,
        },
      ]}
    />
  );
}

/**
 * While busy, Save is blocked, faded and announced as busy, which prevents a second press from
 * saving twice. Cancel does not look at busy and stays pressable.
 */
export function FormButtons({
  cancelText,
  cancelLabel,
  saveText,
  saveLabel,
  busy,
  onCancel,
  onSave,
}: {
  cancelText: string;
  cancelLabel: string;
  saveText: string;
  saveLabel: string;
  /**
   * True while a guarded action is running, not just during this form's own save.
   */
  busy: boolean;
  onCancel: () => void;
  onSave: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.formButtons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        onPress={onCancel}
        style={[styles.formButton, { backgroundColor: colors.surfaceVariant }]}
      >
        <Text style={[styles.formButtonText, { color: colors.textSecondary }]}>{cancelText}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={saveLabel}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onSave}
        style={[styles.formButton, { backgroundColor: colors.primary }, busy && styles.busy]}
      >
        <Ionicons name="checkmark" size={18} color={colors.textOnPrimary} />
        <Text style={[styles.formButtonText, { color: colors.textOnPrimary }]}>{saveText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * When disabled, the fill, border, icon and text all switch to muted colours, so text can then
 * carry the reason, such as a limit that has been reached.
 */
export function AddReminderButton({
  text,
  label,
  disabled = false,
  onPress,
}: {
  text: string;
  label: string;
  /**
   * Optional, so a screen without a limit on reminders can leave it out.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.addButton,
        disabled
          ? { backgroundColor: colors.surfaceVariant, borderColor: colors.border }
          : { backgroundColor: colors.primarySubtle, borderColor: colors.primary },
      ]}
    >
      <Ionicons
        name="add-circle-outline"
        size={22}
        color={disabled ? colors.textTertiary : colors.primaryDark}
      />
      <Text
        style={[styles.addText, { color: disabled ? colors.textTertiary : colors.primaryDark }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * A reminder screen's list: the empty state while there is nothing and no form, each
 * reminder as its card or, while it is edited, as the form in its place, then the form
 * for a new reminder or the add button.
 */
export function ReminderList<T extends { id: string }>({
  reminders,
  loading,
  formOpen,
  editingId,
  empty,
  renderCard,
  renderForm,
  addButton,
}: {
  /**
   * The list needs nothing from a reminder but its id, which is what lets screens with different
   * reminder types share it. The order given is the order drawn.
   */
  reminders: readonly T[];
  /**
   * Holds back the empty state alone, so the message does not flash up before the first load is
   * done. Cards and the add button are drawn regardless.
   */
  loading: boolean;
  /**
   * Works together with editingId. Open with a null id puts a new form at the end in place of the
   * add button; open with id "b" puts the form where card "b" was and keeps the add button; closed
   * shows cards and the button, whatever the id is.
   */
  formOpen: boolean;
  /**
   * An id that matches no reminder draws no form at all, and the add button remains.
   */
  editingId: string | null;
  empty: ComponentProps<typeof ReminderEmptyState>;
  /**
   * Must return an element with a key unique to the reminder, because the map adds none itself.
   */
  renderCard: (reminder: T) => ReactNode;
  /**
   * Gets no argument, so the caller must have loaded the edited reminder into its own form state
   * before opening. It is also called inside the map, so the element needs a key that no card
   * uses.
   */
  renderForm: () => ReactNode;
  /**
   * Spread onto the button as it is, so the screen decides its wording, its press handler and
   * whether it is disabled.
   */
  addButton: ComponentProps<typeof AddReminderButton>;
}) {
  return (
    <>
      {!loading && reminders.length === 0 && !formOpen ? <ReminderEmptyState {...empty} /> : null}
      {reminders.map((reminder) =>
        formOpen && reminder.id === editingId ? renderForm() : renderCard(reminder),
      )}
      {formOpen && editingId === null ? renderForm() : <AddReminderButton {...addButton} />}
    </>
  );
}

/**
 * Exported for the screens, which lay out their own card contents. The 44 minimum height on
 * cardInfo keeps the pressable area large enough for a finger even when a card has a single short
 * line.
 */
export const reminderStyles = StyleSheet.create({
  list: { padding: SPACING.md, gap: SPACING.md, paddingBottom: SPACING.xxl },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  cardInfo: { flex: 1, minHeight: 44, justifyContent: 'center' },
  section: { gap: SPACING.sm },
  hint: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
});

/**
 * Private to these components. The entries paused, form and busy hold just the differences and are
 * meant to be laid over a base style, so they must come after it in a style array.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: SPACING.xxl, paddingHorizontal: SPACING.lg },
  emptyTitle: {
    fontFamily: FONT_FAMILY.heading,
    fontSize: FONT_SIZE.lg,
    marginTop: SPACING.md,
    textAlign: 'center',
  },
  emptyText: {
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.sm,
    marginTop: SPACING.sm,
    textAlign: 'center',
  },
  card: {
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1,
    padding: SPACING.md,
    gap: SPACING.sm,
  },
  // A paused card is set apart by its muted fill and dashed edge, not by fading its
  // texts, which would no longer read.
  paused: { borderStyle: 'dashed' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: SPACING.sm,
    borderTopWidth: 1,
    paddingTop: SPACING.xs,
  },
  cardButton: {
    minHeight: 44,
    minWidth: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
  },
  cardButtonText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  form: { borderWidth: 1.5, gap: SPACING.md },
  formTitle: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg },
  fieldLabel: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.md,
  },
  formButtons: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.xs },
  formButton: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    borderRadius: BORDER_RADIUS.md,
  },
  formButtonText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  busy: { opacity: 0.6 },
  addButton: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
  addText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
});
