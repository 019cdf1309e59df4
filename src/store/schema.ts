// The create-all script of the current schema. Every statement is IF NOT EXISTS, so it
// runs on every opening before the migration steps; the columns that the steps add at
// the end of a table (triggers: mood, energy, source; insights: the trend columns) are
// not in it, nor is idx_bristol_symptom, whose column an older bristol_entries lacks.

export const SCHEMA_VERSION = 19;

// The rebuild of `symptoms` (a migration step) makes the same shape under another name.
export const SYMPTOMS_COLUMNS = `
  id TEXT PRIMARY KEY,
  conditionId TEXT NOT NULL REFERENCES conditions(id),
  date TEXT NOT NULL,
  time TEXT NOT NULL,
  severity INTEGER NOT NULL CHECK (severity BETWEEN 0 AND 5),
  symptoms TEXT NOT NULL DEFAULT '[]',
  bodyLocation TEXT,
  notes TEXT,
  photoUri TEXT,
  createdAt TEXT NOT NULL
`;

export const CREATE_TABLES_SQL = `
CREATE TABLE IF NOT EXISTS conditions (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  icon TEXT NOT NULL,
  color TEXT NOT NULL,
  customSymptoms TEXT DEFAULT '[]',
  tracksStool INTEGER NOT NULL DEFAULT 0,
  createdAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS symptoms (
${SYMPTOMS_COLUMNS});

CREATE TABLE IF NOT EXISTS foods (
  id TEXT PRIMARY KEY,
  date TEXT NOT NULL,
  time TEXT NOT NULL,
  mealType TEXT NOT NULL,
  foods TEXT NOT NULL DEFAULT '[]',
  photoUri TEXT,
  notes TEXT,
  createdAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS triggers (
  id TEXT PRIMARY KEY,
  date TEXT NOT NULL UNIQUE,
  sleepHours REAL,
  sleepQuality INTEGER CHECK (sleepQuality IS NULL OR sleepQuality BETWEEN 1 AND 5),
  stressLevel INTEGER CHECK (stressLevel IS NULL OR stressLevel BETWEEN 1 AND 5),
  weather TEXT,
  temperature REAL,
  humidity REAL,
  windSpeed REAL,
  pressure REAL,
  exerciseMinutes INTEGER,
  exerciseType TEXT,
  medications TEXT DEFAULT '[]',
  notes TEXT,
  createdAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS insights (
  id TEXT PRIMARY KEY,
  conditionId TEXT NOT NULL REFERENCES conditions(id),
  "trigger" TEXT NOT NULL,
  description TEXT NOT NULL,
  confidence REAL NOT NULL,
  occurrences INTEGER NOT NULL DEFAULT 1,
  createdAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS medication_reminders (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  dosage TEXT,
  frequency TEXT NOT NULL DEFAULT 'daily',
  times TEXT NOT NULL DEFAULT '[]',
  enabled INTEGER NOT NULL DEFAULT 1,
  notificationIds TEXT DEFAULT '[]',
  weekdays TEXT,
  intervalHours INTEGER,
  startTime TEXT,
  skipDosesDate TEXT,
  createdAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS daily_notes (
  id TEXT PRIMARY KEY,
  date TEXT NOT NULL UNIQUE,
  content TEXT NOT NULL DEFAULT '',
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS bristol_entries (
  id TEXT PRIMARY KEY,
  date TEXT NOT NULL,
  time TEXT NOT NULL,
  bristolType INTEGER NOT NULL CHECK (bristolType BETWEEN 1 AND 7),
  conditionId TEXT REFERENCES conditions(id),
  symptomId TEXT REFERENCES symptoms(id) ON DELETE CASCADE,
  notes TEXT,
  createdAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS cycle_entries (
  id TEXT PRIMARY KEY,
  date TEXT NOT NULL UNIQUE,
  isPeriodStart INTEGER NOT NULL DEFAULT 0,
  isPeriodEnd INTEGER NOT NULL DEFAULT 0,
  flowIntensity TEXT NOT NULL DEFAULT 'none',
  phase TEXT,
  cycleDay INTEGER,
  notes TEXT,
  bbt REAL,
  opkResult TEXT,
  cervicalMucus TEXT,
  isOvulation INTEGER NOT NULL DEFAULT 0,
  createdAt TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS daily_reminders (
  id TEXT PRIMARY KEY,
  time TEXT NOT NULL,
  customMessage TEXT,
  enabled INTEGER NOT NULL DEFAULT 1,
  notificationId TEXT,
  createdAt TEXT NOT NULL
);

CREATE INDEX IF NOT EXISTS idx_symptoms_date ON symptoms(date);
CREATE INDEX IF NOT EXISTS idx_symptoms_condition ON symptoms(conditionId);
CREATE INDEX IF NOT EXISTS idx_foods_date ON foods(date);
CREATE INDEX IF NOT EXISTS idx_triggers_date ON triggers(date);
CREATE INDEX IF NOT EXISTS idx_daily_notes_date ON daily_notes(date);
CREATE INDEX IF NOT EXISTS idx_bristol_date ON bristol_entries(date);
CREATE INDEX IF NOT EXISTS idx_cycle_date ON cycle_entries(date);
CREATE INDEX IF NOT EXISTS idx_daily_reminders_enabled ON daily_reminders(enabled);
`;
