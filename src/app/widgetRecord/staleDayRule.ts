// The widget file is rewritten only while the app runs, so a widget may draw a
// record from an earlier day: its day's figures no longer hold, and after more
// than one day neither does the streak.
import { differenceInCalendarDays } from 'date-fns';

import type { WidgetConditionSummary, WidgetData } from './widgetRecord';

function blankCondition(summary: WidgetConditionSummary): WidgetConditionSummary {
  return { ...summary, symptomCount: 0, avgSeverity: null, topSymptoms: [] };
}

export function applyStaleDayRule(data: WidgetData, now: Date = new Date()): WidgetData {
  const updated = new Date(data.updatedAt);
  const daysPassed = Number.isNaN(updated.getTime())
    ? Infinity
    : differenceInCalendarDays(now, updated);
  if (daysPassed <= 0) return data;

  const conditions = data.quickLog.conditions.map(blankCondition);
  const stale: WidgetData = {
    ...data,
    quickLog: {
      ...data.quickLog,
      todaySymptomCount: 0,
      todayFoodCount: 0,
      conditions,
      lastLogTime: null,
    },
    dailySummary: {
      ...data.dailySummary,
      avgSeverity: null,
      symptomCount: 0,
      topSymptoms: [],
      mood: null,
      energy: null,
      topTrigger: null,
      conditions: data.dailySummary.conditions.map(blankCondition),
    },
  };
  if (daysPassed > 1) {
    stale.streak = {
      ...data.streak,
      currentStreak: 0,
      weeklyDots: [false, false, false, false, false, false, false],
    };
  }
  return stale;
}
