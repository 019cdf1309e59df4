import type { AnalysisRunResult } from '../analysis/analysisRun';
import { registerAnalysisRunner } from './seams';

// The data-access facade: every record operation of the store, the background save and
// the data-change subscription. Screens and services reach records only through here;
// it adds no behaviour of its own.

export type * from './types';

export { getDatabase, isNewStore } from './connection';
export { backgroundSave, registerSaveFailureHandler } from './backgroundSave';
export type { SaveFailure, SaveFailureHandler } from './backgroundSave';
export { onDataChange } from './dataEvents';
export { writeTogether } from './writeTogether';
export type { TogetherWrites } from './writeTogether';

export { safeParseArray } from './parsers';

export { deleteCondition, getCondition, getConditions, saveCondition } from './conditionRepository';

export {
  deleteSymptom,
  getAllSymptoms,
  getSymptomById,
  getSymptomDayCount,
  getSymptomsByDate,
  getSymptomsByDateRange,
  getTotalSymptomCount,
  saveSymptom,
  updateSymptom,
} from './symptomRepository';

export {
  deleteFood,
  getAllFoods,
  getDistinctFoodCount,
  getDistinctFoods,
  getFoodById,
  getFoodDayCount,
  getFoodsByDate,
  getFoodsByDateRange,
  hasFoodOnDate,
  saveFood,
  updateFood,
} from './foodRepository';

export {
  deleteTrigger,
  emptyDailyFactors,
  getAllTriggers,
  getDistinctMedications,
  getTotalTriggerCount,
  getTriggersByDate,
  getTriggersByDateRange,
  saveTrigger,
} from './triggerRepository';
export type { DailyFactorsInput, TriggerSource } from './triggerRepository';
export { changeTriggersOfDate } from './triggerRowQueue';
export type { TriggerRowChange } from './triggerRowQueue';

export {
  deleteDailyNote,
  getAllDailyNotes,
  getDailyNote,
  getDailyNotesByDateRange,
  saveDailyNote,
} from './dailyNoteRepository';

export {
  deleteBristolEntry,
  getAllBristolEntries,
  getBristolEntriesByDate,
  getBristolEntriesByDateRange,
  getBristolEntry,
  getBristolEntryBySymptomId,
  saveBristolEntry,
} from './bristolRepository';

export {
  clearInsights,
  deleteInsightsNotIn,
  getInsightByTrigger,
  getInsights,
  upsertInsight,
} from './insightRepository';

export { getCycleMode, getSetting, setCycleMode, setSetting } from './settingsRepository';

export {
  deleteMedicationReminder,
  getMedicationReminderById,
  getMedicationReminders,
  saveMedicationReminder,
  reconcileMedicationReminderNotifications,
  updateMedicationReminder,
} from './medicationReminderRepository';

export {
  deleteDailyReminder,
  getDailyReminderById,
  getDailyReminderCount,
  getDailyReminders,
  reconcileDailyReminderNotifications,
  saveDailyReminder,
} from './dailyReminderRepository';

// Cycle, day scores, backup import and erase-all

export {
  clearPeriod,
  deleteCycleEntry,
  getAllCycleEntries,
  getCycleEntriesByDateRange,
  getCycleEntry,
  getCycleEntryByDate,
  getTotalCycleCount,
  saveCycleEntry,
  setPeriodRange,
} from './cycleRepository';
export {
  computePeriodRangeOps,
  defaultPeriodEnd,
  derivePeriods,
  periodForDate,
} from './cyclePeriods';
export type { Period, PeriodRangeOp } from './cyclePeriods';
export { computeCycleSummary } from './cycleSummary';
export type { CycleSummary } from './cycleSummary';
// The phase model's constants and estimates that the cycle screens draw with.
export {
  daysEarlyForStart,
  DEFAULT_CYCLE_LENGTH,
  DEFAULT_PERIOD_LENGTH,
  EARLY_PERIOD_THRESHOLD_DAYS,
  estimateOvulationDay,
} from './cyclePhase';
export type { CyclePhase, PhaseForDate } from './cyclePhase';
// The ranges the saves accept, so a form can refuse a value before it saves.
export { VALUE_RANGES } from './recordChecks';

export { getDayScores, getWeeklySummaryData } from './dayScores';
export { getFirstRecordDate } from './firstRecordDate';
export type { DayScore, WeeklySummaryData } from './dayScores';
export { getBestStreak, getLoggedDates, getLoggingStreak, saveBestStreak } from './streaks';
export type { LoggingStreak } from './streaks';

export {
  BackupFormatError,
  bulkImportData,
  isStorageFullError,
  normalizeBackupTriggers,
  readBackupMajorVersion,
} from './backupImport';
export type {
  ImportedDailyFactors,
  ImportListName,
  ImportNotice,
  ImportPayload,
  ImportResult,
} from './backupImport';
export { clearAllData } from './eraseAll';

// Analysis run: the facade carries it, and importing the facade wires it to the
// symptom, food and daily-factor saves through the seam. The analysis's modules load
// on the first run, not with the facade, which every start loads.
export function checkAndRunAnalysis(): Promise<AnalysisRunResult> {
  return import('../analysis/analysisRun').then((run) => run.checkAndRunAnalysis());
}
export type { AnalysisRunResult };
registerAnalysisRunner(checkAndRunAnalysis);
