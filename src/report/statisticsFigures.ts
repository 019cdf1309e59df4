// The figures of the report's statistics sections, apart from their drawing: the
// per-condition breakdown boxes, the cycle summary and its phase correlation, the
// weather table and the stool trend.
import { differenceInCalendarDays, parseISO } from 'date-fns';

import { roundHalfUp } from '../analysis/roundHalfUp';
import type { BristolEntry, CycleEntry, DailyFactors, SymptomEntry } from '../store/types';
import { formatDisplayDate, formatOneDecimal } from './reportFigures';

/** A day whose highest severity reaches this is a flare day for the weather and stool splits. */
const FLARE_DAY_SEVERITY = 3;

/** One decimal with a trailing ".0" dropped ("4.5", "5"). */
export function formatTrimmedDecimal(value: number): string {
  const text = formatOneDecimal(value);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** The highest severity of each date that has entries. */
export function getDailyMaxSeverity(symptoms: readonly SymptomEntry[]): Map<string, number> {
  const max = new Map<string, number>();
  for (const entry of symptoms) {
    const current = max.get(entry.date);
    if (current === undefined || entry.severity > current) max.set(entry.date, entry.severity);
  }
  return max;
}

function mean(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  let sum = 0;
  for (const value of values) sum += value;
  return sum / values.length;
}

/**
 * The height of a condition's box: name and figures line, the pill rows when there are
 * top symptoms, and the peak line when the peak is 2 or more.
 */
export function computeBreakdownBoxHeight(
  peak: number,
  hasTopSymptoms: boolean,
  pillRows: number,
): number {
  if (peak >= 2) return 27 + 13 + (hasTopSymptoms ? pillRows * 16 : 0) + 2 + 8;
  if (hasTopSymptoms) return 27 + 13 + (pillRows - 1) * 16 + 2 + 8;
  return 37;
}

export interface CycleLine {
  /** A split bullet (label regular, value bold) or, without a value, a muted plain bullet. */
  label: string;
  value?: string;
}

const FLOW_ORDER = ['heavy', 'medium', 'light', 'spotting'] as const;

/** The bullet lines of the cycle summary; empty without cycle entries. */
export function computeCycleLines(entries: readonly CycleEntry[]): CycleLine[] {
  if (entries.length === 0) return [];
  const byDate = [...entries].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  const starts = byDate.filter((entry) => entry.isPeriodStart).map((entry) => entry.date);
  const lines: CycleLine[] = [];
  if (starts.length > 0) {
    lines.push({
      label: 'Last period start:',
      value: formatDisplayDate(starts[starts.length - 1]),
    });
  }
  if (starts.length < 2) {
    lines.push({
      label:
        starts.length === 1
          ? 'Only 1 period start in range. Need 2+ for cycle analysis.'
          : 'No period starts marked in range',
    });
    return lines;
  }

  const cycleLengths: number[] = [];
  const periodLengths: number[] = [];
  const flowCounts = new Map<string, number>();
  for (let i = 0; i + 1 < starts.length; i += 1) {
    const from = starts[i];
    const to = starts[i + 1];
    cycleLengths.push(differenceInCalendarDays(parseISO(to), parseISO(from)));
    let flowDays = 0;
    for (const entry of byDate) {
      if (entry.date < from || entry.date >= to) continue;
      const flow = entry.flowIntensity;
      if (flow && flow !== 'none') {
        flowDays += 1;
        flowCounts.set(flow, (flowCounts.get(flow) ?? 0) + 1);
      }
    }
    if (flowDays > 0) periodLengths.push(flowDays);
  }

  const cycles = cycleLengths.length;
  lines.push({ label: 'Complete cycles in range:', value: String(cycles) });
  const shortest = Math.min(...cycleLengths);
  const longest = Math.max(...cycleLengths);
  const spread = shortest !== longest ? ` (${shortest}-${longest})` : '';
  lines.push({
    label: 'Average cycle length:',
    value: `${roundHalfUp(mean(cycleLengths) ?? 0)} days${spread}`,
  });
  const periodMean = mean(periodLengths);
  if (periodMean !== null) {
    lines.push({
      label: 'Average period length:',
      value: `${formatTrimmedDecimal(periodMean)} days`,
    });
  }
  const flowParts = FLOW_ORDER.filter((flow) => flowCounts.has(flow)).map(
    (flow) => `${formatTrimmedDecimal((flowCounts.get(flow) ?? 0) / cycles)} ${flow}`,
  );
  if (flowParts.length > 0) {
    lines.push({ label: 'Avg flow per cycle:', value: `${flowParts.join(', ')} days` });
  }
  return lines;
}

export const CYCLE_PHASES = ['menstrual', 'follicular', 'ovulatory', 'luteal'] as const;

export interface PhaseSeverity {
  phase: (typeof CYCLE_PHASES)[number];
  label: string;
  /** Mean severity of the phase's dates, 0 when it has none. */
  value: number;
  /** "{mean}/5" with one decimal, or "N/A". */
  displayValue: string;
}

const PHASE_NAMES: Readonly<Record<(typeof CYCLE_PHASES)[number], string>> = {
  menstrual: 'Menstrual',
  follicular: 'Follicular',
  ovulatory: 'Ovulatory',
  luteal: 'Luteal',
};

/**
 * Mean severity by cycle phase, four rows in phase order; null when fewer than three
 * cycle days carry a phase or no phase collected a severity.
 */
export function computePhaseSeverities(
  entries: readonly CycleEntry[],
  symptoms: readonly SymptomEntry[],
): PhaseSeverity[] | null {
  const phased = entries.filter((entry) => entry.phase);
  if (phased.length < 3) return null;
  const phaseOfDate = new Map<string, string>();
  for (const entry of phased) phaseOfDate.set(entry.date, entry.phase as string);
  const collected = new Map<string, number[]>();
  for (const entry of symptoms) {
    const phase = phaseOfDate.get(entry.date);
    if (phase === undefined) continue;
    const list = collected.get(phase);
    if (list) list.push(entry.severity);
    else collected.set(phase, [entry.severity]);
  }
  if (!CYCLE_PHASES.some((phase) => collected.has(phase))) return null;
  return CYCLE_PHASES.map((phase) => {
    const average = mean(collected.get(phase) ?? []);
    return {
      phase,
      label: PHASE_NAMES[phase],
      value: average ?? 0,
      displayValue: average === null ? 'N/A' : `${formatOneDecimal(average)}/5`,
    };
  });
}

export interface WeatherRow {
  metric: string;
  good: string;
  flare: string;
}

const WEATHER_METRICS: readonly {
  metric: string;
  pick: (row: DailyFactors) => number | null;
  unit: string;
}[] = [
  { metric: 'Pressure', pick: (row) => row.pressure, unit: ' hPa' },
  { metric: 'Temperature', pick: (row) => row.temperature, unit: '°' },
  { metric: 'Humidity', pick: (row) => row.humidity, unit: '%' },
];

/**
 * Good-day and flare-day averages of pressure, temperature and humidity over the
 * check-ins of dates with entries. Every day below the flare line, all-clear days
 * included, is a good day. Empty when no row has a pressure or a temperature.
 */
export function computeWeatherRows(
  symptoms: readonly SymptomEntry[],
  rows: readonly DailyFactors[],
): WeatherRow[] {
  const hasValue = (value: number | null | undefined) => value !== null && value !== undefined;
  if (!rows.some((row) => hasValue(row.pressure) || hasValue(row.temperature))) return [];
  const maxSeverity = getDailyMaxSeverity(symptoms);
  const table: WeatherRow[] = [];
  for (const { metric, pick, unit } of WEATHER_METRICS) {
    const flare: number[] = [];
    const good: number[] = [];
    for (const row of rows) {
      const value = pick(row);
      const dayMax = maxSeverity.get(row.date);
      if (!hasValue(value) || dayMax === undefined) continue;
      (dayMax >= FLARE_DAY_SEVERITY ? flare : good).push(value as number);
    }
    const goodMean = mean(good);
    const flareMean = mean(flare);
    if (goodMean === null || flareMean === null) continue;
    table.push({
      metric,
      good: `${formatOneDecimal(goodMean)}${unit}`,
      flare: `${formatOneDecimal(flareMean)}${unit}`,
    });
  }
  return table;
}

export interface BristolFigures {
  count: number;
  averageType: string;
  /** Entries of each type 1 to 7 (index 0 is type 1). */
  typeCounts: number[];
  /** Both present or both absent: the flare-day and good-day mean types. */
  flareAverage: string | null;
  goodAverage: string | null;
}

/** The stool trend's figures; null with fewer than three stool entries. */
export function computeBristolFigures(
  entries: readonly BristolEntry[],
  symptoms: readonly SymptomEntry[],
): BristolFigures | null {
  if (entries.length < 3) return null;
  const typeCounts = [0, 0, 0, 0, 0, 0, 0];
  const maxSeverity = getDailyMaxSeverity(symptoms);
  const flare: number[] = [];
  const good: number[] = [];
  for (const entry of entries) {
    if (entry.bristolType >= 1 && entry.bristolType <= 7) typeCounts[entry.bristolType - 1] += 1;
    const dayMax = maxSeverity.get(entry.date);
    (dayMax !== undefined && dayMax >= FLARE_DAY_SEVERITY ? flare : good).push(entry.bristolType);
  }
  const flareMean = mean(flare);
  const goodMean = mean(good);
  const both = flareMean !== null && goodMean !== null;
  return {
    count: entries.length,
    averageType: formatOneDecimal(mean(entries.map((entry) => entry.bristolType)) ?? 0),
    typeCounts,
    flareAverage: both ? formatOneDecimal(flareMean) : null,
    goodAverage: both ? formatOneDecimal(goodMean) : null,
  };
}
