import { openDatabase, type SqlDatabase, type SqlRow } from '../platform/sqlite';

import { placeDatabaseFixture, type DatabaseFixture } from './__fixtures__/placeDatabaseFixture';
import { initializeDatabase } from './migrations';
import {
  parseBristolEntry,
  parseCondition,
  parseCycleEntry,
  parseDailyNote,
  parseFood,
  parseInsight,
  parseMedicationReminder,
  parseSymptom,
  parseTrigger,
} from './parsers';

let copies = 0;

/** Opens a fresh copy of the fixture as the store does, before it is brought up to date. */
async function openFixture(fixture: DatabaseFixture): Promise<SqlDatabase> {
  copies += 1;
  const name = `${fixture}-${copies}.db`;
  placeDatabaseFixture(fixture, name);
  const db = await openDatabase(name);
  await db.execAsync('PRAGMA foreign_keys = ON');
  return db;
}

async function migrate(fixture: DatabaseFixture): Promise<SqlDatabase> {
  const db = await openFixture(fixture);
  await initializeDatabase(db);
  return db;
}

const all = (db: SqlDatabase, sql: string) => db.getAllAsync<SqlRow>(sql);

async function columnsOf(db: SqlDatabase, table: string): Promise<string[]> {
  return (await db.getAllAsync<{ name: string }>(`PRAGMA table_info(${table})`)).map((c) => c.name);
}

async function settingsOf(db: SqlDatabase): Promise<Record<string, string>> {
  const rows = await db.getAllAsync<{ key: string; value: string }>('SELECT * FROM settings');
  return Object.fromEntries(rows.map((r) => [r.key, r.value]));
}

const T = '2024-03-01T08:00:00.000Z';

test('a file of the first release keeps every row, moved to the current shapes', async () => {
  const db = await migrate('version-00.db');
  expect(await db.getUserVersion()).toBe(19);

  expect(
    (await all(db, 'SELECT * FROM conditions ORDER BY createdAt')).map(parseCondition),
  ).toEqual([
    expect.objectContaining({
      id: 'c-ibs',
      customSymptoms: ['Bloating', 'Cramps'],
      tracksStool: true,
    }),
    expect.objectContaining({ id: 'c-mig', customSymptoms: [], tracksStool: false }),
  ]);
  expect(
    (await all(db, 'SELECT tracksStool FROM conditions ORDER BY id')).map((r) => r.tracksStool),
  ).toEqual([1, 0]);

  expect((await all(db, 'SELECT * FROM symptoms ORDER BY id')).map(parseSymptom)).toEqual([
    {
      id: 's-1',
      conditionId: 'c-ibs',
      date: '2024-03-03',
      time: '09:15',
      severity: 3,
      symptoms: ['Bloating'],
      bodyLocation: ['Abdomen'],
      notes: 'after "lunch"',
      createdAt: T,
    },
    {
      id: 's-2',
      conditionId: 'c-mig',
      date: '2024-03-04',
      time: '18:40',
      severity: 5,
      symptoms: ['Aura', 'Nausea'],
      bodyLocation: ['Head', 'Neck'],
      createdAt: T,
    },
  ]);
  expect(await columnsOf(db, 'symptoms')).not.toContain('photo_uri');

  expect((await all(db, 'SELECT * FROM foods')).map(parseFood)).toEqual([
    {
      id: 'f-1',
      date: '2024-03-03',
      time: '12:30',
      mealType: 'lunch',
      foods: ['Bread', 'Milk'],
      notes: 'quick',
      createdAt: T,
    },
  ]);

  const triggers = (await all(db, 'SELECT * FROM triggers ORDER BY date')).map(parseTrigger);
  expect(triggers[0]).toEqual({
    id: 't-1',
    date: '2024-03-03',
    sleepHours: 6.5,
    sleepQuality: 4, // 2 on the old scale, turned round by step 16
    stressLevel: 4,
    mood: null,
    energy: null,
    weather: 'Rainy, Windy',
    temperature: 12.5,
    humidity: null,
    windSpeed: null,
    pressure: null,
    exerciseMinutes: 30,
    exerciseType: 'Walk',
    medications: [{ name: 'Ibuprofen', time: null }],
    notes: 'tired',
    createdAt: T,
  });
  expect(triggers[1]).toMatchObject({ id: 't-2', sleepQuality: null, medications: [] });
  // Columns that the steps added follow the first ones, in step order.
  expect(await columnsOf(db, 'triggers')).toEqual([
    'id',
    'date',
    'sleepHours',
    'sleepQuality',
    'stressLevel',
    'weather',
    'temperature',
    'exerciseMinutes',
    'exerciseType',
    'medications',
    'notes',
    'createdAt',
    'mood',
    'energy',
    'source',
    'humidity',
    'windSpeed',
    'pressure',
  ]);

  expect((await all(db, 'SELECT * FROM insights')).map(parseInsight)).toEqual([
    {
      id: 'i-1',
      conditionId: 'c-ibs',
      trigger: 'Dairy',
      description: 'Dairy often comes before a flare',
      confidence: 0.72,
      occurrences: 4,
      createdAt: T,
    },
  ]);
  expect(await settingsOf(db)).toEqual({ cycleMode: 'off' });
});

