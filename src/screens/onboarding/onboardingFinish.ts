// What the end of the first run stores. "Get Started" stores the chosen conditions,
// the first daily reminder, the cycle mode with the Today card's switch, and the
// completion flag; "Skip for now" stores the flag alone.
//
// A run can fail part-way (a condition or the flag not stored) and the user may press
// Get Started again. The screen keeps a `SetupProgress` across its runs: every choice
// keeps the id it was first stored under, so a second run replaces the rows of the
// first instead of adding copies, removes the rows of choices dropped since, and
// reuses the reminder the first run already scheduled.
import { initializeNotifications } from '../../app/notifications';
import { ONBOARDING_COMPLETE_KEY } from '../../app/navigation/initialRoute';
import type { DisplayPreferenceTree } from '../../app/settings';
import { createDailyReminder, saveDailyReminderForm } from '../../reminders/dailyReminderActions';
import { toStoredMessage } from '../../reminders/dailyReminders';
import {
  deleteCondition,
  deleteDailyReminder,
  setSetting,
  type Condition,
  type CycleMode,
  type DailyReminder,
} from '../../store';
import type { TemplateConditionType } from '../../store/referenceTables';
import { saveConditions } from './conditionSaving';
import { buildTemplateCondition } from './conditionSetup';
import {
  CUSTOM_CONDITION_COLOR,
  CUSTOM_CONDITION_ICON,
  type CustomConditionDraft,
} from './onboardingConstants';

export type CycleChoice = 'yes' | 'no';

export interface OnboardingChoices {
  selectedConditions: readonly TemplateConditionType[];
  customConditions: readonly CustomConditionDraft[];
  reminderTime: string;
  /** As typed; trimmed only here. */
  customMessage: string;
  skipped: boolean;
  cycleChoice: CycleChoice | null;
}

/** PCOS always brings the advanced cycle cards; otherwise the answer decides. */
export function getSetupCycleMode(
  selected: readonly TemplateConditionType[],
  cycleChoice: CycleChoice | null,
): CycleMode {
  if (selected.includes('pcos')) return 'advanced';
  return cycleChoice === 'yes' ? 'standard' : 'off';
}

/** The Today tab's cycle card follows the mode: shown for any mode but "off". */
export function withCycleTracking(
  mode: CycleMode,
): (tree: DisplayPreferenceTree) => DisplayPreferenceTree {
  return (tree) => ({
    ...tree,
    todayScreen: { ...tree.todayScreen, cycleTracking: mode !== 'off' },
  });
}

export interface SetupProgress {
  /** The id each chosen template and custom condition is stored under. */
  templateIds: Map<TemplateConditionType, string>;
  customIds: Map<CustomConditionDraft, string>;
  /** The reminder an earlier run stored, with its notification. */
  reminder: DailyReminder | null;
}

export function createSetupProgress(): SetupProgress {
  return { templateIds: new Map(), customIds: new Map(), reminder: null };
}

export interface ConditionPlan {
  /** Templates in the order ticked, then custom conditions in list order. */
  conditions: Condition[];
  templateIds: Map<TemplateConditionType, string>;
  customIds: Map<CustomConditionDraft, string>;
  /** Ids given out by an earlier run to choices that are no longer made. */
  dropped: string[];
}

/**
 * The conditions a run stores. A choice keeps the id an earlier run gave it; each
 * condition is a millisecond younger than the one before, so the stored order (by
 * creation time) is the order of the choices.
 */
export function planConditions(
  choices: Pick<OnboardingChoices, 'selectedConditions' | 'customConditions'>,
  progress: Pick<SetupProgress, 'templateIds' | 'customIds'>,
  options: { newId: () => string; now: Date },
): ConditionPlan {
  const at = (index: number) => new Date(options.now.getTime() + index);
  const templateIds = new Map<TemplateConditionType, string>();
  const customIds = new Map<CustomConditionDraft, string>();
  const conditions: Condition[] = [];
  for (const type of choices.selectedConditions) {
    const id = progress.templateIds.get(type) ?? options.newId();
    templateIds.set(type, id);
    conditions.push(buildTemplateCondition(type, { id, now: at(conditions.length) }));
  }
  for (const draft of choices.customConditions) {
    const id = progress.customIds.get(draft) ?? options.newId();
    customIds.set(draft, id);
    conditions.push({
      id,
      name: draft.name,
      type: 'custom',
      icon: CUSTOM_CONDITION_ICON,
      color: CUSTOM_CONDITION_COLOR,
      customSymptoms: [...draft.symptoms],
      tracksStool: draft.tracksStool,
      createdAt: at(conditions.length).toISOString(),
    });
  }
  const kept = new Set(conditions.map((c) => c.id));
  const dropped = [...progress.templateIds.values(), ...progress.customIds.values()].filter(
    (id) => !kept.has(id),
  );
  return { conditions, templateIds, customIds, dropped };
}

