// Writes the database files of older schema versions that the migration tests start
// from, each in the shapes its version had and with rows in every table it held.
// Run with: npx tsx scripts/make-store-fixtures.ts
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

const OUT = path.join(__dirname, '..', 'src', 'store', '__fixtures__');

// ── Shapes of the first release (user_version 0) ────────────────────────────────────
const CONDITIONS_V0 = `CREATE TABLE conditions (
  id TEXT PRIMARY KEY, name TEXT NOT NULL, type TEXT NOT NULL, icon TEXT NOT NULL,
  color TEXT NOT NULL, customSymptoms TEXT DEFAULT '[]', createdAt TEXT NOT NULL)`;
// The first symptoms table had no photo column and no range check on severity.
const SYMPTOMS_V0 = `CREATE TABLE symptoms (
  id TEXT PRIMARY KEY, conditionId TEXT NOT NULL REFERENCES conditions(id),
  date TEXT NOT NULL, time TEXT NOT NULL, severity INTEGER NOT NULL,
  symptoms TEXT NOT NULL DEFAULT '[]', bodyLocation TEXT, notes TEXT, createdAt TEXT NOT NULL)`;
const FOODS_V0 = `CREATE TABLE foods (
  id TEXT PRIMARY KEY, date TEXT NOT NULL, time TEXT NOT NULL, mealType TEXT NOT NULL,
  foods TEXT NOT NULL DEFAULT '[]', photoUri TEXT, notes TEXT, createdAt TEXT NOT NULL)`;
const TRIGGERS_V0 = `CREATE TABLE triggers (
  id TEXT PRIMARY KEY, date TEXT NOT NULL UNIQUE, sleepHours REAL,
  sleepQuality INTEGER CHECK (sleepQuality IS NULL OR sleepQuality BETWEEN 1 AND 5),
  stressLevel INTEGER CHECK (stressLevel IS NULL OR stressLevel BETWEEN 1 AND 5),
  weather TEXT, temperature REAL, exerciseMinutes INTEGER, exerciseType TEXT,
  medications TEXT DEFAULT '[]', notes TEXT, createdAt TEXT NOT NULL)`;
const INSIGHTS_V0 = `CREATE TABLE insights (
  id TEXT PRIMARY KEY, conditionId TEXT NOT NULL REFERENCES conditions(id),
  "trigger" TEXT NOT NULL, description TEXT NOT NULL, confidence REAL NOT NULL,
  occurrences INTEGER NOT NULL DEFAULT 1, createdAt TEXT NOT NULL)`;
const INDEXES_V0 = `
  CREATE INDEX idx_symptoms_date ON symptoms(date);
  CREATE INDEX idx_symptoms_condition ON symptoms(conditionId);
  CREATE INDEX idx_foods_date ON foods(date);
  CREATE INDEX idx_triggers_date ON triggers(date);`;

