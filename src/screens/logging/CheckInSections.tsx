// The sections of the daily check-in that draw its values: sleep, the three wellness
// scales and exercise (the weather has its own). The screen holds the values and
// passes each change back.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { ChoicePressable, SeverityPicker } from '../../app/controls';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  SPACING,
  legibleOn,
  pickInk,
  SCALE_DARK_INK,
  SCALE_LIGHT_INK,
  useTheme,
} from '../../app/theme';
import {
  ENERGY_COLORS,
  ENERGY_LABELS,
  MOOD_COLORS,
  MOOD_LABELS,
  SEVERITY_COLORS,
  SEVERITY_COLORS_REVERSED,
  SLEEP_QUALITY_LABELS,
  STRESS_LABELS,
  type ScaleTable,
} from '../../store/referenceTables';
import { getNextSeverity } from '../../app/controls/SeverityPicker';
import { getSleepHeading } from './dailyCheckIn';

/**
 * Taken from the component's own name prop, so a misspelt icon fails at compile time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];
/**
 * The sleep quality values from worst to best. Each is used as the shown number, the reported
 * value and the index into the label and colour tables; the Bad and Good captions are tied to 1
 * and 5.
 */
const STEPS = [1, 2, 3, 4, 5] as const;

/**
 * Children are set at the right end of the title's row. The row's minimum height is the same with
 * or without them, so titles line up between sections.
 */
export function SectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.titleRow}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A caps label with the chosen value's word, in its colour, at its right. */
function ScaleHeading({ label, word, color }: { label: string; word?: string; color?: string }) {
  // A missing or empty word leaves the label alone. A missing colour falls back to the theme's
  // text colour, and either one passes through legibleOn with the screen background, so the word
  // may differ in shade from the same value's button.
  const { colors } = useTheme();
  return (
    <View style={styles.scaleHeading}>
      <Text style={[styles.caps, { color: colors.textSecondary }]}>{label}</Text>
      {word ? (
        <Text style={[styles.word, { color: legibleOn(color ?? colors.text, colors.background) }]}>
          {word.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * An empty text means no error and returns null, so the surrounding group adds no gap for it. The
 * return comes after useTheme to keep the hook order fixed.
 */
function ErrorText({ text }: { text: string }) {
  const { colors } = useTheme();
  if (!text) return null;
  return <Text style={[styles.error, { color: colors.error }]}>{text}</Text>;
}

/**
 * Used for free text as well as numbers: the exercise type goes through it too. The value is text
 * in both directions and is not parsed here, so a half-typed "7." stays as the user left it.
 */
interface NumberFieldProps {
  icon: IconName;
  /**
   * Not drawn; it is the field's name for screen readers.
   */
  label: string;
  value: string;
  placeholder: string;
  /**
   * Picks the on-screen keyboard only. Pasted text or a hardware keyboard can still bring in other
   * characters, so the caller has to check what arrives.
   */
  keyboardType: KeyboardTypeOptions;
  unit?: string;
  /**
   * Colours the border and nothing else; the message itself is drawn by ErrorText below the field.
   * Left out, it counts as false.
   */
  invalid?: boolean;
  onChange: (text: string) => void;
}

/** A text field with a leading icon and an optional unit after it. */
function IconField({
  icon,
  label,
  value,
  placeholder,
  keyboardType,
  unit,
  invalid = false,
  onChange,
}: NumberFieldProps) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.field,
        {
          backgroundColor: colors.surfaceVariant,
          borderColor: invalid ? colors.error : colors.controlBorder,
        },
      ]}
    >
      <Ionicons name={icon} size={20} color={colors.primary} />
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textTertiary}
        keyboardType={keyboardType}
        style={[styles.input, { color: colors.text }]}
      />
      {unit ? <Text style={[styles.unit, { color: colors.textSecondary }]}>{unit}</Text> : null}
    </View>
  );
}

export interface SleepSectionProps {
  /**
   * The raw text of the field, kept by the caller as typed.
   */
  hoursText: string;
  /**
   * Null means not rated, which leaves the heading without a word and each button hollow.
   */
  quality: number | null;
  /**
   * An empty string means no error. Any other text both marks the hours field and appears below
   * the card.
   */
  error: string;
  onHoursChange: (text: string) => void;
  onQualityChange: (quality: number | null) => void;
}

