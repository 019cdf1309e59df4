// The groups of the display preferences screen that open into lists: the body locations
// of the symptom screen, the meal times with the food suggestion groups, and the quick
// foods of each meal type.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ConditionIcon, MealIcon } from '../../app/components';
import { ToggleSwitch } from '../../app/controls';
import type { DisplayPreferenceTree } from '../../app/settings';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import type { Condition } from '../../store';
import {
  BODY_LOCATIONS,
  CONDITION_BODY_LOCATIONS,
  getConditionFoodSuggestions,
  MEAL_TYPES,
} from '../../store/referenceTables';
import type { MealType } from '../../store/types';
import {
  ChipGrid,
  Divider,
  ExpandHeader,
  PrefGroup,
  prefRowStyles,
  SectionHeader,
  StepperRow,
} from './DisplayPrefRows';
import {
  fmtHour,
  getMealTypeRowText,
  MEAL_TIME_STEPPERS,
  mealTypeFoods,
  planAddMealTypeFood,
  removeMealTypeFood,
  resetMealTypeFoods,
  toggleBodyLocations,
  toggleHiddenItem,
  toggleOpen,
  updateMealTime,
  type PrefsUpdater,
} from './displayPrefsEdits';

/**
 * The groups hand over a function that edits the preferences, not a finished copy. The edits come
 * from displayPrefsEdits, so the components here never build a changed preference tree themselves.
 */
type Update = (updater: PrefsUpdater) => void;

/** The open one of the body locations, the weather options and the food suggestion groups. */
export type OpenSection = string | null;

/**
 * Serves as both the React key and the open id of the list that belongs to no condition. It shares
 * `openBody` with the condition types, so it must not equal one that has its own locations.
 */
const GENERAL_LOCATIONS = 'general';

/**
 * Two levels that open separately: `openSection` opens the group, and `openBody` opens one list
 * inside it. Both are held by the caller. The switch stands beside the header and not inside it,
 * so using the switch does not also press the header.
 */
export function BodyLocationsGroup({
  prefs,
  update,
  conditions,
  openSection,
  setOpenSection,
  openBody,
  setOpenBody,
}: {
  prefs: DisplayPreferenceTree;
  update: Update;
  conditions: readonly Condition[];
  /**
   * Shared with the food suggestion groups; this group reacts only to the value 'body'.
   */
  openSection: OpenSection;
  setOpenSection: (id: OpenSection) => void;
  /**
   * A condition type, 'general', or null when every inner list is closed.
   */
  openBody: string | null;
  setOpenBody: (id: string | null) => void;
}) {
  const { colors } = useTheme();
  // The lists need both this and `isOpen`. Turning the switch off hides them and the chevron,
  // while the handler leaves `openSection` as it is.
  const enabled = prefs.symptomLogging.bodyLocations;
  const isOpen = openSection === 'body';
  // One array for all the lists below. A location named in two lists is therefore hidden or shown
  // in both by a single tap.
  const hidden = prefs.hiddenItems.bodyLocations;
  const toggleLocation = (item: string) => update(toggleHiddenItem('bodyLocations', item));
  // Conditions with locations of their own come first, in the order given, and the general list is
  // always last, so there is at least one list even without conditions. A type missing from the
  // table is left out. The own-property test matters because a plain lookup would also accept
  // inherited names such as 'toString' and pass on something that is no list. `key` comes from the
  // record, while `id`, which is compared with `openBody`, is the type.
  const lists = [
    ...conditions
      .filter((condition) =>
        Object.prototype.hasOwnProperty.call(CONDITION_BODY_LOCATIONS, condition.type),
      )
      .map((condition) => ({
        key: condition.id,
        id: condition.type as string,
        subject: `${condition.name} locations`,
        title: condition.name,
        icon: condition.type as string | null,
        items: CONDITION_BODY_LOCATIONS[condition.type as keyof typeof CONDITION_BODY_LOCATIONS],
      })),
    {
      key: GENERAL_LOCATIONS,
      id: GENERAL_LOCATIONS,
      subject: 'General locations',
      title: 'General',
      icon: null,
      items: BODY_LOCATIONS,
    },
  ];

  return (
    <PrefGroup caption="SYMPTOM LOGGING">
      <View style={styles.switchHeaderRow}>
        <ExpandHeader
          subject="Body Locations"
          isOpen={isOpen}
          showChevron={enabled}
          onPress={() => setOpenSection(toggleOpen(openSection, 'body'))}
        >
          <Text style={[prefRowStyles.label, { color: colors.text }]}>Body Locations</Text>
        </ExpandHeader>
        <View style={styles.trailingSwitch}>
          <ToggleSwitch
            value={enabled}
            onValueChange={() => update(toggleBodyLocations)}
            accessibilityLabel="Toggle Body Locations visibility"
          />
        </View>
      </View>
      {isOpen && enabled
        ? lists.map((list) => (
            <Fragment key={list.key}>
              <Divider />
              <ExpandHeader
                compact
                subject={list.subject}
                isOpen={openBody === list.id}
                onPress={() => setOpenBody(toggleOpen(openBody, list.id))}
              >
                {list.icon ? (
                  <ConditionIcon type={list.icon} size={20} color={colors.primary} />
                ) : null}
                <Text style={[styles.subHeader, { color: colors.text }]}>{list.title}</Text>
              </ExpandHeader>
              {openBody === list.id ? (
                <View style={prefRowStyles.chipGridArea}>
                  <ChipGrid items={list.items} hidden={hidden} onToggle={toggleLocation} />
                </View>
              ) : null}
            </Fragment>
          ))
        : null}
    </PrefGroup>
  );
}

