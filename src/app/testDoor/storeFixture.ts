// What the browser tests put in the store before the app starts, and what they read
// back. The records go in through the store's own writes: the backup import for the
// logged records, the repositories for reminders and insights, and `setSetting`.
import {
  bulkImportData,
  getAllBristolEntries,
  getAllCycleEntries,
  getAllFoods,
  getAllSymptoms,
  getAllTriggers,
  getConditions,
  getAllDailyNotes,
  getDailyReminders,
  getInsights,
  getMedicationReminders,
  saveDailyReminder,
  saveMedicationReminder,
  setSetting,
  upsertInsight,
  type BristolEntry,
  type Condition,
  type CycleEntry,
  type DailyFactors,
  type DailyNote,
  type DailyReminder,
  type FoodEntry,
  type ImportPayload,
  type Insight,
  type MedicationReminder,
  type SymptomEntry,
} from '../../store';
import { getTableRows, type StoreTable } from '../../store/tableRows';

export type { StoreTable };

/** The records of a backup file, plus the parts of the store a backup does not carry. */
export interface StoreFixture extends ImportPayload {
  medicationReminders?: MedicationReminder[];
  dailyReminders?: DailyReminder[];
  insights?: Insight[];
  /** Settings by key, already as the text the settings table keeps. */
  settings?: Record<string, string>;
}

/** Everything the store holds, read back through its own reads, newest first where they sort. */
export interface StoreContents {
  conditions: Condition[];
  symptoms: SymptomEntry[];
  foods: FoodEntry[];
  triggers: DailyFactors[];
  bristol: BristolEntry[];
  dailyNotes: DailyNote[];
  cycle: CycleEntry[];
  insights: Insight[];
  medicationReminders: MedicationReminder[];
  dailyReminders: DailyReminder[];
  settings: Record<string, string>;
}

/** Writes the fixture; a row the import refuses fails the whole fixture, so no test runs on less. */
export async function applyStoreFixture(fixture: StoreFixture): Promise<void> {
  const { medicationReminders, dailyReminders, insights, settings, ...payload } = fixture;
  // The import takes only a payload that holds a list; a fixture may hold settings alone.
  if (Object.values(payload).some((list) => list !== undefined)) {
    const { refused, skipped } = await bulkImportData(payload);
    if (refused.length > 0 || skipped > 0) {
      const reasons = refused.map(({ list, id, reason }) => `${list} ${id ?? '?'}: ${reason}`);
      if (skipped > 0) reasons.push(`${skipped} row(s) repeat an id or a date`);
      throw new Error(
        `The store refused ${refused.length + skipped} row(s) of the test fixture (${reasons.join('; ')})`,
      );
    }
  }
  for (const reminder of medicationReminders ?? []) await saveMedicationReminder(reminder);
  for (const reminder of dailyReminders ?? []) await saveDailyReminder(reminder);
  for (const insight of insights ?? []) await upsertInsight(insight);
  for (const [key, value] of Object.entries(settings ?? {})) await setSetting(key, value);
}

export async function readStoreContents(): Promise<StoreContents> {
  const settingRows = await getTableRows('settings');
  return {
    conditions: await getConditions(),
    symptoms: await getAllSymptoms('all'),
    foods: await getAllFoods('all'),
    triggers: await getAllTriggers('all'),
    bristol: await getAllBristolEntries(),
    dailyNotes: await getAllDailyNotes(),
    cycle: await getAllCycleEntries(),
    insights: await getInsights(),
    medicationReminders: await getMedicationReminders(),
    dailyReminders: await getDailyReminders(),
    settings: Object.fromEntries(settingRows.map((row) => [String(row.key), String(row.value)])),
  };
}

export const readTableRows = getTableRows;