// ── What steps 2 to 11 added ───────────────────────────────────────────────────────
const UP_TO_V11 = `
  CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  ALTER TABLE triggers ADD COLUMN mood INTEGER CHECK (mood IS NULL OR mood BETWEEN 1 AND 5);
  ALTER TABLE triggers ADD COLUMN energy INTEGER CHECK (energy IS NULL OR energy BETWEEN 1 AND 5);
  CREATE TABLE medication_reminders (
    id TEXT PRIMARY KEY, name TEXT NOT NULL, dosage TEXT, frequency TEXT NOT NULL DEFAULT 'daily',
    times TEXT NOT NULL DEFAULT '[]', enabled INTEGER NOT NULL DEFAULT 1,
    notificationIds TEXT DEFAULT '[]', createdAt TEXT NOT NULL);
  CREATE TABLE daily_notes (
    id TEXT PRIMARY KEY, date TEXT NOT NULL UNIQUE, content TEXT NOT NULL DEFAULT '',
    createdAt TEXT NOT NULL, updatedAt TEXT NOT NULL);
  CREATE INDEX idx_daily_notes_date ON daily_notes(date);
  ALTER TABLE insights ADD COLUMN firstDetectedAt TEXT;
  ALTER TABLE insights ADD COLUMN trendDirection TEXT;
  ALTER TABLE insights ADD COLUMN previousConfidence REAL;
  CREATE TABLE bristol_entries (
    id TEXT PRIMARY KEY, date TEXT NOT NULL, time TEXT NOT NULL,
    bristolType INTEGER NOT NULL CHECK (bristolType BETWEEN 1 AND 7),
    conditionId TEXT REFERENCES conditions(id), notes TEXT, createdAt TEXT NOT NULL);
  CREATE INDEX idx_bristol_date ON bristol_entries(date);
  CREATE TABLE cycle_entries (
    id TEXT PRIMARY KEY, date TEXT NOT NULL UNIQUE, isPeriodStart INTEGER NOT NULL DEFAULT 0,
    isPeriodEnd INTEGER NOT NULL DEFAULT 0, flowIntensity TEXT NOT NULL DEFAULT 'none',
    phase TEXT, cycleDay INTEGER, notes TEXT, createdAt TEXT NOT NULL);
  CREATE INDEX idx_cycle_date ON cycle_entries(date);
  ALTER TABLE symptoms ADD COLUMN photo_uri TEXT;
  ALTER TABLE triggers ADD COLUMN source TEXT;
  ALTER TABLE triggers ADD COLUMN humidity REAL;
  ALTER TABLE triggers ADD COLUMN windSpeed REAL;
  ALTER TABLE triggers ADD COLUMN pressure REAL;`;

// ── What steps 12 to 15 changed ────────────────────────────────────────────────────
const UP_TO_V15 = `
  CREATE TABLE symptoms_new (
    id TEXT PRIMARY KEY, conditionId TEXT NOT NULL REFERENCES conditions(id),
    date TEXT NOT NULL, time TEXT NOT NULL,
    severity INTEGER NOT NULL CHECK (severity BETWEEN 0 AND 5),
    symptoms TEXT NOT NULL DEFAULT '[]', bodyLocation TEXT, notes TEXT, photoUri TEXT,
    createdAt TEXT NOT NULL);
  INSERT INTO symptoms_new (id, conditionId, date, time, severity, symptoms, bodyLocation, notes, photoUri, createdAt)
    SELECT id, conditionId, date, time, severity, symptoms, bodyLocation, notes, photo_uri, createdAt FROM symptoms;
  DROP TABLE symptoms;
  ALTER TABLE symptoms_new RENAME TO symptoms;
  CREATE INDEX idx_symptoms_date ON symptoms(date);
  CREATE INDEX idx_symptoms_condition ON symptoms(conditionId);
  ALTER TABLE medication_reminders ADD COLUMN weekdays TEXT;
  ALTER TABLE medication_reminders ADD COLUMN intervalHours INTEGER;
  ALTER TABLE medication_reminders ADD COLUMN startTime TEXT;
  ALTER TABLE medication_reminders ADD COLUMN skipDosesDate TEXT;
  ALTER TABLE conditions ADD COLUMN tracksStool INTEGER NOT NULL DEFAULT 0;
  UPDATE conditions SET tracksStool = 1 WHERE type = 'ibs';
  ALTER TABLE bristol_entries ADD COLUMN symptomId TEXT;
  CREATE INDEX idx_bristol_symptom ON bristol_entries(symptomId);`;

const DAILY_REMINDERS_V17 = `
  CREATE TABLE daily_reminders (
    id TEXT PRIMARY KEY, time TEXT NOT NULL, customMessage TEXT,
    enabled INTEGER NOT NULL DEFAULT 1, notificationId TEXT, createdAt TEXT NOT NULL);
  CREATE INDEX idx_daily_reminders_enabled ON daily_reminders(enabled);`;

const T = '2024-03-01T08:00:00.000Z';

