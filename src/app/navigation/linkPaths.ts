// The app's link scheme and the paths it answers, each with the route it opens. Plain
// data, so the widget layouts can name their links without loading the navigation.
export const LINK_PREFIX = 'tessavo://';

/** Each link path with the route it opens; tab routes are shown inside "Main". */
export const LINK_PATHS = {
  'quick-log': 'QuickLog',
  today: 'Today',
  'add-symptom': 'AddSymptom',
  'add-food': 'AddFood',
  'add-triggers': 'AddFactors',
  insights: 'Insights',
  calendar: 'Calendar',
  'widget-preview': 'WidgetPreview',
} as const;

export type LinkPath = keyof typeof LINK_PATHS;