/**
 * One quality value feeds heading and buttons. With quality 4 the heading comes from
 * getSleepHeading(4), its word is entry 4 of the sleep labels in upper case, coloured by entry 4
 * of the reversed table, and button 4 is filled.
 */
export function SleepSection({
  hoursText,
  quality,
  error,
  onHoursChange,
  onQualityChange,
}: SleepSectionProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.group}>
      <ScaleHeading
        label={getSleepHeading(quality)}
        word={quality === null ? undefined : SLEEP_QUALITY_LABELS[quality]}
        color={quality === null ? undefined : SEVERITY_COLORS_REVERSED[quality]}
      />
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <IconField
          icon="moon-outline"
          label="Sleep hours"
          value={hoursText}
          placeholder="0"
          keyboardType="decimal-pad"
          unit="hrs"
          invalid={error !== ''}
          onChange={onHoursChange}
        />
        <View style={styles.qualityRow}>
          <Text style={[styles.qualityLabel, { color: colors.text }]}>Quality</Text>
          <View style={styles.qualitySteps}>
            {STEPS.map((step) => {
              const chosen = step === quality;
              // For sleep 1 is the bad end and 5 the good one, hence the reversed severity table.
              // The fallback gives a step without an entry a colour too, so border, fill and
              // pickInk have one to work with.
              const ring = SEVERITY_COLORS_REVERSED[step] ?? colors.primary;
              // getNextSeverity gets the current and the tapped value and decides what is
              // reported, null included. Steps 2 to 4 carry a single space as caption, which keeps
              // a line of text under each button.
              return (
                <View key={step} style={styles.qualityStep}>
                  <ChoicePressable
                    role="radio"
                    checked={chosen}
                    accessibilityLabel={`Sleep quality ${step}, ${SLEEP_QUALITY_LABELS[step] ?? ''}`}
                    onPress={() => onQualityChange(getNextSeverity(quality, step))}
                    style={[
                      styles.qualityButton,
                      { borderColor: ring, backgroundColor: chosen ? ring : 'transparent' },
                    ]}
                  >
                    <Text
                      style={[
                        styles.qualityNumber,
                        {
                          color: chosen
                            ? pickInk(ring, SCALE_LIGHT_INK, SCALE_DARK_INK)
                            : colors.text,
                        },
                      ]}
                    >
                      {step}
                    </Text>
                  </ChoicePressable>
                  <Text style={[styles.qualityEnd, { color: colors.textTertiary }]}>
                    {step === 1 ? 'Bad' : step === 5 ? 'Good' : ' '}
                  </Text>
                </View>
              );
            })}
          </View>
        </View>
      </View>
      <ErrorText text={error} />
    </View>
  );
}

/**
 * The keys that tie rows, shown and values together. A new member makes the compiler ask for it in
 * both records but not in WELLNESS_ROWS, where a forgotten row simply would not be drawn.
 */
export type WellnessScale = 'stressLevel' | 'mood' | 'energy';

/**
 * The order here is the order on screen. Each scale brings its own words and colours, used for
 * both heading and picker, so the two agree on what a value is called.
 */
const WELLNESS_ROWS: readonly {
  key: WellnessScale;
  label: string;
  labels: ScaleTable;
  colors: ScaleTable;
}[] = [
  { key: 'stressLevel', label: 'STRESS', labels: STRESS_LABELS, colors: SEVERITY_COLORS },
  { key: 'mood', label: 'MOOD', labels: MOOD_LABELS, colors: MOOD_COLORS },
  { key: 'energy', label: 'ENERGY', labels: ENERGY_LABELS, colors: ENERGY_COLORS },
];

export interface WellnessSectionProps {
  /**
   * False leaves the scale out of the drawing only; its entry in values is neither read nor
   * cleared.
   */
  shown: Readonly<Record<WellnessScale, boolean>>;
  values: Readonly<Record<WellnessScale, number | null>>;
  /**
   * Names the scale along with the value, so one handler can serve all rows. Null clears the
   * rating.
   */
  onChange: (scale: WellnessScale, value: number | null) => void;
}

