// The condition choice: the four templates to tick, the custom conditions added so
// far, and the card that opens the custom-condition form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChoicePressable } from '../../app/controls';
import { ConditionIcon } from '../../app/components';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, type Palette } from '../../app/theme';
import type { TemplateConditionType } from '../../store/referenceTables';
import { getCustomConditionSummary, getSymptomCountText } from './customConditionForm';
import {
  CONDITION_OPTIONS,
  CUSTOM_CONDITION_COLOR,
  CUSTOM_CONDITION_ICON,
  type ConditionOption,
  type CustomConditionDraft,
} from './onboardingConstants';
import { RemoveButton } from './RemoveButton';
import { StepHeader } from './StepHeader';

/**
 * Keeps no state of its own: the ticks and the custom drafts come in as props, and each press is
 * reported through a callback. A card therefore changes only once the parent passes new props.
 */
export function ConditionSelectionStep({
  selectedConditions,
  customConditions,
  onToggleCondition,
  onCreateCustom,
  onRemoveCustom,
  colors,
}: {
  /**
   * The keys of the ticked templates. Their order has no effect, since each card only asks whether
   * its key is included.
   */
  selectedConditions: readonly TemplateConditionType[];
  /**
   * Drawn in the given order, and a draft's position in this list is what identifies it on
   * removal.
   */
  customConditions: readonly CustomConditionDraft[];
  /**
   * Called for ticking and unticking alike, with the template's key; the parent works out which of
   * the two it is from its own list.
   */
  onToggleCondition: (key: TemplateConditionType) => void;
  onCreateCustom: () => void;
  /**
   * Receives the index within `customConditions` as rendered, not a name, so two drafts with the
   * same name can still be told apart. The parent has to apply it to a list in the same order.
   */
  onRemoveCustom: (index: number) => void;
  /**
   * `primary` gets two hex digits appended for transparency, so it has to be written as `#rrggbb`.
   * The suffix 15 is 21 of 255, about 8 % opaque; a colour name or a three-digit form would no
   * longer be a valid colour.
   */
  colors: Palette;
}) {
  // The three kinds of card share one scrolling list. Custom cards are drawn as ticked and cannot
  // be pressed as a whole; their remove button is the way to drop them. The key joins name and
  // index because names may repeat. After a removal the later drafts move up, so 'B-1' becomes
  // 'B-0' and that card is mounted anew. The symptom count line is left out when its helper
  // returns an empty result.
  return (
    <View style={styles.step}>
      <StepHeader
        title="What do you track?"
        subtitle="Select your condition(s). Each comes with pre-built symptoms and tracking templates."
        colors={colors}
      />
      <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        {CONDITION_OPTIONS.map((option) => (
          <TemplateCard
            key={option.key}
            option={option}
            ticked={selectedConditions.includes(option.key)}
            onPress={() => onToggleCondition(option.key)}
            colors={colors}
          />
        ))}
        {customConditions.map((draft, index) => (
          <View
            key={`${draft.name}-${index}`}
            style={[
              styles.card,
              styles.tickedCard,
              {
                borderColor: CUSTOM_CONDITION_COLOR,
                backgroundColor: `${CUSTOM_CONDITION_COLOR}10`,
              },
            ]}
          >
            <View style={[styles.tile, { backgroundColor: `${CUSTOM_CONDITION_COLOR}20` }]}>
              <Ionicons name={CUSTOM_CONDITION_ICON} size={28} color={CUSTOM_CONDITION_COLOR} />
            </View>
            <View style={styles.cardText}>
              <Text style={[styles.name, { color: colors.text }]}>{draft.name}</Text>
              <Text numberOfLines={2} style={[styles.description, { color: colors.textSecondary }]}>
                {getCustomConditionSummary(draft)}
              </Text>
              {getSymptomCountText(draft.symptoms.length) ? (
                <Text style={[styles.count, { color: colors.textTertiary }]}>
                  {getSymptomCountText(draft.symptoms.length)}
                </Text>
              ) : null}
            </View>
            <RemoveButton
              label={`Remove ${draft.name}`}
              color={colors.error}
              onPress={() => onRemoveCustom(index)}
            />
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Create a custom condition"
          onPress={onCreateCustom}
          style={[styles.card, styles.createCard, { borderColor: colors.border }]}
        >
          <View style={[styles.tile, { backgroundColor: `${colors.primary}15` }]}>
            <Ionicons name="add" size={28} color={colors.primary} />
          </View>
          <View style={styles.cardText}>
            <Text style={[styles.name, { color: colors.text }]}>Custom Condition</Text>
            <Text style={[styles.description, { color: colors.textSecondary }]}>
              Track any condition with your own symptoms
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={20} color={colors.textTertiary} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The whole card acts as the checkbox, with the role and state passed to `ChoicePressable`; the
 * small box at its end is a drawing with no press handling of its own.
 */
function TemplateCard({
  option,
  ticked,
  onPress,
  colors,
}: {
  /**
   * Supplies the accent colour as well as the texts. It takes the same two-digit suffixes, so it
   * has to be `#rrggbb` too: 10 is 16 of 255, about 6 % opaque, and 20 is 32 of 255, about 13 %.
   */
  option: ConditionOption;
  ticked: boolean;
  onPress: () => void;
  colors: Palette;
}) {
  // Later entries in a style list win, so `tickedCard` has to follow `card` for its border width
  // and padding to take effect. The unticked branch names its own border and background colours,
  // because `card` sets neither.
  return (
    <ChoicePressable
      role="checkbox"
      checked={ticked}
      accessibilityLabel={`${option.name} condition template`}
      onPress={onPress}
      style={[
        styles.card,
        ticked
          ? [styles.tickedCard, { borderColor: option.color, backgroundColor: `${option.color}10` }]
          : { borderColor: colors.border, backgroundColor: colors.surface },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: `${option.color}20` }]}>
        <ConditionIcon type={option.type} size={32} color={option.color} />
      </View>
      <View style={styles.cardText}>
        <Text style={[styles.name, { color: colors.text }]}>{option.name}</Text>
        <Text numberOfLines={2} style={[styles.description, { color: colors.textSecondary }]}>
          {option.description}
        </Text>
        <Text style={[styles.count, { color: colors.textTertiary }]}>
          {option.symptomCount} symptoms pre-configured
        </Text>
      </View>
      <View
        style={[
          styles.tick,
          ticked
            ? { backgroundColor: option.color, borderColor: option.color }
            : { borderColor: colors.controlBorder },
        ]}
      >
        {ticked ? <Ionicons name="checkmark" size={16} color={colors.textOnPrimary} /> : null}
      </View>
    </ChoicePressable>
  );
}

/**
 * Shared by the template, custom and create cards, so a change to `card`, `tile` or `cardText`
 * shows in all three. `cardText` takes the free width and thereby pushes the tick, remove button
 * or chevron to the far edge. The tile's 52 already exceeds the card's minimum height of 44. The
 * tick's radius of 12 is half its 24, which makes it a circle; the two numbers have to change
 * together.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm },
  list: { gap: SPACING.sm, paddingBottom: SPACING.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm + SPACING.xs,
    padding: SPACING.sm + SPACING.xs,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.lg,
  },
  // The thicker border takes its extra pixel from the padding, so nothing moves.
  tickedCard: { borderWidth: 2, padding: SPACING.sm + SPACING.xs - 1 },
  createCard: { borderStyle: 'dashed' },
  tile: {
    width: 52,
    height: 52,
    borderRadius: BORDER_RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 2 },
  name: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.md },
  description: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  count: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.xs },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
