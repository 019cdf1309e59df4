// One save that writes several records (a quick log, a symptom with its stool entry, a
// cycle day with its period) writes them in one transaction: all of them land, or none
// does and the store stays as it was. The writes here are the repositories' own, on the
// transaction's handle; the analysis run starts once, after the commit, when the save
// wrote a symptom entry, a food entry or a day's factors.
import { saveBristolEntryOn, deleteBristolEntryOn } from './bristolRepository';
import { getDatabase } from './connection';
import {
  deleteCycleEntryOn,
  getCycleEntryByDateOn,
  saveCycleEntryOn,
  setPeriodRangeOn,
} from './cycleRepository';
import { saveFoodOn } from './foodRepository';
import { saveMedicationReminderOn } from './medicationReminderRepository';
import { startAnalysisRun } from './seams';
import { saveSymptomOn, updateSymptomOn } from './symptomRepository';
import { getTriggersByDateOn, saveTriggerOn, type DailyFactorsInput } from './triggerRepository';
import type {
  BristolEntry,
  CycleEntry,
  DailyFactors,
  FoodEntry,
  MedicationReminder,
  SymptomEntry,
} from './types';

/** The reads and writes a save of several records may make inside its transaction. */
export interface TogetherWrites {
  saveSymptom(entry: SymptomEntry): Promise<void>;
  updateSymptom(entry: SymptomEntry): Promise<void>;
  saveBristolEntry(entry: BristolEntry): Promise<void>;
  deleteBristolEntry(id: string): Promise<void>;
  getTriggersByDate(date: string): Promise<DailyFactors | null>;
  saveTrigger(factors: DailyFactorsInput): Promise<void>;
  saveFood(entry: FoodEntry): Promise<void>;
  getCycleEntryByDate(date: string): Promise<CycleEntry | null>;
  saveCycleEntry(entry: CycleEntry): Promise<void>;
  deleteCycleEntry(id: string): Promise<void>;
  setPeriodRange(start: string, end: string | null, anchor: string | null): Promise<void>;
  saveMedicationReminder(reminder: MedicationReminder): Promise<void>;
}

/**
 * Runs `work` in one transaction with the store's writes bound to it, and gives its
 * result. Any failure (a check, a write, the work's own) rolls every write of it back
 * and is raised again. Only the writes handed to `work` belong to the transaction.
 */
export async function writeTogether<T>(work: (writes: TogetherWrites) => Promise<T>): Promise<T> {
  const db = await getDatabase();
  let analyse = false;
  const result = await db.withTransactionAsync((tx) => {
    const analysed =
      <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
      async (...args: A) => {
        await write(...args);
        analyse = true;
      };
    return work({
      saveSymptom: analysed((entry) => saveSymptomOn(tx, entry)),
      updateSymptom: analysed((entry) => updateSymptomOn(tx, entry)),
      saveBristolEntry: (entry) => saveBristolEntryOn(tx, entry),
      deleteBristolEntry: (id) => deleteBristolEntryOn(tx, id),
      getTriggersByDate: (date) => getTriggersByDateOn(tx, date),
      saveTrigger: analysed((factors) => saveTriggerOn(tx, factors)),
      saveFood: analysed((entry) => saveFoodOn(tx, entry)),
      getCycleEntryByDate: (date) => getCycleEntryByDateOn(tx, date),
      saveCycleEntry: (entry) => saveCycleEntryOn(tx, entry),
      deleteCycleEntry: (id) => deleteCycleEntryOn(tx, id),
      setPeriodRange: (start, end, anchor) => setPeriodRangeOn(tx, start, end, anchor),
      saveMedicationReminder: (reminder) => saveMedicationReminderOn(tx, reminder),
    });
  });
  if (analyse) startAnalysisRun();
  return result;
}
