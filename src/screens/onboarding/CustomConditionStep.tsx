// The custom-condition form: one condition at a time (name, symptoms, stool form),
// handed to the flow by "Add Condition"; the ones added so far are listed above it.
// The form lives only while the step is shown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChoicePressable } from '../../app/controls';
import { FormScrollView } from '../../app/components';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, type Palette } from '../../app/theme';
import {
  EMPTY_CUSTOM_CONDITION_FORM,
  addSymptom,
  buildCustomConditionDraft,
  canAddCondition,
  canAddSymptom,
  needsSymptomHint,
  removeSymptom,
} from './customConditionForm';
import type { CustomConditionDraft } from './onboardingConstants';
import { RemoveButton } from './RemoveButton';
import { StepHeader } from './StepHeader';

/**
 * The conditions already added belong to the parent and arrive as props; only the entry being
 * typed is held here. Adding and removing go out through the callbacks, and the list above the
 * form changes when the parent passes a new one.
 */
export function CustomConditionStep({
  customConditions,
  onAddCondition,
  onRemoveCondition,
  colors,
}: {
  /**
   * Read-only here. Rows are keyed by name and index together, so two conditions with the same
   * name still get distinct keys.
   */
  customConditions: readonly CustomConditionDraft[];
  /**
   * Called with a finished draft only, after buildCustomConditionDraft has accepted the form.
   */
  onAddCondition: (condition: CustomConditionDraft) => void;
  /**
   * The index is the row's position in customConditions as rendered, so the parent has to remove
   * from a list in that same order. With three rows, the button on the middle one passes 1.
   */
  onRemoveCondition: (index: number) => void;
  colors: Palette;
}) {
  // The same constant is the starting state and the value the form is reset to, so it must not be
  // mutated. The inline edits copy the form with a spread before changing a field.
  const [form, setForm] = useState(EMPTY_CUSTOM_CONDITION_FORM);
  // Lets the keyboard's "next" key on the name field move focus to the symptom field. Both fields
  // use submitBehavior="submit", which reports the key press without blurring, so the keyboard
  // stays open and several symptoms can be entered in a row.
  const symptomInput = useRef<TextInput>(null);
  // Gates only the plus button. The keyboard's "done" key calls addSymptom without this check, so
  // addSymptom has to cope with text that cannot be added. Both pass it to setForm as an updater,
  // so it works on the latest form.
  const symptomEnabled = canAddSymptom(form);
  // Decides whether the "Add Condition" button can be pressed, along with its fill and ink. It is
  // computed from the form on every render, so there is no separate flag to keep in step.
  const conditionEnabled = canAddCondition(form);
  // Disabled buttons take the quiet ink too, so they do not pass for active in the dark.
  const conditionInk = conditionEnabled ? colors.textOnPrimary : colors.textTertiary;

  // Builds the draft, hands it to the parent, then clears the form for the next condition and
  // closes the keyboard. The button is already disabled when the form is incomplete; the draft is
  // checked again here because it can come back empty.
  const handleAddCondition = () => {
    const draft = buildCustomConditionDraft(form);
    // Returning before the reset matters: what the user has typed stays in the form when no draft
    // could be built.
    if (!draft) return;
    onAddCondition(draft);
    // Clears name, symptoms, unfinished symptom text and the stool switch in one step, so nothing
    // carries over into the next condition. The draft was handed over first and is not read from
    // state again.
    setForm(EMPTY_CUSTOM_CONDITION_FORM);
    Keyboard.dismiss();
  };

  // Shared by both text fields so they look alike. The symptom field nests this array inside
  // another one to add flex: 1, which works because React Native flattens nested style arrays,
  // with later entries winning.
  const inputStyle = [
    styles.input,
    { color: colors.text, borderColor: colors.controlBorder, backgroundColor: colors.surface },
  ];

  // Under the symptom field there is either a row of chips, the hint, or nothing: the hint is
  // considered only while the symptom list is empty. Each chip is keyed by its text, so
  // form.symptoms has to stay free of duplicates. Pressing anywhere on a chip removes it by
  // position: with 'Fatigue', 'Nausea' and 'Fever', pressing 'Nausea' calls removeSymptom with 1.
  return (
    <View style={styles.step}>
      <StepHeader
        title="Custom Condition"
        subtitle="Name your condition and add symptoms you want to track."
        colors={colors}
      />
      <FormScrollView contentContainerStyle={styles.form} showsVerticalScrollIndicator={false}>
        {customConditions.map((draft, index) => (
          <View
            key={`${draft.name}-${index}`}
            style={[
              styles.added,
              { backgroundColor: colors.successLight, borderColor: colors.success },
            ]}
          >
            <View style={styles.addedText}>
              <View style={styles.addedTitle}>
                <Ionicons name="checkmark-circle" size={18} color={colors.success} />
                <Text style={[styles.addedName, { color: colors.text }]}>{draft.name}</Text>
              </View>
              {draft.symptoms.length ? (
                <Text style={[styles.caption, { color: colors.textSecondary }]}>
                  {draft.symptoms.join(', ')}
                </Text>
              ) : null}
            </View>
            <RemoveButton
              label={`Remove ${draft.name}`}
              color={colors.error}
              onPress={() => onRemoveCondition(index)}
            />
          </View>
        ))}

        <Text style={[styles.label, { color: colors.textSecondary }]}>Condition Name</Text>
        <TextInput
          accessibilityLabel="Condition name"
          placeholder="e.g. Chronic Fatigue, GERD, Arthritis"
          placeholderTextColor={colors.textTertiary}
          returnKeyType="next"
          submitBehavior="submit"
          value={form.name}
          onChangeText={(name) => setForm((f) => ({ ...f, name }))}
          onSubmitEditing={() => symptomInput.current?.focus()}
          style={inputStyle}
        />

        <Text style={[styles.label, { color: colors.textSecondary }]}>Symptoms to Track</Text>
        <View style={styles.symptomRow}>
          <TextInput
            ref={symptomInput}
            accessibilityLabel="Add a symptom"
            placeholder="e.g. Fatigue, Joint pain"
            placeholderTextColor={colors.textTertiary}
            returnKeyType="done"
            submitBehavior="submit"
            value={form.symptomText}
            onChangeText={(symptomText) => setForm((f) => ({ ...f, symptomText }))}
            onSubmitEditing={() => setForm(addSymptom)}
            style={[inputStyle, styles.symptomInput]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add symptom"
            disabled={!symptomEnabled}
            onPress={() => setForm(addSymptom)}
            style={[
              styles.addSymptom,
              { backgroundColor: symptomEnabled ? colors.primary : colors.border },
            ]}
          >
            <Ionicons
              name="add"
              size={24}
              color={symptomEnabled ? colors.textOnPrimary : colors.textTertiary}
            />
          </Pressable>
        </View>

        {form.symptoms.length ? (
          <View style={styles.chips}>
            {form.symptoms.map((symptom, index) => (
              <Pressable
                key={symptom}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${symptom}`}
                onPress={() => setForm((f) => removeSymptom(f, index))}
                style={[styles.chip, { backgroundColor: colors.primarySubtle }]}
              >
                <Text style={[styles.chipText, { color: colors.primaryDark }]}>{symptom}</Text>
                <Ionicons name="close" size={14} color={colors.primaryDark} />
              </Pressable>
            ))}
          </View>
        ) : needsSymptomHint(form) ? (
          <Text style={[styles.caption, { color: colors.textTertiary }]}>
            Add at least one symptom to continue.
          </Text>
        ) : null}

        <ChoicePressable
          role="switch"
          checked={form.tracksStool}
          accessibilityLabel="Track stool form (Bristol scale)"
          onPress={() => setForm((f) => ({ ...f, tracksStool: !f.tracksStool }))}
          style={[
            styles.stool,
            form.tracksStool
              ? { backgroundColor: colors.primarySubtle, borderColor: colors.primary }
              : { backgroundColor: colors.surface, borderColor: colors.controlBorder },
          ]}
        >
          <View style={styles.addedText}>
            <Text style={[styles.stoolTitle, { color: colors.text }]}>Track stool form</Text>
            <Text style={[styles.caption, { color: colors.textSecondary }]}>
              Show the Bristol stool scale when logging this condition.
            </Text>
          </View>
          <Ionicons
            name={form.tracksStool ? 'checkbox' : 'square-outline'}
            size={24}
            color={form.tracksStool ? colors.primary : colors.textTertiary}
          />
        </ChoicePressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add this condition"
          disabled={!conditionEnabled}
          onPress={handleAddCondition}
          style={[
            styles.addCondition,
            { backgroundColor: conditionEnabled ? colors.primary : colors.border },
          ]}
        >
          <Ionicons name="add-circle-outline" size={20} color={conditionInk} />
          <Text style={[styles.addConditionText, { color: conditionInk }]}>Add Condition</Text>
        </Pressable>
      </FormScrollView>
    </View>
  );
}

/**
 * Sizes and spacing only; colours come from the palette prop at render. The chips and the plus
 * button are at least 44 high to remain easy to tap, so keep that when changing their padding. The
 * style addedText also serves the stool row: its flex: 1 takes the free width, which lets long
 * text wrap and pushes the icon or remove button to the edge.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm },
  form: { gap: SPACING.sm, paddingBottom: SPACING.lg },
  added: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
  },
  addedText: { flex: 1, gap: 2 },
  addedTitle: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  addedName: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  label: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm, marginTop: SPACING.sm },
  caption: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.md,
  },
  symptomRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  symptomInput: { flex: 1 },
  addSymptom: {
    width: 44,
    height: 44,
    borderRadius: BORDER_RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: 44,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.full,
  },
  chipText: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  stool: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderWidth: 1.5,
    borderRadius: BORDER_RADIUS.lg,
    marginTop: SPACING.sm,
  },
  stoolTitle: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  addCondition: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: BORDER_RADIUS.lg,
    marginTop: SPACING.sm,
  },
  addConditionText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
});
