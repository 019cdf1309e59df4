// The JSON backup: every record of every table the user logs, each written member by
// member in a fixed order, so that two backups of the same store are the same text.
// A backup holds no reminders and no settings; its insights are for reading only, the
// analysis rebuilds them after a restore.
import {
  getAllBristolEntries,
  getAllCycleEntries,
  getAllDailyNotes,
  getAllFoods,
  getAllSymptoms,
  getAllTriggers,
  getConditions,
  getInsights,
  type BristolEntry,
  type Condition,
  type CycleEntry,
  type DailyFactors,
  type DailyNote,
  type FoodEntry,
  type Insight,
  type SymptomEntry,
} from '../../store';
import { finishSteps, type Steps } from '../../analysis/timeSlicing';

export const BACKUP_VERSION = '2.0.0';

/** The records a backup is made of, each list in the order of its whole-table read. */
export interface BackupRecords {
  conditions: Condition[];
  symptoms: SymptomEntry[];
  foods: FoodEntry[];
  triggers: DailyFactors[];
  insights: Insight[];
  cycle: CycleEntry[];
  bristol: BristolEntry[];
  dailyNotes: DailyNote[];
}

/** The backup document; its member names are the file's keys. */
export interface BackupFile {
  exportedAt: string;
  version: string;
  conditions: Condition[];
  symptoms: SymptomEntry[];
  foods: FoodEntry[];
  triggers: DailyFactors[];
  insights: Insight[];
  cycle_entries: CycleEntry[];
  bristol: BristolEntry[];
  daily_notes: DailyNote[];
}

/** Every row of every logged table, read side by side; one failed read fails the whole. */
export async function loadBackupRecords(): Promise<BackupRecords> {
  const [conditions, symptoms, foods, triggers, insights, cycle, bristol, dailyNotes] =
    await Promise.all([
      getConditions(),
      getAllSymptoms('all'),
      getAllFoods('all'),
      getAllTriggers('all'),
      getInsights(),
      getAllCycleEntries(),
      getAllBristolEntries(),
      getAllDailyNotes(),
    ]);
  return { conditions, symptoms, foods, triggers, insights, cycle, bristol, dailyNotes };
}

// One writer per record type. Members that a record may lack are given as undefined,
// which JSON leaves out; the rest keep their place whatever order the store read them in.

function writeCondition(c: Condition): Condition {
  return {
    id: c.id,
    name: c.name,
    type: c.type,
    icon: c.icon,
    color: c.color,
    customSymptoms: c.customSymptoms,
    tracksStool: c.tracksStool,
    createdAt: c.createdAt,
  };
}

function writeSymptom(s: SymptomEntry): SymptomEntry {
  return {
    id: s.id,
    conditionId: s.conditionId,
    date: s.date,
    time: s.time,
    severity: s.severity,
    symptoms: s.symptoms,
    bodyLocation: s.bodyLocation,
    notes: s.notes,
    photoUri: s.photoUri,
    createdAt: s.createdAt,
  };
}

function writeFood(f: FoodEntry): FoodEntry {
  return {
    id: f.id,
    date: f.date,
    time: f.time,
    mealType: f.mealType,
    foods: f.foods,
    photoUri: f.photoUri,
    notes: f.notes,
    createdAt: f.createdAt,
  };
}

function writeDailyFactors(t: DailyFactors): DailyFactors {
  return {
    id: t.id,
    date: t.date,
    sleepHours: t.sleepHours ?? null,
    sleepQuality: t.sleepQuality ?? null,
    stressLevel: t.stressLevel ?? null,
    mood: t.mood ?? null,
    energy: t.energy ?? null,
    weather: t.weather ?? null,
    temperature: t.temperature ?? null,
    humidity: t.humidity ?? null,
    windSpeed: t.windSpeed ?? null,
    pressure: t.pressure ?? null,
    exerciseMinutes: t.exerciseMinutes ?? null,
    exerciseType: t.exerciseType ?? null,
    medications: t.medications.map((dose) => ({ name: dose.name, time: dose.time ?? null })),
    notes: t.notes,
    createdAt: t.createdAt,
  };
}

function writeInsight(i: Insight): Insight {
  return {
    id: i.id,
    conditionId: i.conditionId,
    trigger: i.trigger,
    description: i.description,
    confidence: i.confidence,
    occurrences: i.occurrences,
    createdAt: i.createdAt,
    firstDetectedAt: i.firstDetectedAt,
    trendDirection: i.trendDirection,
    previousConfidence: i.previousConfidence,
  };
}

function writeCycleEntry(c: CycleEntry): CycleEntry {
  return {
    id: c.id,
    date: c.date,
    isPeriodStart: c.isPeriodStart,
    isPeriodEnd: c.isPeriodEnd,
    flowIntensity: c.flowIntensity,
    phase: c.phase,
    cycleDay: c.cycleDay,
    notes: c.notes,
    bbt: c.bbt ?? null,
    opkResult: c.opkResult ?? null,
    cervicalMucus: c.cervicalMucus ?? null,
    isOvulation: c.isOvulation,
    createdAt: c.createdAt,
  };
}

