// The CSV export for a doctor: one titled table per record type, newest rows first,
// lines ended by a single line feed. Free texts are escaped so that a spreadsheet
// neither splits a cell nor runs it as a formula.
import {
  getAllBristolEntries,
  getAllCycleEntries,
  getAllFoods,
  getAllSymptoms,
  getAllTriggers,
  getConditions,
  type BristolEntry,
  type Condition,
  type CycleEntry,
  type DailyFactors,
  type FoodEntry,
  type SymptomEntry,
} from '../../store';
import { finishSteps, type Steps } from '../../analysis/timeSlicing';

export interface CsvRecords {
  conditions: Condition[];
  symptoms: SymptomEntry[];
  foods: FoodEntry[];
  triggers: DailyFactors[];
  bristol: BristolEntry[];
  cycle: CycleEntry[];
}

/** Every row the export writes, read side by side; one failed read fails the whole. */
export async function loadCsvRecords(): Promise<CsvRecords> {
  const [conditions, symptoms, foods, triggers, bristol, cycle] = await Promise.all([
    getConditions(),
    getAllSymptoms('all'),
    getAllFoods('all'),
    getAllTriggers('all'),
    getAllBristolEntries(),
    getAllCycleEntries(),
  ]);
  return { conditions, symptoms, foods, triggers, bristol, cycle };
}

/** What a spreadsheet reads as the start of a formula (a tab or CR can lead into one). */
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\n\r]/;

/**
 * A text cell. One holding a comma, a double quote, a line feed or a carriage return is
 * enclosed in double quotes with its quotes doubled; one that a spreadsheet would run
 * as a formula is quoted too, with an apostrophe in front inside the quotes, which the
 * spreadsheet shows as text. Any other text is returned as it is.
 */
export function escapeCsv(text: string): string {
  const formula = FORMULA_START.test(text);
  if (!formula && !NEEDS_QUOTES.test(text)) return text;
  return `"${formula ? "'" : ''}${text.replace(/"/g, '""')}"`;
}

/** The shortest decimal form of a number; an empty cell for none. */
function numberCell(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

function textCell(value: string | null | undefined): string {
  return value === null || value === undefined ? '' : escapeCsv(value);
}

function listCell(values: readonly string[] | undefined): string {
  return values ? escapeCsv(values.join('; ')) : '';
}

const yes = (flag: boolean) => (flag ? 'Yes' : '');

interface CsvTable<T> {
  title: string;
  header: string;
  row: (record: T) => string[];
}

function symptomsTable(conditionNames: ReadonlyMap<string, string>): CsvTable<SymptomEntry> {
  return {
    title: '=== SYMPTOMS ===',
    header: 'Date,Time,Condition,Severity,Symptoms,Body Location,Notes',
    row: (s) => [
      s.date,
      s.time,
      escapeCsv(conditionNames.get(s.conditionId) ?? s.conditionId),
      numberCell(s.severity),
      listCell(s.symptoms),
      listCell(s.bodyLocation),
      textCell(s.notes),
    ],
  };
}

const FOODS_TABLE: CsvTable<FoodEntry> = {
  title: '=== FOODS ===',
  header: 'Date,Time,Meal Type,Foods,Notes',
  row: (f) => [f.date, f.time, escapeCsv(f.mealType), listCell(f.foods), textCell(f.notes)],
};

const DAILY_FACTORS_TABLE: CsvTable<DailyFactors> = {
  title: '=== DAILY FACTORS ===',
  header:
    'Date,Sleep Hours,Stress Level,Mood,Energy,Weather,Temperature,Humidity,Pressure,Exercise Minutes,Medications,Notes',
  row: (t) => [
    t.date,
    numberCell(t.sleepHours),
    numberCell(t.stressLevel),
    numberCell(t.mood),
    numberCell(t.energy),
    textCell(t.weather),
    numberCell(t.temperature),
    numberCell(t.humidity),
    numberCell(t.pressure),
    numberCell(t.exerciseMinutes),
    listCell(t.medications.map((dose) => dose.name)),
    textCell(t.notes),
  ],
};

const BRISTOL_TABLE: CsvTable<BristolEntry> = {
  title: '=== BRISTOL STOOL ===',
  header: 'Date,Time,Type,Notes',
  row: (b) => [b.date, b.time, numberCell(b.bristolType), textCell(b.notes)],
};

// Flow, phase and the test results come from fixed lists; they pass the escape anyway,
// which leaves such values as they are, so a stray value from a hand-made backup
// cannot break the table.
const CYCLE_TABLE: CsvTable<CycleEntry> = {
  title: '=== CYCLE ===',
  header: 'Date,Period Start,Period End,Flow,Phase,Ovulation,OPK,Cervical Mucus,BBT,Notes',
  row: (c) => [
    c.date,
    yes(c.isPeriodStart),
    yes(c.isPeriodEnd),
    textCell(c.flowIntensity),
    textCell(c.phase),
    yes(c.isOvulation),
    textCell(c.opkResult),
    textCell(c.cervicalMucus),
    numberCell(c.bbt),
    textCell(c.notes),
  ],
};

/**
 * Rows written per step: a row takes a few microseconds, far less than a step's own
 * cost (the generator's resumption and the slicer's look at the clock).
 */
const ROWS_PER_STEP = 32;

/** One table's lines, each ended by its line feed, a batch of rows per step. */
function* writeTableSteps<T>(
  lines: string[],
  table: CsvTable<T>,
  records: readonly T[],
  onRecord?: (count: number) => void,
): Steps<void> {
  if (lines.length > 0) lines.push('\n');
  lines.push(`${table.title}\n`, `${table.header}\n`);
  for (let start = 0; start < records.length; start += ROWS_PER_STEP) {
    const end = Math.min(start + ROWS_PER_STEP, records.length);
    for (let i = start; i < end; i += 1) lines.push(`${table.row(records[i]).join(',')}\n`);
    onRecord?.(end - start);
    yield;
  }
}

/**
 * The export's text: symptoms, foods and daily factors always (with their header when
 * empty), the stool and cycle tables only when they have rows.
 */
export function buildCsvExport(records: CsvRecords): string {
  return finishSteps(buildCsvExportSteps(records)).join('');
}

/** `buildCsvExport` in parts, a batch of rows per step; `onRecord` hears how many rows each batch wrote. */
export function* buildCsvExportSteps(
  records: CsvRecords,
  onRecord?: (count: number) => void,
): Steps<string[]> {
  const conditionNames = new Map(records.conditions.map((c) => [c.id, c.name]));
  const lines: string[] = [];
  yield* writeTableSteps(lines, symptomsTable(conditionNames), records.symptoms, onRecord);
  yield* writeTableSteps(lines, FOODS_TABLE, records.foods, onRecord);
  yield* writeTableSteps(lines, DAILY_FACTORS_TABLE, records.triggers, onRecord);
  if (records.bristol.length > 0) {
    yield* writeTableSteps(lines, BRISTOL_TABLE, records.bristol, onRecord);
  }
  if (records.cycle.length > 0) yield* writeTableSteps(lines, CYCLE_TABLE, records.cycle, onRecord);
  return lines;
}

/** How many rows the export writes. */
export function countCsvRecords(records: CsvRecords): number {
  return (
    records.symptoms.length +
    records.foods.length +
    records.triggers.length +
    records.bristol.length +
    records.cycle.length
  );
}

/** "tessavo-export-2026-03-05.csv" for an export made on 5 March 2026 (local date). */
export function csvFileName(today: string): string {
  return `tessavo-export-${today}.csv`;
}
