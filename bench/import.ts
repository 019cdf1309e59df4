// The backup import of five years of records (about 15,000 rows) against inserting
// the same rows with plain prepared statements in one transaction on the same driver.
// Target: the import within 2 times the plain inserts.
import path from 'node:path';

import Database from 'better-sqlite3';

import { dataDirectory } from '../src/platform/dataDirectory';
import { bulkImportData, type ImportPayload } from '../src/store/backupImport';
import { DATABASE_NAME, getDatabase } from '../src/store/connection';
import { clearAllData } from '../src/store/eraseAll';
import { reportFigure } from './support/figures';

/**
 * 1,826 days, so the last index, 1825, falls on 2024-12-30.
 */
const DAYS = 5 * 365 + 1;
const ROUNDS = 3;
const CREATED = '2020-01-01T00:00:00.000Z';

/**
 * The day number may run past the end of January: Date.UTC carries the overflow, so index 31 gives
 * 2020-02-01. Building and printing both in UTC keeps the local time zone from shifting a date.
 */
function dayAt(index: number): string {
  const date = new Date(Date.UTC(2020, 0, 1 + index));
  return date.toISOString().slice(0, 10);
}

/**
 * Builds every row from the day index alone, with no random values, so each run measures the same
 * data. Over 1,826 days this gives 2 conditions, 4,565 symptoms, 5,478 foods, 1,826 triggers,
 * 1,826 bristol rows, 609 daily notes and 330 cycle rows: 14,636 in all.
 */
function makePayload(): ImportPayload {
  const payload: Required<ImportPayload> = {
    conditions: [
      {
        id: 'c-ibs',
        name: 'IBS',
        type: 'ibs',
        icon: '\u{1FAC4}',
        color: '#4A90D9',
        customSymptoms: [],
        tracksStool: true,
        createdAt: CREATED,
      },
      {
        id: 'c-mig',
        name: 'Migraine',
        type: 'migraine',
        icon: '\u{1F915}',
        color: '#D94A4A',
        customSymptoms: ['Jaw pain'],
        tracksStool: false,
        createdAt: CREATED,
      },
    ],
    symptoms: [],
    foods: [],
    triggers: [],
    bristol: [],
    dailyNotes: [],
    cycle: [],
  };
  const meals = ['breakfast', 'lunch', 'dinner'] as const;
  for (let i = 0; i < DAYS; i += 1) {
    const date = dayAt(i);
    // Even days get three symptoms and odd days two, at 08:15, 13:15 and, on even days, 18:15. The
    // second of the day belongs to the migraine condition, the others to IBS.
    const symptomsToday = i % 2 === 0 ? 3 : 2;
    for (let k = 0; k < symptomsToday; k += 1) {
      payload.symptoms.push({
        id: `s-${i}-${k}`,
        conditionId: k === 1 ? 'c-mig' : 'c-ibs',
        date,
        time: `${String(8 + k * 5).padStart(2, '0')}:15`,
        severity: (i + k) % 6,
        symptoms: ['Bloating', 'Cramping'],
        bodyLocation: k === 0 ? ['Lower abdomen'] : undefined,
        notes: k === 2 ? 'after dinner' : undefined,
        createdAt: CREATED,
      });
    }
    meals.forEach((mealType, k) => {
      payload.foods.push({
        id: `f-${i}-${k}`,
        date,
        time: `${String(7 + k * 5).padStart(2, '0')}:30`,
        mealType,
        foods: ['Rice', 'Chicken', i % 3 === 0 ? 'Coffee' : 'Tea'],
        createdAt: CREATED,
      });
    });
    payload.triggers.push({
      id: `t-${i}`,
      date,
      sleepHours: 6 + (i % 3),
      sleepQuality: 1 + (i % 5),
      stressLevel: 1 + ((i + 2) % 5),
      mood: 1 + ((i + 1) % 5),
      energy: 1 + ((i + 3) % 5),
      weather: 'Sunny, Windy',
      temperature: 18.5,
      humidity: 60,
      windSpeed: 12,
      pressure: 1013,
      exerciseMinutes: 30,
      exerciseType: 'Walking',
      medications: [{ name: 'Iron', time: '08:00' }],
      createdAt: CREATED,
    });
    // The linked symptom exists each day, since a day has at least two symptoms, and `s-${i}-0`
    // carries the same condition as this row.
    payload.bristol.push({
      id: `b-${i}`,
      date,
      time: '07:45',
      bristolType: 1 + (i % 7),
      conditionId: 'c-ibs',
      symptomId: `s-${i}-0`,
      createdAt: CREATED,
    });
    if (i % 3 === 0) {
      payload.dailyNotes.push({
        id: `n-${i}`,
        date,
        content: 'Slept badly, long day at work.',
        createdAt: CREATED,
        updatedAt: CREATED,
      });
    }
    // Days 0 to 4 of each 28-day cycle get a row: day 0 marks the start, day 4 the end, and the
    // first two are heavy. Day index 28 begins the next cycle.
    const cycleDay = i % 28;
    if (cycleDay < 5) {
      payload.cycle.push({
        id: `y-${i}`,
        date,
        isPeriodStart: cycleDay === 0,
        isPeriodEnd: cycleDay === 4,
        flowIntensity: cycleDay < 2 ? 'heavy' : 'light',
        bbt: null,
        opkResult: null,
        cervicalMucus: null,
        isOvulation: false,
        createdAt: CREATED,
      });
    }
  }
  return payload;
}

