// A short form that prepares an e-mail to the app's makers and hands it to the mail app;
// the app itself sends nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChoicePressable } from '../../app/controls';
import { FormScrollView } from '../../app/components';
import { BrandedAlert, type AlertConfig } from '../../app/dialog';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { openExternalLink } from '../../platform/links';
import { getMakerDetails } from '../../platform/makerDetails';
import {
  buildMailtoLink,
  canSendMessage,
  CONTACT_CATEGORIES,
  getCounterText,
  getMessagePlaceholder,
  getNoEmailAppDialog,
  MESSAGE_MAX_LENGTH,
  type ContactCategory,
} from './contactForm';

/**
 * Given to the form's scroll view as its bottomOffset, separately from the padding at the end of
 * the content.
 */
const KEYBOARD_CLEARANCE = 20;

/**
 * Holds the chosen category and the text, and derives the rest from them on each draw: the
 * placeholder, the counter and whether the button can be pressed. Pressing it builds a mailto link
 * and passes it on to be opened. The alert stays closed unless that fails.
 */
export function ContactScreen() {
  const { colors } = useTheme();
  // Read once for each time the screen is mounted, not again on every typed character.
  const maker = useMemo(() => getMakerDetails(), []);
  // Null until a chip is pressed. The chips only ever set a key, so from then on a category stays
  // chosen and can be swapped but not cleared.
  const [category, setCategory] = useState<ContactCategory | null>(null);
  const [message, setMessage] = useState('');
  // Null keeps the alert closed. The one place that fills it is the failed opening in handleSend,
  // and dismissing sets it back to null.
  const [dialog, setDialog] = useState<AlertConfig | null>(null);
  // One answer for the whole button: its disabled state, its colours, what is announced to a
  // screen reader and the guard in handleSend all use it, so they cannot disagree.
  const sendable = canSendMessage(category, message);

  const handleSend = () => {
    // The button is already disabled when sendable is false, so this is a second guard. The check
    // on category is also needed for the types: sendable is a plain boolean and does not tell
    // TypeScript that category is no longer null.
    if (!category || !sendable) return;
    // The recipient comes back beside the link because the dialog for a failed opening needs it,
    // so that both use the same address.
    const { recipient, link } = buildMailtoLink(category, message, maker);
    // The form keeps its content either way, so the text can still be copied.
    openExternalLink(link).catch(() => setDialog(getNoEmailAppDialog(recipient)));
  };

  // The alert sits next to the scroll view rather than inside it, so it does not become part of
  // the scrolled content. The message field stops at MESSAGE_MAX_LENGTH by itself, and the counter
  // below it is worked out from the same text.
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <FormScrollView bottomOffset={KEYBOARD_CLEARANCE} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
          What&apos;s this about?
        </Text>
        <View style={styles.chips}>
          {CONTACT_CATEGORIES.map((option) => {
            // Compared with the single category in the state, so at most one chip is selected, as
            // the radio role promises. Before the first choice category is null and no chip
            // matches.
            const selected = option.key === category;
            // The label uses this colour in both states. The icon takes it only on a selected
            // chip, where the primary colour would vanish into the chip's own primary background;
            // otherwise the icon is drawn in the primary colour.
            const tint = selected ? colors.textOnPrimary : colors.text;
            return (
              <ChoicePressable
                role="radio"
                checked={selected}
                key={option.key}
                accessibilityLabel={option.label}
                onPress={() => setCategory(option.key)}
                style={[
                  styles.chip,
                  selected
                    ? { backgroundColor: colors.primary, borderColor: colors.primary }
                    : { backgroundColor: colors.surface, borderColor: colors.controlBorder },
                ]}
              >
                <Ionicons name={option.icon} size={18} color={selected ? tint : colors.primary} />
                <Text style={[styles.chipLabel, { color: tint }]}>{option.label}</Text>
              </ChoicePressable>
            );
          })}
        </View>

        <Text style={[styles.label, { color: colors.text }]}>Tell us more</Text>
        <TextInput
          accessibilityLabel="Message"
          value={message}
          onChangeText={setMessage}
          multiline
          maxLength={MESSAGE_MAX_LENGTH}
          textAlignVertical="top"
          placeholder={getMessagePlaceholder(category)}
          placeholderTextColor={colors.textTertiary}
          style={[
            styles.message,
            {
              color: colors.text,
              backgroundColor: colors.surface,
              borderColor: colors.controlBorder,
            },
          ]}
        />
        <Text style={[styles.counter, { color: colors.textTertiary }]}>
          {getCounterText(message)}
        </Text>

        <View style={[styles.notice, { backgroundColor: colors.primarySubtle }]}>
          <Ionicons name="mail-outline" size={18} color={colors.primary} />
          <Text style={[styles.noticeText, { color: colors.textSecondary }]}>
            This will open your email app with a pre-filled message. Nothing is sent without your
            confirmation.
          </Text>
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send feedback"
          accessibilityState={{ disabled: !sendable }}
          disabled={!sendable}
          onPress={handleSend}
          style={[styles.send, { backgroundColor: sendable ? colors.primary : colors.border }]}
        >
          <Ionicons
            name="send-outline"
            size={18}
            color={sendable ? colors.textOnPrimary : colors.textTertiary}
          />
          <Text
            style={[
              styles.sendText,
              { color: sendable ? colors.textOnPrimary : colors.textTertiary },
            ]}
          >
            Open Email
          </Text>
        </Pressable>
      </FormScrollView>
      <BrandedAlert config={dialog} onDismiss={() => setDialog(null)} />
    </SafeAreaView>
  );
}

/**
 * Created once when the module loads, outside any component, so the theme's colours cannot be used
 * here and are added in the style lists above. The chip has its border width in both states and
 * only the colour changes, so selecting one does not shift the others. The gap of content adds to
 * the margins: the send button stands SPACING.sm plus SPACING.md below the notice.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl, gap: SPACING.sm },
  heading: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.md },
  chip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs + 2,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 1,
  },
  chipLabel: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  label: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  message: {
    minHeight: 160,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.md,
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.md,
  },
  counter: { alignSelf: 'flex-end', fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    marginTop: SPACING.sm,
  },
  noticeText: { flex: 1, fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  send: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
    marginTop: SPACING.md,
  },
  sendText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
});
