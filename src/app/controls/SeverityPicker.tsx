// A 1-to-5 scale of five buttons; a second tap on the chosen step clears it.
import * as Haptics from 'expo-haptics';
import { StyleSheet, Text, View } from 'react-native';

import { ChoicePressable } from './ChoicePressable';
import { SEVERITY_COLORS, SEVERITY_LABELS, type ScaleTable } from '../../store/referenceTables';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  SCALE_DARK_INK,
  SCALE_LIGHT_INK,
  SPACING,
  pickInk,
  useTheme,
} from '../theme';

const STEPS = [1, 2, 3, 4, 5] as const;

export interface SeverityPickerProps {
  value: number | null;
  onChange: (value: number | null) => void;
  label?: string;
  labels?: ScaleTable;
  colors?: ScaleTable;
}

export function getNextSeverity(value: number | null, tapped: number): number | null {
  return tapped === value ? null : tapped;
}

export function SeverityPicker({
  value,
  onChange,
  label,
  labels = SEVERITY_LABELS,
  colors: stepColors = SEVERITY_COLORS,
}: SeverityPickerProps) {
  const { colors } = useTheme();

  const tap = (step: number) => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    onChange(getNextSeverity(value, step));
  };

  return (
    <View>
      {label ? <Text style={[styles.label, { color: colors.text }]}>{label}</Text> : null}
      <View role="radiogroup" accessibilityLabel={label ?? 'Severity'} style={styles.row}>
        {STEPS.map((step) => {
          const chosen = step === value;
          const fill = chosen ? (stepColors[step] ?? colors.primary) : colors.surfaceVariant;
          return (
            <ChoicePressable
              role="radio"
              checked={chosen}
              key={step}
              accessibilityLabel={`${label ?? 'Severity'} ${step}, ${labels[step] ?? ''}`}
              onPress={() => tap(step)}
              style={[
                styles.step,
                { backgroundColor: fill, borderColor: chosen ? fill : colors.controlBorder },
              ]}
            >
              <Text
                style={[
                  styles.number,
                  {
                    color: chosen
                      ? pickInk(fill, SCALE_LIGHT_INK, SCALE_DARK_INK)
                      : colors.textSecondary,
                  },
                ]}
              >
                {step}
              </Text>
            </ChoicePressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: FONT_FAMILY.bodySemibold,
    fontSize: FONT_SIZE.sm,
    marginBottom: SPACING.xs,
  },
  row: { flexDirection: 'row', gap: SPACING.sm },
  step: {
    flex: 1,
    height: 48,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
});
