// The food log's rules: the meal type by the hour, the usual foods, the category
// colours, the same-as-last look-back, the form's state changes, and the save plan.
import { subMilliseconds } from 'date-fns';

import type { DisplayPreferenceTree } from '../../app/settings/displayPreferences';
import { getLocalToday } from '../../store/dateHelpers';
import { getMealTypeLabel, type FoodSuggestionGroup } from '../../store/referenceTables';
import type { FoodEntry, MealType } from '../../store/types';
import { toggleName, type FormProblem } from './logForm';

/** The usual foods shown before "Show all". */
export const USUAL_FOODS_SHOWN = 12;
/** How far back "Same as last" looks: 30 days of 24 hours. */
export const LAST_MEAL_LOOKBACK_MS = 30 * 24 * 60 * 60 * 1000;

export const MISSING_FOODS: FormProblem = {
  title: 'Missing fields',
  message: 'Please add at least one food item.',
};

// ---------------------------------------------------------------------------
// What the screen shows

/** The meal type of a new entry by the local hour and the meal-time bounds, first rule first. */
export function getDefaultMealType(
  hour: number,
  { breakfastUntil, lunchUntil, dinnerFrom }: DisplayPreferenceTree['mealTimes'],
): MealType {
  if (hour < breakfastUntil) return 'breakfast';
  if (hour < lunchUntil) return 'lunch';
  if (hour >= dinnerFrom) return 'dinner';
  return 'snack';
}

export function getFoodScreenTitle(editing: boolean): string {
  return editing ? 'Edit Food' : 'Log Food';
}

/** "3 ITEMS", "1 ITEM". */
export function formatItemCount(count: number): string {
  return `${count} ${count === 1 ? 'ITEM' : 'ITEMS'}`;
}

/** The label of the usual-foods chips: "Your usual lunch", or "Foods" without food groups. */
export function getUsualFoodsLabel(mealType: MealType, hasGroups: boolean): string {
  return hasGroups ? `Your usual ${getMealTypeLabel(mealType).toLowerCase()}` : 'Foods';
}

/** Whether the footer offers "Save & Log Symptom": not when the symptom log or the flare guide led here. */
export function showsSymptomChain(chainedFrom: string | undefined): boolean {
  return chainedFrom !== 'AddSymptom' && chainedFrom !== 'FlareGuide';
}

/**
 * The quick foods of the meal type, then every food logged before, each name once,
 * without the names the food groups list (letter case aside), sorted by character
 * code ("Zucchini" before "apple").
 */
