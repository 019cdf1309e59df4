// A whole moment on one screen: the condition, all clear or a severity with symptoms,
// mood, energy and some common foods. A save confirms, goes back, and hands the writes
// (symptom entry, the day's mood and energy, a food entry) to the background save.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { format, parseISO } from 'date-fns';
import * as Haptics from 'expo-haptics';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCurrentDate } from '../../app/appDay';
import { BrandedAlert, type AlertConfig } from '../../app/dialog';
import type { RootStackParamList } from '../../app/navigation/routes';
import { useApp } from '../../app/settings';
import { useConditions } from '../../app/state';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { showToast } from '../../app/toast';
import { syncWidgetData } from '../../app/widgetData';
import { randomUUID } from '../../platform/uuid';
import { backgroundSave, getTriggersByDate, writeTogether } from '../../store';
import {
  ENERGY_COLORS,
  ENERGY_LABELS,
  MOOD_COLORS,
  MOOD_LABELS,
  SEVERITY_COLORS,
  SEVERITY_LABELS,
} from '../../store/referenceTables';
import { CompactPicker } from './CompactPicker';
import { ConditionChooser, LockedBanner } from './ConditionChooser';
import { findCondition, getSymptomOptions, resolveLogDate, toggleName } from './logForm';
import { getPostLogMessage } from './logSuggestions';
import { FormLoading, NoConditions } from './FormStates';
import {
  QUICK_SYMPTOM_PREVIEW,
  checkQuickLogSave,
  chooseQuickLogCondition,
  createQuickLogForm,
  createQuickLogTask,
  getOfferedFoods,
  isAllClear,
  planQuickLog,
  toggleAllClear,
  withDayRatings,
  type QuickLogForm,
} from './quickLog';
import { FormFooter, SaveButton } from './SaveButton';
import { ShowAllToggle } from './ShowAllToggle';
import { ToggleChip } from './ToggleChip';

/**
 * Collects one moment's log in a single form object and saves it without making the user wait. On
 * opening, the day is fixed and its stored mood and energy are read into the form; the inputs
 * appear only after that read and the conditions are done. Each control then changes the form, and
 * what is shown, such as severity, symptoms and the button's text, is derived from it. Saving
 * checks the form, confirms and leaves the screen, then builds a plan and queues it. These two
 * functions are handed to that queued task, which does the writing.
 */
const STORE_WRITES = { writeTogether, syncWidgetData };

type Navigation = NativeStackNavigationProp<RootStackParamList, 'QuickLog'>;

/**
 * Nobody waits for this promise, so a rejection, as on a device without haptics, is swallowed
 * here; otherwise it would surface as an unhandled rejection.
 */
const lightHaptic = () =>
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);

/**
 * All hooks stand above the early returns for loading and for no conditions, since React needs the
 * same hooks in the same order on every render. A new hook belongs up there too.
 */
