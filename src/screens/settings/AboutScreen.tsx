// The app's name, version and privacy summary, links to the legal texts and the research
// sources, and the credits. Seven quick presses of the name row open the developer
// code prompt.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useDevMode } from '../../app/devMode';
import { BrandedAlert, type AlertConfig } from '../../app/dialog';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import {
  APP_VERSION_TEXT,
  DEVELOPER_CODE_LENGTH,
  getFoodDataCredit,
  INCORRECT_PIN_DIALOG,
  pressNameRow,
  PRIVACY_SUMMARY,
  TYPOGRAPHY_CREDIT,
  UNLOCK_PRESS_WINDOW_MS,
} from './about';
import { ActionRow, RowCard } from './ActionRows';

/**
 * Taken from the icon component's own props, so an unknown icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** Counts the name row's presses and opens the prompt on the seventh of a quick series. */
function useUnlockGesture(isDevMode: boolean, openPrompt: () => void) {
  // The count and the timer live in refs because nothing drawn depends on them: a press changes
  // them without a redraw, and they keep their values across the redraws that other state causes.
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Safe to call with no timer running. It touches nothing but the ref, so the copy from the first
  // draw, which the two effects below hold on to through their empty dependency lists, works as
  // well as a later one.
  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Leaving the screen drops the count; coming back starts at 0.
  useFocusEffect(
    useCallback(
      () => () => {
        // This is the cleanup of the focus effect, so it runs when the screen loses focus, even if
        // it stays mounted beneath another one. The timer goes first, as its work is done here by
        // hand.
        cancelTimer();
        count.current = 0;
      },
      [],
    ),
  );
  // Returns cancelTimer as the cleanup without calling it, so a pending reset is dropped when the
  // component unmounts.
  useEffect(() => cancelTimer, []);

  return () => {
    // pressNameRow holds the counting rules; this handler only carries out its answer. It gets the
    // count before this press and returns the new one, or nothing, in which case the count and a
    // running timer stay as they are.
    const result = pressNameRow(count.current, isDevMode);
    if (!result) return;
    // The old timer must go before a new one starts. Otherwise a timer from an earlier press could
    // set the count to 0 in the middle of a series. Each press that asks for a timer thus gets the
    // full window anew.
    cancelTimer();
    count.current = result.count;
    if (result.openPrompt) openPrompt();
    if (result.startResetTimer) {
      timer.current = setTimeout(() => {
        // The timer has fired, so its handle is forgotten along with the count, and a later
        // cancelTimer finds nothing to clear.
        timer.current = null;
        count.current = 0;
      }, UNLOCK_PRESS_WINDOW_MS);
    }
  };
}

/**
 * Laid out like the rows that lead somewhere, but it takes no press and has no chevron.
 */
function CreditRow({ icon, title, subtitle }: { icon: IconName; title: string; subtitle: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={20} color={colors.primary} />
      <View style={styles.rowTexts}>
        <Text style={[styles.creditTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: colors.textTertiary }]}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * Draws the card of rows and owns the state of the code prompt. The prompt and the error message
 * share one BrandedAlert at the bottom: while promptOpen is true the prompt is shown, and only
 * after that the error dialog, if one is set. Dismissing closes whichever of the two is showing.
 */
export function AboutScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { isDevMode, unlock } = useDevMode();
  const [promptOpen, setPromptOpen] = useState(false);
  // Holds the typed code only while the prompt is in use: it is emptied both on opening and on
  // closing, so an earlier entry does not reappear in the field.
  const [code, setCode] = useState('');
  const [errorDialog, setErrorDialog] = useState<AlertConfig | null>(null);

  // A new function on each draw, which is harmless because the hook calls it only from the press
  // handler and keeps it out of its effects.
  const onNamePress = useUnlockGesture(isDevMode, () => {
    setCode('');
    setPromptOpen(true);
  });

  // Runs as the alert's onDismiss while the prompt is open. It leaves errorDialog alone, so an
  // error set by "Unlock" comes into view once the prompt is closed.
  const closePrompt = () => {
    setPromptOpen(false);
    setCode('');
  };

  // Built on each draw, so the field shows the code as typed and "Unlock" takes it.
  const prompt: AlertConfig = {
    title: 'Enter Developer PIN',
    customContent: (
      <TextInput
        accessibilityLabel="Developer PIN"
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        maxLength={DEVELOPER_CODE_LENGTH}
        secureTextEntry
        autoFocus
        placeholder="PIN"
        placeholderTextColor={colors.textTertiary}
        style={[
          styles.pinField,
          {
            color: colors.text,
            borderColor: colors.controlBorder,
            backgroundColor: colors.background,
          },
        ]}
      />
    ),
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Unlock',
        style: 'default',
        // Uses the code captured by the draw that made this button, so clearing the state in
        // closePrompt does not change what is checked. A refused code only sets the error dialog,
        // which stays behind the prompt until promptOpen turns false.
        onPress: () => {
          if (!unlock(code)) setErrorDialog(INCORRECT_PIN_DIALOG);
        },
      },
    ],
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <RowCard>
        <Pressable onPress={onNamePress} style={[styles.row, styles.nameRow]}>
          <Text style={[styles.appName, { color: colors.text }]}>Tessavo</Text>
          <Text style={[styles.version, { color: colors.textTertiary }]}>{APP_VERSION_TEXT}</Text>
        </Pressable>
        <View style={[styles.row, styles.privacyRow]}>
          <Ionicons name="shield-checkmark" size={18} color={colors.success} />
          <Text style={[styles.privacyText, { color: colors.textSecondary }]}>
            {PRIVACY_SUMMARY}
          </Text>
        </View>
        <ActionRow
          icon="document-text-outline"
          title="Privacy Policy"
          accessibilityLabel="View full privacy policy"
          onPress={() => navigation.navigate('PrivacyPolicy')}
        />
        <ActionRow
          icon="document-text-outline"
          title="Terms of Service"
          accessibilityLabel="View terms of service"
          onPress={() => navigation.navigate('TermsOfService')}
        />
        <ActionRow
          icon="library-outline"
          title="Research Sources"
          accessibilityLabel="View research sources"
          onPress={() => navigation.navigate('Sources')}
        />
        <CreditRow icon="nutrition-outline" title="Food Data" subtitle={getFoodDataCredit()} />
        <CreditRow icon="text-outline" title="Typography" subtitle={TYPOGRAPHY_CREDIT} />
      </RowCard>
      <BrandedAlert
        config={promptOpen ? prompt : errorDialog}
        onDismiss={promptOpen ? closePrompt : () => setErrorDialog(null)}
      />
    </ScrollView>
  );
}

/**
 * Colours are missing here because they come from useTheme while drawing. In a style list the
 * later entry wins, so privacyRow lowers the 48 minimum height of row to 44 and narrows its gap
 * and vertical padding.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + SPACING.xs,
  },
  nameRow: { justifyContent: 'space-between' },
  appName: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg },
  version: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  privacyRow: { minHeight: 44, gap: SPACING.sm, paddingVertical: SPACING.sm },
  privacyText: { flex: 1, fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  rowTexts: { flex: 1, gap: 2 },
  creditTitle: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  subtitle: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  pinField: {
    alignSelf: 'stretch',
    marginTop: SPACING.md,
    height: 48,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    textAlign: 'center',
    fontFamily: FONT_FAMILY.bodySemibold,
    fontSize: FONT_SIZE.xl,
    letterSpacing: 12,
  },
});