test('a file at version 11 moves each photo location into photoUri and keeps its other rows', async () => {
  const db = await migrate('version-11.db');
  expect(await db.getUserVersion()).toBe(19);
  const symptoms = (await all(db, 'SELECT * FROM symptoms ORDER BY id')).map(parseSymptom);
  expect(symptoms.map((s) => [s.id, s.photoUri, s.severity])).toEqual([
    ['s-1', 'file:///photos/s-1.jpg', 2],
    ['s-2', undefined, 4],
  ]);
  expect(symptoms[1]).toMatchObject({ bodyLocation: ['Hands'], notes: 'new soap' });
  expect(await columnsOf(db, 'symptoms')).not.toContain('photo_uri');

  expect((await all(db, 'SELECT * FROM triggers')).map(parseTrigger)).toEqual([
    expect.objectContaining({
      sleepQuality: 5,
      mood: 4,
      energy: 3,
      humidity: 40,
      windSpeed: 3.5,
      pressure: 1012,
      medications: [{ name: 'Cetirizine', time: '08:00' }],
    }),
  ]);
  expect(await all(db, 'SELECT source FROM triggers')).toEqual([{ source: 'quick_log' }]);
  expect((await all(db, 'SELECT "trigger" FROM insights')).map((r) => r.trigger)).toEqual([
    'Stress',
  ]);
  expect((await all(db, 'SELECT * FROM insights')).map(parseInsight)[0]).toMatchObject({
    firstDetectedAt: T,
    trendDirection: 'up',
    previousConfidence: 0.5,
  });

  expect(
    (await all(db, 'SELECT * FROM medication_reminders')).map(parseMedicationReminder),
  ).toEqual([
    {
      id: 'm-1',
      name: 'Cetirizine',
      dosage: '10 mg',
      frequency: 'daily',
      times: ['08:00'],
      enabled: true,
      notificationIds: ['n-1'],
      createdAt: T,
    },
  ]);
  expect((await all(db, 'SELECT * FROM daily_notes')).map(parseDailyNote)).toEqual([
    { id: 'd-1', date: '2024-05-01', content: 'Slept badly', createdAt: T, updatedAt: T },
  ]);
  expect((await all(db, 'SELECT * FROM bristol_entries')).map(parseBristolEntry)).toEqual([
    {
      id: 'b-1',
      date: '2024-05-01',
      time: '08:05',
      bristolType: 6,
      conditionId: 'c-ibs',
      createdAt: T,
    },
  ]);
  expect((await all(db, 'SELECT * FROM cycle_entries')).map(parseCycleEntry)).toEqual([
    {
      id: 'y-1',
      date: '2024-05-02',
      isPeriodStart: true,
      isPeriodEnd: false,
      flowIntensity: 'medium',
      phase: 'menstrual',
      cycleDay: 1,
      bbt: null,
      opkResult: null,
      cervicalMucus: null,
      isOvulation: false,
      createdAt: T,
    },
  ]);
  // The single daily reminder of that version is gone; cycleTrackingEnabled "true" gives "standard".
  expect(await settingsOf(db)).toEqual({
    themeMode: 'dark',
    cycleTrackingEnabled: 'true',
    cycleMode: 'standard',
  });
  expect(
    (await all(db, 'SELECT tracksStool FROM conditions ORDER BY id')).map((r) => r.tracksStool),
  ).toEqual([0, 1]);
});

