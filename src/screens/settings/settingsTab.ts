// Rules of the Settings tab: the reminder counts and their badges, the theme choices,
// the rows that open other screens and the condition delete question.
import type { RootRouteName } from '../../app/navigation/routes';
import type { ThemeMode } from '../../app/theme/themeMode';
import type { DailyReminder, MedicationReminder } from '../../store';

/**
 * The two kinds stay apart so that each pair can go to `getCountBadge` on its own. Coming from
 * `countReminders`, an enabled count is at most its total.
 */
export interface ReminderCounts {
  enabledMedication: number;
  allMedication: number;
  enabledDaily: number;
  allDaily: number;
}

/**
 * Equal to what `countReminders` returns for two empty lists; either pair gives a null badge. It
 * is one shared object, so don't write to it.
 */
export const NO_REMINDERS: ReminderCounts = {
  enabledMedication: 0,
  allMedication: 0,
  enabledDaily: 0,
  allDaily: 0,
};

/** Every reminder counts, whatever its frequency. */
export function countReminders(
  medication: readonly Pick<MedicationReminder, 'enabled'>[],
  daily: readonly Pick<DailyReminder, 'enabled'>[],
): ReminderCounts {
  // Each total is the plain list length, and only the `enabled` flag is read: one on and two off
  // give 1 of 3.
  return {
    enabledMedication: medication.filter((r) => r.enabled).length,
    allMedication: medication.length,
    enabledDaily: daily.filter((r) => r.enabled).length,
    allDaily: daily.length,
  };
}

export interface CountBadge {
  text: string;
  /** At least one reminder of the kind is on: drawn in the primary colour. */
  active: boolean;
}

/** "enabled/total", or no badge while there is no reminder of the kind. */
export function getCountBadge(enabled: number, total: number): CountBadge | null {
  // The total decides whether there is a badge, the enabled count only how it looks: 0 of 3 gives
  // an inactive "0/3", 1 of 3 an active "1/3", 0 of 0 null.
  return total > 0 ? { text: `${enabled}/${total}`, active: enabled > 0 } : null;
}

export interface ThemeChoice {
  mode: ThemeMode;
  icon: string;
  label: string;
}

/**
 * `mode` is checked against `ThemeMode`, but `icon` is a plain string, so the compiler won't catch
 * a misspelled icon name here.
 */
export const THEME_CHOICES: readonly ThemeChoice[] = [
  { mode: 'light', icon: 'sunny-outline', label: 'Light' },
  { mode: 'dark', icon: 'moon-outline', label: 'Dark' },
  { mode: 'system', icon: 'phone-portrait-outline', label: 'System' },
];

/**
 * Compares the modes as given: when `current` is "system", only that choice reads "system theme,
 * selected", not the light or dark look in effect.
 */
export function getThemeChoiceLabel(choice: ThemeMode, current: ThemeMode): string {
  return `${choice} theme${choice === current ? ', selected' : ''}`;
}

/**
 * `route` is typed by the navigator's route names, so a row pointing to an unknown screen doesn't
 * compile. A row carries no params.
 */
export interface NavigationRow {
  title: string;
  subtitle?: string;
  icon: string;
  accessibilityLabel: string;
  route: RootRouteName;
}

export const MEDICATION_REMINDERS_ROW: NavigationRow = {
  title: 'Medication Reminders',
  icon: 'medkit-outline',
  accessibilityLabel: 'Medication Reminders',
  route: 'MedicationReminders',
};

export const DAILY_REMINDERS_ROW: NavigationRow = {
  title: 'Daily Log Reminders',
  icon: 'notifications-outline',
  accessibilityLabel: 'Daily Log Reminders',
  route: 'DailyReminders',
};

export const DISPLAY_ROW: NavigationRow = {
  title: 'Customize Display',
  subtitle: 'Dashboard, factors, meal times, lists',
  icon: 'options-outline',
  accessibilityLabel: 'Customize display preferences',
  route: 'DisplayPreferences',
};

export const DATA_MANAGEMENT_ROW: NavigationRow = {
  title: 'Data Management',
  subtitle: 'Export, import & delete data',
  icon: 'server-outline',
  accessibilityLabel: 'Manage your data',
  route: 'DataManagement',
};

export const ABOUT_ROWS: readonly NavigationRow[] = [
  {
    title: 'About Tessavo',
    icon: 'information-circle-outline',
    accessibilityLabel: 'About Tessavo',
    route: 'About',
  },
  {
    title: 'Contact Us',
    subtitle: 'Bug reports, feedback & support',
    icon: 'chatbubble-ellipses-outline',
    accessibilityLabel: 'Contact us',
    route: 'Contact',
  },
];

export const DEV_TOOLS_ROW: NavigationRow = {
  title: 'Dev Tools',
  subtitle: 'Seed data, reset onboarding, clear data',
  icon: 'code-slash-outline',
  accessibilityLabel: 'Open developer tools',
  route: 'DevTools',
};

/**
 * Has a `switchLabel` where the other rows have a route, so it doesn't fit `NavigationRow` and
 * can't go in a list of them.
 */
export const CRASH_REPORTING_ROW = {
  title: 'Crash Reporting',
  subtitle: 'Anonymous crash reports. Never includes your health data.',
  icon: 'bug-outline',
  switchLabel: 'Toggle crash reporting',
} as const;

/**
 * Only builds the text; deleting is up to the caller. The name is inserted unchanged between the
 * quotes.
 */
export function getDeleteConditionQuestion(name: string): { title: string; message: string } {
  return {
    title: 'Delete Condition',
    message: `Are you sure you want to delete "${name}" and all its symptom data? This cannot be undone.`,
  };
}