/**
 * Filters the fixed rows by shown, so hiding one keeps the order of the rest. The title doesn't
 * depend on the filter: with each scale off it stands alone, and a caller that wants no heading
 * has to leave the section out.
 */
export function WellnessSection({ shown, values, onChange }: WellnessSectionProps) {
  return (
    <View style={styles.group}>
      <SectionTitle title="Wellness" />
      {WELLNESS_ROWS.filter((row) => shown[row.key]).map((row) => {
        // Null is tested before the tables are indexed. A mood of 2, for example, shows entry 2 of
        // MOOD_LABELS in the colour of entry 2 of MOOD_COLORS.
        const value = values[row.key];
        return (
          <View key={row.key} testID={`wellness-${row.key}`} style={styles.wellnessRow}>
            <ScaleHeading
              label={row.label}
              word={value === null ? undefined : row.labels[value]}
              color={value === null ? undefined : row.colors[value]}
            />
            <SeverityPicker
              value={value}
              onChange={(next) => onChange(row.key, next)}
              labels={row.labels}
              colors={row.colors}
            />
          </View>
        );
      })}
    </View>
  );
}

export interface ExerciseSectionProps {
  /**
   * Text as typed, like the sleep hours. The 30 in the field is a placeholder and not a value: an
   * untouched field still holds whatever the caller passed.
   */
  minutesText: string;
  type: string;
  /**
   * Concerns the minutes alone: it marks that field, while the type field is given no invalid
   * flag.
   */
  error: string;
  onMinutesChange: (text: string) => void;
  onTypeChange: (text: string) => void;
}

/**
 * Both fields report raw text through their own callbacks, and neither looks at the other, so a
 * type without minutes is passed on as it is.
 */
export function ExerciseSection({
  minutesText,
  type,
  error,
  onMinutesChange,
  onTypeChange,
}: ExerciseSectionProps) {
  return (
    <View style={styles.group}>
      <SectionTitle title="Exercise" />
      <View style={styles.exerciseRow}>
        <View style={styles.minutes}>
          <IconField
            icon="stopwatch-outline"
            label="Exercise minutes"
            value={minutesText}
            placeholder="30"
            keyboardType="number-pad"
            unit="MIN"
            invalid={error !== ''}
            onChange={onMinutesChange}
          />
        </View>
        <View style={styles.exerciseType}>
          <IconField
            icon="walk-outline"
            label="Exercise type"
            value={type}
            placeholder="Walking, Yoga..."
            keyboardType="default"
            onChange={onTypeChange}
          />
        </View>
      </View>
      <ErrorText text={error} />
    </View>
  );
}

/**
 * The exercise fields share the row 2 to 3: of 250 units left after the gap, minutes get 100 and
 * the type 150. The input's zero minimum width lets it shrink in the narrow field, so the unit
 * after it keeps its place.
 */
const styles = StyleSheet.create({
  group: { gap: SPACING.sm },
  titleRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.sm,
  },
  title: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg },
  scaleHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caps: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs, letterSpacing: 0.5 },
  word: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.xs, letterSpacing: 0.5 },
  card: { borderWidth: 1, borderRadius: BORDER_RADIUS.lg, padding: SPACING.md, gap: SPACING.md },
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
  },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    fontFamily: FONT_FAMILY.bodyMedium,
    fontSize: FONT_SIZE.md,
  },
  unit: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  error: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  qualityRow: { gap: SPACING.sm },
  qualityLabel: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  qualitySteps: { flexDirection: 'row', justifyContent: 'space-between' },
  qualityStep: { alignItems: 'center', gap: SPACING.xs },
  qualityButton: {
    width: 44,
    height: 44,
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qualityNumber: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
  qualityEnd: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  wellnessRow: { gap: SPACING.sm },
  exerciseRow: { flexDirection: 'row', gap: SPACING.sm },
  minutes: { flex: 2 },
  exerciseType: { flex: 3 },
});
