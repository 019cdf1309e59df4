// The screen component of every stack route, which the navigation hosts by route name.
// Each loads when it is first shown (`lazyScreen`: in the browser, a chunk of its own),
// onboarding too, which a start after the first never shows. The tabs of "Main" are in
// ./tabScreens.
import { lazyScreen, type LazyScreen } from '../app/navigation/lazyScreen';
import type { RootRouteName } from '../app/navigation/routes';

/** Every stack route but "Main", which holds the tabs. */
export const STACK_SCREENS: Readonly<Record<Exclude<RootRouteName, 'Main'>, LazyScreen>> = {
  Onboarding: lazyScreen(() =>
    import('./onboarding/OnboardingScreen').then((m) => m.OnboardingScreen),
  ),
  AddSymptom: lazyScreen(() =>
    import('./logging/AddSymptomScreen').then((m) => m.AddSymptomScreen),
  ),
  AddFood: lazyScreen(() => import('./logging/AddFoodScreen').then((m) => m.AddFoodScreen)),
  AddFactors: lazyScreen(() =>
    import('./logging/AddFactorsScreen').then((m) => m.AddFactorsScreen),
  ),
  DayDetail: lazyScreen(() => import('./today/DayDetailScreen').then((m) => m.DayDetailScreen)),
  ConditionSetup: lazyScreen(() =>
    import('./onboarding/ConditionSetupScreen').then((m) => m.ConditionSetupScreen),
  ),
  QuickLog: lazyScreen(() => import('./logging/QuickLogScreen').then((m) => m.QuickLogScreen)),
  MedicationReminders: lazyScreen(() =>
    import('../reminders/MedicationRemindersScreen').then((m) => m.MedicationRemindersScreen),
  ),
  DailyReminders: lazyScreen(() =>
    import('../reminders/DailyRemindersScreen').then((m) => m.DailyRemindersScreen),
  ),
  PrivacyPolicy: lazyScreen(() =>
    import('./settings/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
  ),
  Sources: lazyScreen(() => import('./settings/SourcesScreen').then((m) => m.SourcesScreen)),
  CycleLog: lazyScreen(() => import('./cycle/CycleLogScreen').then((m) => m.CycleLogScreen)),
  CycleHistory: lazyScreen(() =>
    import('./cycle/CycleHistoryScreen').then((m) => m.CycleHistoryScreen),
  ),
  PeriodDetail: lazyScreen(() =>
    import('./cycle/PeriodDetailScreen').then((m) => m.PeriodDetailScreen),
  ),
  DisplayPreferences: lazyScreen(() =>
    import('./settings/DisplayPreferencesScreen').then((m) => m.DisplayPreferencesScreen),
  ),
  DataManagement: lazyScreen(() =>
    import('./settings/DataManagementScreen').then((m) => m.DataManagementScreen),
  ),
  About: lazyScreen(() => import('./settings/AboutScreen').then((m) => m.AboutScreen)),
  TermsOfService: lazyScreen(() =>
    import('./settings/TermsOfServiceScreen').then((m) => m.TermsOfServiceScreen),
  ),
  PersonalGuide: lazyScreen(
    () => import('./insights/PersonalGuideScreen').then((m) => m.PersonalGuideScreen),
    // Its header shows at once, its content (the spinner, then the guide) after.
    { drawAfterPush: true },
  ),
  FlareGuide: lazyScreen(() =>
    import('./insights/FlareGuideScreen').then((m) => m.FlareGuideScreen),
  ),
  Contact: lazyScreen(() => import('./settings/ContactScreen').then((m) => m.ContactScreen)),
  DevTools: lazyScreen(() => import('./settings/DevToolsScreen').then((m) => m.DevToolsScreen)),
  WidgetPreview: lazyScreen(() =>
    import('../widgets/WidgetPreviewScreen').then((m) => m.WidgetPreviewScreen),
  ),
};

/**
 * Begins loading both guides' screens: the cards that lead to one of them call it once
 * shown, so that a tap does not wait on the module (the flare guide leads on to the
 * wellness guide).
 */
export function preloadGuideScreens(): void {
  STACK_SCREENS.FlareGuide.preload();
  STACK_SCREENS.PersonalGuide.preload();
}