export interface SetupServices {
  saveConditions: (conditions: readonly Condition[]) => Promise<void>;
  deleteCondition: (id: string) => Promise<void>;
  /** Asks for the notification permission when needed; true when it is granted. */
  initializeNotifications: () => Promise<boolean>;
  createDailyReminder: typeof createDailyReminder;
  saveDailyReminderForm: typeof saveDailyReminderForm;
  deleteDailyReminder: (id: string) => Promise<void>;
  setSetting: (key: string, value: string) => Promise<void>;
  /** Both apply at once app-wide and ignore a failed write of their own. */
  updateCycleMode: (mode: CycleMode) => Promise<void>;
  updateDisplayPrefs: (
    updater: (tree: DisplayPreferenceTree) => DisplayPreferenceTree,
  ) => Promise<void>;
}

/** The store's side of the services; the screen adds the two app-settings actions. */
export const setupStoreServices: Omit<SetupServices, 'updateCycleMode' | 'updateDisplayPrefs'> = {
  saveConditions: (conditions) => saveConditions(conditions),
  deleteCondition,
  initializeNotifications,
  createDailyReminder: (input) => createDailyReminder(input),
  saveDailyReminderForm: (input) => saveDailyReminderForm(input),
  deleteDailyReminder,
  setSetting,
};

export type SetupOutcome =
  { kind: 'done'; notificationsRefused: boolean } | { kind: 'failed'; error: unknown };

/**
 * The first daily reminder, unless skipped. A failure here never stops the run: the
 * user can set reminders up later in Settings.
 */
async function setUpReminder(
  choices: OnboardingChoices,
  progress: SetupProgress,
  services: SetupServices,
  options: { newId: () => string; now: Date },
): Promise<{ notificationsRefused: boolean }> {
  const previous = progress.reminder;
  try {
    if (choices.skipped) {
      if (previous) {
        await services.deleteDailyReminder(previous.id);
        progress.reminder = null;
      }
      return { notificationsRefused: false };
    }
    const message = toStoredMessage(choices.customMessage);
    if (previous && previous.time === choices.reminderTime && previous.customMessage === message) {
      return { notificationsRefused: false };
    }
    if (!(await services.initializeNotifications())) return { notificationsRefused: true };
    progress.reminder = previous
      ? await services.saveDailyReminderForm({
          form: { time: choices.reminderTime, message: choices.customMessage },
          editingId: previous.id,
          newId: options.newId(),
          now: options.now,
        })
      : await services.createDailyReminder({
          time: choices.reminderTime,
          customMessage: message,
          newId: options.newId(),
          now: options.now,
        });
  } catch {
    // A reminder that could not be scheduled or stored left nothing behind (the
    // reminder actions cancel what they scheduled); Settings can add one later.
  }
  return { notificationsRefused: false };
}

/** Get Started: stores every choice. `progress` is updated as rows are stored. */
export async function finishOnboarding(
  choices: OnboardingChoices,
  progress: SetupProgress,
  services: SetupServices,
  options: { newId: () => string; now: Date },
): Promise<SetupOutcome> {
  try {
    const plan = planConditions(choices, progress, options);
    // The ids are kept before the writes, so a write that fails half-way is replaced,
    // not repeated, by the next run.
    progress.templateIds = new Map([...progress.templateIds, ...plan.templateIds]);
    progress.customIds = new Map([...progress.customIds, ...plan.customIds]);
    for (const id of plan.dropped) await services.deleteCondition(id);
    progress.templateIds = plan.templateIds;
    progress.customIds = plan.customIds;
    await services.saveConditions(plan.conditions);

    const { notificationsRefused } = await setUpReminder(choices, progress, services, options);

    const mode = getSetupCycleMode(choices.selectedConditions, choices.cycleChoice);
    await services.updateCycleMode(mode);
    await services.updateDisplayPrefs(withCycleTracking(mode));

    await services.setSetting(ONBOARDING_COMPLETE_KEY, 'true');
    return { kind: 'done', notificationsRefused };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** "Skip for now": only the flag, whatever was chosen. */
export function skipOnboarding(services: Pick<SetupServices, 'setSetting'>): Promise<void> {
  return services.setSetting(ONBOARDING_COMPLETE_KEY, 'true');
}

export const SKIP_QUESTION = {
  title: 'Skip setup?',
  message: 'You can add your condition later in Settings.',
} as const;

export const SETUP_ERROR = {
  title: 'Setup Error',
  message: 'Could not save your settings. Please try again.',
} as const;

export const NOTIFICATIONS_DISABLED = {
  title: 'Notifications Disabled',
  message: 'You can enable notifications later in your device Settings to receive daily reminders.',
} as const;
