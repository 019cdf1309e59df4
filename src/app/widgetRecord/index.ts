// The widget record: written by the shell's widget data sync, drawn by the widgets.
// Both sides import it from here, so neither imports the other.
export {
  WIDGET_DATA_FILE,
  getDefaultWidgetData,
  getWidgetDataLocation,
  type WidgetConditionSummary,
  type WidgetData,
  type WidgetDailySummary,
  type WidgetQuickLog,
  type WidgetStreak,
} from './widgetRecord';
export { withoutStaleDayData } from './staleDayRule';
