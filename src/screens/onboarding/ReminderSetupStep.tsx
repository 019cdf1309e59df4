// The first daily log reminder: its time and optional message, or none for now. The
// flow holds the values, so skipping and coming back shows what was chosen before.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormScrollView } from '../../app/components';
import { TimePicker } from '../../app/controls';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, type Palette } from '../../app/theme';
import { DEFAULT_MESSAGE_HINT, MAX_REMINDER_MESSAGE_LENGTH } from '../../reminders/dailyReminders';
import { FieldLabel, FormTextInput } from '../../reminders/ReminderParts';
import { StepHeader } from './StepHeader';

/**
 * Fully controlled: it keeps no state, and every edit goes up through a callback and returns as a
 * prop. Its own skip button concerns the reminder only; moving to another step is left to the
 * footer, and leaving the whole flow to the top bar's Skip.
 */
export function ReminderSetupStep({
  reminderTime,
  customMessage,
  skipped,
  onChangeTime,
  onChangeMessage,
  onSkip,
  onUnskip,
  colors,
}: {
  /**
   * Used as the TimePicker's value and handed back by onChangeTime in the same string form.
   * OnboardingScreen starts it at DEFAULT_REMINDER_TIME, so a time is set even if the user touches
   * nothing.
   */
  reminderTime: string;
  /**
   * May be empty, which the placeholder describes as using the default message.
   */
  customMessage: string;
  /**
   * Chooses between the form and the "Skipped for now" card. It is separate from the time and
   * message, so neither has to be cleared to mean "no reminder".
   */
  skipped: boolean;
  onChangeTime: (time: string) => void;
  onChangeMessage: (text: string) => void;
  /**
   * In OnboardingScreen this sets the flag and leaves the step where it is, so the user sees the
   * confirmation card before pressing Next.
   */
  onSkip: () => void;
  /**
   * Reverses onSkip by clearing the same flag, which brings the form back.
   */
  onUnskip: () => void;
  colors: Palette;
}) {
  // The header stays above both branches, so switching between them replaces only the lower part.
  // The form uses a scrolling container because it holds a text input, while the short card needs
  // only a View. The input enforces MAX_REMINDER_MESSAGE_LENGTH while typing, and the limit comes
  // from the reminders module together with the hint below it.
  return (
    <View style={styles.step}>
      <StepHeader
        title="Daily Log Reminder"
        subtitle="A gentle nudge to log your day. You can add more reminders or change this any time in Settings."
        icon="notifications-outline"
        iconColor={colors.secondary}
        colors={colors}
      />
      {skipped ? (
        <View style={styles.body}>
          <View
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <Ionicons name="checkmark-circle-outline" size={32} color={colors.secondary} />
            <Text style={[styles.cardTitle, { color: colors.text }]}>Skipped for now</Text>
            <Text style={[styles.cardText, { color: colors.textSecondary }]}>
              No reminder will be set up. You can create one any time in Settings.
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Set up reminder"
            onPress={onUnskip}
            style={[
              styles.button,
              { backgroundColor: colors.secondarySubtle, borderColor: colors.secondary },
            ]}
          >
            <Text style={[styles.buttonText, styles.bold, { color: colors.secondary }]}>
              Actually, set one up
            </Text>
          </Pressable>
        </View>
      ) : (
        <FormScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
          <View style={styles.field}>
            <FieldLabel>Time</FieldLabel>
            <TimePicker value={reminderTime} onChange={onChangeTime} />
          </View>
          <View style={styles.field}>
            <FieldLabel>Message (optional)</FieldLabel>
            <FormTextInput
              accessibilityLabel="Custom reminder message"
              placeholder="Leave blank for default"
              multiline
              textAlignVertical="center"
              maxLength={MAX_REMINDER_MESSAGE_LENGTH}
              value={customMessage}
              onChangeText={onChangeMessage}
            />
            <Text style={[styles.hint, { color: colors.textTertiary }]}>
              {DEFAULT_MESSAGE_HINT}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Skip reminders"
            onPress={onSkip}
            style={[styles.button, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <Text style={[styles.buttonText, { color: colors.textSecondary }]}>Skip for now</Text>
          </Pressable>
        </FormScrollView>
      )}
    </View>
  );
}

/**
 * The body style serves both as a plain View's style and as scroll content, so it sets only
 * spacing and no flex. In the "Actually, set one up" label, bold must follow buttonText: later
 * styles win, and it replaces just the font family while the size stays.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm },
  body: { gap: SPACING.md, paddingBottom: SPACING.lg },
  field: { gap: SPACING.sm },
  hint: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  card: {
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.lg,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.lg,
  },
  cardTitle: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg },
  cardText: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm, textAlign: 'center' },
  button: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderRadius: BORDER_RADIUS.md,
  },
  buttonText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  bold: { fontFamily: FONT_FAMILY.bodyBold },
});
