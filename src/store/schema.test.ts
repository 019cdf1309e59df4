import { openDatabase, type SqlDatabase } from '../platform/sqlite';

import { getDatabase } from './connection';
import { bringToCurrentSchema, initializeDatabase } from './migrations';

// name, declared type, NOT NULL, default, primary key — as PRAGMA table_info reports them.
const COLUMNS: Record<string, string[]> = {
  conditions: [
    'id TEXT 0 - 1',
    'name TEXT 1 - 0',
    'type TEXT 1 - 0',
    'icon TEXT 1 - 0',
    'color TEXT 1 - 0',
    "customSymptoms TEXT 0 '[]' 0",
    'tracksStool INTEGER 1 0 0',
    'createdAt TEXT 1 - 0',
  ],
  symptoms: [
    'id TEXT 0 - 1',
    'conditionId TEXT 1 - 0',
    'date TEXT 1 - 0',
    'time TEXT 1 - 0',
    'severity INTEGER 1 - 0',
    "symptoms TEXT 1 '[]' 0",
    'bodyLocation TEXT 0 - 0',
    'notes TEXT 0 - 0',
    'photoUri TEXT 0 - 0',
    'createdAt TEXT 1 - 0',
  ],
  foods: [
    'id TEXT 0 - 1',
    'date TEXT 1 - 0',
    'time TEXT 1 - 0',
    'mealType TEXT 1 - 0',
    "foods TEXT 1 '[]' 0",
    'photoUri TEXT 0 - 0',
    'notes TEXT 0 - 0',
    'createdAt TEXT 1 - 0',
  ],
  triggers: [
    'id TEXT 0 - 1',
    'date TEXT 1 - 0',
    'sleepHours REAL 0 - 0',
    'sleepQuality INTEGER 0 - 0',
    'stressLevel INTEGER 0 - 0',
    'weather TEXT 0 - 0',
    'temperature REAL 0 - 0',
    'humidity REAL 0 - 0',
    'windSpeed REAL 0 - 0',
    'pressure REAL 0 - 0',
    'exerciseMinutes INTEGER 0 - 0',
    'exerciseType TEXT 0 - 0',
    "medications TEXT 0 '[]' 0",
    'notes TEXT 0 - 0',
    'createdAt TEXT 1 - 0',
    'mood INTEGER 0 - 0',
    'energy INTEGER 0 - 0',
    'source TEXT 0 - 0',
  ],
  insights: [
    'id TEXT 0 - 1',
    'conditionId TEXT 1 - 0',
    'trigger TEXT 1 - 0',
    'description TEXT 1 - 0',
    'confidence REAL 1 - 0',
    'occurrences INTEGER 1 1 0',
    'createdAt TEXT 1 - 0',
    'firstDetectedAt TEXT 0 - 0',
    'trendDirection TEXT 0 - 0',
    'previousConfidence REAL 0 - 0',
    'isProtective INTEGER 1 0 0',
  ],
  settings: ['key TEXT 0 - 1', 'value TEXT 1 - 0'],
  medication_reminders: [
    'id TEXT 0 - 1',
    'name TEXT 1 - 0',
    'dosage TEXT 0 - 0',
    "frequency TEXT 1 'daily' 0",
    "times TEXT 1 '[]' 0",
    'enabled INTEGER 1 1 0',
    "notificationIds TEXT 0 '[]' 0",
    'weekdays TEXT 0 - 0',
    'intervalHours INTEGER 0 - 0',
    'startTime TEXT 0 - 0',
    'skipDosesDate TEXT 0 - 0',
    'createdAt TEXT 1 - 0',
  ],
  daily_notes: [
    'id TEXT 0 - 1',
    'date TEXT 1 - 0',
    "content TEXT 1 '' 0",
    'createdAt TEXT 1 - 0',
    'updatedAt TEXT 1 - 0',
  ],
  bristol_entries: [
    'id TEXT 0 - 1',
    'date TEXT 1 - 0',
    'time TEXT 1 - 0',
    'bristolType INTEGER 1 - 0',
    'conditionId TEXT 0 - 0',
    'symptomId TEXT 0 - 0',
    'notes TEXT 0 - 0',
    'createdAt TEXT 1 - 0',
  ],
  cycle_entries: [
    'id TEXT 0 - 1',
    'date TEXT 1 - 0',
    'isPeriodStart INTEGER 1 0 0',
    'isPeriodEnd INTEGER 1 0 0',
    "flowIntensity TEXT 1 'none' 0",
    'phase TEXT 0 - 0',
    'cycleDay INTEGER 0 - 0',
    'notes TEXT 0 - 0',
    'bbt REAL 0 - 0',
    'opkResult TEXT 0 - 0',
    'cervicalMucus TEXT 0 - 0',
    'isOvulation INTEGER 1 0 0',
    'createdAt TEXT 1 - 0',
  ],
  daily_reminders: [
    'id TEXT 0 - 1',
    'time TEXT 1 - 0',
    'customMessage TEXT 0 - 0',
    'enabled INTEGER 1 1 0',
    'notificationId TEXT 0 - 0',
    'createdAt TEXT 1 - 0',
  ],
};

