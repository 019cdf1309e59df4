// The food log's search field with its scan button, and the card of what the search
// finds, ending with the row that adds the text as a new food.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import type { FoodSearchResult, FoodTagTone } from './foodSearch';

/**
 * A controlled input: the parent owns the text and gets each edit through onChange, while only the
 * focus is kept here. The scan button sits inside the field's border but is a separate press
 * target that leaves the text alone.
 */
export function FoodSearchField({
  value,
  onChange,
  onScan,
}: {
  value: string;
  /**
   * Gets the whole text after each edit, not just the typed character, so clearing the field
   * arrives as an empty string.
   */
  onChange: (text: string) => void;
  /**
   * Handed straight to onPress, so at run time it is called with the press event. A function with
   * an optional first parameter would receive that event in it.
   */
  onScan: () => void;
}) {
  const { colors } = useTheme();
  // Drives only the border colour. Focus and blur both have to set it, or the field would stay
  // highlighted after the user leaves it.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.group}>
      <Text style={[styles.caps, { color: colors.textSecondary }]}>SEARCH OR ADD NEW</Text>
      <View
        style={[
          styles.field,
          {
            backgroundColor: colors.surface,
            borderColor: focused ? colors.primary : colors.controlBorder,
          },
        ]}
      >
        <Ionicons name="search" size={18} color={colors.textTertiary} />
        <TextInput
          accessibilityLabel="Search suggestions and other foods"
          placeholder="Search all foods..."
          placeholderTextColor={colors.textTertiary}
          value={value}
          onChangeText={onChange}
          returnKeyType="search"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { color: colors.text }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scan barcode"
          onPress={onScan}
          style={[styles.scan, { backgroundColor: colors.primarySubtle }]}
        >
          <Ionicons name="barcode-outline" size={18} color={colors.primaryDark} />
          <Text style={[styles.scanText, { color: colors.primaryDark }]}>SCAN</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Maps a tone to a background and text pair from the current theme. Any tone other than "safe" and
 * "trigger" ends at the primary pair, so a tone added later would take that look without a compile
 * error.
 */
function useTagColors(tone: FoodTagTone): { bg: string; text: string } {
  const { colors } = useTheme();
  if (tone === 'safe') return { bg: colors.successLight, text: colors.success };
  if (tone === 'trigger') return { bg: colors.warningLight, text: colors.warning };
  return { bg: colors.primarySubtle, text: colors.primaryDark };
}

/**
 * A component of its own because useTagColors calls a hook. Called directly inside the loop over
 * matches, the number of hook calls would change with the number of results, which React forbids.
 */
function Tag({ label, tone }: { label: string; tone: FoodTagTone }) {
  const look = useTagColors(tone);
  return (
    <View style={[styles.tag, { backgroundColor: look.bg }]}>
      <Text style={[styles.tagText, { color: look.text }]}>{label}</Text>
    </View>
  );
}

/**
 * Lists the matches in the order given, then the row for a new food if the result allows it. No
 * filtering or sorting happens here. The card is drawn even when there are no rows, so the parent
 * decides when to mount it.
 */
export function FoodSearchResults({
  result,
  onAdd,
}: {
  /**
   * Match names serve as React keys, so they must be unique within one result. The query is both
   * shown in the last row and passed on as the new food's name, exactly as it stands in the
   * result.
   */
  result: FoodSearchResult;
  /**
   * Shared by both kinds of row: a match passes its own name and the last row passes the query, so
   * the parent cannot tell from the call alone whether the food is new.
   */
  onAdd: (name: string) => void;
}) {
  const { colors } = useTheme();
  // Placed after styles.row, whose border is transparent, so it colours the line under each match.
  // The row for a new food leaves it out and keeps the same height with no visible line at the
  // card's bottom edge.
  const rowBorder = { borderBottomColor: colors.borderLight };
  return (
    <View
      testID="food-search-results"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      {result.matches.map(({ name, tag }) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityLabel={`Add ${name}`}
          onPress={() => onAdd(name)}
          style={[styles.row, rowBorder]}
        >
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {name}
          </Text>
          {tag ? <Tag label={tag.label} tone={tag.tone} /> : null}
        </Pressable>
      ))}
      {result.canAddNew ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Add ${result.query} as new food`}
          onPress={() => onAdd(result.query)}
          style={styles.row}
        >
          <Ionicons name="add" size={20} color={colors.primaryDark} />
          <Text
            numberOfLines={2}
            style={[styles.name, styles.addNew, { color: colors.primaryDark }]}
          >
            {`Add \u201C${result.query}\u201D as new food`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The name takes the free width, which pushes a tag to the right edge and makes a long name
 * shorten instead of squeezing the tag out. Search field and result card share the same corner
 * radius.
 */
const styles = StyleSheet.create({
  group: { gap: SPACING.sm },
  caps: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs, letterSpacing: 0.5 },
  field: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    borderWidth: 1.5,
    borderRadius: BORDER_RADIUS.md,
    paddingLeft: SPACING.md,
    paddingRight: SPACING.xs,
  },
  // The field's border shows the focus, in place of the browser's ring round the bare input.
  input: {
    flex: 1,
    minHeight: 44,
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.md,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  scan: {
    minHeight: 44,
    minWidth: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    borderRadius: BORDER_RADIUS.sm,
  },
  scanText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.xs, letterSpacing: 0.5 },
  card: { borderWidth: 1, borderRadius: BORDER_RADIUS.md, overflow: 'hidden' },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'transparent',
  },
  name: { flex: 1, fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.md },
  addNew: { fontFamily: FONT_FAMILY.bodySemibold },
  tag: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: BORDER_RADIUS.sm },
  tagText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.xs, letterSpacing: 0.5 },
});
