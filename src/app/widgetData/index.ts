export { getWidgetData, getWidgetDataLocation, syncWidgetData } from './widgetData';
export {
  WIDGET_DATA_FILE,
  getDefaultWidgetData,
  type WidgetConditionSummary,
  type WidgetData,
  type WidgetDailySummary,
  type WidgetQuickLog,
  type WidgetStreak,
} from './widgetDataTypes';
export { buildConditionBreakdown, toWidgetIcon } from './widgetSummaries';