/**
 * Puts the meal time steppers above the suggestion groups. A press sends a step of -1 or 1
 * together with the lowest and highest value of its row, so the limits are left to
 * `updateMealTime` and neither the row nor this group checks them. The hour is stored as it is and
 * only formatted for display, by the chosen time format.
 */
export function FoodLoggingGroup({
  prefs,
  update,
  conditions,
  openSection,
  setOpenSection,
}: {
  prefs: DisplayPreferenceTree;
  update: Update;
  conditions: readonly Condition[];
  /**
   * Holds at most one id, so opening a suggestion group closes the one that was open, and also the
   * body locations.
   */
  openSection: OpenSection;
  setOpenSection: (id: OpenSection) => void;
}) {
  // Worked out from the condition types on each render, so the groups follow the conditions
  // without any state of their own.
  const groups = getConditionFoodSuggestions(conditions.map((condition) => condition.type));
  // A single list for all groups: a food that appears in two of them is hidden in both.
  const hidden = prefs.hiddenItems.suggestionFoods;
  return (
    <PrefGroup caption="FOOD LOGGING">
      {MEAL_TIME_STEPPERS.map(({ label, field, lowest, highest }) => (
        <StepperRow
          key={field}
          label={label}
          valueText={fmtHour(prefs.mealTimes[field], prefs.timeFormat)}
          onDecrease={() => update(updateMealTime(field, -1, lowest, highest))}
          onIncrease={() => update(updateMealTime(field, 1, lowest, highest))}
        />
      ))}
      {groups.map((group) => {
        // The prefix keeps these ids apart from the other values that share `openSection`. A group
        // labelled "body" would become "sug-body" and could not open together with the body
        // locations.
        const id = `sug-${group.label}`;
        return (
          <Fragment key={id}>
            <Divider />
            <SectionHeader
              title={group.label}
              isOpen={openSection === id}
              onPress={() => setOpenSection(toggleOpen(openSection, id))}
            />
            {openSection === id ? (
              <View style={prefRowStyles.chipGridArea}>
                <ChipGrid
                  items={group.foods}
                  hidden={hidden}
                  onToggle={(item) => update(toggleHiddenItem('suggestionFoods', item))}
                />
              </View>
            ) : null}
          </Fragment>
        );
      })}
    </PrefGroup>
  );
}

/**
 * At most one meal type is open, so a single draft text is enough for the add field. The draft
 * belongs to the caller, and this group empties it only when the plan for an added food says so.
 * Removing a food passes its name, not its position, to the edit.
 */