const ROWS_V0 = `
  INSERT INTO conditions VALUES
    ('c-ibs', 'IBS', 'ibs', '🌀', '#4A90D9', '["Bloating","Cramps"]', '${T}'),
    ('c-mig', 'Migraine', 'migraine', 'flash-outline', '#D94A4A', NULL, '2024-03-02T08:00:00.000Z');
  INSERT INTO symptoms VALUES
    ('s-1', 'c-ibs', '2024-03-03', '09:15', 3, '["Bloating"]', 'Abdomen', 'after "lunch"', '${T}'),
    ('s-2', 'c-mig', '2024-03-04', '18:40', 5, '["Aura","Nausea"]', '["Head","Neck"]', NULL, '${T}');
  INSERT INTO foods VALUES
    ('f-1', '2024-03-03', '12:30', 'lunch', '["Bread","Milk"]', NULL, 'quick', '${T}');
  INSERT INTO triggers VALUES
    ('t-1', '2024-03-03', 6.5, 2, 4, 'Rainy, Windy', 12.5, 30, 'Walk', '["Ibuprofen"]', 'tired', '${T}'),
    ('t-2', '2024-03-04', NULL, NULL, NULL, NULL, NULL, NULL, NULL, '[]', NULL, '${T}');
  INSERT INTO insights VALUES
    ('i-1', 'c-ibs', 'Dairy', 'Dairy often comes before a flare', 0.72, 4, '${T}');`;

const ROWS_V11 = `
  INSERT INTO conditions VALUES
    ('c-ibs', 'IBS', 'ibs', '🌀', '#4A90D9', '["Bloating"]', '${T}'),
    ('c-ecz', 'Eczema', 'eczema', 'hand-left-outline', '#2EAD6B', '[]', '2024-03-02T08:00:00.000Z');
  INSERT INTO symptoms (id, conditionId, date, time, severity, symptoms, bodyLocation, notes, createdAt, photo_uri) VALUES
    ('s-1', 'c-ibs', '2024-05-01', '08:00', 2, '["Bloating"]', NULL, NULL, '${T}', 'file:///photos/s-1.jpg'),
    ('s-2', 'c-ecz', '2024-05-02', '21:10', 4, '["Itch"]', '["Hands"]', 'new soap', '${T}', NULL);
  INSERT INTO foods VALUES ('f-1', '2024-05-01', '07:45', 'breakfast', '["Oats"]', 'file:///photos/f-1.jpg', NULL, '${T}');
  INSERT INTO triggers (id, date, sleepHours, sleepQuality, stressLevel, weather, temperature,
      exerciseMinutes, exerciseType, medications, notes, createdAt, mood, energy, source, humidity, windSpeed, pressure) VALUES
    ('t-1', '2024-05-01', 7, 1, 2, 'Sunny', 21, NULL, NULL, '[{"name":"Cetirizine","time":"08:00"}]', NULL, '${T}', 4, 3, 'quick_log', 40, 3.5, 1012);
  INSERT INTO insights VALUES
    ('i-1', 'c-ibs', 'Poor sleep', 'Poor sleep comes before flares', 0.6, 3, '${T}', NULL, NULL, NULL),
    ('i-2', 'c-ecz', 'Stress', 'High stress comes before flares', 0.55, 2, '${T}', '${T}', 'up', 0.5);
  INSERT INTO settings VALUES ('themeMode', 'dark'), ('cycleTrackingEnabled', 'true'),
    ('dailyReminderEnabled', 'true'), ('dailyReminderTime', '20:00'),
    ('dailyReminderNotificationId', 'n-old');
  INSERT INTO medication_reminders VALUES
    ('m-1', 'Cetirizine', '10 mg', 'daily', '["08:00"]', 1, '["n-1"]', '${T}');
  INSERT INTO daily_notes VALUES ('d-1', '2024-05-01', 'Slept badly', '${T}', '${T}');
  INSERT INTO bristol_entries VALUES ('b-1', '2024-05-01', '08:05', 6, 'c-ibs', NULL, '${T}');
  INSERT INTO cycle_entries VALUES ('y-1', '2024-05-02', 1, 0, 'medium', 'menstrual', 1, NULL, '${T}');`;

