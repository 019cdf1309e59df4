// Brings any file to the current schema: the create-all script, then each migration step
// the file has not had (one transaction per step, committed with its version number),
// then a repair pass for columns an older file may still lack. A new file, which has no
// rows for the steps to carry over, gets what they would leave in it in one script.
import type { SqlDatabase } from '../platform/sqlite';

import type { CycleMode } from './types';
import { CREATE_TABLES_SQL, SCHEMA_VERSION, SYMPTOMS_COLUMNS } from './schema';

export interface CycleModeFacts {
  hasPcos: boolean;
  /** The older setting `cycleTrackingEnabled`, or null when it was never written. */
  enabled: string | null;
  hasCycleData: boolean;
  prefCycleTracking: boolean;
}

interface MigrationStep {
  version: number;
  run?: (db: SqlDatabase) => Promise<void>;
  /**
   * Rebuilding a table drops it; with foreign keys on, the drop first deletes every row
   * and cascades into the tables that point at it. Such a step runs with them off.
   */
  withoutForeignKeys?: boolean;
}

const SCALE_CHECK = (column: string) =>
  `INTEGER CHECK (${column} IS NULL OR ${column} BETWEEN 1 AND 5)`;

/** Runs a statement whose failure must not fail the step (a column already there). */
async function runGuarded(db: SqlDatabase, sql: string): Promise<void> {
  try {
    await db.execAsync(sql);
  } catch {
    // the column or index exists already
  }
}

async function addColumnsGuarded(
  db: SqlDatabase,
  table: string,
  columns: readonly (readonly [string, string])[],
): Promise<void> {
  for (const [name, type] of columns) {
    await runGuarded(db, `ALTER TABLE ${table} ADD COLUMN ${name} ${type}`);
  }
}

async function getColumnNames(db: SqlDatabase, table: string): Promise<Set<string>> {
  const rows = await db.getAllAsync<{ name: string }>(`PRAGMA table_info(${table})`);
  return new Set(rows.map((row) => row.name));
}

/** The columns of each named table (a table the file lacks has none), in one query. */
async function getColumnsOfTables(
  db: SqlDatabase,
  tables: readonly string[],
): Promise<Map<string, Set<string>>> {
  const rows = await db.getAllAsync<{ tableName: string; name: string }>(
    `SELECT t.name AS tableName, c.name AS name FROM sqlite_master AS t, pragma_table_info(t.name) AS c
     WHERE t.type = 'table' AND t.name IN (${tables.map(() => '?').join(', ')})`,
    tables,
  );
  const columns = new Map(tables.map((table) => [table, new Set<string>()]));
  for (const row of rows) columns.get(row.tableName)?.add(row.name);
  return columns;
}

const TRIGGER_MOOD_ENERGY = [
  ['mood', SCALE_CHECK('mood')],
  ['energy', SCALE_CHECK('energy')],
] as const;
const TRIGGER_WEATHER_DETAIL = [
  ['humidity', 'REAL'],
  ['windSpeed', 'REAL'],
  ['pressure', 'REAL'],
] as const;
const TRIGGER_SOURCE = [['source', 'TEXT']] as const;
const INSIGHT_TRENDS = [
  ['firstDetectedAt', 'TEXT'],
  ['trendDirection', 'TEXT'],
  ['previousConfidence', 'REAL'],
] as const;
// Whether a stored insight names a factor that goes with milder days; rows stored
// before the mark existed read as not protective.
const INSIGHT_PROTECTIVE = [['isProtective', 'INTEGER NOT NULL DEFAULT 0']] as const;
const CONDITION_TRACKS_STOOL = [['tracksStool', 'INTEGER NOT NULL DEFAULT 0']] as const;
const BRISTOL_SYMPTOM_LINK = [['symptomId', 'TEXT']] as const;
const CYCLE_FERTILITY = [
  ['bbt', 'REAL'],
  ['opkResult', 'TEXT'],
  ['cervicalMucus', 'TEXT'],
  ['isOvulation', 'INTEGER NOT NULL DEFAULT 0'],
] as const;

const MARK_IBS_TRACKS_STOOL = "UPDATE conditions SET tracksStool = 1 WHERE type = 'ibs'";
const CREATE_BRISTOL_SYMPTOM_INDEX =
  'CREATE INDEX IF NOT EXISTS idx_bristol_symptom ON bristol_entries(symptomId)';

