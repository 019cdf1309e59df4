// Free text is bound, never spliced into SQL: every text field returns exactly as given.
import { getDocumentDirectory } from '../platform/files';

import { getBristolEntry, saveBristolEntry } from './bristolRepository';
import { getCondition, saveCondition } from './conditionRepository';
import { getDatabase } from './connection';
import { getDailyNote, saveDailyNote } from './dailyNoteRepository';
import { getDailyReminderById, saveDailyReminder } from './dailyReminderRepository';
import { getFoodById, getDistinctFoods, saveFood } from './foodRepository';
import { getInsightByTrigger, upsertInsight } from './insightRepository';
import { getMedicationReminderById, saveMedicationReminder } from './medicationReminderRepository';
import { getSetting, setSetting } from './settingsRepository';
import { getSymptomById, saveSymptom } from './symptomRepository';
import { getDistinctMedications, getTriggersByDate, saveTrigger } from './triggerRepository';

const HOSTILE = [
  "'); DROP TABLE symptoms;--",
  'He said "it\'s fine"',
  'back\\slash \\n not a newline',
  'line one\nline two\r\n\ttabbed',
  'flare 🔥 ü ß 日本 \u200d',
  '%_ LIKE wildcards',
];
const T = '2024-01-01T00:00:00.000Z';

test.each(HOSTILE.map((text, i) => [text, i]))('round-trips %p', async (text, i) => {
  const id = `x-${i}`;
  const date = `2024-02-${String(i + 1).padStart(2, '0')}`;
  const condition = {
    id,
    name: text,
    type: 'custom' as const,
    icon: text,
    color: '#112233',
    customSymptoms: [text],
    tracksStool: false,
    createdAt: T,
  };
  await saveCondition(condition);
  expect(await getCondition(id)).toEqual(condition);

  const symptom = {
    id,
    conditionId: id,
    date,
    time: '09:00',
    severity: 3,
    symptoms: [text],
    bodyLocation: [text],
    notes: text,
    photoUri: `${getDocumentDirectory()}photos/${text}`,
    createdAt: T,
  };
  await saveSymptom(symptom);
  expect(await getSymptomById(id)).toEqual(symptom);

  const food = {
    id,
    date,
    time: '12:00',
    mealType: 'snack' as const,
    foods: [text],
    notes: text,
    photoUri: `${getDocumentDirectory()}photos/${text}`,
    createdAt: T,
  };
  await saveFood(food);
  expect(await getFoodById(id)).toEqual(food);
  expect(await getDistinctFoods()).toContain(text);

  await saveTrigger({
    id,
    date,
    weather: text,
    exerciseType: text,
    notes: text,
    medications: [{ name: text, time: '08:00' }],
    createdAt: T,
  });
  expect(await getTriggersByDate(date)).toMatchObject({
    weather: text,
    exerciseType: text,
    notes: text,
    medications: [{ name: text, time: '08:00' }],
  });
  expect(await getDistinctMedications()).toContain(text);

  const note = { id, date, content: text, createdAt: T, updatedAt: T };
  await saveDailyNote(note);
  expect(await getDailyNote(date)).toEqual(note);

  const stool = {
    id,
    date,
    time: '10:00',
    bristolType: 4,
    conditionId: id,
    symptomId: id,
    notes: text,
    createdAt: T,
  };
  await saveBristolEntry(stool);
  expect(await getBristolEntry(id)).toEqual(stool);

  const insight = {
    id,
    conditionId: id,
    trigger: text,
    description: text,
    confidence: 0.5,
    occurrences: 1,
    createdAt: T,
    trendDirection: text,
  };
  await upsertInsight(insight);
  expect(await getInsightByTrigger(id, text)).toEqual(insight);

  await setSetting(text, text);
  expect(await getSetting(text)).toBe(text);

  const medication = {
    id,
    name: text,
    dosage: text,
    frequency: 'daily' as const,
    times: ['08:00'],
    enabled: true,
    notificationIds: [text],
    weekdays: ['monday'],
    createdAt: T,
  };
  await saveMedicationReminder(medication);
  expect(await getMedicationReminderById(id)).toEqual(medication);

  const reminder = {
    id,
    time: '08:00',
    customMessage: text,
    enabled: true,
    notificationId: text,
    createdAt: T,
  };
  await saveDailyReminder(reminder);
  expect(await getDailyReminderById(id)).toEqual(reminder);

  const db = await getDatabase();
  expect(await db.getFirstAsync("SELECT name FROM sqlite_master WHERE name = 'symptoms'")).toEqual({
    name: 'symptoms',
  });
});
