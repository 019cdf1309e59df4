// The display preference screen's edits. Each edit is an updater for the app settings'
// `updateDisplayPrefs`: it receives the latest tree and returns a new one in which only
// the changed group is a copy carrying the change, so a toggle flips the value as it
// stands now, not as it was last drawn. Also the screen's fixed choices and texts.
import type { CycleMode, DisplayPreferenceTree, TimeFormat } from '../../app/settings';
import { DEFAULT_DISPLAY_PREFERENCES } from '../../app/settings';
import { formatDisplayTime } from '../../app/controls/formatDisplayTime';
import type { MealType } from '../../store/types';

export type PrefsUpdater = (tree: DisplayPreferenceTree) => DisplayPreferenceTree;

export type TodayPrefKey = keyof DisplayPreferenceTree['todayScreen'];
export type InsightsPrefKey = keyof DisplayPreferenceTree['insightsScreen'];
export type FactorPrefKey = keyof DisplayPreferenceTree['dailyFactors'];
export type HiddenListKey = keyof DisplayPreferenceTree['hiddenItems'];
export type MealTimeField = keyof DisplayPreferenceTree['mealTimes'];

export function toggleTodayPref(key: TodayPrefKey): PrefsUpdater {
  return (tree) => ({
    ...tree,
    todayScreen: { ...tree.todayScreen, [key]: !tree.todayScreen[key] },
  });
}

export function toggleInsightsPref(key: InsightsPrefKey): PrefsUpdater {
  return (tree) => ({
    ...tree,
    insightsScreen: { ...tree.insightsScreen, [key]: !tree.insightsScreen[key] },
  });
}

export function toggleFactorPref(key: FactorPrefKey): PrefsUpdater {
  return (tree) => ({
    ...tree,
    dailyFactors: { ...tree.dailyFactors, [key]: !tree.dailyFactors[key] },
  });
}

export const toggleBodyLocations: PrefsUpdater = (tree) => ({
  ...tree,
  symptomLogging: { ...tree.symptomLogging, bodyLocations: !tree.symptomLogging.bodyLocations },
});

/** Hides a chip text, or shows it again (taking out every copy) when it is hidden. */
export function toggleHiddenItem(list: HiddenListKey, item: string): PrefsUpdater {
  return (tree) => {
    const hidden = tree.hiddenItems[list];
    const next = hidden.includes(item)
      ? hidden.filter((entry) => entry !== item)
      : [...hidden, item];
    return { ...tree, hiddenItems: { ...tree.hiddenItems, [list]: next } };
  };
}

/** Steps one meal-time bound within its own range; the bounds are never compared. */
export function updateMealTime(
  field: MealTimeField,
  step: number,
  lowest: number,
  highest: number,
): PrefsUpdater {
  return (tree) => ({
    ...tree,
    mealTimes: {
      ...tree.mealTimes,
      [field]: Math.max(lowest, Math.min(highest, tree.mealTimes[field] + step)),
    },
  });
}

export const toggleTimeFormat: PrefsUpdater = (tree) => ({
  ...tree,
  timeFormat: tree.timeFormat === '12h' ? '24h' : '12h',
});

/** A whole hour as the steppers show it: "06:00" in the 24-hour format, else "6:00 AM". */
export function fmtHour(hour: number, format: TimeFormat): string {
  return formatDisplayTime(`${String(hour).padStart(2, '0')}:00`, format);
}

export interface MealTimeStepper {
  label: string;
  field: MealTimeField;
  lowest: number;
  highest: number;
}

export const MEAL_TIME_STEPPERS: readonly MealTimeStepper[] = [
  { label: 'Breakfast until', field: 'breakfastUntil', lowest: 6, highest: 12 },
  { label: 'Lunch until', field: 'lunchUntil', lowest: 11, highest: 17 },
  { label: 'Dinner from', field: 'dinnerFrom', lowest: 15, highest: 22 },
];

export const CYCLE_MODE_OPTIONS: readonly { value: CycleMode; label: string }[] = [
  { value: 'off', label: 'Off' },
  { value: 'standard', label: 'Standard' },
  { value: 'advanced', label: 'Advanced' },
];

