// The screen component of every route, which the navigation hosts by route name.
import type { ComponentType } from 'react';

import type { MainTabName, RootRouteName } from '../app/navigation/routes';
import { DailyRemindersScreen } from '../reminders/DailyRemindersScreen';
import { MedicationRemindersScreen } from '../reminders/MedicationRemindersScreen';
import { WidgetPreviewScreen } from '../widgets/WidgetPreviewScreen';
import { CycleHistoryScreen } from './cycle/CycleHistoryScreen';
import { CycleLogScreen } from './cycle/CycleLogScreen';
import { PeriodDetailScreen } from './cycle/PeriodDetailScreen';
import { CalendarScreen } from './insights/CalendarScreen';
import { FlareGuideScreen } from './insights/FlareGuideScreen';
import { InsightsScreen } from './insights/InsightsScreen';
import { PersonalGuideScreen } from './insights/PersonalGuideScreen';
import { AddFactorsScreen } from './logging/AddFactorsScreen';
import { AddFoodScreen } from './logging/AddFoodScreen';
import { AddSymptomScreen } from './logging/AddSymptomScreen';
import { QuickLogScreen } from './logging/QuickLogScreen';
import { ConditionSetupScreen } from './onboarding/ConditionSetupScreen';
import { OnboardingScreen } from './onboarding/OnboardingScreen';
import { AboutScreen } from './settings/AboutScreen';
import { ContactScreen } from './settings/ContactScreen';
import { DataManagementScreen } from './settings/DataManagementScreen';
import { DevToolsScreen } from './settings/DevToolsScreen';
import { DisplayPreferencesScreen } from './settings/DisplayPreferencesScreen';
import { PrivacyPolicyScreen } from './settings/PrivacyPolicyScreen';
import { SettingsScreen } from './settings/SettingsScreen';
import { SourcesScreen } from './settings/SourcesScreen';
import { TermsOfServiceScreen } from './settings/TermsOfServiceScreen';
import { DayDetailScreen } from './today/DayDetailScreen';
import { TodayScreen } from './today/TodayScreen';

// Screens read their own params through the navigation hooks and props.
type Screen = ComponentType<any>;

/** Every stack route but "Main", which holds the tabs. */
export const STACK_SCREENS: Readonly<Record<Exclude<RootRouteName, 'Main'>, Screen>> = {
  Onboarding: OnboardingScreen,
  AddSymptom: AddSymptomScreen,
  AddFood: AddFoodScreen,
  AddFactors: AddFactorsScreen,
  DayDetail: DayDetailScreen,
  ConditionSetup: ConditionSetupScreen,
  QuickLog: QuickLogScreen,
  MedicationReminders: MedicationRemindersScreen,
  DailyReminders: DailyRemindersScreen,
  PrivacyPolicy: PrivacyPolicyScreen,
  Sources: SourcesScreen,
  CycleLog: CycleLogScreen,
  CycleHistory: CycleHistoryScreen,
  PeriodDetail: PeriodDetailScreen,
  DisplayPreferences: DisplayPreferencesScreen,
  DataManagement: DataManagementScreen,
  About: AboutScreen,
  TermsOfService: TermsOfServiceScreen,
  PersonalGuide: PersonalGuideScreen,
  FlareGuide: FlareGuideScreen,
  Contact: ContactScreen,
  DevTools: DevToolsScreen,
  WidgetPreview: WidgetPreviewScreen,
};

export const TAB_SCREENS: Readonly<Record<MainTabName, Screen>> = {
  Today: TodayScreen,
  Calendar: CalendarScreen,
  Insights: InsightsScreen,
  Settings: SettingsScreen,
};