async function rebuildSymptoms(db: SqlDatabase): Promise<void> {
  const columns = await getColumnNames(db, 'symptoms');
  // A file can hold both photo columns (photoUri from its first table, photo_uri from
  // the step that added it); keep whichever holds the location.
  const photo =
    columns.has('photoUri') && columns.has('photo_uri')
      ? 'COALESCE(photoUri, photo_uri)'
      : columns.has('photoUri')
        ? 'photoUri'
        : columns.has('photo_uri')
          ? 'photo_uri'
          : 'NULL';
  await db.execAsync('DROP TABLE IF EXISTS symptoms_new');
  await db.execAsync(`CREATE TABLE symptoms_new (${SYMPTOMS_COLUMNS})`);
  await db.execAsync(
    `INSERT INTO symptoms_new (id, conditionId, date, time, severity, symptoms, bodyLocation, notes, photoUri, createdAt)
     SELECT id, conditionId, date, time, severity, symptoms, bodyLocation, notes, ${photo}, createdAt FROM symptoms`,
  );
  await db.execAsync('DROP TABLE symptoms');
  await db.execAsync('ALTER TABLE symptoms_new RENAME TO symptoms');
  await db.execAsync('CREATE INDEX IF NOT EXISTS idx_symptoms_date ON symptoms(date)');
  await db.execAsync('CREATE INDEX IF NOT EXISTS idx_symptoms_condition ON symptoms(conditionId)');
}

/** Chooses the first `cycleMode` of a file from what it already holds; first rule wins. */
export function resolveCycleModeBackfill(facts: CycleModeFacts): CycleMode {
  if (facts.hasPcos) return 'advanced';
  if (facts.enabled === 'false') return 'off';
  if (facts.enabled === 'true' || facts.hasCycleData) return 'standard';
  if (facts.prefCycleTracking) return 'standard';
  return 'off';
}

function readsCycleTracking(displayPreferences: string | null): boolean {
  if (!displayPreferences) return false;
  try {
    const tree: unknown = JSON.parse(displayPreferences);
    const today = (tree as { todayScreen?: unknown } | null)?.todayScreen;
    return (today as { cycleTracking?: unknown } | null | undefined)?.cycleTracking === true;
  } catch {
    return false;
  }
}

async function backfillCycleMode(db: SqlDatabase): Promise<void> {
  const setting = async (key: string) =>
    (await db.getFirstAsync<{ value: string }>('SELECT value FROM settings WHERE key = ?', [key]))
      ?.value ?? null;
  const exists = async (sql: string) => (await db.getFirstAsync(sql)) !== null;
  const mode = resolveCycleModeBackfill({
    hasPcos: await exists("SELECT 1 FROM conditions WHERE type = 'pcos' LIMIT 1"),
    enabled: await setting('cycleTrackingEnabled'),
    hasCycleData: await exists('SELECT 1 FROM cycle_entries LIMIT 1'),
    prefCycleTracking: readsCycleTracking(await setting('displayPreferences')),
  });
  await db.runAsync(
    "INSERT INTO settings (key, value) VALUES ('cycleMode', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
    [mode],
  );
}

/** What a file without rows or settings holds to choose its first `cycleMode` from. */
const EMPTY_FILE_CYCLE_FACTS: CycleModeFacts = {
  hasPcos: false,
  enabled: null,
  hasCycleData: false,
  prefCycleTracking: false,
};

