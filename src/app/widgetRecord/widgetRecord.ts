// The record the home-screen widgets draw, written whole as "widget-data.json" by the
// shell's sync and read back by the widgets. Keys are declared in the order the file
// carries them.
import { getDocumentDirectory } from '../../platform/files';

export interface WidgetConditionSummary {
  id: string;
  name: string;
  type: string;
  color: string;
  symptomCount: number;
  avgSeverity: number | null;
  topSymptoms: string[];
}

export interface WidgetQuickLog {
  todaySymptomCount: number;
  todayFoodCount: number;
  conditionName: string | null;
  conditionIcon: string | null;
  conditionType: string | null;
  conditionColor: string | null;
  conditions: WidgetConditionSummary[];
  lastLogTime: string | null;
}

export interface WidgetStreak {
  currentStreak: number;
  longestStreak: number;
  /** Monday to Sunday: logged, not logged, or null for days after today. */
  weeklyDots: (boolean | null)[];
  lastLogDate: string | null;
}

export interface WidgetDailySummary {
  avgSeverity: number | null;
  symptomCount: number;
  topSymptoms: string[];
  mood: number | null;
  energy: number | null;
  topTrigger: string | null;
  conditionName: string | null;
  conditionType: string | null;
  conditionColor: string | null;
  conditions: WidgetConditionSummary[];
}

export interface WidgetData {
  quickLog: WidgetQuickLog;
  streak: WidgetStreak;
  dailySummary: WidgetDailySummary;
  /** ISO-8601 in UTC with milliseconds and "Z". */
  updatedAt: string;
}

export const WIDGET_DATA_FILE = 'widget-data.json';

export function getWidgetDataLocation(): string {
  return `${getDocumentDirectory()}${WIDGET_DATA_FILE}`;
}

/** The record of a day with nothing known: zeros, nulls and empty lists. */
export function getDefaultWidgetData(now: Date = new Date()): WidgetData {
  return {
    quickLog: {
      todaySymptomCount: 0,
      todayFoodCount: 0,
      conditionName: null,
      conditionIcon: null,
      conditionType: null,
      conditionColor: null,
      conditions: [],
      lastLogTime: null,
    },
    streak: {
      currentStreak: 0,
      longestStreak: 0,
      weeklyDots: [false, false, false, false, false, false, false],
      lastLogDate: null,
    },
    dailySummary: {
      avgSeverity: null,
      symptomCount: 0,
      topSymptoms: [],
      mood: null,
      energy: null,
      topTrigger: null,
      conditionName: null,
      conditionType: null,
      conditionColor: null,
      conditions: [],
    },
    updatedAt: now.toISOString(),
  };
}
