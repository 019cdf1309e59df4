// The six tables of the detailed data log as columns and cell texts; drawing them
// is detailSection.ts's job. Food, daily factor and medication rows are limited to
// the symptom days of the report.
import { finishSteps, type Steps } from '../analysis/timeSlicing';
import { uniqueMedicationNames } from '../store/doseList';
import {
  ENERGY_LABELS,
  MOOD_LABELS,
  SEVERITY_LABELS,
  SLEEP_QUALITY_LABELS,
} from '../store/referenceTables';
import type {
  BristolEntry,
  CycleEntry,
  DailyFactors,
  FoodEntry,
  SymptomEntry,
} from '../store/types';
import { PAGE, SEVERITY_COLORS_RGB } from './pdfStyles';
import type { TableCell, TableColumn, TableRow } from './pdfTable';
import { formatReportDay } from './reportDates';

export const BRISTOL_DESCRIPTIONS: Readonly<Record<number, string>> = {
  1: 'Type 1 — Separate hard lumps (severe constipation)',
  2: 'Type 2 — Lumpy sausage (mild constipation)',
  3: 'Type 3 — Sausage with cracks (normal)',
  4: 'Type 4 — Smooth sausage (normal)',
  5: 'Type 5 — Soft blobs (lacking fibre)',
  6: 'Type 6 — Fluffy, mushy (mild diarrhoea)',
  7: 'Type 7 — Entirely liquid (severe diarrhoea)',
};