export const MIGRATION_STEPS: readonly MigrationStep[] = [
  { version: 1 },
  {
    version: 2,
    run: (db) =>
      db.execAsync(
        'CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL)',
      ),
  },
  {
    version: 3,
    async run(db) {
      await addColumnsGuarded(db, 'triggers', TRIGGER_MOOD_ENERGY);
      await db.execAsync(`CREATE TABLE IF NOT EXISTS medication_reminders (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        dosage TEXT,
        frequency TEXT NOT NULL DEFAULT 'daily',
        times TEXT NOT NULL DEFAULT '[]',
        enabled INTEGER NOT NULL DEFAULT 1,
        notificationIds TEXT DEFAULT '[]',
        createdAt TEXT NOT NULL
      )`);
    },
  },
  {
    version: 4,
    async run(db) {
      await db.execAsync(`CREATE TABLE IF NOT EXISTS daily_notes (
        id TEXT PRIMARY KEY,
        date TEXT NOT NULL UNIQUE,
        content TEXT NOT NULL DEFAULT '',
        createdAt TEXT NOT NULL,
        updatedAt TEXT NOT NULL
      )`);
      await db.execAsync('CREATE INDEX IF NOT EXISTS idx_daily_notes_date ON daily_notes(date)');
    },
  },
  { version: 5, run: (db) => addColumnsGuarded(db, 'insights', INSIGHT_TRENDS) },
  {
    version: 6,
    async run(db) {
      await db.execAsync(`CREATE TABLE IF NOT EXISTS bristol_entries (
        id TEXT PRIMARY KEY,
        date TEXT NOT NULL,
        time TEXT NOT NULL,
        bristolType INTEGER NOT NULL CHECK (bristolType BETWEEN 1 AND 7),
        conditionId TEXT REFERENCES conditions(id),
        notes TEXT,
        createdAt TEXT NOT NULL
      )`);
      await db.execAsync('CREATE INDEX IF NOT EXISTS idx_bristol_date ON bristol_entries(date)');
    },
  },
  {
    version: 7,
    async run(db) {
      await db.execAsync(`CREATE TABLE IF NOT EXISTS cycle_entries (
        id TEXT PRIMARY KEY,
        date TEXT NOT NULL UNIQUE,
        isPeriodStart INTEGER NOT NULL DEFAULT 0,
        isPeriodEnd INTEGER NOT NULL DEFAULT 0,
        flowIntensity TEXT NOT NULL DEFAULT 'none',
        phase TEXT,
        cycleDay INTEGER,
        notes TEXT,
        createdAt TEXT NOT NULL
      )`);
      await db.execAsync('CREATE INDEX IF NOT EXISTS idx_cycle_date ON cycle_entries(date)');
    },
  },
  { version: 8 },
  { version: 9, run: (db) => addColumnsGuarded(db, 'symptoms', [['photo_uri', 'TEXT']]) },
  { version: 10, run: (db) => addColumnsGuarded(db, 'triggers', TRIGGER_SOURCE) },
  { version: 11, run: (db) => addColumnsGuarded(db, 'triggers', TRIGGER_WEATHER_DETAIL) },
  { version: 12, run: rebuildSymptoms, withoutForeignKeys: true },
  {
    version: 13,
    run: (db) =>
      addColumnsGuarded(db, 'medication_reminders', [
        ['weekdays', 'TEXT'],
        ['intervalHours', 'INTEGER'],
      ]),
  },
  {
    version: 14,
    run: (db) =>
      addColumnsGuarded(db, 'medication_reminders', [
        ['startTime', 'TEXT'],
        ['skipDosesDate', 'TEXT'],
      ]),
  },
  {
    version: 15,
    async run(db) {
      await addColumnsGuarded(db, 'conditions', CONDITION_TRACKS_STOOL);
      await db.execAsync(MARK_IBS_TRACKS_STOOL);
      await addColumnsGuarded(db, 'bristol_entries', BRISTOL_SYMPTOM_LINK);
      await db.execAsync(CREATE_BRISTOL_SYMPTOM_INDEX);
    },
  },
  {
    version: 16,
    async run(db) {
      // The sleep-quality scale was turned round: 1 is now very poor, 5 excellent.
      await db.execAsync(
        'UPDATE triggers SET sleepQuality = 6 - sleepQuality WHERE sleepQuality IS NOT NULL',
      );
      await db.execAsync(`DELETE FROM insights WHERE "trigger" IN ('Poor sleep', 'Good sleep')`);
    },
  },
  {
    version: 17,
    async run(db) {
      await db.execAsync(`CREATE TABLE IF NOT EXISTS daily_reminders (
        id TEXT PRIMARY KEY,
        time TEXT NOT NULL,
        customMessage TEXT,
        enabled INTEGER NOT NULL DEFAULT 1,
        notificationId TEXT,
        createdAt TEXT NOT NULL
      )`);
      await db.execAsync(
        'CREATE INDEX IF NOT EXISTS idx_daily_reminders_enabled ON daily_reminders(enabled)',
      );
      // The single daily reminder of older versions is not carried over.
      await db.execAsync(
        "DELETE FROM settings WHERE key IN ('dailyReminderEnabled', 'dailyReminderTime', 'dailyReminderNotificationId')",
      );
    },
  },
  {
    version: 18,
    async run(db) {
      await addColumnsGuarded(db, 'cycle_entries', CYCLE_FERTILITY);
      await backfillCycleMode(db);
    },
  },
  {
    version: 19,
    async run(db) {
      await addColumnsGuarded(db, 'insights', INSIGHT_PROTECTIVE);
      // The stored insights carry no mark yet and were found by older rules; forgetting
      // the last run's counts makes the next save analyse the records again.
      await db.execAsync("DELETE FROM settings WHERE key = 'lastAnalysisDataHash'");
    },
  },
];

