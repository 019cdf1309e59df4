// Computes today's widget record from the store, writes it whole into the document
// directory and asks the widgets to redraw. The widgets never open the database:
// this file is their only source.
import { writeTextFile } from '../../platform/files';
import {
  getConditions,
  getFoodsByDate,
  getLoggingStreak,
  getSymptomsByDate,
  getTriggersByDate,
  type Condition,
  type DailyFactors,
  type FoodEntry,
  type LoggingStreak,
  type SymptomEntry,
} from '../../store';
import { computeToday } from '../appDay/currentDay';
import { getDefaultWidgetData, getWidgetDataLocation, type WidgetData } from '../widgetRecord';
import { refreshWidgets } from './widgetRefresh';
import {
  buildConditionBreakdown,
  computeAvgSeverity,
  computeTopSymptoms,
  deriveTopTrigger,
  formatTime,
  toWidgetIcon,
} from './widgetSummaries';

export interface WidgetDataSources {
  today: string;
  conditions: Condition[];
  /** Latest time first. */
  symptoms: SymptomEntry[];
  /** Latest time first, entries without a time last. */
  foods: FoodEntry[];
  factors: DailyFactors | null;
  streak: LoggingStreak;
}

function getLastLogTime(symptoms: SymptomEntry[], foods: FoodEntry[]): string | null {
  const symptomTime = symptoms[0]?.time || null;
  const foodTime = foods[0]?.time || null;
  const latest =
    symptomTime && foodTime
      ? symptomTime > foodTime
        ? symptomTime
        : foodTime
      : (symptomTime ?? foodTime);
  return latest ? formatTime(latest) : null;
}

export function computeWidgetData(sources: WidgetDataSources, now: Date = new Date()): WidgetData {
  const { conditions, symptoms, foods, factors, streak, today } = sources;
  const only = conditions.length === 1 ? conditions[0] : null;
  const conditionName = only ? only.name : conditions.length === 0 ? null : 'All conditions';
  const conditionType = only ? only.type : null;
  const conditionColor = only ? only.color : null;
  const breakdown = buildConditionBreakdown(conditions, symptoms);
  return {
    quickLog: {
      todaySymptomCount: symptoms.length,
      todayFoodCount: foods.length,
      conditionName,
      conditionIcon: only ? toWidgetIcon(only.icon) : null,
      conditionType,
      conditionColor,
      conditions: breakdown,
      lastLogTime: getLastLogTime(symptoms, foods),
    },
    streak: {
      currentStreak: streak.current,
      longestStreak: streak.longest,
      weeklyDots: streak.thisWeek,
      lastLogDate: streak.current > 0 ? today : null,
    },
    dailySummary: {
      avgSeverity: computeAvgSeverity(symptoms),
      symptomCount: symptoms.length,
      topSymptoms: computeTopSymptoms(symptoms),
      mood: factors?.mood ?? null,
      energy: factors?.energy ?? null,
      topTrigger: deriveTopTrigger(factors),
      conditionName,
      conditionType,
      conditionColor,
      conditions: breakdown,
    },
    updatedAt: now.toISOString(),
  };
}

/** Today's record; the empty record when any source cannot be read. */
export async function getWidgetData(): Promise<WidgetData> {
  try {
    const today = computeToday();
    const [conditions, symptoms, foods, factors, streak] = await Promise.all([
      getConditions(),
      getSymptomsByDate(today),
      getFoodsByDate(today),
      getTriggersByDate(today),
      getLoggingStreak(),
    ]);
    return computeWidgetData({ today, conditions, symptoms, foods, factors, streak });
  } catch {
    return getDefaultWidgetData();
  }
}

/** Rewrites the widget file and asks the widgets to redraw; never fails. */
export async function syncWidgetData(): Promise<void> {
  try {
    const data = await getWidgetData();
    writeTextFile(getWidgetDataLocation(), JSON.stringify(data));
    await refreshWidgets(data);
  } catch {
    // A failed write skips the redraw; a failed redraw leaves the file written.
  }
}