test('a file at version 15 turns the sleep scale round and drops the sleep insights', async () => {
  const db = await migrate('version-15.db');
  expect(await all(db, 'SELECT id, sleepQuality FROM triggers ORDER BY date')).toEqual([
    { id: 't-1', sleepQuality: 5 },
    { id: 't-3', sleepQuality: 3 },
    { id: 't-5', sleepQuality: 1 },
    { id: 't-n', sleepQuality: null },
  ]);
  expect(await all(db, 'SELECT id FROM insights')).toEqual([{ id: 'i-dairy' }]);
  // The link column that step 15 added keeps its shape: last, and without a foreign key.
  expect((await columnsOf(db, 'bristol_entries')).at(-1)).toBe('symptomId');
  expect(await all(db, 'PRAGMA foreign_key_list(bristol_entries)')).toEqual([
    expect.objectContaining({ table: 'conditions', from: 'conditionId' }),
  ]);
  expect((await all(db, 'SELECT * FROM bristol_entries')).map(parseBristolEntry)[0]).toMatchObject({
    symptomId: 's-1',
  });
  expect(
    (await all(db, 'SELECT * FROM medication_reminders')).map(parseMedicationReminder)[0],
  ).toMatchObject({ dosage: null, frequency: 'specific_days', weekdays: ['monday', 'friday'] });
});

test('a file at version 16 loses the old daily-reminder settings, not its sleep values', async () => {
  const db = await migrate('version-16.db');
  expect(await settingsOf(db)).toEqual({ onboardingComplete: 'true', cycleMode: 'off' });
  expect(await all(db, 'SELECT sleepQuality FROM triggers')).toEqual([{ sleepQuality: 2 }]);
  expect(await all(db, 'SELECT * FROM daily_reminders')).toEqual([]);
});

test('a file at version 17 reads its insights as not protective and forgets the last run', async () => {
  const db = await openFixture('version-17.db');
  await db.execAsync(`
    INSERT INTO conditions (id, name, type, icon, color, createdAt) VALUES ('c-m', 'Migraine', 'migraine', 'x', '#AA00AA', 't');
    INSERT INTO insights (id, conditionId, "trigger", description, confidence, occurrences, createdAt)
      VALUES ('i-rice', 'c-m', 'Rice', 'Rice appears to be somewhat helpful', 0.6, 12, '${T}');
    INSERT INTO settings VALUES ('lastAnalysisDataHash', 'v3-12-40-30-15-0');
  `);
  await initializeDatabase(db);
  const [rice] = (await all(db, "SELECT * FROM insights WHERE id = 'i-rice'")).map(parseInsight);
  expect(rice).toMatchObject({ trigger: 'Rice', confidence: 0.6 });
  expect(rice.isProtective).toBeUndefined();
  expect((await settingsOf(db)).lastAnalysisDataHash).toBeUndefined();
});