export const CYCLE_MODE_HINTS: Readonly<Record<CycleMode, string>> = {
  off: 'Cycle tracking is hidden everywhere.',
  standard: 'Simple period and flow tracking.',
  advanced:
    'Adds ovulation & fertility logging, a fertile window, and irregular-cycle insights — useful for trying to conceive, fertility awareness, or PCOS.',
};

/**
 * The tree write that keeps "Show cycle on Today" in step with a chosen cycle mode: off
 * with "Off", on with any other mode; null when it already is.
 */
export function cycleTrackingForMode(
  mode: CycleMode,
  tree: DisplayPreferenceTree,
): PrefsUpdater | null {
  const wanted = mode !== 'off';
  if (tree.todayScreen.cycleTracking === wanted) return null;
  return (latest) => ({ ...latest, todayScreen: { ...latest.todayScreen, cycleTracking: wanted } });
}

export interface CycleModeActions {
  updateCycleMode: (mode: CycleMode) => Promise<void>;
  updateDisplayPrefs: (updater: PrefsUpdater) => Promise<void>;
}

/** Sets the cycle mode app-wide, then turns the Today cycle row on or off to match. */
export function handleCycleModeChange(
  mode: CycleMode,
  tree: DisplayPreferenceTree,
  actions: CycleModeActions,
): void {
  void actions.updateCycleMode(mode);
  const write = cycleTrackingForMode(mode, tree);
  if (write) void actions.updateDisplayPrefs(write);
}

export function mealTypeFoods(tree: DisplayPreferenceTree, mealType: MealType): readonly string[] {
  return tree.mealTypeFoods[mealType] ?? [];
}

export interface AddFoodPlan {
  /** The tree write, or null when nothing is added. */
  update: PrefsUpdater | null;
  /** Whether the add-food field is emptied. */
  clearField: boolean;
}

/**
 * Adding a typed food: blank text does nothing; a food already in the list (ignoring
 * case) only empties the field; anything else goes to the end of the list, trimmed.
 */
export function planAddMealTypeFood(
  tree: DisplayPreferenceTree,
  mealType: MealType,
  text: string,
): AddFoodPlan {
  const food = text.trim();
  if (food === '') return { update: null, clearField: false };
  const known = mealTypeFoods(tree, mealType).some(
    (entry) => entry.toLowerCase() === food.toLowerCase(),
  );
  if (known) return { update: null, clearField: true };
  return {
    update: (latest) => {
      const list = mealTypeFoods(latest, mealType);
      // The check ran on the drawn tree; an earlier write may have added it since.
      if (list.some((entry) => entry.toLowerCase() === food.toLowerCase())) return latest;
      return withMealTypeFoods(latest, mealType, [...list, food]);
    },
    clearField: true,
  };
}

export function removeMealTypeFood(mealType: MealType, food: string): PrefsUpdater {
  return (tree) =>
    withMealTypeFoods(
      tree,
      mealType,
      mealTypeFoods(tree, mealType).filter((entry) => entry !== food),
    );
}

export function resetMealTypeFoods(mealType: MealType): PrefsUpdater {
  return (tree) =>
    withMealTypeFoods(tree, mealType, [...DEFAULT_DISPLAY_PREFERENCES.mealTypeFoods[mealType]]);
}

function withMealTypeFoods(
  tree: DisplayPreferenceTree,
  mealType: MealType,
  foods: string[],
): DisplayPreferenceTree {
  return { ...tree, mealTypeFoods: { ...tree.mealTypeFoods, [mealType]: foods } };
}

/** The meal type row: "Breakfast (10 foods)", "(1 food)" for one. */
export function getMealTypeRowText(label: string, count: number): string {
  return `${label} (${count} ${count === 1 ? 'food' : 'foods'})`;
}

/** An expandable section's next open id: the tapped one, or none when it was open. */
export function toggleOpen<T extends string>(open: T | null, id: T): T | null {
  return open === id ? null : id;
}

/** "Expand <subject>" while closed, "Collapse <subject>" while open. */
export function getExpandLabel(subject: string, isOpen: boolean): string {
  return `${isOpen ? 'Collapse' : 'Expand'} ${subject}`;
}
