// Every benchmark reports its figures through `reportFigure`: the figure is printed at
// once, and written to the file named by TESSAVO_BENCH_FIGURES (set by
// scripts/run-bench.mjs), which prints one table of every figure against its target at
// the end of the run and names the misses.
import fs from 'node:fs';
import path from 'node:path';

export interface Figure {
  /** What was measured, as a reader of the table would name it. */
  name: string;
  value: number;
  /** The figure's unit as printed after it ("ms", "×", "KiB"); empty for a plain ratio. */
  unit?: string;
  /** The limit the figure must stay within; a figure without one is reported only. */
  target?: number;
  /** "max" (the default): the figure must be at most the target; "min": at least. */
  kind?: 'max' | 'min';
  /** Digits after the point in the printed figure (2 unless given). */
  digits?: number;
}

export interface ReportedFigure extends Figure {
  bench: string;
  met: boolean | null;
}

function isMet(figure: Figure): boolean | null {
  if (figure.target === undefined) return null;
  if (!Number.isFinite(figure.value)) return false;
  return figure.kind === 'min' ? figure.value >= figure.target : figure.value <= figure.target;
}

export function formatFigure(figure: Figure & { met: boolean | null }): string {
  const digits = figure.digits ?? 2;
  const unit = figure.unit ? ` ${figure.unit}` : '';
  const value = Number.isFinite(figure.value) ? figure.value.toFixed(digits) : String(figure.value);
  if (figure.met === null) return `${figure.name}: ${value}${unit}`;
  const sign = figure.kind === 'min' ? '≥' : '≤';
  return `${figure.name}: ${value}${unit} (target ${sign} ${figure.target!.toFixed(digits)}${unit}: ${figure.met ? 'met' : 'MISSED'})`;
}

/**
 * Prints a figure, records it for the run's closing table and, when it misses its
 * target, makes the benchmark exit with 1.
 */
export function reportFigure(figure: Figure): boolean | null {
  const met = isMet(figure);
  console.log(formatFigure({ ...figure, met }));
  if (met === false) process.exitCode = 1;
  const file = process.env.TESSAVO_BENCH_FIGURES;
  if (file) {
    const bench = path.basename(process.argv[1] ?? 'bench', '.ts');
    const reported: ReportedFigure = { ...figure, bench, met };
    fs.appendFileSync(file, `${JSON.stringify(reported)}\n`);
  }
  return met;
}
