/*
 * Takes records through the store and back out as a backup. They go in by bulk import, by single
 * upserts or by plain SQL, and `loadBackupRecords` reads them again. Two tests compare the whole
 * serialized text, so a change in key order, indentation or escaping fails them; the last one only
 * counts rows.
 */
import { getDatabase } from '../../store/connection';
import { bulkImportData, clearAllData, upsertInsight } from '../../store';
import {
  BRISTOL,
  CYCLE,
  DAILY_NOTES,
  FOODS,
  IBS,
  INSIGHTS,
  SYMPTOMS,
  TRIGGERS,
} from './__fixtures__/exportRecords';
import { backupFileName, buildBackupFile, loadBackupRecords, serializeBackup } from './backupFile';

/**
 * A fixed moment, passed in instead of the clock, keeps the expected text the same on every run.
 */
const EXPORTED_AT = new Date('2026-03-05T10:11:12.345Z');

async function backupText(): Promise<string> {
  return serializeBackup(buildBackupFile(await loadBackupRecords(), EXPORTED_AT));
}

// The tests share one store. Without this, the food of the second test would still be there in the
// last one, which would then count 10006 rows.
beforeEach(clearAllData);

test('an empty store: the moment, the version and eight empty lists', async () => {
  // An empty list stays on one line as `[]`, with no line break between its brackets.
  expect(await backupText()).toBe(`{
  "exportedAt": "2026-03-05T10:11:12.345Z",
  "version": "2.0.0",
  "conditions": [],
  "symptoms": [],
  "foods": [],
  "triggers": [],
  "insights": [],
  "cycle_entries": [],
  "bristol": [],
  "daily_notes": []
}`);
  expect(backupFileName('2026-03-05')).toBe('tessavo-backup-2026-03-05.json');
});

test('a small store, byte for byte: every member in its place, absent ones left out', async () => {
  // One fixture symptom names a condition that is not in this import, so both are pointed to the
  // imported one.
  const result = await bulkImportData({
    conditions: [IBS],
    symptoms: SYMPTOMS.map((s) => ({ ...s, conditionId: IBS.id })),
    foods: FOODS,
    triggers: TRIGGERS,
    bristol: BRISTOL,
    dailyNotes: DAILY_NOTES,
    cycle: CYCLE,
  });
  // Shows a refused record here by itself, before it could surface as a difference somewhere in
  // the long text below.
  expect(result.refused).toEqual([]);
  // Insights are not among the lists given to the bulk import, so they are stored one by one, and
  // before the backup is read.
  for (const insight of INSIGHTS) await upsertInsight(insight);

  // `String.raw` keeps the backslashes, so `\"`, `\n` and `\r` are compared as the escapes that
  // JSON writes. In a plain template they would turn into real quotes and line breaks. Null
  // members such as `energy` appear, while members a record lacks, such as `photoUri`, do not.
  expect(await backupText()).toBe(String.raw`{
  "exportedAt": "2026-03-05T10:11:12.345Z",
  "version": "2.0.0",
  "conditions": [
    {
      "id": "c-ibs",
      "name": "IBS, \"gut\"",
      "type": "ibs",
      "icon": "🫄",
      "color": "#4A90D9",
      "customSymptoms": [
        "Reflux"
      ],
      "tracksStool": true,
      "createdAt": "2026-03-01T08:00:00.000Z"
    }
  ],
  "symptoms": [
    {
      "id": "s-2",
      "conditionId": "c-ibs",
      "date": "2026-03-04",
      "time": "21:15",
      "severity": 4,
      "symptoms": [
        "Bloating",
        "Cramping"
      ],
      "bodyLocation": [
        "Abdomen",
        "Lower back"
      ],
      "notes": "He said \"ouch\", twice\nthen slept",
      "createdAt": "2026-03-01T08:00:00.000Z"
    },
    {
      "id": "s-1",
      "conditionId": "c-ibs",
      "date": "2025-10-01",
      "time": "07:05",
      "severity": 0,
      "symptoms": [],
      "notes": "only\rreturn",
      "createdAt": "2026-03-01T08:00:00.000Z"
    }
  ],
  "foods": [
    {
      "id": "f-1",
      "date": "2026-03-04",
      "time": "",
      "mealType": "snack",
      "foods": [
        "=SUM(A1:A9)",
        "Crisps 🥔"
      ],
      "notes": "@home",
      "createdAt": "2026-03-01T08:00:00.000Z"
    }
  ],
  "triggers": [
    {
      "id": "t-1",
      "date": "2026-03-04",
      "sleepHours": 7.5,
      "sleepQuality": 4,
      "stressLevel": 2,
      "mood": 3,
      "energy": null,
      "weather": "Rainy",
      "temperature": -2.5,
      "humidity": 81,
      "windSpeed": 12,
      "pressure": 1013,
      "exerciseMinutes": null,
      "exerciseType": null,
      "medications": [
        {
          "name": "Ibuprofen",
          "time": "08:00"
        },
        {
          "name": "Iron",
          "time": null
        }
      ],
      "notes": "-tired",
      "createdAt": "2026-03-01T08:00:00.000Z"
    }
  ],
  "insights": [
    {
      "id": "i-1",
      "conditionId": "c-ibs",
      "trigger": "food:garlic",
      "description": "Garlic often comes before a flare",
      "confidence": 0.72,
      "occurrences": 5,
      "createdAt": "2026-03-01T08:00:00.000Z",
      "trendDirection": "up"
    }
  ],
  "cycle_entries": [
    {
      "id": "y-1",
      "date": "2026-03-02",
      "isPeriodStart": true,
      "isPeriodEnd": false,
      "flowIntensity": "heavy",
      "phase": "menstrual",
      "cycleDay": 1,
      "bbt": 36.55,
      "opkResult": null,
      "cervicalMucus": "creamy",
      "isOvulation": false,
      "createdAt": "2026-03-01T08:00:00.000Z"
    }
  ],
  "bristol": [
    {
      "id": "b-1",
      "date": "2026-03-04",
      "time": "21:15",
      "bristolType": 6,
      "conditionId": "c-ibs",
      "symptomId": "s-2",
      "notes": "+urgent",
      "createdAt": "2026-03-01T08:00:00.000Z"
    }
  ],
  "daily_notes": [
    {
      "id": "n-1",
      "date": "2026-03-04",
      "content": "Long day 🌧️, \"bad\"\r\nbut ok",
      "createdAt": "2026-03-01T08:00:00.000Z",
      "updatedAt": "2026-03-04T21:00:00.000Z"
    }
  ]
}`);
});

test('every row, with no row limit and no day window', async () => {
  const db = await getDatabase();
  // The recursive query counts from 1 to 10005 and makes one food per number, without going
  // through the import. Times come from the number as minutes and wrap after a day: row 75 gets
  // 01:15 and row 1440 gets 00:00. The 2001 date puts all rows far outside a window of recent
  // days.
  await db.execAsync(`WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 10005)
    INSERT INTO foods (id, date, time, mealType, foods, createdAt)
    SELECT 'f' || i, '2001-01-01', printf('%02d:%02d', i / 60 % 24, i % 60), 'snack', '[]', 't' FROM n`);
  const { foods } = await loadBackupRecords();
  // The exact count matters: a read capped at 10000 would come back 5 rows short.
  expect(foods).toHaveLength(10005);
});
