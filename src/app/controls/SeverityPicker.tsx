// A 1-to-5 scale of five buttons; a second tap on the chosen step clears it.
import * as Haptics from 'expo-haptics';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SEVERITY_COLORS, SEVERITY_LABELS, type ScaleTable } from '../../store/referenceTables';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, pickInk, useTheme } from '../theme';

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
  const { colors, isDark } = useTheme();
  // The scale colours are the same in both themes; a pale one takes the dark ink.
  const darkInk = isDark ? colors.background : colors.text;

  const tap = (step: number) => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    onChange(getNextSeverity(value, step));
  };

  return (
    <View>
      {label ? <Text style={[styles.label, { color: colors.text }]}>{label}</Text> : null}
      <View style={styles.row}>
        {STEPS.map((step) => {
          const chosen = step === value;
          const fill = chosen ? (stepColors[step] ?? colors.primary) : colors.surfaceVariant;
          return (
            <Pressable
              key={step}
              accessibilityRole="button"
              accessibilityLabel={`${label ?? 'Severity'} ${step}, ${labels[step] ?? ''}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => tap(step)}
              style={[
                styles.step,
                { backgroundColor: fill, borderColor: chosen ? fill : colors.border },
              ]}
            >
              <Text
                style={[
                  styles.number,
                  {
                    color: chosen
                      ? pickInk(fill, colors.textOnPrimary, darkInk)
                      : colors.textSecondary,
                  },
                ]}
              >
                {step}
              </Text>
            </Pressable>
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