/**
 * Adds up the lengths of all lists, conditions included; a list that is absent counts as 0. The
 * main run compares this sum with the number of rows the import says it wrote.
 */
function countRows(payload: ImportPayload): number {
  return Object.values(payload).reduce((sum, list) => sum + (list?.length ?? 0), 0);
}

/** The same rows with statements prepared once, in one transaction, no checks. */
function insertPlain(file: string, schema: string[], payload: Required<ImportPayload>): number {
  // The file must not hold these tables yet, because running CREATE TABLE for an existing one
  // throws. The caller gives each round its own file name for that reason.
  const db = new Database(path.join(dataDirectory(), file));
  db.pragma('journal_mode = WAL');
  // SQLite applies this setting per connection, so it has to be set here for the inserts to pay
  // for any foreign keys the copied schema declares.
  db.pragma('foreign_keys = ON');
  for (const sql of schema) db.exec(sql);
  const condition = db.prepare(
    `INSERT INTO conditions (id, name, type, icon, color, customSymptoms, tracksStool, createdAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const symptom = db.prepare(
    `INSERT INTO symptoms (id, conditionId, date, time, severity, symptoms, bodyLocation, notes, photoUri, createdAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const food = db.prepare(
    `INSERT INTO foods (id, date, time, mealType, foods, photoUri, notes, createdAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Values bind by position, and createdAt comes third here while the other statements take it
  // last or next to last. A change to this column list needs the same change in the run call
  // below.
  const factors = db.prepare(
    `INSERT INTO triggers (id, date, createdAt, sleepHours, sleepQuality, stressLevel, mood, energy,
       weather, temperature, humidity, windSpeed, pressure, exerciseMinutes, exerciseType,
       medications, notes, source)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const bristol = db.prepare(
    `INSERT INTO bristol_entries (id, date, time, bristolType, conditionId, symptomId, notes, createdAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const note = db.prepare(
    'INSERT INTO daily_notes (id, date, content, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?)',
  );
  const cycle = db.prepare(
    `INSERT INTO cycle_entries (id, date, isPeriodStart, isPeriodEnd, flowIntensity, phase, cycleDay,
       notes, bbt, opkResult, cervicalMucus, isOvulation, createdAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  // The clock starts once the file is open, the schema is made and the statements are prepared. It
  // stops after the transaction has committed but before the file is closed.
  const started = performance.now();
  // db.transaction only wraps the function; the call at the end of the block runs it. One commit
  // covers all the rows, and an exception rolls them all back.
  db.transaction(() => {
    // Conditions go in first, then symptoms, then the bristol rows that name both, so a referenced
    // row is already present when a foreign key is checked.
    for (const c of payload.conditions) {
      condition.run(
        c.id,
        c.name,
        c.type,
        c.icon,
        c.color,
        JSON.stringify(c.customSymptoms),
        c.tracksStool ? 1 : 0,
        c.createdAt,
      );
    }
    // Lists are stored as JSON text. An absent or empty bodyLocation becomes null rather than
    // "[]".
    for (const s of payload.symptoms) {
      symptom.run(
        s.id,
        s.conditionId,
        s.date,
        s.time,
        s.severity,
        JSON.stringify(s.symptoms),
        s.bodyLocation?.length ? JSON.stringify(s.bodyLocation) : null,
        s.notes ?? null,
        s.photoUri ?? null,
        s.createdAt,
      );
    }
    for (const f of payload.foods) {
      food.run(
        f.id,
        f.date,
        f.time,
        f.mealType,
        JSON.stringify(f.foods),
        f.photoUri ?? null,
        f.notes ?? null,
        f.createdAt,
      );
    }
    for (const t of payload.triggers) {
      factors.run(
        t.id,
        t.date,
        t.createdAt,
        t.sleepHours,
        t.sleepQuality,
        t.stressLevel,
        t.mood,
        t.energy,
        t.weather,
        t.temperature,
        t.humidity,
        t.windSpeed,
        t.pressure,
        t.exerciseMinutes,
        t.exerciseType,
        JSON.stringify(t.medications),
        t.notes ?? null,
        t.source ?? null,
      );
    }
    for (const b of payload.bristol) {
      bristol.run(
        b.id,
        b.date,
        b.time,
        b.bristolType,
        b.conditionId ?? null,
        b.symptomId ?? null,
        b.notes ?? null,
        b.createdAt,
      );
    }
    for (const n of payload.dailyNotes) note.run(n.id, n.date, n.content, n.createdAt, n.updatedAt);
    // The flags become 1 or 0 because better-sqlite3 refuses to bind a boolean.
    for (const y of payload.cycle) {
      cycle.run(
        y.id,
        y.date,
        y.isPeriodStart ? 1 : 0,
        y.isPeriodEnd ? 1 : 0,
        y.flowIntensity,
        y.phase ?? null,
        y.cycleDay ?? null,
        y.notes ?? null,
        y.bbt,
        y.opkResult,
        y.cervicalMucus,
        y.isOvulation ? 1 : 0,
        y.createdAt,
      );
    }
  })();
  const elapsed = performance.now() - started;
  db.close();
  return elapsed;
}

async function main() {
  // The cast holds because makePayload fills every list, though its declared return type lets
  // lists be absent.
  const payload = makePayload() as Required<ImportPayload>;
  const rows = countRows(payload);
  await getDatabase(); // the opening and migrations are not part of the import

  const importTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Each round starts from a cleared store, as the payload repeats the same ids. Clearing stays
    // outside the timed part.
    await clearAllData();
    const started = performance.now();
    const result = await bulkImportData(payload);
    importTimes.push(performance.now() - started);
    // A partial import would look fast, so a wrong row count or any error ends the benchmark
    // before a figure is reported.
    if (result.imported !== rows || result.errors !== 0) {
      throw new Error(
        `import wrote ${result.imported} rows with ${result.errors} errors of ${rows}`,
      );
    }
  }

  // Copies the CREATE statements from the app's own database, indexes included, so the plain
  // inserts maintain the same structures as the import. The filter drops SQLite's internal
  // entries, which cannot be created by hand or have no SQL text.
  const store = new Database(path.join(dataDirectory(), DATABASE_NAME), { readonly: true });
  const schema = store
    .prepare("SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%'")
    .all()
    .map((row) => (row as { sql: string }).sql);
  store.close();
  const plainTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    plainTimes.push(insertPlain(`bench-plain-${round}.db`, schema, payload));
  }

  // The fastest of the three rounds stands for each side, since other load on the machine can only
  // add time. With 300 ms against 200 ms the ratio would be 1.5, within the target of 2.
  const importMs = Math.min(...importTimes);
  const plainMs = Math.min(...plainTimes);
  reportFigure({ name: `import of ${rows} rows`, value: importMs, unit: 'ms', digits: 1 });
  reportFigure({ name: 'the same rows, plain inserts', value: plainMs, unit: 'ms', digits: 1 });
  reportFigure({ name: 'import / plain inserts', value: importMs / plainMs, unit: '×', target: 2 });
}

// Any failure, including a row count that does not match, ends the process with exit code 1, so a
// calling script can notice it.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
