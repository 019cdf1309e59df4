// Creates a condition, or edits the stored one named by the route's `conditionId`:
// its type, name, symptoms to track and whether the stool form is tracked.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConditionIcon, FormScrollView } from '../../app/components';
import { ChipSelector, ChoicePressable } from '../../app/controls';
import { BrandedAlert, type AlertConfig } from '../../app/dialog';
import type { RootStackParamList } from '../../app/navigation/routes';
import { useApp } from '../../app/settings';
import { useBusyGuard } from '../../app/state';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  SPACING,
  legibleOn,
  tintOver,
  useTheme,
} from '../../app/theme';
import { randomUUID } from '../../platform/uuid';
import { getCondition, getConditions } from '../../store';
import { saveConditionForm } from './conditionSaving';
import {
  CONDITION_TYPE_OPTIONS,
  CYCLE_OFFER,
  INITIAL_CONDITION_FORM,
  SAVE_FAILED,
  formFromCondition,
  getAppearanceSubtitle,
  getPreselectedOption,
  getSelectedTypeFill,
  getSymptomOptions,
  getTypeOption,
  isTypeOptionDisabled,
  selectConditionType,
  shouldOfferCycleTracking,
  tracksStool,
  type ConditionTypeOption,
  type SetupMode,
} from './conditionSetup';

/**
 * One shared empty set, used both as the starting value of addedTypes and as the fallback when the
 * stored conditions cannot be read. Because both uses point at the same object it must not be
 * changed in place, which the ReadonlySet type enforces at compile time.
 */
const NO_TYPES: ReadonlySet<string> = new Set();

