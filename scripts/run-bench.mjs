// Runs every benchmark under bench/ (or the ones named on the command line) with tsx,
// one process each, against a fresh data folder, then prints one table of every figure
// the benchmarks reported (bench/support/figures.ts) against its target, naming the
// misses. Exits 1 when a figure missed its target or a benchmark failed to finish.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const named = process.argv.slice(2);
const files = named.length
  ? named
  : fs
      .readdirSync('bench')
      .filter((f) => f.endsWith('.ts') && !f.startsWith('_'))
      .map((f) => path.join('bench', f));

const figuresFile = path.join(
  fs.mkdtempSync(path.join(os.tmpdir(), 'tessavo-figures-')),
  'figures.jsonl',
);
const crashed = [];
for (const file of files) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessavo-bench-'));
  console.log(`\n▶ ${file}`);
  const run = spawnSync('npx', ['tsx', file], {
    stdio: 'inherit',
    env: {
      ...process.env,
      TESSAVO_DATA_DIR: dataDir,
      TESSAVO_BENCH_FIGURES: figuresFile,
      TZ: process.env.TZ || 'UTC',
    },
  });
  fs.rmSync(dataDir, { recursive: true, force: true });
  if (run.status !== 0 && !benchReportedMiss(file)) crashed.push(file);
}

function readFigures() {
  if (!fs.existsSync(figuresFile)) return [];
  return fs
    .readFileSync(figuresFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
}

// A benchmark that exits 1 only because a figure missed is not a crash: the table names it.
function benchReportedMiss(file) {
  const bench = path.basename(file, '.ts');
  return readFigures().some((f) => f.bench === bench && f.met === false);
}

function cell(figure, key) {
  const digits = figure.digits ?? 2;
  const unit = figure.unit ? ` ${figure.unit}` : '';
  const value = figure[key];
  if (value === undefined || value === null) return '';
  return `${Number.isFinite(value) ? value.toFixed(digits) : String(value)}${unit}`;
}

const figures = readFigures();
const rows = figures.map((f) => [
  f.bench,
  f.name,
  cell(f, 'value'),
  f.target === undefined ? '' : `${f.kind === 'min' ? '≥' : '≤'} ${cell(f, 'target')}`,
  f.met === null ? '' : f.met ? 'met' : 'MISSED',
]);
const header = ['benchmark', 'figure', 'value', 'target', ''];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (r) =>
  r
    .map((c, i) => c.padEnd(widths[i]))
    .join('  ')
    .trimEnd();
console.log(`\n${line(header)}\n${widths.map((w) => '─'.repeat(w)).join('  ')}`);
for (const r of rows) console.log(line(r));

const misses = figures.filter((f) => f.met === false);
if (misses.length)
  console.log(
    `\nMissed ${misses.length}: ${misses.map((f) => `${f.bench}: ${f.name}`).join('; ')}`,
  );
if (crashed.length) console.log(`\nDid not finish: ${crashed.join(', ')}`);
if (!misses.length && !crashed.length) console.log('\nEvery figure met its target.');
fs.rmSync(path.dirname(figuresFile), { recursive: true, force: true });
process.exit(misses.length || crashed.length ? 1 : 0);
