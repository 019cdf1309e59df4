// The last step: whether the user has symptoms linked to the menstrual cycle. Once
// answered the question cannot go back to unanswered; the other button changes it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { ChoicePressable } from '../../app/controls';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, type Palette } from '../../app/theme';
import type { CycleChoice } from './onboardingFinish';
import { StepHeader, type IconName } from './StepHeader';

/**
 * Holds no state of its own: the answer comes in as a prop, and a press only reports the new one
 * to the parent.
 */
export function CycleTrackingStep({
  cycleChoice,
  onSetCycleChoice,
  colors,
}: {
  /**
   * Null means not answered yet, and then neither button is shown as selected.
   */
  cycleChoice: CycleChoice | null;
  onSetCycleChoice: (value: CycleChoice) => void;
  colors: Palette;
}) {
  // Two separate comparisons, because "not yes" is not the same as "no": with null both are false.
  const yes = cycleChoice === 'yes';
  const no = cycleChoice === 'no';
  const unselected = { backgroundColor: colors.surface, borderColor: colors.controlBorder };
  // Each button reports a fixed value instead of toggling, so pressing the selected one again
  // sends the same answer and does not clear it.
  return (
    <View style={styles.step}>
      <StepHeader
        title="Cycle Tracking"
        subtitle="Do you experience symptoms related to your menstrual cycle?"
        icon="female-outline"
        iconColor={colors.primary}
        colors={colors}
      />
      <View style={styles.choices}>
        <ChoiceButton
          text="Yes"
          icon="checkmark-circle-outline"
          label="Yes, enable cycle tracking"
          selected={yes}
          frame={
            yes ? { backgroundColor: colors.primary, borderColor: colors.primary } : unselected
          }
          tint={yes ? colors.textOnPrimary : colors.text}
          onPress={() => onSetCycleChoice('yes')}
        />
        <ChoiceButton
          text="No"
          icon="close-circle-outline"
          label="No, disable cycle tracking"
          selected={no}
          frame={
            no
              ? { backgroundColor: colors.surfaceVariant, borderColor: colors.textSecondary }
              : unselected
          }
          tint={no ? colors.text : colors.textSecondary}
          onPress={() => onSetCycleChoice('no')}
        />
      </View>
      <Text style={[styles.hint, { color: colors.textTertiary }]}>
        You can change this later in Settings.
      </Text>
    </View>
  );
}

/**
 * Purely presentational: the caller works out the colours for each state, because "Yes" and "No"
 * are highlighted differently. The tint colours icon and text alike.
 */
function ChoiceButton({
  text,
  icon,
  label,
  selected,
  frame,
  tint,
  onPress,
}: {
  text: string;
  icon: IconName;
  /**
   * Read out by screen readers in place of the short visible text, which says little without the
   * question.
   */
  label: string;
  selected: boolean;
  /**
   * Both colours are required, so a button cannot keep a border that does not match its state.
   */
  frame: { backgroundColor: string; borderColor: string };
  tint: string;
  onPress: () => void;
}) {
  return (
    <ChoicePressable
      role="radio"
      checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.choice, frame]}
    >
      <Ionicons name={icon} size={22} color={tint} />
      <Text style={[styles.choiceText, { color: tint }]}>{text}</Text>
    </ChoicePressable>
  );
}

/**
 * The border is 2 wide in both states and only its colour changes, so selecting a button does not
 * shift the layout. With flex: 1 the two buttons share the row equally.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm },
  choices: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.sm },
  choice: {
    flex: 1,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderWidth: 2,
    borderRadius: BORDER_RADIUS.lg,
  },
  choiceText: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  hint: {
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.sm,
    textAlign: 'center',
    marginTop: SPACING.md,
  },
});
