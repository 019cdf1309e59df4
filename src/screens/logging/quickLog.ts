// The rules of the quick log: the foods it offers a condition, the all-clear switch,
// the checks of a save, the meal type of the hour, and the save itself (a symptom
// entry, the day's check-in row with mood and energy, and a food entry when foods
// were chosen, written in that order).
import type { DisplayPreferenceTree } from '../../app/settings';
import { currentTimeHHMM } from '../../store/doseList';
import { getConditionFoodSuggestions } from '../../store/referenceTables';
import type { Condition, DailyFactors, MealType } from '../../store/types';
import { emptyDailyFactors, type DailyFactorsInput, type TogetherWrites } from '../../store';
import type { FormProblem } from './logForm';

/** The symptom chips shown before "Show all". */
export const QUICK_SYMPTOM_PREVIEW = 6;
/** How many foods the quick log offers, and how many of them may suit the condition. */
const OFFERED_FOOD_COUNT = 8;
/** Offered when the condition's type has no food lists, or every food of them is hidden. */
export const FALLBACK_QUICK_FOODS: readonly string[] = [
  'Gluten',
  'Dairy',
  'Alcohol',
  'Caffeine',
  'Sugar',
  'Processed food',
];
/** From this hour on the quick log counts a meal as a snack, whatever `dinnerFrom` says. */
const LATE_SNACK_HOUR = 21;
const ALL_CLEAR = 0;
const DEFAULT_SEVERITY = 3;
/** Mood and energy of a day whose check-in holds none. */
const DEFAULT_RATING = 3;

/**
 * The foods that suit the condition fill at most half of the offer; its trigger foods
 * fill the rest; hidden names are skipped.
 */
export function getOfferedFoods(type: Condition['type'], hidden: readonly string[]): string[] {
  const priority: string[] = [];
  const other: string[] = [];
  for (const group of getConditionFoodSuggestions([type])) {
    const target = group.priority ? priority : other;
    for (const name of group.foods) {
      if (hidden.includes(name)) continue;
      if (target.length + priority.length < OFFERED_FOOD_COUNT) target.push(name);
    }
  }
  const offer = [...new Set([...priority, ...other])].slice(0, OFFERED_FOOD_COUNT);
  return offer.length > 0 ? offer : [...FALLBACK_QUICK_FOODS];
}

/** breakfast, lunch, a snack in the afternoon, dinner until 21:00, then a snack again. */
export function getQuickLogMealType(
  hour: number,
  { breakfastUntil, lunchUntil, dinnerFrom }: DisplayPreferenceTree['mealTimes'],
): MealType {
  if (hour < breakfastUntil) return 'breakfast';
  if (hour < lunchUntil) return 'lunch';
  if (hour < dinnerFrom) return 'snack';
  if (hour < LATE_SNACK_HOUR) return 'dinner';
  return 'snack';
}

// ---------------------------------------------------------------------------
// The form

export interface QuickLogForm {
  conditionId: string | null;
  /** 0 is "All clear"; null once cleared. */
  severity: number | null;
  mood: number | null;
  energy: number | null;
  symptoms: string[];
  foods: string[];
}

export function createQuickLogForm(noFlare: boolean): QuickLogForm {
  return {
    conditionId: null,
    severity: noFlare ? ALL_CLEAR : DEFAULT_SEVERITY,
    mood: DEFAULT_RATING,
    energy: DEFAULT_RATING,
    symptoms: [],
    foods: [],
  };
}

/**
 * Mood and energy as the day's stored check-in holds them (3 where it holds none), so
 * that a quick log which leaves them alone writes back what the day had.
 */
export function withDayRatings(
  form: QuickLogForm,
  dayFactors: Pick<DailyFactors, 'mood' | 'energy'> | null,
): QuickLogForm {
  return {
    ...form,
    mood: dayFactors?.mood ?? DEFAULT_RATING,
    energy: dayFactors?.energy ?? DEFAULT_RATING,
  };
}

export function isAllClear(form: QuickLogForm): boolean {
  return form.severity === ALL_CLEAR;
}