// table.column → parent table.column, on delete
const FOREIGN_KEYS = [
  'bristol_entries.conditionId → conditions.id NO ACTION',
  'bristol_entries.symptomId → symptoms.id CASCADE',
  'insights.conditionId → conditions.id NO ACTION',
  'symptoms.conditionId → conditions.id NO ACTION',
];

/**
 * Name, table and columns, in the order of the names, as describeSchema's query returns them. A
 * unique index would end in ' UNIQUE'; none of these does.
 */
const INDEXES = [
  'idx_bristol_date bristol_entries(date)',
  'idx_bristol_symptom bristol_entries(symptomId)',
  'idx_cycle_date cycle_entries(date)',
  'idx_daily_notes_date daily_notes(date)',
  'idx_daily_reminders_enabled daily_reminders(enabled)',
  'idx_foods_date foods(date)',
  'idx_symptoms_condition symptoms(conditionId)',
  'idx_symptoms_date symptoms(date)',
  'idx_triggers_date triggers(date)',
];

/**
 * Columns with a UNIQUE constraint of their own: these three tables hold at most one row per date,
 * while foods or symptoms may hold several.
 */
const UNIQUE_COLUMNS = ['cycle_entries.date', 'daily_notes.date', 'triggers.date'];

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  /**
   * The default as SQL text, so a text default keeps its quotes: '[]' comes back with them, the
   * number 0 without.
   */
  dflt_value: string | null;
  /**
   * The column's position within the primary key, counted from 1; 0 means that it is not part of
   * it.
   */
  pk: number;
}

async function describeColumns(db: SqlDatabase, table: string): Promise<string[]> {
  const rows = await db.getAllAsync<ColumnInfo>(`PRAGMA table_info(${table})`);
  // For example, 'isProtective INTEGER 1 0 0' is NOT NULL with default 0 and outside the key,
  // while 'id TEXT 0 - 1' has no default and is the key. Its 0 is right: SQLite does not imply NOT
  // NULL for a TEXT primary key. The list keeps the table's column order, so a column in another
  // place is a difference too.
  return rows.map((c) => `${c.name} ${c.type} ${c.notnull} ${c.dflt_value ?? '-'} ${c.pk}`);
}

/**
 * Turns a database into plain values that toEqual can compare, either with the constants above or
 * with another file's description.
 */
async function describeSchema(db: SqlDatabase) {
  const tables = (
    await db.getAllAsync<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
  ).map((t) => t.name);
  const columns: Record<string, string[]> = {};
  const foreignKeys: string[] = [];
  const unique: string[] = [];
  for (const table of tables) {
    columns[table] = await describeColumns(db, table);
    const keys = await db.getAllAsync<{
      table: string;
      from: string;
      to: string;
      on_delete: string;
    }>(`PRAGMA foreign_key_list(${table})`);
    for (const k of keys)
      foreignKeys.push(`${table}.${k.from} → ${k.table}.${k.to} ${k.on_delete}`);
    const indexList = await db.getAllAsync<{ name: string; unique: number; origin: string }>(
      `PRAGMA index_list(${table})`,
    );
    // Origin 'u' marks an index that SQLite made for a UNIQUE constraint. Those behind primary
    // keys have 'pk' and those from CREATE INDEX have 'c'; the latter are gathered separately
    // below.
    for (const index of indexList.filter((i) => i.unique === 1 && i.origin === 'u')) {
      const [col] = await db.getAllAsync<{ name: string }>(`PRAGMA index_info(${index.name})`);
      unique.push(`${table}.${col.name}`);
    }
  }
  const indexes: string[] = [];
  // Leaves out SQLite's automatic indexes, whose names start with sqlite_autoindex, and so keeps
  // those made by CREATE INDEX.
  const named = await db.getAllAsync<{ name: string; tbl_name: string }>(
    "SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_autoindex%' ORDER BY name",
  );
  for (const index of named) {
    const cols = await db.getAllAsync<{ name: string }>(`PRAGMA index_info(${index.name})`);
    // sqlite_master has no column for uniqueness, so the flag is looked up in the index list of
    // the owning table.
    const list = await db.getAllAsync<{ name: string; unique: number }>(
      `PRAGMA index_list(${index.tbl_name})`,
    );
    const plain = list.find((i) => i.name === index.name)?.unique === 0 ? '' : ' UNIQUE';
    indexes.push(`${index.name} ${index.tbl_name}(${cols.map((c) => c.name).join(', ')})${plain}`);
  }
  return { columns, foreignKeys: foreignKeys.sort(), unique: unique.sort(), indexes };
}

async function dumpSql(db: SqlDatabase): Promise<string[]> {
  const rows = await db.getAllAsync<{ sql: string | null }>(
    'SELECT sql FROM sqlite_master ORDER BY type, name',
  );
  // SQLite keeps no SQL for its automatic indexes; the empty text holds their place, so one added
  // or lost still changes the list.
  return rows.map((r) => r.sql ?? '');
}