export function MealTypeFoodsGroup({
  prefs,
  update,
  openMeal,
  setOpenMeal,
  newFood,
  setNewFood,
}: {
  prefs: DisplayPreferenceTree;
  update: Update;
  /**
   * Null when all meal types are closed.
   */
  openMeal: MealType | null;
  setOpenMeal: (meal: MealType | null) => void;
  newFood: string;
  setNewFood: (text: string) => void;
}) {
  const { colors } = useTheme();
  // The plan answers two separate questions: whether there is an edit to apply, and whether the
  // field should be emptied. They are tested independently, because one can hold without the
  // other. The field submits without losing focus, so several foods can be typed one after
  // another.
  const addFood = (meal: MealType) => {
    const plan = planAddMealTypeFood(prefs, meal, newFood);
    if (plan.update) update(plan.update);
    if (plan.clearField) setNewFood('');
  };

  return (
    <PrefGroup caption="MEAL TYPE FOODS" subCaption="Customize foods shown for each meal type">
      {MEAL_TYPES.map((meal, i) => {
        // The same list supplies the count in the header and the chips below, so the two cannot
        // disagree. Chip keys join name and index, which keeps them distinct even if a name occurs
        // twice.
        const foods = mealTypeFoods(prefs, meal.key);
        const isOpen = openMeal === meal.key;
        return (
          <Fragment key={meal.key}>
            {i > 0 ? <Divider /> : null}
            <ExpandHeader
              subject={meal.label}
              isOpen={isOpen}
              onPress={() => setOpenMeal(toggleOpen(openMeal, meal.key))}
            >
              <MealIcon type={meal.key} size={22} color={colors.primary} />
              <Text style={[prefRowStyles.label, { color: colors.text }]}>
                {getMealTypeRowText(meal.label, foods.length)}
              </Text>
            </ExpandHeader>
            {isOpen ? (
              <View style={styles.mealBody}>
                <View style={styles.foodChips}>
                  {foods.map((food, index) => (
                    <View
                      key={`${food}-${index}`}
                      style={[
                        styles.foodChip,
                        { backgroundColor: colors.primarySubtle, borderColor: colors.primary },
                      ]}
                    >
                      <Text style={[styles.foodText, { color: colors.primaryDark }]}>{food}</Text>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={`Remove ${food}`}
                        hitSlop={8}
                        onPress={() => update(removeMealTypeFood(meal.key, food))}
                      >
                        <Ionicons name="close-circle" size={16} color={colors.primaryDark} />
                      </Pressable>
                    </View>
                  ))}
                </View>
                <TextInput
                  accessibilityLabel={`Add food to ${meal.label}`}
                  value={newFood}
                  onChangeText={setNewFood}
                  onSubmitEditing={() => addFood(meal.key)}
                  submitBehavior="submit"
                  returnKeyType="done"
                  placeholder="Add food..."
                  placeholderTextColor={colors.textTertiary}
                  style={[
                    styles.addField,
                    {
                      color: colors.text,
                      borderColor: colors.controlBorder,
                      backgroundColor: colors.background,
                    },
                  ]}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Reset ${meal.label} to defaults`}
                  onPress={() => update(resetMealTypeFoods(meal.key))}
                  style={styles.reset}
                >
                  <Ionicons name="refresh" size={16} color={colors.textSecondary} />
                  <Text style={[styles.resetText, { color: colors.textSecondary }]}>
                    Reset to defaults
                  </Text>
                </Pressable>
              </View>
            ) : null}
          </Fragment>
        );
      })}
    </PrefGroup>
  );
}

/**
 * The gap of `mealBody` separates the chips, the add field and the reset button, so none of them
 * needs an outer margin. `reset` is aligned to the start, which keeps its press area from
 * stretching across the whole card.
 */
const styles = StyleSheet.create({
  switchHeaderRow: { flexDirection: 'row', alignItems: 'center' },
  trailingSwitch: { paddingRight: SPACING.md },
  subHeader: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  mealBody: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.md, gap: SPACING.sm },
  foodChips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  foodChip: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingLeft: SPACING.md - 4,
    paddingRight: SPACING.sm,
    borderRadius: BORDER_RADIUS.full,
    borderWidth: 1,
  },
  foodText: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  addField: {
    height: 36,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.sm,
    paddingHorizontal: SPACING.sm + 4,
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.sm,
  },
  reset: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    alignSelf: 'flex-start',
  },
  resetText: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
});