async function runStep(db: SqlDatabase, step: MigrationStep): Promise<void> {
  if (step.withoutForeignKeys) await db.execAsync('PRAGMA foreign_keys = OFF');
  try {
    await db.withTransactionAsync(async (tx) => {
      if (step.run) await step.run(tx);
      await tx.setUserVersion(step.version);
    });
  } finally {
    if (step.withoutForeignKeys) await db.execAsync('PRAGMA foreign_keys = ON');
  }
}

async function addMissingColumns(
  db: SqlDatabase,
  table: string,
  present: ReadonlySet<string>,
  columns: readonly (readonly [string, string])[],
): Promise<string[]> {
  // A table the file lacks cannot take columns.
  if (present.size === 0) return [];
  const added: string[] = [];
  for (const [name, type] of columns) {
    if (present.has(name)) continue;
    try {
      await db.execAsync(`ALTER TABLE ${table} ADD COLUMN ${name} ${type}`);
      added.push(name);
    } catch {
      // a repair that does not take leaves the file as it was
    }
  }
  return added;
}

const REPAIRED_COLUMNS = {
  triggers: [...TRIGGER_MOOD_ENERGY, ...TRIGGER_SOURCE, ...TRIGGER_WEATHER_DETAIL],
  conditions: CONDITION_TRACKS_STOOL,
  bristol_entries: BRISTOL_SYMPTOM_LINK,
  cycle_entries: CYCLE_FERTILITY,
} as const;

/** Adds, outside any transaction, the columns that an older file may still lack. */
async function repairColumns(db: SqlDatabase): Promise<void> {
  let present: Map<string, Set<string>>;
  try {
    present = await getColumnsOfTables(db, Object.keys(REPAIRED_COLUMNS));
  } catch {
    return;
  }
  const repair = (table: keyof typeof REPAIRED_COLUMNS) =>
    addMissingColumns(db, table, present.get(table) ?? new Set(), REPAIRED_COLUMNS[table]);
  await repair('triggers');
  if ((await repair('conditions')).length > 0) await runGuarded(db, MARK_IBS_TRACKS_STOOL);
  await repair('bristol_entries');
  await runGuarded(db, CREATE_BRISTOL_SYMPTOM_INDEX);
  await repair('cycle_entries');
}

/** The way of every file that is not new: the create-all script, the steps, the repairs. */
export async function bringToCurrentSchema(db: SqlDatabase): Promise<void> {
  await db.execAsync(CREATE_TABLES_SQL);
  const stored = (await db.getUserVersion()) || 0;
  for (const step of MIGRATION_STEPS) {
    if (step.version > stored && step.version <= SCHEMA_VERSION) await runStep(db, step);
  }
  await repairColumns(db);
}

const addColumns = (table: string, columns: readonly (readonly [string, string])[]) =>
  columns.map(([name, type]) => `ALTER TABLE ${table} ADD COLUMN ${name} ${type};`);

/**
 * What the steps leave in a new file, as one script: the create-all script, the columns
 * that the steps add at the end of their tables (in the order the steps add them), the
 * index on the Bristol entries' symptom link, the first `cycleMode` of a file without
 * rows, and the current version.
 */
export const NEW_FILE_SQL = [
  CREATE_TABLES_SQL,
  ...addColumns('triggers', TRIGGER_MOOD_ENERGY),
  ...addColumns('insights', INSIGHT_TRENDS),
  ...addColumns('triggers', TRIGGER_SOURCE),
  ...addColumns('insights', INSIGHT_PROTECTIVE),
  `${CREATE_BRISTOL_SYMPTOM_INDEX};`,
  `INSERT INTO settings (key, value) VALUES ('cycleMode', '${resolveCycleModeBackfill(EMPTY_FILE_CYCLE_FACTS)}');`,
  `PRAGMA user_version = ${SCHEMA_VERSION};`,
].join('\n');

async function isNewFile(db: SqlDatabase): Promise<boolean> {
  const file = await db.getFirstAsync<{ version: number; objects: number }>(
    'SELECT (SELECT user_version FROM pragma_user_version) AS version, (SELECT COUNT(*) FROM sqlite_master) AS objects',
  );
  return Number(file?.version) === 0 && Number(file?.objects) === 0;
}

export async function initializeDatabase(db: SqlDatabase): Promise<void> {
  // Where every statement is a trip to another thread and every commit a flush (the
  // browser's SQLite), the steps' forty-odd statements and commits made the first start
  // slow; the one script leaves the same file (a test compares the two), in one
  // transaction: cut short, it is an empty file again.
  if (await isNewFile(db)) await db.withTransactionAsync((tx) => tx.execAsync(NEW_FILE_SQL));
  else await bringToCurrentSchema(db);
}