export function QuickLogScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'QuickLog'>>();
  const { colors, isDark } = useTheme();
  const { displayPrefs } = useApp();
  const today = useCurrentDate();
  const { conditions, loading } = useConditions();
  // Worked out once, when the screen opens. If midnight passes while the form is open, `today`
  // changes but this date does not, so the ratings read, the heading and the save all stay on the
  // same day.
  const [date] = useState(() => resolveLogDate(params?.date, today));
  // Only an exact `true` starts the form with the no-flare option; missing params or a missing
  // flag count as false.
  const [form, setForm] = useState<QuickLogForm>(() =>
    createQuickLogForm(params?.noFlare === true),
  );
  const [symptomsExpanded, setSymptomsExpanded] = useState(false);
  const [dialog, setDialog] = useState<AlertConfig | null>(null);
  // Turns true once the read of the day has ended, whether it succeeded or failed, and stays true
  // from then on.
  const [dayRead, setDayRead] = useState(false);
  // A ref and not state, because it must take effect at once: a second tap can arrive before a
  // re-render or before the screen has gone. It is never reset, so one opening of the screen
  // accepts one save.
  const accepted = useRef(false);
  // Merges into the latest form rather than the one from this render, so two changes made before
  // the next render, say mood and then energy, are both kept.
  const update = (fields: Partial<QuickLogForm>) => setForm((last) => ({ ...last, ...fields }));

  // Mood and energy start as the day holds them; the form waits for that read, so a
  // save can never write the defaults over the day's own values.
  useEffect(() => {
    // Guards the state setters below: if the screen closes before the read ends, its result is
    // dropped.
    let live = true;
    getTriggersByDate(date)
      .then(
        (row) => {
          // The day's ratings are merged into the form as it stands, so choices made when it was
          // created, such as the no-flare start, are passed along and not rebuilt.
          if (live) setForm((last) => withDayRatings(last, row));
        },
        // the form keeps 3 and 3; the save reads the day again and meets the same failure
        () => undefined,
      )
      .finally(() => {
        // The handler above has already turned a failed read into a normal result, so this runs in
        // both cases and a failure cannot leave the loading view up for good.
        if (live) setDayRead(true);
      });
    // Runs on unmount, and would also run before a new read if the date ever changed, so that only
    // the latest read may touch the form.
    return () => {
      live = false;
    };
  }, [date]);

  // Loading is tested before the empty list, because a list that has not arrived yet would
  // otherwise be taken for a user without conditions.
  if (loading || !dayRead) return <FormLoading />;
  if (conditions.length === 0) {
    return (
      <NoConditions
        icon="medical-outline"
        title="No Conditions Set Up"
        text="Add a condition in Settings before logging."
        buttonText="Set Up Condition"
        buttonLabel="Set up a condition"
      />
    );
  }

  // A single condition is chosen by itself; with several the user picks one.
  const condition =
    conditions.length === 1 ? conditions[0] : findCondition(conditions, form.conditionId);
  // Derived from the form on every render and not stored beside it, so the card, the hidden
  // severity and symptom inputs and the save button cannot disagree.
  const allClear = isAllClear(form);
  // Without a condition the list is empty; with one, its options also decide whether the symptom
  // group is drawn at all.
  const symptomOptions = condition ? getSymptomOptions(condition) : [];
  // Only the view is shortened. With a preview of 6 and 10 options, 6 chips and the toggle appear;
  // with 6 or fewer there is no toggle. A symptom chosen in the open list stays in the form when
  // the list is folded, even if its chip is then hidden.
  const shownSymptoms = symptomsExpanded
    ? symptomOptions
    : symptomOptions.slice(0, QUICK_SYMPTOM_PREVIEW);
  // The offer depends on the type of the condition and on the foods the user has hidden, so it can
  // change when another condition is chosen.
  const foods = condition
    ? getOfferedFoods(condition.type, displayPrefs.hiddenItems.suggestionFoods)
    : [];

  // The order matters: check, lock, confirm, leave, then queue the writes. Everything up to the
  // queueing runs in one go, so the user gets the confirmation before the data is stored.
  const save = () => {
    if (accepted.current || !condition) return;
    // A problem comes back as a ready dialog. The return comes before the lock is set, so the user
    // can correct the form and save again.
    const problem = checkQuickLogSave(form);
    if (problem) {
      setDialog(problem);
      return;
    }
    // Set before the toast and the navigation, so a repeated tap cannot confirm twice, go back two
    // screens or queue a second entry.
    accepted.current = true;
    showToast(getPostLogMessage({ source: 'quick' }).message, { tone: 'primary' });
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
    // With no screen to return to, for instance when this one was opened directly, the user is
    // taken to Main instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main');
    // Still works after the navigation call, because the form, condition and date are values
    // captured by this render. The id maker is passed as a function for the plan to call.
    const plan = planQuickLog(form, condition.id, date, displayPrefs.mealTimes, randomUUID);
    // Not awaited: the task no longer depends on this screen being open.
    backgroundSave(createQuickLogTask(plan, STORE_WRITES), 'Quick log');
  };

  // The footer lies outside the ScrollView, so the save button stays in view however long the form
  // gets. Until a condition is chosen, a banner replaces the inputs and the button is disabled.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <Text style={[styles.date, { color: colors.textSecondary }]}>
            {format(parseISO(date), 'EEEE, MMMM d')}
          </Text>
          <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
            Quick Log
          </Text>
        </View>
        {conditions.length > 1 ? (
          <ConditionChooser
            conditions={conditions}
            chosenId={condition?.id ?? null}
            onChoose={(chosen) => setForm((last) => chooseQuickLogCondition(last, chosen.id))}
            hint="Select the condition you are logging for"
            variant="tinted"
          />
        ) : null}
        {condition === null ? (
          <LockedBanner text="Select a condition above to start logging" />
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={
                allClear
                  ? 'Cancel all clear, log symptoms instead'
                  : 'Mark as all clear, no symptoms right now'
              }
              accessibilityState={{ selected: allClear }}
              onPress={() => {
                lightHaptic();
                // Passed as an updater, so React calls it with the latest form and uses what it
                // returns. It must therefore return a new form and not change the old one.
                setForm(toggleAllClear);
              }}
              style={[
                styles.card,
                {
                  backgroundColor: allClear ? `${colors.allClear}22` : colors.surface,
                  borderColor: allClear ? colors.allClear : colors.border,
                },
              ]}
            >
              <Ionicons
                name={allClear ? 'checkmark-circle' : 'sunny-outline'}
                size={28}
                color={allClear ? colors.allClear : colors.primary}
              />
              <View style={styles.allClearText}>
                <Text
                  style={[styles.cardTitle, { color: allClear ? colors.allClear : colors.text }]}
                >
                  All clear
                </Text>
                <Text style={[styles.cardLine, { color: colors.textSecondary }]}>
                  No symptoms right now
                </Text>
              </View>
              {allClear ? (
                <Ionicons name="close-circle-outline" size={22} color={colors.allClear} />
              ) : null}
            </Pressable>

            <View
              style={[
                styles.card,
                styles.ratings,
                { backgroundColor: colors.surface, borderColor: colors.border },
              ]}
            >
              {allClear ? null : (
                <CompactPicker
                  label="Severity"
                  value={form.severity}
                  onChange={(severity) => update({ severity })}
                  labels={SEVERITY_LABELS}
                  colors={SEVERITY_COLORS}
                  themeColors={colors}
                />
              )}
              <CompactPicker
                label="Mood"
                value={form.mood}
                onChange={(mood) => update({ mood })}
                labels={MOOD_LABELS}
                colors={MOOD_COLORS}
                themeColors={colors}
              />
              <CompactPicker
                label="Energy"
                value={form.energy}
                onChange={(energy) => update({ energy })}
                labels={ENERGY_LABELS}
                colors={ENERGY_COLORS}
                themeColors={colors}
              />
            </View>

            {!allClear && symptomOptions.length > 0 ? (
              <View style={styles.group}>
                <Text style={[styles.label, { color: colors.textSecondary }]}>Symptoms</Text>
                <ToggleChips
                  names={shownSymptoms}
                  chosen={form.symptoms}
                  onToggle={(name) => update({ symptoms: toggleName(form.symptoms, name) })}
                />
                {symptomOptions.length > QUICK_SYMPTOM_PREVIEW ? (
                  <ShowAllToggle
                    expanded={symptomsExpanded}
                    count={symptomOptions.length}
                    noun="symptoms"
                    onToggle={() => setSymptomsExpanded(!symptomsExpanded)}
                  />
                ) : null}
              </View>
            ) : null}

            <View style={styles.group}>
              <Text style={[styles.label, { color: colors.textSecondary }]}>
                Common foods (optional)
              </Text>
              <ToggleChips
                names={foods}
                chosen={form.foods}
                onToggle={(name) => update({ foods: toggleName(form.foods, name) })}
              />
            </View>
          </>
        )}
      </ScrollView>
      <FormFooter>
        <SaveButton
          text={allClear ? 'Log All Clear' : 'Save Quick Log'}
          accessibilityLabel={allClear ? 'Log all clear' : 'Save quick log'}
          color={allClear ? colors.allClear : colors.primary}
          // the dark theme's sage all-clear colour is too light for light text
          inkColor={allClear && isDark ? colors.background : undefined}
          disabled={condition === null}
          onPress={save}
        />
      </FormFooter>
      <BrandedAlert config={dialog} onDismiss={() => setDialog(null)} />
    </View>
  );
}

