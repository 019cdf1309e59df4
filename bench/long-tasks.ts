// The long pieces of work a user starts and waits for, in Chromium at phone size with
// the CPU slowed 4× (a stand-in for a mid-range phone), on a store of five years of
// records (one condition, one to three symptom entries, three or four meals and a
// check-in a day):
//  1. a one-year Doctor Report (with the detailed data log), from the press on
//     "Generate PDF" to the dialog that offers the PDF;
//  2. the JSON backup, from "Continue" to the dialog that offers the file;
//  3. the CSV export, the same way.
// For each: the longest task that held the page's thread meanwhile, and the whole
// time. Targets: the longest task at most 100 ms, so taps and frames still get through;
// the whole time at most 1.2 times what it took when each was made in one go: the
// figures below, measured by this benchmark on that code on this machine, or, when
// TESSAVO_BENCH_ONE_GO names a checkout of that code (the app before its work was
// sliced, e.g. `git archive e61468b`, with a node_modules), that checkout's test build
// measured in the same run, round for round beside this one, so a busy machine slows
// both alike.
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { navigateTo, openApp } from '../e2e/support/app';
import {
  BENCH_OUT,
  buildWebExport,
  launchChromium,
  median,
  serveBuild,
  serveTestBuild,
  type ServedBuild,
} from './support/browser';
import { insight } from '../e2e/support/records';
import { history, migraine } from './support/browserHistory';
import { reportFigure } from './support/figures';

const FIVE_YEARS = 5 * 365 + 1;
const PHONE = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const ROUNDS = 3;
const LONG = { timeout: 300_000 };
const LONGEST_TASK_TARGET_MS = 100;
const TOTAL_TARGET_RATIO = 1.2;

/**
 * Whole times in ms when each piece of work ran in one go: the mean of the medians of
 * two runs of this benchmark (report 2315 and 2526 ms, longest tasks 2495 and 2435 ms;
 * backup 659 and 742 ms, tasks 312 and 307 ms; CSV 344 and 431 ms, tasks 118 and 127 ms).
 */
const ONE_GO_MS = {
  report: 2420,
  backup: 700,
  csv: 390,
};

interface Marks {
  /** Start and duration of each task of 50 ms or more, in page time. */
  longTasks: number[];
  /** What to watch: the press that starts the work and the dialog text that ends it. */
  watch: { tapLabel: string; tapText: string; doneText: string } | null;
  tapAt: number | null;
  doneAt: number | null;
  /** Each progress line shown, with its time: which step a long task fell in. */
  steps: [number, string][];
}