export function buildUsualFoods(
  quickFoods: readonly string[],
  distinctFoods: readonly string[],
  groups: readonly FoodSuggestionGroup[],
): string[] {
  const grouped = new Set(groups.flatMap((group) => group.foods.map((food) => food.toLowerCase())));
  return [...new Set([...quickFoods, ...distinctFoods])]
    .filter((name) => !grouped.has(name.toLowerCase()))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export interface CategoryColors {
  success: string;
  successLight: string;
  warning: string;
  warningLight: string;
}

export interface ChipColorTriple {
  bg: string;
  border: string;
  text: string;
}

/**
 * The colours of a chosen chip by its lower-case name: success colours for the foods
 * of a group that suits the condition, warning colours for the others; a food of
 * several groups takes the last one's.
 */
export function buildSelectedColors(
  groups: readonly FoodSuggestionGroup[],
  colors: CategoryColors,
): Record<string, ChipColorTriple> {
  const map: Record<string, ChipColorTriple> = {};
  for (const group of groups) {
    const triple = group.priority
      ? { bg: colors.successLight, border: colors.success, text: colors.success }
      : { bg: colors.warningLight, border: colors.warning, text: colors.warning };
    for (const food of group.foods) map[food.toLowerCase()] = triple;
  }
  return map;
}

/** The groups with their hidden foods left out; a group with nothing left is dropped. */
export function getVisibleGroups(
  groups: readonly FoodSuggestionGroup[],
  hiddenFoods: readonly string[],
): FoodSuggestionGroup[] {
  const hidden = new Set(hiddenFoods);
  return groups
    .map((group) => ({ ...group, foods: group.foods.filter((food) => !hidden.has(food)) }))
    .filter((group) => group.foods.length > 0);
}

// ---------------------------------------------------------------------------
// Same as last

/** The dates "Same as last" reads: from the day 30 × 24 hours before now to today. */
export function getLastMealRange(now: Date): { start: string; end: string } {
  return {
    start: getLocalToday(subMilliseconds(now, LAST_MEAL_LOOKBACK_MS)),
    end: getLocalToday(now),
  };
}

/** The foods of the newest entry of the meal type that has any (entries newest first). */
export function findLastMealFoods(entries: readonly FoodEntry[], mealType: MealType): string[] {
  const last = entries.find((entry) => entry.mealType === mealType && entry.foods.length > 0);
  return last ? [...last.foods] : [];
}

// ---------------------------------------------------------------------------
// The form

export interface FoodForm {
  mealType: MealType;
  /** The chosen foods in the order they were added, each name once. */
  selection: string[];
  time: string;
  notes: string;
  search: string;
  /** On after the last meal's foods were taken over. */
  filled: boolean;
  lastMealFoods: string[];
  rankedSuggestions: string[];
  distinctFoods: string[];
  /**
   * Counts the meal-type changes. Loads are started for one count, and their results
   * are taken only while it is still the current one, so a slow answer for an earlier
   * meal type never shows under a later one.
   */
  mealLoad: number;
  /** The id of the loaded entry being edited, or null for a new entry. */
  editingId: string | null;
  /** The edited entry's own date. */
  editingDate: string | null;
}

export type MealLoadPart = 'lastMealFoods' | 'rankedSuggestions' | 'distinctFoods';

export type FoodFormAction =
  | { type: 'chooseMeal'; mealType: MealType }
  | { type: 'loaded'; mealLoad: number; part: MealLoadPart; names: string[] }
  | { type: 'editEntry'; entry: FoodEntry }
  /** A change through the usual-foods chips: a chip or a custom name. */
  | { type: 'chooseUsual'; selection: string[] }
  | { type: 'addResult'; name: string }
  | { type: 'toggleCategoryFood'; name: string }
  | { type: 'addScanned'; name: string }
  | { type: 'remove'; name: string }
  | { type: 'fillFromLastMeal' }
  | { type: 'setTime'; time: string }
  | { type: 'setNotes'; notes: string }
  | { type: 'setSearch'; search: string };

export function createFoodForm(mealType: MealType, time: string): FoodForm {
  return {
    mealType,
    selection: [],
    time,
    notes: '',
    search: '',
    filled: false,
    lastMealFoods: [],
    rankedSuggestions: [],
    distinctFoods: [],
    mealLoad: 0,
    editingId: null,
    editingDate: null,
  };
}

/** The name at the end of the selection, unless it holds exactly that name. */
export function addFood(selection: readonly string[], name: string): string[] {
  return selection.includes(name) ? [...selection] : [...selection, name];
}

function withMealType(form: FoodForm, mealType: MealType): FoodForm {
  if (mealType === form.mealType) return form;
  // A new look-back: the card shows for the new meal type once its foods arrive.
  return { ...form, mealType, mealLoad: form.mealLoad + 1, filled: false, lastMealFoods: [] };
}

export function foodFormReducer(form: FoodForm, action: FoodFormAction): FoodForm {
  switch (action.type) {
    case 'chooseMeal':
      return withMealType(form, action.mealType);
    case 'loaded':
      if (action.mealLoad !== form.mealLoad) return form;
      return { ...form, [action.part]: action.names };
    case 'editEntry': {
      const { entry } = action;
      return {
        ...withMealType(form, entry.mealType),
        selection: [...new Set(entry.foods)],
        time: entry.time || form.time,
        notes: entry.notes ?? '',
        editingId: entry.id,
        editingDate: entry.date,
      };
    }
    case 'chooseUsual':
      return { ...form, selection: [...new Set(action.selection)], filled: false };
    case 'addResult':
      return {
        ...form,
        selection: addFood(form.selection, action.name),
        search: '',
        filled: false,
      };
    case 'toggleCategoryFood':
      return {
        ...form,
        selection: toggleName(form.selection, action.name),
      };
    case 'addScanned':
      return { ...form, selection: addFood(form.selection, action.name) };
    case 'remove':
      return { ...form, selection: form.selection.filter((name) => name !== action.name) };
    case 'fillFromLastMeal':
      return { ...form, selection: [...new Set(form.lastMealFoods)], filled: true };
    case 'setTime':
      return action.time === form.time ? form : { ...form, time: action.time };
    case 'setNotes':
      return { ...form, notes: action.notes };
    case 'setSearch':
      return { ...form, search: action.search };
  }
}

// ---------------------------------------------------------------------------
// Saving

export function checkFoodSave(form: FoodForm): FormProblem | null {
  return form.selection.length === 0 ? MISSING_FOODS : null;
}

/**
 * The day of the entry: the route's date, else the edited entry's own day (a link
 * without a date does not move it), else today.
 */
export function getFoodLogDate(routeDate: string | null, form: FoodForm, today: string): string {
  return routeDate ?? form.editingDate ?? today;
}

export interface FoodSavePlan {
  update: boolean;
  entry: Omit<FoodEntry, 'createdAt'>;
}

/** The entry to write: the edited entry's id, or a new one drawn once. */
export function planFoodSave(form: FoodForm, date: string, newId: () => string): FoodSavePlan {
  return {
    update: form.editingId !== null,
    entry: {
      id: form.editingId ?? newId(),
      date,
      time: form.time,
      mealType: form.mealType,
      foods: [...form.selection],
      // Kept as typed; none when empty, which the store keeps as NULL.
      ...(form.notes !== '' ? { notes: form.notes } : {}),
    },
  };
}

export interface FoodSaveWrites {
  saveFood: (entry: FoodEntry) => Promise<void>;
  updateFood: (entry: FoodEntry) => Promise<void>;
  syncWidgetData: () => Promise<void>;
}

/** The background save's task: each attempt writes the same row. */
export function createFoodSaveTask(
  plan: FoodSavePlan,
  writes: FoodSaveWrites,
  now: () => Date = () => new Date(),
): () => Promise<void> {
  return async () => {
    const entry: FoodEntry = {
      ...plan.entry,
      foods: [...plan.entry.foods],
      createdAt: now().toISOString(),
    };
    await (plan.update ? writes.updateFood(entry) : writes.saveFood(entry));
    void writes.syncWidgetData();
  };
}
