// What the developer tools do: reset the first-run flag, add the built-in conditions
// picked from a list, fill the store with a generated scenario and run the analysis
// over it, and erase everything. The screen hands in how to show a dialog, mark the
// running action and open the picker; the rest happens here.
import type { AlertConfig } from '../../app/dialog';
import { randomUUID } from '../../platform/uuid';
import {
  bulkImportData,
  checkAndRunAnalysis,
  getConditions,
  saveCondition,
  setSetting,
  type AnalysisRunResult,
  type Condition,
  type ImportResult,
} from '../../store';
import { CONDITION_TEMPLATES, type TemplateConditionType } from '../../store/referenceTables';
import { eraseAllData } from './eraseAllData';
import { createSeedContext } from './seedRecords';
import {
  generatePersonalGuideSeedData,
  generateSeedData,
  GUIDE_SEED_DAYS,
  type SeedPayload,
} from './seedScenarios';

export type DevAction = 'onboarding' | 'conditions' | 'early' | 'full' | 'guide' | 'clear';

export interface ConditionPreset {
  key: TemplateConditionType;
  name: string;
  icon: string;
  color: string;
}

/** The built-in conditions the picker offers, in its order; each key is also the type. */
export const CONDITION_PRESETS: readonly ConditionPreset[] = (
  ['ibs', 'migraine', 'eczema', 'pcos'] as const
).map((key) => {
  const { name, icon, color } = CONDITION_TEMPLATES[key];
  return { key, name, icon, color };
});

/** A ticked key is removed; an unticked one is added at the end, so it is saved last. */
export function toggleConditionSelection(
  selection: readonly TemplateConditionType[],
  key: TemplateConditionType,
): TemplateConditionType[] {
  return selection.includes(key) ? selection.filter((k) => k !== key) : [...selection, key];
}

/** The presets whose type no stored condition has; a custom condition matches none. */
export function getMissingPresetKeys(existingTypes: ReadonlySet<string>): TemplateConditionType[] {
  return CONDITION_PRESETS.filter((p) => !existingTypes.has(p.key)).map((p) => p.key);
}

/** The picker's "Add" button: the number of ticked presets in parentheses when there are any. */
export function addButtonLabel(selection: readonly unknown[]): string {
  return selection.length > 0 ? `Add (${selection.length})` : 'Add';
}

export function buildPresetCondition(
  key: TemplateConditionType,
  createdAt: string,
  id: string,
): Condition {
  const preset = CONDITION_PRESETS.find((p) => p.key === key) as ConditionPreset;
  return {
    id,
    name: preset.name,
    type: key,
    icon: preset.icon,
    color: preset.color,
    customSymptoms: [],
    tracksStool: key === 'ibs',
    createdAt,
  };
}

function patternsFound(analysis: AnalysisRunResult): string {
  return analysis.ran ? ` Pattern engine detected ${analysis.insightCount} patterns.` : '';
}

export function seedCompleteMessage(
  result: Pick<ImportResult, 'imported' | 'errors'>,
  conditionCount: number,
  payload: SeedPayload,
  analysis: AnalysisRunResult,
): string {
  const counts = [
    `${payload.symptoms.length} symptoms`,
    `${payload.foods.length} foods`,
    `${payload.triggers.length} triggers`,
    `${payload.bristol.length} bristol`,
    `${payload.cycle.length} cycle`,
  ].join(', ');
  const skipped = result.errors > 0 ? ` ${result.errors} skipped.` : '';
  return (
    `Imported ${result.imported} records for ${conditionCount} condition${conditionCount === 1 ? '' : 's'} (${counts}).` +
    patternsFound(analysis) +
    skipped
  );
}

export function guideSeedCompleteMessage(
  result: Pick<ImportResult, 'imported'>,
  analysis: AnalysisRunResult,
): string {
  return (
    `Imported ${result.imported} records (${GUIDE_SEED_DAYS} days). Safe foods, caution foods, recovery sequences, and all trigger categories seeded.` +
    patternsFound(analysis)
  );
}

/** What the screen lends the actions. */
export interface DevToolsHost {
  showDialog: (config: AlertConfig) => void;
  /** The running action, or null when none runs. */
  setBusy: (action: DevAction | null) => void;
  /** Opens the condition picker with the stored types and the ticked keys. */
  openPicker: (existingTypes: Set<string>, selection: TemplateConditionType[]) => void;
  /** Resets the root stack to the onboarding. */
  resetToOnboarding: () => void;
}

