// The five widgets, by the names under which they are declared to the home-screen
// host (app.config.js), and the layout each draws from its section of the record.
import type { WidgetData } from '../app/widgetRecord';
import type { WidgetFlex } from '../platform/widgets';
import { DailySummaryWidget } from './DailySummaryWidget';
import { QuickLogWidget } from './QuickLogWidget';
import { StreakWidget } from './StreakWidget';

export const WIDGET_NAMES = {
  QUICK_LOG_SMALL: 'quick_log_small',
  QUICK_LOG_MEDIUM: 'quick_log_medium',
  STREAK: 'streak',
  DAILY_SUMMARY_MEDIUM: 'daily_summary_medium',
  DAILY_SUMMARY_LARGE: 'daily_summary_large',
} as const;

export type WidgetName = (typeof WIDGET_NAMES)[keyof typeof WIDGET_NAMES];

/** The five names in their order. */
export const WIDGET_NAME_LIST: readonly WidgetName[] = Object.values(WIDGET_NAMES);

/** The layout of the named widget; a name the app does not know draws the small quick log. */
export function renderWidgetByName(name: string, data: WidgetData): WidgetFlex {
  switch (name) {
    case WIDGET_NAMES.QUICK_LOG_MEDIUM:
      return QuickLogWidget({ data: data.quickLog, size: 'medium' });
    case WIDGET_NAMES.STREAK:
      return StreakWidget({ data: data.streak });
    case WIDGET_NAMES.DAILY_SUMMARY_MEDIUM:
      return DailySummaryWidget({ data: data.dailySummary, size: 'medium' });
    case WIDGET_NAMES.DAILY_SUMMARY_LARGE:
      return DailySummaryWidget({ data: data.dailySummary, size: 'large' });
    default:
      return QuickLogWidget({ data: data.quickLog, size: 'small' });
  }
}
