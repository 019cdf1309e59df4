export { getWidgetData, syncWidgetData } from './widgetData';
export { registerWidgetRefresh, type WidgetRefresh } from './widgetRefresh';
export { buildConditionBreakdown, toWidgetIcon } from './widgetSummaries';
