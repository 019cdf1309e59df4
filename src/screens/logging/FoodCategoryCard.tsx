// "Or browse by category": one block per food group of the person's conditions, each
// opened and closed by its header; the foods of an open block are chips that add or
// remove the food.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CHIP_HIT_SLOP } from '../../app/controls';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import type { FoodSuggestionGroup } from '../../store/referenceTables';

/**
 * Keeps no state of its own: which blocks are open and which foods are chosen both come from the
 * parent, and a press only reports the label or the name. Nothing changes on screen until the
 * parent passes a new set or list.
 */
export function FoodCategoryCard({
  groups,
  expanded,
  selection,
  onToggleGroup,
  onToggleFood,
}: {
  /** The groups as shown: hidden foods left out, empty groups dropped. */
  groups: readonly FoodSuggestionGroup[];
  /**
   * Labels of the open groups. The label is the group's only identity here, serving as React key,
   * as entry in this set and as the argument of onToggleGroup, so two groups with the same label
   * would open and close together.
   */
  expanded: ReadonlySet<string>;
  /**
   * Chosen food names, compared by exact text, so "Oats" does not mark a chip named "oats". A name
   * that appears in no group has no effect here, and a food listed in two open groups shows as
   * chosen in both.
   */
  selection: readonly string[];
  onToggleGroup: (label: string) => void;
  /**
   * Called with the same name for adding and removing. The chip does not say which it meant, so
   * the parent has to work it out from its own selection.
   */
  onToggleFood: (name: string) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.group}>
      <Text style={[styles.caps, { color: colors.textSecondary }]}>OR BROWSE BY CATEGORY</Text>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        {groups.map((group, index) => {
          // Any number of blocks can be open at once, since each looks up only its own label. The
          // foods of a closed block are not rendered at all, rather than hidden.
          const open = expanded.has(group.label);
          // One colour for the header's icon, text and chevron. A group with priority gets the
          // success colour and the shield, and one without gets the warning colour and the warning
          // sign, so the two choices on group.priority must stay in step.
          const tone = group.priority ? colors.success : colors.warning;
          return (
            <View
              key={group.label}
              style={[
                styles.block,
                index > 0 && styles.divided,
                index > 0 && { borderTopColor: colors.borderLight },
              ]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${group.label}, ${open ? 'expanded' : 'collapsed'}`}
                aria-expanded={open}
                onPress={() => onToggleGroup(group.label)}
                style={styles.header}
              >
                <Ionicons
                  name={group.priority ? 'shield-checkmark' : 'warning'}
                  size={18}
                  color={tone}
                />
                <Text style={[styles.headerText, { color: tone }]}>
                  {group.label.toUpperCase()}
                </Text>
                <Ionicons name={open ? 'chevron-down' : 'chevron-forward'} size={18} color={tone} />
              </Pressable>
              {open ? (
                <View style={styles.chips}>
                  {group.foods.map((food) => {
                    // Decides the chip's colours, its text weight and whether a screen reader
                    // hears "Remove" or "Add", so what is seen and what is announced cannot
                    // disagree.
                    const chosen = selection.includes(food);
                    return (
                      <Pressable
                        key={food}
                        accessibilityRole="button"
                        accessibilityLabel={`${chosen ? 'Remove' : 'Add'} ${food}`}
                        hitSlop={CHIP_HIT_SLOP}
                        onPress={() => onToggleFood(food)}
                        style={[
                          styles.chip,
                          chosen
                            ? { backgroundColor: colors.primary, borderColor: colors.primary }
                            : {
                                backgroundColor: colors.surfaceVariant,
                                borderColor: colors.controlBorder,
                              },
                        ]}
                      >
                        <Text
                          style={[
                            styles.chipText,
                            { color: chosen ? colors.textOnPrimary : colors.text },
                            chosen && styles.chosenText,
                          ]}
                        >
                          {food}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The card clips its content to the rounded corners. Dividers are drawn as the top border of every
 * block but the first, so three groups give two lines and none touches the card's own edge.
 */
const styles = StyleSheet.create({
  group: { gap: SPACING.sm },
  caps: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.xs, letterSpacing: 0.5 },
  card: { borderWidth: 1, borderRadius: BORDER_RADIUS.md, overflow: 'hidden' },
  block: { paddingHorizontal: SPACING.md },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
  header: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  headerText: {
    flex: 1,
    fontFamily: FONT_FAMILY.bodyBold,
    fontSize: FONT_SIZE.xs,
    letterSpacing: 0.5,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, paddingBottom: SPACING.md },
  chip: {
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  chipText: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  chosenText: { fontFamily: FONT_FAMILY.bodySemibold },
});