/** Records long tasks, and the moments of the watched press and of the dialog that ends it. */
function installMarks() {
  const marks: Marks = { longTasks: [], watch: null, tapAt: null, doneAt: null, steps: [] };
  Object.assign(window, { __benchMarks: marks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push(entry.startTime, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  // No named helpers in here: the TypeScript runner would wrap them in a naming
  // helper that the page lacks.
  document.addEventListener(
    'click',
    (event) => {
      const watch = marks.watch;
      if (!watch || marks.tapAt !== null) return;
      const target = (event.target as Element).closest?.('[role="button"], button');
      if (!target) return;
      const label = target.getAttribute('aria-label') ?? '';
      if (
        label === watch.tapLabel ||
        (watch.tapText !== '' && target.textContent === watch.tapText)
      ) {
        marks.tapAt = performance.now();
      }
    },
    true,
  );
  new MutationObserver(() => {
    const watch = marks.watch;
    if (!watch || marks.tapAt === null || marks.doneAt !== null) return;
    const status = document.querySelector('[role="status"]')?.textContent ?? '';
    if (status !== '' && status !== marks.steps.at(-1)?.[1]) {
      marks.steps.push([performance.now(), status]);
    }
    const dialog = document.querySelector('[data-testid="branded-alert"]');
    if (dialog?.textContent?.includes(watch.doneText)) marks.doneAt = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

interface Measure {
  totalMs: number;
  /** The longest task between the press and the dialog; 0 when none took 50 ms. */
  longestTaskMs: number;
  /** The progress line shown when the longest task began. */
  longestTaskStep: string;
}

async function watchFor(page: Page, watch: NonNullable<Marks['watch']>): Promise<void> {
  await page.evaluate((w) => {
    const marks = (window as unknown as { __benchMarks: Marks }).__benchMarks;
    marks.watch = w;
    marks.tapAt = null;
    marks.doneAt = null;
    marks.steps = [];
  }, watch);
}

async function readMeasure(page: Page): Promise<Measure> {
  await page.waitForFunction(
    () => (window as unknown as { __benchMarks: Marks }).__benchMarks.doneAt !== null,
    undefined,
    LONG,
  );
  const marks = await page.evaluate(
    () => (window as unknown as { __benchMarks: Marks }).__benchMarks,
  );
  const tapAt = marks.tapAt!;
  const doneAt = marks.doneAt!;
  let longestTaskMs = 0;
  let longestTaskStep = '';
  for (let i = 0; i < marks.longTasks.length; i += 2) {
    const [start, duration] = [marks.longTasks[i], marks.longTasks[i + 1]];
    if (start + duration > tapAt && start < doneAt && duration > longestTaskMs) {
      longestTaskMs = duration;
      longestTaskStep = marks.steps.filter(([at]) => at <= start).at(-1)?.[1] ?? 'before any step';
    }
  }
  return { totalMs: doneAt - tapAt, longestTaskMs, longestTaskStep };
}

const choose = (page: Page, button: string) =>
  page.getByRole('button', { name: button, exact: true }).click();

async function closeOffer(page: Page): Promise<void> {
  await choose(page, 'Cancel');
  await page.getByTestId('branded-alert').waitFor({ state: 'detached' });
}

/** A Doctor Report of the last 365 days, made from the report panel. */
async function measureReport(page: Page): Promise<Measure> {
  await watchFor(page, {
    tapLabel: 'Generate PDF report',
    tapText: '',
    doneText: 'What would you like to do with this report?',
  });
  await page.getByLabel('Generate PDF report').click();
  const measure = await readMeasure(page);
  await closeOffer(page);
  return measure;
}

async function measureExport(page: Page, rowLabel: string, offerTitle: string): Promise<Measure> {
  await page.getByLabel(rowLabel).click();
  await page.getByRole('heading', { name: 'Export Health Data' }).waitFor(LONG);
  await watchFor(page, { tapLabel: 'Continue', tapText: 'Continue', doneText: offerTitle });
  await choose(page, 'Continue');
  const measure = await readMeasure(page);
  await closeOffer(page);
  return measure;
}

function reportWork(name: string, measures: Measure[], oneGo: Measure[] | number): void {
  const longest = Math.max(...measures.map((m) => m.longestTaskMs));
  for (const m of measures) {
    console.log(
      `${name}: ${m.totalMs.toFixed(0)} ms, longest task ${m.longestTaskMs.toFixed(0)} ms at "${m.longestTaskStep}"`,
    );
  }
  const total = median(measures.map((m) => m.totalMs));
  reportFigure({
    name: `${name}: longest task (0 = none of 50 ms)`,
    value: longest,
    unit: 'ms',
    target: LONGEST_TASK_TARGET_MS,
    digits: 0,
  });
  const oneGoMs = typeof oneGo === 'number' ? oneGo : median(oneGo.map((m) => m.totalMs));
  if (typeof oneGo !== 'number') {
    reportFigure({
      name: `${name} made in one go: longest task`,
      value: Math.max(...oneGo.map((m) => m.longestTaskMs)),
      unit: 'ms',
      digits: 0,
    });
  }
  reportFigure({
    name: `${name}: whole time against made in one go (${oneGoMs.toFixed(0)} ms${typeof oneGo === 'number' ? ', earlier run' : ', this run'})`,
    value: total / oneGoMs,
    unit: '×',
    target: TOTAL_TARGET_RATIO,
  });
  reportFigure({ name: `${name}: whole time`, value: total, unit: 'ms', digits: 0 });
}

/** A page of the served build on five years of records, the report panel set for a one-year Doctor Report. */
async function preparePage(browser: Browser, app: ServedBuild): Promise<Page> {
  const context = await browser.newContext({ baseURL: app.url, viewport: PHONE });
  const page = await context.newPage();
  await page.addInitScript(installMarks);
  const started = Date.now();
  await openApp(page, {
    ...history(FIVE_YEARS),
    // What an earlier analysis run left, as on a phone that has been logging a while.
    insights: [
      insight({ conditionId: migraine.id, trigger: 'Red wine', confidence: 0.85, occurrences: 9 }),
      insight({
        conditionId: migraine.id,
        trigger: 'High stress',
        confidence: 0.66,
        occurrences: 12,
      }),
    ],
    settings: { insightsReadySeen: true, firstInsightsUnlockSeen: true },
    path: '/insights',
  });
  // The tab's own analysis of the records has run once its guide card shows.
  await page
    .locator('[aria-label="Your Personal Wellness Guide"]')
    .waitFor(LONG)
    .catch(async (error: unknown) => {
      await page.screenshot({ path: path.join(BENCH_OUT, 'long-tasks-failed.png') });
      throw error;
    });
  console.log(`prepared five years in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  await page.getByLabel('Generate doctor report').click();
  // A radio in the app as it is, a button in the code made in one go.
  await page.getByLabel('Custom', { exact: true }).click();
  await page.getByLabel(/^Start date: /).click();
  const yearAgo = await page.evaluate(() => {
    const d = new Date();
    const start = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 364);
    // No named helpers in here (see installMarks).
    return [start.getFullYear(), start.getMonth() + 1, start.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
  });
  await page.getByLabel('Choose date').fill(yearAgo);
  await choose(page, 'OK');
  await page.getByLabel('Doctor report format').click();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

interface Measures {
  reports: Measure[];
  backups: Measure[];
  csvs: Measure[];
}

/** Three rounds of each piece of work on each page, the pages taking turns. */
async function measurePages(pages: Page[]): Promise<Measures[]> {
  const measures = pages.map((): Measures => ({ reports: [], backups: [], csvs: [] }));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [i, page] of pages.entries()) measures[i].reports.push(await measureReport(page));
  }
  for (const page of pages) {
    await navigateTo(page, 'DataManagement');
    await page.getByLabel('Delete all my data').waitFor(LONG);
  }
  const offer = 'What would you like to do with this file?';
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [i, page] of pages.entries()) {
      measures[i].backups.push(await measureExport(page, 'Export data as JSON backup', offer));
      measures[i].csvs.push(await measureExport(page, 'Export data as CSV for doctors', offer));
    }
  }
  return measures;
}

/** The test build of the checkout of the code that made each piece of work in one go. */
async function serveOneGoBuild(projectDir: string): Promise<ServedBuild> {
  const outDir = path.join(BENCH_OUT, 'app-e2e-one-go');
  await buildWebExport({
    projectDir,
    outDir,
    prepare: [['node', 'scripts/make-web-fonts.mjs']],
    env: { TESSAVO_TEST_BUILD: '1' },
  });
  return serveBuild(outDir);
}

async function main() {
  const oneGoDir = process.env.TESSAVO_BENCH_ONE_GO;
  const app = await serveTestBuild();
  const oneGoApp = oneGoDir ? await serveOneGoBuild(path.resolve(oneGoDir)) : null;
  const browser = await launchChromium();
  try {
    const pages = [await preparePage(browser, app)];
    if (oneGoApp) pages.push(await preparePage(browser, oneGoApp));
    const [sliced, oneGo] = await measurePages(pages);
    reportWork('One-year Doctor Report', sliced.reports, oneGo?.reports ?? ONE_GO_MS.report);
    reportWork('JSON backup', sliced.backups, oneGo?.backups ?? ONE_GO_MS.backup);
    reportWork('CSV export', sliced.csvs, oneGo?.csvs ?? ONE_GO_MS.csv);
  } finally {
    await browser.close();
    await app.close();
    await oneGoApp?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
