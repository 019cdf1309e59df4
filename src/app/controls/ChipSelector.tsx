// Multi-select chips with an optional search, an order for the chips not chosen,
// and custom entries. The screen owns the selection.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChoicePressable } from './ChoicePressable';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../theme';
import {
  SEARCH_THRESHOLD,
  addCustomChip,
  filterChipOptions,
  orderChipOptions,
  toggleChip,
} from './chipOrder';

export interface ChipColors {
  bg: string;
  border: string;
  text: string;
}

export interface ChipSelectorProps {
  label: string;
  options: readonly string[];
  selected: readonly string[];
  onChange: (selected: string[]) => void;
  allowCustom?: boolean;
  customPlaceholder?: string;
  searchQuery?: string;
  selectedColors?: Readonly<Record<string, ChipColors>>;
  priorityOrder?: readonly string[];
  onCustomInputFocus?: () => void;
}

/** Lifts a chip's touch area to the 44-point minimum. */
export const CHIP_HIT_SLOP = { top: 6, bottom: 6, left: 4, right: 4 };

export function ChipSelector({
  label,
  options,
  selected,
  onChange,
  allowCustom = false,
  customPlaceholder = 'Add custom...',
  searchQuery,
  selectedColors,
  priorityOrder,
  onCustomInputFocus,
}: ChipSelectorProps) {
  const { colors, isDark } = useTheme();
  const [ownQuery, setOwnQuery] = useState('');
  const [typed, setTyped] = useState('');

  const showSearch = searchQuery === undefined && options.length > SEARCH_THRESHOLD;
  const query = searchQuery ?? ownQuery;
  const shownOptions = orderChipOptions(filterChipOptions(options, query), selected, priorityOrder);
  const customValues = selected.filter((value) => !options.includes(value));

  const addTyped = () => {
    const next = addCustomChip(selected, typed);
    if (!next) return;
    onChange(next);
    setTyped('');
  };

  const chosenColors = (value: string, fallback: ChipColors): ChipColors =>
    selectedColors?.[value.toLowerCase()] ?? fallback;

  return (
    <View style={styles.container}>
      {label !== '' ? (
        <View style={styles.heading}>
          <Text style={[styles.label, { color: colors.textSecondary }]}>{label.toUpperCase()}</Text>
          {selected.length > 0 ? (
            // The light violet of the dark theme: its primary is too dim for small caps there.
            <Text style={[styles.count, { color: isDark ? colors.primaryDark : colors.primary }]}>
              {`${selected.length} SELECTED`}
            </Text>
          ) : null}
        </View>
      ) : null}
      {showSearch ? (
        <TextInput
          accessibilityLabel="Search chips"
          placeholder="Search..."
          placeholderTextColor={colors.textTertiary}
          value={ownQuery}
          onChangeText={setOwnQuery}
          style={[
            styles.input,
            {
              color: colors.text,
              borderColor: colors.controlBorder,
              backgroundColor: colors.surface,
            },
          ]}
        />
      ) : null}
      <View style={styles.chips}>
        {shownOptions.map((option) => {
          const chosen = selected.includes(option);
          const look = chosen
            ? chosenColors(option, {
                bg: colors.primary,
                border: colors.primary,
                text: colors.textOnPrimary,
              })
            : { bg: colors.surfaceVariant, border: colors.controlBorder, text: colors.text };
          return (
            <ChoicePressable
              role="checkbox"
              checked={chosen}
              key={option}
              accessibilityLabel={`${option}, ${chosen ? 'selected' : 'not selected'}`}
              hitSlop={CHIP_HIT_SLOP}
              onPress={() => onChange(toggleChip(selected, option))}
              style={[styles.chip, { backgroundColor: look.bg, borderColor: look.border }]}
            >
              <Text style={[styles.chipText, chosen && styles.chosenText, { color: look.text }]}>
                {option}
              </Text>
            </ChoicePressable>
          );
        })}
        {customValues.map((value) => {
          // Chosen like the options, so its name reads as well in both themes.
          const look = chosenColors(value, {
            bg: colors.primary,
            border: colors.primary,
            text: colors.textOnPrimary,
          });
          return (
            <Pressable
              key={`custom-${value}`}
              accessibilityRole="button"
              accessibilityLabel={`${value}, selected`}
              hitSlop={CHIP_HIT_SLOP}
              onPress={() => onChange(selected.filter((entry) => entry !== value))}
              style={[styles.chip, { backgroundColor: look.bg, borderColor: look.border }]}
            >
              <Text style={[styles.chipText, styles.chosenText, { color: look.text }]}>
                {`${value} x`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {allowCustom ? (
        <View style={styles.customRow}>
          <TextInput
            accessibilityLabel={customPlaceholder}
            placeholder={customPlaceholder}
            placeholderTextColor={colors.textTertiary}
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={addTyped}
            onFocus={onCustomInputFocus}
            returnKeyType="done"
            submitBehavior="submit"
            style={[
              styles.input,
              styles.customInput,
              {
                color: colors.text,
                borderColor: colors.controlBorder,
                backgroundColor: colors.surface,
              },
            ]}
          />
          {typed.trim() !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add"
              onPress={addTyped}
              style={[styles.addButton, { backgroundColor: colors.primary }]}
            >
              <Text style={[styles.addText, { color: colors.textOnPrimary }]}>Add</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: SPACING.sm },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs, letterSpacing: 0.5 },
  count: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  chipText: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  chosenText: { fontFamily: FONT_FAMILY.bodySemibold, fontWeight: '600' },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.sm,
  },
  customRow: { flexDirection: 'row', gap: SPACING.sm, alignItems: 'center' },
  customInput: { flex: 1 },
  addButton: {
    minHeight: 44,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    justifyContent: 'center',
  },
  addText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.sm },
});