/** Chips that each toggle one name, a check mark on the chosen ones. */
function ToggleChips({
  names,
  chosen,
  onToggle,
}: {
  /**
   * Each name also serves as the React key, so a list must not hold the same name twice.
   */
  names: readonly string[];
  /**
   * May hold names that are not in `names`, as when the symptom list is folded; these are simply
   * not drawn.
   */
  chosen: readonly string[];
  onToggle: (name: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {names.map((name) => {
        // An exact comparison, case included, so the stored spelling must match the offered one
        // for the chip to show as chosen.
        const on = chosen.includes(name);
        return (
          <ToggleChip
            key={name}
            name={name}
            chosen={on}
            onPress={() => {
              lightHaptic();
              onToggle(name);
            }}
            icon={(ink) => (on ? <Ionicons name="checkmark" size={16} color={ink} /> : null)}
          />
        );
      })}
    </View>
  );
}

/**
 * The ratings card uses `card` and then `ratings`, and the later style wins: the row becomes a
 * column, the centred items stretch to full width and the border goes from 1.5 to 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACING.md, gap: SPACING.lg, paddingBottom: SPACING.xl },
  date: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  heading: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderWidth: 1.5,
    borderRadius: BORDER_RADIUS.lg,
  },
  allClearText: { flex: 1 },
  cardTitle: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  cardLine: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  ratings: { flexDirection: 'column', alignItems: 'stretch', gap: SPACING.md, borderWidth: 1 },
  group: { gap: SPACING.sm },
  label: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
});
