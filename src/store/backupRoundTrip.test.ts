// Whatever the saves let in, a backup of it restores whole: random valid records of
// every type are saved, read back as the backup reads them, written out as JSON,
// erased, imported and read back again, field by field.
import { getDocumentDirectory } from '../platform/files';

import { makeRandomRecords } from './__fixtures__/randomRecords';
import { bulkImportData, normalizeBackupTriggers } from './backupImport';
import { getAllBristolEntries, saveBristolEntry } from './bristolRepository';
import { getConditions, saveCondition } from './conditionRepository';
import { getAllCycleEntries, saveCycleEntry } from './cycleRepository';
import { getDailyNotesByDateRange, saveDailyNote } from './dailyNoteRepository';
import { clearAllData } from './eraseAll';
import { getAllFoods, saveFood } from './foodRepository';
import { getAllSymptoms, saveSymptom } from './symptomRepository';
import { getAllTriggers, saveTrigger } from './triggerRepository';

const SEEDS = Array.from({ length: 30 }, (_, i) => 1000 + i);

/** Every list as the backup reads it, each sorted by id so that ties in date order cannot differ. */
async function readBackup() {
  const byId = <T extends { id: string }>(rows: T[]) =>
    [...rows].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return {
    conditions: byId(await getConditions()),
    symptoms: byId(await getAllSymptoms(null)),
    foods: byId(await getAllFoods(null)),
    triggers: byId(await getAllTriggers(null)),
    bristol: byId(await getAllBristolEntries()),
    dailyNotes: byId(await getDailyNotesByDateRange('1000-01-01', '9999-12-31')),
    cycle: byId(await getAllCycleEntries()),
  };
}

beforeEach(clearAllData);

test.each(SEEDS)('seed %i: saved, backed up, erased and restored field by field', async (seed) => {
  const records = makeRandomRecords(seed, getDocumentDirectory());
  for (const condition of records.conditions) await saveCondition(condition);
  for (const entry of records.symptoms) await saveSymptom(entry);
  for (const entry of records.foods) await saveFood(entry);
  for (const factors of records.triggers) await saveTrigger(factors);
  for (const entry of records.bristol) await saveBristolEntry(entry);
  for (const note of records.dailyNotes) await saveDailyNote(note);
  // newest first, so that the last save recalculates every stored phase, as the import does
  const newestFirst = [...records.cycle].sort((a, b) => (a.date < b.date ? 1 : -1));
  for (const entry of newestFirst) await saveCycleEntry(entry);

  const backup = JSON.parse(JSON.stringify(await readBackup())) as Awaited<
    ReturnType<typeof readBackup>
  >;
  const total = Object.values(records).reduce((sum, list) => sum + list.length, 0);
  expect(Object.values(backup).reduce((sum, list) => sum + list.length, 0)).toBe(total);

  await clearAllData();
  const result = await bulkImportData({
    ...backup,
    triggers: normalizeBackupTriggers(backup.triggers, '2.0.0'),
  });
  expect(result).toEqual({
    imported: total,
    skipped: 0,
    errors: 0,
    refused: [],
    photosLeftOut: [],
  });

  const restored = await readBackup();
  for (const list of Object.keys(backup) as (keyof typeof backup)[]) {
    expect(restored[list]).toHaveLength(backup[list].length);
    backup[list].forEach((record, i) => expect(restored[list][i]).toEqual(record));
  }
});