describe('the first cycleMode of a file at version 17', () => {
  test.each([
    ['cycle entries alone', [], 'standard'],
    [
      'a PCOS condition even with tracking switched off',
      [
        "INSERT INTO conditions (id, name, type, icon, color, createdAt) VALUES ('c-p', 'PCOS', 'pcos', 'x', '#AA00AA', 't')",
        "INSERT INTO settings VALUES ('cycleTrackingEnabled', 'false')",
      ],
      'advanced',
    ],
    [
      'tracking switched off despite entries',
      ["INSERT INTO settings VALUES ('cycleTrackingEnabled', 'false')"],
      'off',
    ],
    [
      'tracking switched on without entries',
      ['DELETE FROM cycle_entries', "INSERT INTO settings VALUES ('cycleTrackingEnabled', 'true')"],
      'standard',
    ],
    [
      'the Today screen preference set to true',
      [
        'DELETE FROM cycle_entries',
        `INSERT INTO settings VALUES ('displayPreferences', '{"todayScreen":{"cycleTracking":true}}')`,
      ],
      'standard',
    ],
    [
      'the preference holding the text "true"',
      [
        'DELETE FROM cycle_entries',
        `INSERT INTO settings VALUES ('displayPreferences', '{"todayScreen":{"cycleTracking":"true"}}')`,
      ],
      'off',
    ],
    [
      'unreadable preferences',
      [
        'DELETE FROM cycle_entries',
        "INSERT INTO settings VALUES ('displayPreferences', '{not json')",
      ],
      'off',
    ],
    [
      'nothing at all, over a stored mode',
      ['DELETE FROM cycle_entries', "INSERT INTO settings VALUES ('cycleMode', 'advanced')"],
      'off',
    ],
  ])('%s', async (_case, edits, expected) => {
    const db = await openFixture('version-17.db');
    for (const sql of edits as string[]) await db.execAsync(sql);
    await initializeDatabase(db);
    expect((await settingsOf(db)).cycleMode).toBe(expected);
  });

  test('the cycle rows gain the fertility columns and the daily reminders stay', async () => {
    const db = await migrate('version-17.db');
    expect((await all(db, 'SELECT * FROM cycle_entries')).map(parseCycleEntry)).toEqual([
      expect.objectContaining({
        id: 'y-1',
        flowIntensity: 'heavy',
        notes: 'cramps',
        bbt: null,
        isOvulation: false,
      }),
    ]);
    expect((await columnsOf(db, 'cycle_entries')).slice(-4)).toEqual([
      'bbt',
      'opkResult',
      'cervicalMucus',
      'isOvulation',
    ]);
    expect(await all(db, 'SELECT id, notificationId FROM daily_reminders')).toEqual([
      { id: 'r-1', notificationId: 'n-r1' },
    ]);
  });
});

test('a failing step leaves the file at its last good version, and the next opening tries again', async () => {
  const db = await openFixture('version-11.db');
  // The first symptoms table had no range check; the rebuild of step 12 refuses this row.
  await db.runAsync(
    "INSERT INTO symptoms (id, conditionId, date, time, severity, createdAt) VALUES ('bad', 'c-ibs', '2024-05-03', '10:00', 9, 't')",
  );
  await expect(initializeDatabase(db)).rejects.toThrow(/CHECK constraint failed/);
  expect(await db.getUserVersion()).toBe(11);
  expect(await columnsOf(db, 'symptoms')).toContain('photo_uri');
  expect(await all(db, "SELECT name FROM sqlite_master WHERE name = 'symptoms_new'")).toEqual([]);
  expect(await all(db, 'SELECT COUNT(*) AS n FROM symptoms')).toEqual([{ n: 3 }]);

  await db.runAsync("UPDATE symptoms SET severity = 5 WHERE id = 'bad'");
  await initializeDatabase(db);
  expect(await db.getUserVersion()).toBe(19);
  expect(await all(db, 'SELECT COUNT(*) AS n FROM symptoms')).toEqual([{ n: 3 }]);
});