/** On: severity 0 and no symptoms. Off: severity 3 (the cleared symptoms stay cleared). */
export function toggleAllClear(form: QuickLogForm): QuickLogForm {
  return isAllClear(form)
    ? { ...form, severity: DEFAULT_SEVERITY }
    : { ...form, severity: ALL_CLEAR, symptoms: [] };
}

/** Another condition starts with no symptoms or foods chosen. */
export function chooseQuickLogCondition(form: QuickLogForm, conditionId: string): QuickLogForm {
  return conditionId === form.conditionId
    ? form
    : { ...form, conditionId, symptoms: [], foods: [] };
}

export function checkQuickLogSave(form: QuickLogForm): FormProblem | null {
  if (!isAllClear(form) && form.symptoms.length === 0) {
    return { title: 'Missing symptom', message: 'Please select at least one symptom.' };
  }
  if (form.severity === null) {
    return { title: 'Missing severity', message: 'Please select a severity level.' };
  }
  return null;
}

// ---------------------------------------------------------------------------
// Saving

export interface QuickLogPlan {
  conditionId: string;
  date: string;
  severity: number;
  mood: number | null;
  energy: number | null;
  symptoms: string[];
  foods: string[];
  mealTimes: DisplayPreferenceTree['mealTimes'];
  symptomId: string;
  foodId: string;
  /** Used only when the day has no check-in row yet. */
  factorsId: string;
}

/** Call only once `checkQuickLogSave` passed; the ids are drawn here, once per save. */
export function planQuickLog(
  form: QuickLogForm,
  conditionId: string,
  date: string,
  mealTimes: DisplayPreferenceTree['mealTimes'],
  newId: () => string,
): QuickLogPlan {
  return {
    conditionId,
    date,
    severity: form.severity ?? ALL_CLEAR,
    mood: form.mood,
    energy: form.energy,
    symptoms: isAllClear(form) ? [] : [...form.symptoms],
    foods: [...form.foods],
    mealTimes: { ...mealTimes },
    symptomId: newId(),
    foodId: newId(),
    factorsId: newId(),
  };
}

export interface QuickLogWrites {
  /** Runs the save's writes in one transaction: all of them land, or none does. */
  writeTogether<T>(work: (writes: TogetherWrites) => Promise<T>): Promise<T>;
  /** Refreshes the widgets' data; never fails. */
  syncWidgetData(): Promise<void>;
}

/** The day's row with the quick log's mood and energy and every other factor kept. */
export function buildQuickLogFactors(
  plan: QuickLogPlan,
  existing: DailyFactors | null,
  createdAt: string,
): DailyFactorsInput {
  const base = existing ?? emptyDailyFactors(plan.date, plan.factorsId, createdAt);
  return { ...base, mood: plan.mood, energy: plan.energy, source: 'quick_log' };
}

/**
 * The task of one save: its writes one after another in one transaction, so that a
 * failed attempt leaves none of them; the background save retries it whole.
 */
export function createQuickLogTask(
  plan: QuickLogPlan,
  { writeTogether, syncWidgetData }: QuickLogWrites,
  now: () => Date = () => new Date(),
): () => Promise<void> {
  return async () => {
    const moment = now();
    const time = currentTimeHHMM(moment);
    const createdAt = moment.toISOString();
    await writeTogether((writes) => writeQuickLog(plan, writes, moment, time, createdAt));
    void syncWidgetData();
  };
}

async function writeQuickLog(
  plan: QuickLogPlan,
  writes: TogetherWrites,
  moment: Date,
  time: string,
  createdAt: string,
): Promise<void> {
  await writes.saveSymptom({
    id: plan.symptomId,
    conditionId: plan.conditionId,
    date: plan.date,
    time,
    severity: plan.severity,
    symptoms: plan.symptoms,
    createdAt,
  });
  const existing = await writes.getTriggersByDate(plan.date);
  await writes.saveTrigger(buildQuickLogFactors(plan, existing, createdAt));
  if (plan.foods.length > 0) {
    await writes.saveFood({
      id: plan.foodId,
      date: plan.date,
      time,
      mealType: getQuickLogMealType(moment.getHours(), plan.mealTimes),
      foods: plan.foods,
      createdAt,
    });
  }
}
