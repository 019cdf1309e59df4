// The flow of the viewed day: one chip per flow; a second tap on the chosen one clears it.
import { StyleSheet, Text, View } from 'react-native';

import { SPACING, useTheme } from '../../app/theme';
import type { FlowIntensity } from '../../store';
import { ChoiceChip } from './ChoiceChip';
import { FLOW_OPTIONS, getFlowChipLabel, tapFlow } from './dayCards';
import { stateCardStyles } from './stateCardStyles';

/**
 * FlowChips keeps no state of its own. The host passes the current flow as value, a tap is turned
 * into the next flow by tapFlow, and the result goes back through onChange. The selected chip
 * therefore moves only once the host renders again with a new value.
 */
export interface FlowChipsProps {
  value: FlowIntensity;
  onChange: (flow: FlowIntensity) => void;
  dayLabel: string;
}

export function FlowChips({ value, onChange, dayLabel }: FlowChipsProps) {
  const { colors, shadows } = useTheme();
  return (
    <View style={[stateCardStyles.card, shadows.sm, { backgroundColor: colors.surface }]}>
      <Text style={[stateCardStyles.sectionLabel, { color: colors.text }]}>
        {`Flow · ${dayLabel} `}
        <Text style={{ color: colors.textTertiary }}>(optional)</Text>
      </Text>
      <View style={styles.chips}>
        {FLOW_OPTIONS.map((option) => {
          // The comparison is made at each render, and its result goes both to the chip and to its
          // accessibility label, so what is shown and what is read aloud come from the same flag.
          const selected = value === option.value;
          return (
            <ChoiceChip
              key={option.value}
              label={option.label}
              accessibilityLabel={getFlowChipLabel(option.label, selected)}
              selected={selected}
              minHeight={36}
              onPress={() => onChange(tapFlow(value, option.value))}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Chips that do not fit on one line wrap to the next.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
});
