// The data-access facade: every record operation of the store, the background save and
// the data-change subscription. Screens and services reach records only through here;
// it adds no behaviour of its own.

export type * from './types';

export { getDatabase } from './connection';
export { backgroundSave, registerSaveFailureHandler } from './backgroundSave';
export type { SaveFailure, SaveFailureHandler } from './backgroundSave';
export { onDataChange } from './dataEvents';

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
  getAllTriggers,
  getDistinctMedications,
  getTotalTriggerCount,
  getTriggersByDate,
  getTriggersByDateRange,
  saveTrigger,
} from './triggerRepository';
export type { DailyFactorsInput, TriggerSource } from './triggerRepository';

export {
  deleteDailyNote,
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

// Analysis run