export function ConditionSetupScreen() {
  const { colors, isDark } = useTheme();
  const { cycleMode, updateCycleMode } = useApp();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ConditionSetup'>>();
  // Only the bottom inset is used: the footer adds it to SPACING.md, so the save button stays
  // above the system's home indicator or navigation bar.
  const insets = useSafeAreaInsets();
  // The route may be opened without params at all. Both that case and a missing id become null,
  // which is also what handleSave passes on as editingId when adding.
  const conditionId = route.params?.conditionId ?? null;
  // Uses the same truthiness test as the loading effect, so the mode and the branch that loads the
  // data agree. Change one and the other has to follow.
  const mode: SetupMode = conditionId ? 'edit' : 'add';

  const [form, setForm] = useState(INITIAL_CONDITION_FORM);
  // Adding starts as loaded, so the form appears at once with the initial values and the
  // preselected type is filled in when the stored conditions arrive. Editing starts as not loaded,
  // so the initial values are not shown in place of the stored ones while the read is pending.
  const [loaded, setLoaded] = useState(mode === 'add');
  const [loadFailed, setLoadFailed] = useState(false);
  const [addedTypes, setAddedTypes] = useState<ReadonlySet<string>>(NO_TYPES);
  // A single slot for the dialog: a refused form, a failed save and the cycle offer all go through
  // it, and a later one replaces an earlier one. Null means no dialog, and dismissing sets it back
  // to null.
  const [alert, setAlert] = useState<AlertConfig | null>(null);
  const { busy, guard } = useBusyGuard();

  // The form is read once, when the screen opens.
  useEffect(() => {
    // Belongs to this run of the effect. The reads cannot be cancelled, so each callback checks
    // the flag before it touches state.
    let mounted = true;
    if (conditionId) {
      // The failure handler is the second argument of then, so it answers only for a rejected
      // read. Whichever handler runs, finally comes after it: the form is filled, or loadFailed is
      // set, before loaded turns true. That order keeps a half-prepared form off the screen.
      getCondition(conditionId)
        .then(
          (condition) => {
            if (mounted && condition) setForm(formFromCondition(condition));
          },
          // Saving over a condition that could not be read would replace it with the
          // starting values, so the form is not offered.
          () => {
            if (mounted) setLoadFailed(true);
          },
        )
        .finally(() => {
          if (mounted) setLoaded(true);
        });
    } else {
      // Both handlers of the first then return a set, so the second then runs after a failed read
      // as well and a type is still preselected. With stored types 'ibs', 'ibs' and one other, the
      // set holds two entries, since duplicates collapse.
      getConditions()
        .then(
          (stored) => new Set<string>(stored.map((c) => c.type)),
          // Unreadable: nothing is disabled and the first template is offered.
          () => NO_TYPES,
        )
        .then((types) => {
          if (!mounted) return;
          setAddedTypes(types);
          // Takes the local types instead of addedTypes, because the state set one line above is
          // not visible in this closure until the next render. The updater receives the form as it
          // stands when the read finishes, so a name typed in the meantime is part of what
          // selectConditionType gets.
          setForm((f) => selectConditionType(f, getPreselectedOption(types), 'add', types));
        });
    }
    // Runs when the screen unmounts or conditionId changes, and turns any answer still on its way
    // into a no-op.
    return () => {
      mounted = false;
    };
  }, [conditionId]);

  // In edit mode addedTypes is still the empty set, since only the add branch of the effect fills
  // it. Working from f rather than form keeps quick successive changes from overwriting each
  // other.
  const chooseType = (option: ConditionTypeOption) =>
    setForm((f) => selectConditionType(f, option, mode, addedTypes));

  // The work runs inside guard, and the busy flag from the same hook disables and dims the save
  // button. The form saved is the one from the render in which the button was pressed.
  const handleSave = () =>
    guard(async () => {
      let outcome;
      // Only the save itself is inside the try, so an error from the later navigation or dialog
      // code is not reported as a failed save. The catch returns, which is why outcome is certain
      // to be set below it.
      try {
        // A fresh id and time are made for every attempt, also when editing, where editingId names
        // the condition. A retry after a refusal therefore passes a different newId.
        outcome = await saveConditionForm({
          form,
          editingId: conditionId,
          newId: randomUUID(),
          now: new Date(),
        });
      } catch {
        setAlert(SAVE_FAILED);
        return;
      }
      // A refusal shows its problem and then leaves through the next line, with the form still
      // open and its values kept. Any other kind except 'saved' stops there without a dialog.
      if (outcome.kind === 'refused') setAlert(outcome.problem);
      if (outcome.kind !== 'saved') return;
      // The offer depends on the mode, the type just saved and the current cycle mode. When it
      // does not apply the screen closes straight away.
      if (!shouldOfferCycleTracking(mode, form.type, cycleMode)) {
        navigation.goBack();
        return;
      }
      // The condition is already stored here, so neither button affects it. 'Not now' only leaves
      // the screen, while 'Enable' first waits for updateCycleMode and then leaves. The buttons
      // come after the spread, so they win over any that CYCLE_OFFER might carry.
      setAlert({
        ...CYCLE_OFFER,
        buttons: [
          { text: 'Not now', style: 'cancel', onPress: () => navigation.goBack() },
          {
            text: 'Enable',
            style: 'default',
            onPress: () => {
              void updateCycleMode('advanced').then(() => navigation.goBack());
            },
          },
        ],
      });
    });

  // Every hook of the component sits above this early return, because React needs the same hooks
  // in the same order on each render. A new hook has to go above it too. After a failed read this
  // branch stays in force, so there is no save button to press.
  if (!loaded || loadFailed) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]}>
        <Text style={[styles.body, { color: colors.textSecondary }]}>
          {loadFailed
            ? 'Could not load this condition. Please go back and try again.'
            : 'Loading...'}
        </Text>
      </View>
    );
  }

  const current = getTypeOption(form.type);
  // The switch displays this computed value, but a press flips form.stoolFlag. Read the setting
  // through tracksStool, not through the raw flag.
  const stoolOn = tracksStool(form);
  // Disables the switch for this one type and swaps the caption under it for the explanation.
  const stoolLocked = form.type === 'ibs';

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FormScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {mode === 'add' ? 'New Condition' : 'Edit Condition'}
        </Text>

        <Text style={[styles.section, { color: colors.textSecondary }]}>Condition Type</Text>
        <View style={styles.types}>
          {CONDITION_TYPE_OPTIONS.map((option) => {
            // A disabled tile gets the quiet tint, reduced opacity, a checkmark and ', already
            // added' in its spoken label, so the state is not conveyed by colour alone. If a tile
            // is both selected and disabled, its name still takes the ink for a selected one.
            const disabled = isTypeOptionDisabled(option, mode, addedTypes);
            const selected = option.type === form.type;
            const tint = disabled ? colors.textTertiary : option.color;
            // The fill has to be written as '#RRGGBBAA', since the code below cuts off the first
            // seven characters and reads the rest as a hex alpha. A fill ending in '33' gives 51 /
            // 255 = 0.2. Without the two alpha digits the result would be NaN.
            const fill = getSelectedTypeFill(option.color, isDark);
            // The chosen name keeps its condition's hue, deepened until it reads on the tint.
            const opacity = Number.parseInt(fill.slice(7), 16) / 255;
            // The fill is translucent, so the colour behind the name is a blend with the surface.
            // The ink is therefore worked out against that blend, not against option.color itself.
            const chosenInk = legibleOn(
              option.color,
              tintOver(option.color, opacity, colors.surface),
            );
            return (
              <ChoicePressable
                role="radio"
                checked={selected}
                key={option.key}
                accessibilityLabel={`${option.name} condition type${disabled ? ', already added' : ''}`}
                disabled={disabled}
                onPress={() => chooseType(option)}
                style={[
                  styles.type,
                  { backgroundColor: colors.surface, borderColor: colors.borderLight },
                  selected && {
                    borderColor: option.color,
                    backgroundColor: fill,
                  },
                  disabled && styles.typeDisabled,
                ]}
              >
                <ConditionIcon type={option.type} size={32} color={tint} />
                <Text
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  style={[
                    styles.typeName,
                    { color: selected ? chosenInk : disabled ? tint : colors.text },
                    selected && styles.typeNameSelected,
                  ]}
                >
                  {option.name}
                </Text>
                {disabled ? (
                  <Ionicons name="checkmark-circle" size={14} color={colors.textTertiary} />
                ) : null}
              </ChoicePressable>
            );
          })}
        </View>

        <Text style={[styles.section, { color: colors.textSecondary }]}>Name</Text>
        <TextInput
          accessibilityLabel="Condition name"
          placeholder="Condition name..."
          placeholderTextColor={colors.textTertiary}
          value={form.name}
          onChangeText={(name) => setForm((f) => ({ ...f, name }))}
          style={[
            styles.input,
            {
              color: colors.text,
              borderColor: colors.controlBorder,
              backgroundColor: colors.surface,
            },
          ]}
        />

        <Text style={[styles.section, { color: colors.textSecondary }]}>Appearance</Text>
        <View style={[styles.preview, { backgroundColor: colors.surface }]}>
          <View style={[styles.badge, { backgroundColor: `${form.color}20` }]}>
            <ConditionIcon type={form.type} size={24} color={form.color} />
          </View>
          <View style={styles.previewText}>
            <Text numberOfLines={1} style={[styles.previewName, { color: colors.text }]}>
              {form.name || 'Condition Name'}
            </Text>
            <Text style={[styles.body, { color: colors.textTertiary }]}>
              {getAppearanceSubtitle(current)}
            </Text>
          </View>
        </View>

        <ChipSelector
          label="Symptoms to Track"
          options={getSymptomOptions(form.type)}
          selected={form.symptoms}
          onChange={(symptoms) => setForm((f) => ({ ...f, symptoms }))}
          allowCustom
          customPlaceholder="Add custom symptom..."
        />

        <ChoicePressable
          role="switch"
          checked={stoolOn}
          accessibilityLabel="Track stool form (Bristol scale)"
          disabled={stoolLocked}
          onPress={() => setForm((f) => ({ ...f, stoolFlag: !f.stoolFlag }))}
          style={[
            styles.stool,
            stoolOn
              ? { backgroundColor: colors.primarySubtle, borderColor: colors.primary }
              : { backgroundColor: colors.surface, borderColor: colors.controlBorder },
            stoolLocked && styles.stoolLocked,
          ]}
        >
          <Ionicons
            name={stoolOn ? 'checkbox' : 'square-outline'}
            size={24}
            color={stoolOn ? colors.primary : colors.textTertiary}
          />
          <View style={styles.previewText}>
            <Text style={[styles.stoolTitle, { color: colors.text }]}>Track stool form</Text>
            <Text style={[styles.body, { color: colors.textSecondary }]}>
              {stoolLocked
                ? 'Always on for IBS: Bristol stool logging is part of the symptom flow.'
                : 'Show the Bristol stool scale when logging this condition.'}
            </Text>
          </View>
        </ChoicePressable>
      </FormScrollView>

      <View
        style={[
          styles.footer,
          {
            backgroundColor: colors.background,
            borderTopColor: colors.borderLight,
            paddingBottom: insets.bottom + SPACING.md,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={mode === 'add' ? 'Save condition' : 'Update condition'}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={handleSave}
          style={[styles.save, { backgroundColor: colors.primary }, busy && styles.busy]}
        >
          <Ionicons name="checkmark-circle" size={22} color={colors.textOnPrimary} />
          <Text style={[styles.saveText, { color: colors.textOnPrimary }]}>
            {mode === 'add' ? 'Save Condition' : 'Update Condition'}
          </Text>
        </Pressable>
      </View>
      <BrandedAlert config={alert} onDismiss={() => setAlert(null)} />
    </View>
  );
}

/**
 * Created once when the module loads, so it holds only values that do not depend on the theme.
 * Colours come from useTheme and are added inline at render. The type tiles share one row in equal
 * parts through flex: 1, which is why their names are limited to one line and shrink to fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: SPACING.md, gap: SPACING.sm, paddingBottom: SPACING.xl },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xl, marginBottom: SPACING.sm },
  section: {
    fontFamily: FONT_FAMILY.bodySemibold,
    fontSize: FONT_SIZE.sm,
    marginTop: SPACING.sm,
  },
  body: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  types: { flexDirection: 'row', gap: SPACING.xs },
  type: {
    flex: 1,
    minHeight: 76,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    paddingVertical: SPACING.sm,
    paddingHorizontal: 2,
    borderWidth: 1.5,
    borderRadius: BORDER_RADIUS.md,
  },
  typeDisabled: { opacity: 0.4 },
  typeName: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  typeNameSelected: { fontFamily: FONT_FAMILY.bodyBold },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.md,
  },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.lg,
    marginBottom: SPACING.sm,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: BORDER_RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewText: { flex: 1, gap: 2 },
  previewName: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  stool: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderWidth: 1.5,
    borderRadius: BORDER_RADIUS.lg,
    marginTop: SPACING.md,
  },
  stoolLocked: { opacity: 0.85 },
  stoolTitle: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  footer: { paddingHorizontal: SPACING.md, paddingTop: SPACING.md, borderTopWidth: 1 },
  save: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: BORDER_RADIUS.lg,
  },
  saveText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  busy: { opacity: 0.6 },
});
