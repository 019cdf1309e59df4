// The screen of each tab of "Main". Today, the tab "Main" opens on, comes with the tab
// navigator; the other tabs load when first shown (`lazyScreen`: in the browser, a
// chunk of their own).
import type { ComponentType } from 'react';

import { lazyScreen } from '../app/navigation/lazyScreen';
import type { MainTabName } from '../app/navigation/routes';
import { TodayScreen } from './today/TodayScreen';

// Screens read their own params through the navigation hooks and props.
type Screen = ComponentType<any>;

export const TAB_SCREENS: Readonly<Record<MainTabName, Screen>> = {
  Today: TodayScreen,
  Calendar: lazyScreen(() => import('./insights/CalendarScreen').then((m) => m.CalendarScreen)),
  Insights: lazyScreen(() => import('./insights/InsightsScreen').then((m) => m.InsightsScreen)),
  Settings: lazyScreen(() => import('./settings/SettingsScreen').then((m) => m.SettingsScreen)),
};