function writeBristolEntry(b: BristolEntry): BristolEntry {
  return {
    id: b.id,
    date: b.date,
    time: b.time,
    bristolType: b.bristolType,
    conditionId: b.conditionId,
    symptomId: b.symptomId,
    notes: b.notes,
    createdAt: b.createdAt,
  };
}

function writeDailyNote(n: DailyNote): DailyNote {
  return {
    id: n.id,
    date: n.date,
    content: n.content,
    createdAt: n.createdAt,
    updatedAt: n.updatedAt,
  };
}

export function buildBackupFile(records: BackupRecords, exportedAt: Date): BackupFile {
  return finishSteps(buildBackupFileSteps(records, exportedAt));
}

/** Each record through its writer, a step every so many records. */
function* writeEach<T>(records: readonly T[], write: (record: T) => T): Steps<T[]> {
  const written: T[] = [];
  for (let i = 0; i < records.length; i += 1) {
    written.push(write(records[i]));
    if (i % 64 === 63) yield;
  }
  return written;
}

/** `buildBackupFile` in steps of some records. */
export function* buildBackupFileSteps(records: BackupRecords, exportedAt: Date): Steps<BackupFile> {
  return {
    exportedAt: exportedAt.toISOString(),
    version: BACKUP_VERSION,
    conditions: yield* writeEach(records.conditions, writeCondition),
    symptoms: yield* writeEach(records.symptoms, writeSymptom),
    foods: yield* writeEach(records.foods, writeFood),
    triggers: yield* writeEach(records.triggers, writeDailyFactors),
    insights: yield* writeEach(records.insights, writeInsight),
    cycle_entries: yield* writeEach(records.cycle, writeCycleEntry),
    bristol: yield* writeEach(records.bristol, writeBristolEntry),
    daily_notes: yield* writeEach(records.dailyNotes, writeDailyNote),
  };
}

/** Two-space indented JSON, characters outside ASCII as themselves, no final line end. */
export function serializeBackup(backup: BackupFile): string {
  return finishSteps(serializeBackupSteps(backup)).join('');
}

/** A JSON text of `value` that starts at an indentation of one level. */
function memberJson(value: unknown): string {
  return (JSON.stringify(value, null, 2) ?? 'null').replace(/\n/g, '\n  ');
}

/** Records written per step: enough that the JSON writer's own speed carries the work. */
const RECORDS_PER_STEP = 128;
// `JSON.stringify({ k: batch }, null, 2)` is this, the batch's records, and this.
const BATCH_OPENING = '{\n  "k": [';
const BATCH_CLOSING = '\n  ]\n}';

/**
 * `serializeBackup` in parts, some records per step, so a backup of years is written
 * without holding the thread: exactly the text of `JSON.stringify(backup, null, 2)`.
 * Each list is written a batch of records at a time: the batch is written as the list
 * of a member of an object, which puts its records at the depth of the backup's lists,
 * and its lines are cut out of that text. `onRecords` hears how many records each step
 * wrote.
 */
export function* serializeBackupSteps(
  backup: BackupFile,
  onRecords?: (count: number) => void,
): Steps<string[]> {
  const parts: string[] = ['{'];
  const members = Object.entries(backup).filter(([, value]) => value !== undefined);
  for (const [index, [key, value]] of members.entries()) {
    const comma = index < members.length - 1 ? ',' : '';
    if (!Array.isArray(value) || value.length === 0) {
      parts.push(`\n  ${JSON.stringify(key)}: ${memberJson(value)}${comma}`);
      continue;
    }
    parts.push(`\n  ${JSON.stringify(key)}: [`);
    for (let start = 0; start < value.length; start += RECORDS_PER_STEP) {
      const batch = value.slice(start, start + RECORDS_PER_STEP);
      const text = JSON.stringify({ k: batch }, null, 2);
      const records = text.slice(BATCH_OPENING.length, -BATCH_CLOSING.length);
      parts.push(`${start > 0 ? ',' : ''}${records}`);
      onRecords?.(batch.length);
      yield;
    }
    parts.push(`\n  ]${comma}`);
  }
  parts.push('\n}');
  return parts;
}

/** How many records a backup writes: the elements of its lists. */
export function countBackupRecords(backup: BackupFile): number {
  return Object.values(backup).reduce(
    (sum: number, value) => sum + (Array.isArray(value) ? value.length : 0),
    0,
  );
}

/** "tessavo-backup-2026-03-05.json" for a backup made on 5 March 2026 (local date). */
export function backupFileName(today: string): string {
  return `tessavo-backup-${today}.json`;
}