const ROWS_V15 = `
  INSERT INTO conditions (id, name, type, icon, color, customSymptoms, createdAt, tracksStool) VALUES
    ('c-ibs', 'IBS', 'ibs', '🌀', '#4A90D9', '[]', '${T}', 1);
  INSERT INTO symptoms VALUES
    ('s-1', 'c-ibs', '2024-06-01', '10:00', 3, '["Cramps"]', NULL, NULL, NULL, '${T}');
  INSERT INTO triggers (id, date, sleepQuality, medications, createdAt) VALUES
    ('t-1', '2024-06-01', 1, '[]', '${T}'), ('t-3', '2024-06-02', 3, '[]', '${T}'),
    ('t-5', '2024-06-03', 5, '[]', '${T}'), ('t-n', '2024-06-04', NULL, '[]', '${T}');
  INSERT INTO insights (id, conditionId, "trigger", description, confidence, occurrences, createdAt) VALUES
    ('i-poor', 'c-ibs', 'Poor sleep', 'x', 0.6, 3, '${T}'),
    ('i-good', 'c-ibs', 'Good sleep', 'x', 0.4, 2, '${T}'),
    ('i-dairy', 'c-ibs', 'Dairy', 'x', 0.7, 5, '${T}');
  INSERT INTO bristol_entries (id, date, time, bristolType, conditionId, notes, createdAt, symptomId) VALUES
    ('b-1', '2024-06-01', '10:00', 5, 'c-ibs', NULL, '${T}', 's-1');
  INSERT INTO medication_reminders VALUES
    ('m-1', 'Iron', NULL, 'specific_days', '["09:00"]', 1, '[]', '${T}', '["monday","friday"]', NULL, NULL, NULL);`;

const ROWS_V16 = `
  INSERT INTO conditions (id, name, type, icon, color, customSymptoms, createdAt, tracksStool) VALUES
    ('c-mig', 'Migraine', 'migraine', 'flash-outline', '#D94A4A', '[]', '${T}', 0);
  INSERT INTO triggers (id, date, sleepQuality, medications, createdAt) VALUES ('t-2', '2024-07-01', 2, '[]', '${T}');
  INSERT INTO settings VALUES ('dailyReminderEnabled', 'true'), ('dailyReminderTime', '21:30'),
    ('dailyReminderNotificationId', 'n-daily'), ('onboardingComplete', 'true');`;

const ROWS_V17 = `
  INSERT INTO conditions (id, name, type, icon, color, customSymptoms, createdAt, tracksStool) VALUES
    ('c-mig', 'Migraine', 'migraine', 'flash-outline', '#D94A4A', '[]', '${T}', 0);
  INSERT INTO daily_reminders VALUES ('r-1', '08:30', NULL, 1, 'n-r1', '${T}');
  INSERT INTO cycle_entries VALUES ('y-1', '2024-08-01', 1, 0, 'heavy', NULL, NULL, 'cramps', '${T}');`;

function write(name: string, version: number, script: string): void {
  const file = path.join(OUT, name);
  fs.rmSync(file, { force: true });
  const db = new Database(file);
  db.exec(script);
  db.pragma(`user_version = ${version}`);
  db.close();
  console.log(`wrote ${path.relative(process.cwd(), file)} at version ${version}`);
}

const V0 =
  [CONDITIONS_V0, SYMPTOMS_V0, FOODS_V0, TRIGGERS_V0, INSIGHTS_V0].join(';\n') + ';' + INDEXES_V0;

fs.mkdirSync(OUT, { recursive: true });
write('version-00.db', 0, V0 + ROWS_V0);
write('version-11.db', 11, V0 + UP_TO_V11 + ROWS_V11);
write('version-15.db', 15, V0 + UP_TO_V11 + UP_TO_V15 + ROWS_V15);
write('version-16.db', 16, V0 + UP_TO_V11 + UP_TO_V15 + ROWS_V16);
write('version-17.db', 17, V0 + UP_TO_V11 + UP_TO_V15 + DAILY_REMINDERS_V17 + ROWS_V17);