export interface DevToolsActions {
  handleResetOnboarding: () => void;
  handleOpenConditionPicker: () => Promise<void>;
  handleAddSelectedConditions: (selection: readonly TemplateConditionType[]) => Promise<void>;
  handleSeedData: (days: number, action: 'early' | 'full') => Promise<void>;
  handleSeedPersonalGuide: () => Promise<void>;
  handleClearAll: () => void;
}

const failed = (message: string): AlertConfig => ({ title: 'Error', message });

export function createDevToolsActions(
  host: DevToolsHost,
  now: () => Date = () => new Date(),
): DevToolsActions {
  /** Runs one action under its busy mark, cleared however it ends. */
  const run = async (action: DevAction, failure: string, step: () => Promise<void>) => {
    host.setBusy(action);
    try {
      await step();
    } catch {
      host.showDialog(failed(failure));
    } finally {
      host.setBusy(null);
    }
  };

  /** Imports a generated scenario and runs the analysis, which must not skip it. */
  const seed = async (
    generate: (conditions: Condition[]) => SeedPayload,
    report: (
      result: ImportResult,
      conditions: Condition[],
      payload: SeedPayload,
      analysis: AnalysisRunResult,
    ) => AlertConfig,
  ) => {
    const conditions = await getConditions();
    if (conditions.length === 0) {
      host.showDialog({
        title: 'No Conditions',
        message: 'Set up at least one condition first (via onboarding or Settings).',
      });
      return;
    }
    const payload = generate(conditions);
    const result = await bulkImportData(payload);
    await setSetting('lastAnalysisDataHash', '');
    const analysis = await checkAndRunAnalysis();
    host.showDialog(report(result, conditions, payload, analysis));
  };

  return {
    handleResetOnboarding: () =>
      host.showDialog({
        title: 'Reset Onboarding',
        message: 'This will reset the onboarding flag and restart the app flow. Continue?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Reset',
            style: 'destructive',
            onPress: () =>
              void run('onboarding', 'Failed to reset onboarding.', async () => {
                await setSetting('onboardingComplete', 'false');
                host.resetToOnboarding();
              }),
          },
        ],
      }),

    handleOpenConditionPicker: async () => {
      let conditions: Condition[];
      try {
        conditions = await getConditions();
      } catch {
        host.showDialog(failed('Failed to read conditions.'));
        return;
      }
      const existingTypes = new Set<string>(conditions.map((c) => c.type));
      const missing = getMissingPresetKeys(existingTypes);
      if (missing.length === 0) {
        host.showDialog({
          title: 'All Added',
          message: 'IBS, Migraine, and Eczema are already set up.',
        });
        return;
      }
      host.openPicker(existingTypes, missing);
    },

    handleAddSelectedConditions: async (selection) => {
      if (selection.length === 0) return;
      await run('conditions', 'Failed to add conditions.', async () => {
        // one after the other, so they are created (and listed) in the selection's order
        for (const key of selection) {
          await saveCondition(buildPresetCondition(key, now().toISOString(), randomUUID()));
        }
        const names = selection.map((key) => CONDITION_PRESETS.find((p) => p.key === key)?.name);
        host.showDialog({ title: 'Done', message: `Added: ${names.join(', ')}` });
      });
    },

    handleSeedData: (days, action) =>
      run(action, 'Failed to seed data.', () =>
        seed(
          (conditions) => generateSeedData(days, conditions, createSeedContext(now())),
          (result, conditions, payload, analysis) => ({
            title: 'Seed Complete',
            message: seedCompleteMessage(result, conditions.length, payload, analysis),
          }),
        ),
      ),

    handleSeedPersonalGuide: () =>
      run('guide', 'Failed to seed guide data.', () =>
        seed(
          (conditions) => generatePersonalGuideSeedData(conditions, createSeedContext(now())),
          (result, _conditions, _payload, analysis) => ({
            title: 'Guide Seed Complete',
            message: guideSeedCompleteMessage(result, analysis),
          }),
        ),
      ),

    handleClearAll: () =>
      host.showDialog({
        title: 'Clear All Data',
        message:
          'This will permanently delete ALL conditions, symptoms, foods, triggers, insights, settings, and other data. This cannot be undone.',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            onPress: () =>
              void run('clear', 'Failed to clear data.', async () => {
                await eraseAllData();
                host.showDialog({ title: 'Done', message: 'All data has been cleared.' });
              }),
          },
        ],
      }),
  };
}
