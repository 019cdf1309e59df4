// The app's screen structure: the root stack's routes with their header titles and
// params, and the four tabs of "Main". Screens navigate by these names.
import type { NavigatorScreenParams } from '@react-navigation/native';

export type MainTabParamList = {
  Today: undefined;
  Calendar: undefined;
  Insights: undefined;
  Settings: undefined;
};

export type MainTabName = keyof MainTabParamList;

export type RootStackParamList = {
  Onboarding: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  AddSymptom:
    { date?: string; entryId?: string; bristolEntryId?: string; chainedFrom?: string } | undefined;
  AddFood: { date?: string; entryId?: string; chainedFrom?: string } | undefined;
  AddFactors: { date?: string; chainedFrom?: string } | undefined;
  DayDetail: { date: string };
  ConditionSetup: { conditionId?: string } | undefined;
  QuickLog: { date?: string; noFlare?: boolean } | undefined;
  MedicationReminders: undefined;
  DailyReminders: undefined;
  PrivacyPolicy: undefined;
  Sources: undefined;
  CycleLog: { date?: string; entryId?: string } | undefined;
  CycleHistory: undefined;
  PeriodDetail: { start: string };
  DisplayPreferences: undefined;
  DataManagement: undefined;
  About: undefined;
  TermsOfService: undefined;
  PersonalGuide: { conditionId: string };
  FlareGuide: { conditionId: string };
  Contact: undefined;
  DevTools: undefined;
  WidgetPreview: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** Header title of each stack route, in the order of declaration; null hides the header. */
export const ROOT_ROUTE_TITLES: readonly (readonly [RootRouteName, string | null])[] = [
  ['Onboarding', null],
  ['Main', null],
  ['AddSymptom', 'Log Symptom'],
  ['AddFood', 'Log Food'],
  ['AddFactors', 'Daily Check-in'],
  ['DayDetail', 'Day Details'],
  ['ConditionSetup', 'Condition Setup'],
  ['QuickLog', 'Quick Log'],
  ['MedicationReminders', 'Medication Reminders'],
  ['DailyReminders', 'Daily Reminders'],
  ['PrivacyPolicy', 'Privacy Policy'],
  ['Sources', 'Research Sources'],
  ['CycleLog', 'Cycle Log'],
  ['CycleHistory', 'Cycle History'],
  ['PeriodDetail', 'Period'],
  ['DisplayPreferences', 'Customize Display'],
  ['DataManagement', 'Data Management'],
  ['About', 'About'],
  ['TermsOfService', 'Terms of Service'],
  ['PersonalGuide', 'Your Personal Wellness Guide'],
  ['FlareGuide', 'Emergency Flare Guide'],
  ['Contact', 'Contact Us'],
  ['DevTools', 'Dev Tools'],
  ['WidgetPreview', 'Widget Preview'],
];

export interface TabDefinition {
  name: MainTabName;
  icon: string;
  iconOutline: string;
}

/** The tabs of "Main" in their order; each tab's label is its route name. */
export const MAIN_TABS: readonly TabDefinition[] = [
  { name: 'Today', icon: 'today', iconOutline: 'today-outline' },
  { name: 'Calendar', icon: 'calendar', iconOutline: 'calendar-outline' },
  { name: 'Insights', icon: 'bulb', iconOutline: 'bulb-outline' },
  { name: 'Settings', icon: 'settings', iconOutline: 'settings-outline' },
];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