describe('a new database file', () => {
  let db: SqlDatabase;
  beforeAll(async () => {
    db = await getDatabase();
  });

  test('ends at version 19 with exactly the current tables, keys and indexes', async () => {
    expect(await db.getUserVersion()).toBe(19);
    const schema = await describeSchema(db);
    expect(schema.columns).toEqual(COLUMNS);
    expect(schema.foreignKeys).toEqual(FOREIGN_KEYS);
    expect(schema.unique).toEqual(UNIQUE_COLUMNS);
    expect(schema.indexes).toEqual(INDEXES);
    // The migrations write data as well as tables: a new file already has this setting.
    expect(await db.getFirstAsync("SELECT value FROM settings WHERE key = 'cycleMode'")).toEqual({
      value: 'off',
    });
  });

  // The journal mode is kept in the file, but the time-out and foreign keys belong to the
  // connection, so each newly opened one has to set them again. SQLite names the column of
  // busy_timeout `timeout`.
  test('runs with the WAL journal, the busy time-out and foreign keys', async () => {
    expect(await db.getFirstAsync('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
    expect(await db.getFirstAsync('PRAGMA busy_timeout')).toEqual({ timeout: 5000 });
    expect(await db.getFirstAsync('PRAGMA foreign_keys')).toEqual({ foreign_keys: 1 });
  });

  // Values just outside a range: severity allows 0 to 5, the Bristol type 1 to 7, and the ratings
  // in triggers start at 1 and end at 5. The symptom rows name no columns, so their ten values
  // have to follow the table's column order.
  test.each([
    [
      'a severity above 5',
      "INSERT INTO symptoms VALUES ('s', 'c', '2024-01-01', '09:00', 6, '[]', NULL, NULL, NULL, 't')",
    ],
    [
      'a severity below 0',
      "INSERT INTO symptoms VALUES ('s', 'c', '2024-01-01', '09:00', -1, '[]', NULL, NULL, NULL, 't')",
    ],
    [
      'a sleep quality of 0',
      "INSERT INTO triggers (id, date, sleepQuality, createdAt) VALUES ('t', '2024-01-01', 0, 't')",
    ],
    [
      'a stress level of 6',
      "INSERT INTO triggers (id, date, stressLevel, createdAt) VALUES ('t', '2024-01-01', 6, 't')",
    ],
    [
      'a mood of 6',
      "INSERT INTO triggers (id, date, mood, createdAt) VALUES ('t', '2024-01-01', 6, 't')",
    ],
    [
      'an energy of 0',
      "INSERT INTO triggers (id, date, energy, createdAt) VALUES ('t', '2024-01-01', 0, 't')",
    ],
    [
      'a Bristol type of 8',
      "INSERT INTO bristol_entries (id, date, time, bristolType, createdAt) VALUES ('b', '2024-01-01', '09:00', 8, 't')",
    ],
    [
      'a Bristol type of 0',
      "INSERT INTO bristol_entries (id, date, time, bristolType, createdAt) VALUES ('b', '2024-01-01', '09:00', 0, 't')",
    ],
  ])('refuses %s', async (_case, sql) => {
    // The symptom rows point to condition 'c', so it has to exist for the rating to be their sole
    // fault. OR IGNORE is needed because this runs before every case on the same database.
    await db.runAsync(
      "INSERT OR IGNORE INTO conditions (id, name, type, icon, color, createdAt) VALUES ('c', 'C', 'custom', 'x', '#000000', 't')",
    );
    // The pattern matters: a missing parent or a forgotten NOT NULL column would also reject, but
    // with another message.
    await expect(db.runAsync(sql)).rejects.toThrow(/CHECK constraint failed/);
  });

  test('its one script leaves what every step, taken one by one, leaves in an empty file', async () => {
    const opened = async (name: string) => {
      const file = await openDatabase(name);
      await file.execAsync('PRAGMA foreign_keys = ON');
      return file;
    };
    const stepwise = await opened('stepwise.db');
    await bringToCurrentSchema(stepwise);
    // Compares the described schema, not the CREATE statements: a column added by ALTER TABLE
    // leaves a different text from a table created whole, even when the columns are the same.
    // Settings and version are included because the steps set those too.
    const contents = async (file: SqlDatabase) => ({
      schema: await describeSchema(file),
      settings: await file.getAllAsync('SELECT * FROM settings ORDER BY key'),
      version: await file.getUserVersion(),
    });
    expect(await contents(db)).toEqual(await contents(stepwise));
  });

  test('opening a current file again changes nothing', async () => {
    const again = await openDatabase('tessavo.db');
    await again.execAsync('PRAGMA foreign_keys = ON');
    // Here the raw SQL is the right measure, as it is the same file before and after: any table or
    // index created, dropped or altered by initializeDatabase would change it.
    const before = await dumpSql(again);
    await initializeDatabase(again);
    expect(await dumpSql(again)).toEqual(before);
    expect(await again.getUserVersion()).toBe(19);
  });
});