export interface DetailTable {
  title: string;
  columns: TableColumn[];
  rows: TableRow[];
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A copy of the entries sorted by date, then time, both ascending as texts. */
export function capSymptoms(entries: readonly SymptomEntry[]): SymptomEntry[] {
  return [...entries].sort((a, b) => byText(a.date, b.date) || byText(a.time, b.time));
}

function capitalize(text: string | undefined | null): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

const cell = (text: string | undefined | null): TableCell => ({ text: text ?? '' });

// A date with its year ("May 30, 2025") is 55 points wide in the body font: a column
// of 0.11 leaves 47 inside its insets and breaks it over two lines, doubling every
// row. With years the narrow date columns take 0.02 more from their widest neighbour.
const YEAR_DATE_EXTRA = 0.02;
const dateWidth = (withYear: boolean) => 0.11 + (withYear ? YEAR_DATE_EXTRA : 0);
const widestWidth = (width: number, withYear: boolean) => width - (withYear ? YEAR_DATE_EXTRA : 0);

function columns(spec: readonly [string, number][]): TableColumn[] {
  return spec.map(([label, fraction]) => ({ label, width: fraction * PAGE.contentWidth }));
}

function scaleWord(table: Readonly<Partial<Record<number, string>>>, value: number | null): string {
  return value !== null && value >= 1 && value <= 5 ? (table[value] ?? '') : '';
}

export function buildSymptomTable(
  entries: readonly SymptomEntry[],
  conditionNames: ReadonlyMap<string, string>,
  withYear = false,
): DetailTable {
  return {
    title: 'Symptom Log',
    columns: columns([
      ['Date', dateWidth(withYear)],
      ['Condition', 0.15],
      ['Time', 0.08],
      ['Severity', 0.11],
      ['Symptoms', widestWidth(0.25, withYear)],
      ['Location', 0.13],
      ['Notes', 0.17],
    ]),
    rows: capSymptoms(entries).map((entry) => [
      cell(formatReportDay(entry.date, withYear)),
      cell(conditionNames.get(entry.conditionId) ?? 'Unknown'),
      cell(entry.time),
      {
        text: SEVERITY_LABELS[entry.severity] ?? String(entry.severity),
        bold: true,
        color: SEVERITY_COLORS_RGB[entry.severity],
      },
      cell(entry.symptoms.join(', ')),
      cell(entry.bodyLocation?.join(', ')),
      cell(entry.notes),
    ]),
  };
}

export function buildFoodTable(
  foods: readonly FoodEntry[],
  symptomDays: ReadonlySet<string>,
  withYear = false,
): DetailTable {
  const rows = foods
    .filter((food) => symptomDays.has(food.date))
    .sort((a, b) => byText(a.date, b.date) || byText(a.time ?? '', b.time ?? ''))
    .map((food) => [
      cell(formatReportDay(food.date, withYear)),
      cell(food.time),
      cell(capitalize(food.mealType)),
      cell(food.foods.join(', ') + (food.notes ? ` (${food.notes})` : '')),
    ]);
  return {
    title: 'Food & Meals',
    columns: columns([
      ['Date', 0.15],
      ['Time', 0.12],
      ['Meal', 0.13],
      ['Foods / Notes', 0.6],
    ]),
    rows,
  };
}

function sleepText(day: DailyFactors): string {
  if (day.sleepHours === null || day.sleepHours === undefined) return '';
  const quality = day.sleepQuality !== null ? SLEEP_QUALITY_LABELS[day.sleepQuality] : undefined;
  return `${day.sleepHours}h` + (quality ? ` (${quality})` : '');
}

function exerciseText(day: DailyFactors): string {
  if (!day.exerciseMinutes || day.exerciseMinutes <= 0) return '';
  return `${day.exerciseMinutes}min` + (day.exerciseType ? ` (${day.exerciseType})` : '');
}

function symptomDayFactors(
  factors: readonly DailyFactors[],
  symptomDays: ReadonlySet<string>,
): DailyFactors[] {
  return factors.filter((day) => symptomDays.has(day.date)).sort((a, b) => byText(a.date, b.date));
}

export function buildDailyFactorTable(
  factors: readonly DailyFactors[],
  symptomDays: ReadonlySet<string>,
  withYear = false,
): DetailTable {
  return {
    title: 'Daily Factors',
    columns: columns([
      ['Date', dateWidth(withYear)],
      ['Sleep', 0.17],
      ['Stress', 0.12],
      ['Mood', 0.12],
      ['Energy', 0.12],
      ['Exercise', 0.16],
      ['Meds', widestWidth(0.2, withYear)],
    ]),
    rows: symptomDayFactors(factors, symptomDays).map((day) => [
      cell(formatReportDay(day.date, withYear)),
      cell(sleepText(day)),
      cell(scaleWord(SEVERITY_LABELS, day.stressLevel)),
      cell(scaleWord(MOOD_LABELS, day.mood)),
      cell(scaleWord(ENERGY_LABELS, day.energy)),
      cell(exerciseText(day)),
      cell(uniqueMedicationNames(day.medications ?? []).join(', ')),
    ]),
  };
}

export function buildMedicationTable(
  factors: readonly DailyFactors[],
  symptomDays: ReadonlySet<string>,
  withYear = false,
): DetailTable {
  const taken = symptomDayFactors(factors, symptomDays).flatMap((day) =>
    uniqueMedicationNames(day.medications ?? []).map((name) => ({ date: day.date, name })),
  );
  taken.sort((a, b) => byText(a.date, b.date) || a.name.localeCompare(b.name));
  return {
    title: 'Medication Log',
    columns: columns([
      ['Date', 0.25],
      ['Medication', 0.75],
    ]),
    rows: taken.map(({ date, name }) => [cell(formatReportDay(date, withYear)), cell(name)]),
  };
}

export function buildBristolTable(entries: readonly BristolEntry[], withYear = false): DetailTable {
  // Stable: entries of one date keep the order received (latest time first).
  const sorted = [...entries].sort((a, b) => byText(a.date, b.date));
  return {
    title: 'Bristol Stool Log',
    columns: columns([
      ['Date', 0.15],
      ['Time', 0.12],
      ['Type', 0.13],
      ['Description', 0.35],
      ['Notes', 0.25],
    ]),
    rows: sorted.map((entry) => [
      cell(formatReportDay(entry.date, withYear)),
      cell(entry.time),
      cell(`Type ${entry.bristolType}`),
      cell(BRISTOL_DESCRIPTIONS[entry.bristolType]),
      cell(entry.notes),
    ]),
  };
}

export function buildCycleTable(entries: readonly CycleEntry[], withYear = false): DetailTable {
  const sorted = [...entries].sort((a, b) => byText(a.date, b.date));
  return {
    title: 'Cycle Log',
    columns: columns([
      ['Date', 0.15],
      ['Period Start', 0.18],
      ['Flow', 0.15],
      ['Phase', 0.17],
      ['Notes', 0.35],
    ]),
    rows: sorted.map((entry) => [
      cell(formatReportDay(entry.date, withYear)),
      cell(entry.isPeriodStart ? 'Yes' : ''),
      cell(capitalize(entry.flowIntensity)),
      cell(capitalize(entry.phase)),
      cell(entry.notes),
    ]),
  };
}

/** `buildDetailTableSteps` in one go. */
export function buildDetailTables(
  ...args: Parameters<typeof buildDetailTableSteps>
): DetailTable[] {
  return finishSteps(buildDetailTableSteps(...args));
}

const DAYS_PER_STEP = 32;

/**
 * The log's tables in drawing order, each only when it has rows, one table per step
 * after the names of its days; `withYear` names every day with its year (a range that
 * crosses a calendar year).
 */
export function* buildDetailTableSteps(
  symptoms: readonly SymptomEntry[],
  foods: readonly FoodEntry[],
  factors: readonly DailyFactors[],
  conditionNames: ReadonlyMap<string, string>,
  bristolEntries: readonly BristolEntry[] = [],
  cycleEntries: readonly CycleEntry[] = [],
  withYear = false,
): Steps<DetailTable[]> {
  const symptomDays = new Set(symptoms.map((entry) => entry.date));
  // The names of the days are made once and kept (the food and factor rows are of
  // symptom days too); made here a batch at a time, the tables find them made.
  let named = 0;
  for (const day of symptomDays) {
    formatReportDay(day, withYear);
    named += 1;
    if (named % DAYS_PER_STEP === 0) yield;
  }
  const builders = [
    () => buildSymptomTable(symptoms, conditionNames, withYear),
    () => buildFoodTable(foods, symptomDays, withYear),
    () => buildDailyFactorTable(factors, symptomDays, withYear),
    () => buildMedicationTable(factors, symptomDays, withYear),
    () => buildBristolTable(bristolEntries, withYear),
    () => buildCycleTable(cycleEntries, withYear),
  ];
  const tables: DetailTable[] = [];
  for (const build of builders) {
    const table = build();
    if (table.rows.length > 0) tables.push(table);
    yield;
  }
  return tables;
}
