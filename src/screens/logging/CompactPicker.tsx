// A one-line 1-to-5 rating: the label, five buttons and the chosen step's word. A
// second tap on the chosen step clears it.
import * as Haptics from 'expo-haptics';
import { StyleSheet, Text, View } from 'react-native';

import { ChoicePressable } from '../../app/controls';
import { getNextSeverity } from '../../app/controls/SeverityPicker';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  SCALE_DARK_INK,
  SCALE_LIGHT_INK,
  SPACING,
  legibleOn,
  pickInk,
  type Palette,
} from '../../app/theme';
import type { ScaleTable } from '../../store/referenceTables';

/**
 * Each step is both the number on the button and the key into the labels and colors tables, so a
 * table needs entries under 1 to 5. A missing entry does not crash: the label part becomes empty
 * and the colour falls back to a theme colour.
 */
const STEPS = [1, 2, 3, 4, 5] as const;
/**
 * The label and the word have fixed widths and the buttons share what is left, so a change of word
 * never resizes them. In a row 340 wide, 340 - 64 - 76 leaves 200, less the two gaps, for the five
 * buttons.
 */
const LABEL_WIDTH = 64;
const WORD_WIDTH = 76;

export interface CompactPickerProps {
  value: number | null;
  /**
   * Receives the value after the tap, already worked out, with null meaning cleared; the parent
   * stores it and passes it back as value.
   */
  onChange: (value: number | null) => void;
  label: string;
  labels: ScaleTable;
  colors: ScaleTable;
  themeColors: Palette;
}

export function CompactPicker({
  value,
  onChange,
  label,
  labels,
  colors,
  themeColors,
}: CompactPickerProps) {
  // Null and a value without a label both leave this undefined, which shows the dash in the
  // secondary text colour. A defined word therefore implies a value that is not null, so the
  // "value ?? 0" used for the word's colour never really falls back to 0 and is there for the type
  // checker.
  const word = value === null ? undefined : labels[value];
  const tap = (step: number) => {
    // Not awaited, so the value changes without waiting for the vibration. The empty catch keeps a
    // device that rejects haptics from raising an unhandled rejection.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    onChange(getNextSeverity(value, step));
  };

  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: themeColors.text }]}>{label}</Text>
      <View role="radiogroup" accessibilityLabel={label} style={styles.steps}>
        {STEPS.map((step) => {
          const chosen = step === value;
          // The chosen button uses this one colour for background and border, and its number's ink
          // is picked against it, so the three must keep following the same variable.
          const fill = chosen ? (colors[step] ?? themeColors.primary) : themeColors.surfaceVariant;
          return (
            <ChoicePressable
              role="radio"
              checked={chosen}
              key={step}
              accessibilityLabel={`${label} ${step}, ${labels[step] ?? ''}`}
              onPress={() => tap(step)}
              style={[
                styles.step,
                { backgroundColor: fill, borderColor: chosen ? fill : themeColors.border },
              ]}
            >
              <Text
                style={[
                  styles.number,
                  {
                    color: chosen
                      ? pickInk(fill, SCALE_LIGHT_INK, SCALE_DARK_INK)
                      : themeColors.textSecondary,
                  },
                ]}
              >
                {step}
              </Text>
            </ChoicePressable>
          );
        })}
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.word,
          {
            color:
              word === undefined
                ? themeColors.textSecondary
                : legibleOn(colors[value ?? 0] ?? themeColors.text, themeColors.surface),
          },
        ]}
      >
        {word ?? '—'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  label: { width: LABEL_WIDTH, fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  steps: { flex: 1, flexDirection: 'row', gap: SPACING.xs },
  step: {
    flex: 1,
    minHeight: 44,
    borderRadius: BORDER_RADIUS.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  word: {
    width: WORD_WIDTH,
    textAlign: 'right',
    fontFamily: FONT_FAMILY.bodySemibold,
    fontSize: FONT_SIZE.xs,
  },
});
