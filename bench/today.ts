// The Today tab in Chromium on a store of 30 days and of five years of records (one
// condition, one to three symptom entries, three or four meals and a check-in a day):
//  1. start: from navigation to the first log row shown;
//  2. a quick log: from the tap on "Log all clear" to its row shown on Today.
// Target: each at most 1.5 times its 30-day figure. Times are taken inside the page.
import type { BrowserContext, Page } from '@playwright/test';

import { openApp } from '../e2e/support/app';
import { launchChromium, median, serveTestBuild } from './support/browser';
import { history } from './support/browserHistory';
import { reportFigure } from './support/figures';

const SIZES = [
  { name: '30 days', days: 30 },
  { name: '5 years', days: 5 * 365 + 1 },
];
const PHONE = { width: 412, height: 915 };
const ROUNDS = 7;
const QUICK_LOG_ROUNDS = 5;
const TARGET = 1.5;
const LONG = { timeout: 180_000 };
const ROW = '[aria-label^="Migraine"]';
const ALL_CLEAR_ROW = '[aria-label="Migraine: All clear"]';

/** Marks, in page time, the first log row shown, a tap on "Log all clear" and its new row. */
function installMarks({
  rowSelector,
  allClearSelector,
}: {
  rowSelector: string;
  allClearSelector: string;
}) {
  const marks = { firstRow: null as number | null, saveTap: null as number | null };
  const allClearRows: number[] = [];
  Object.assign(window, { __benchMarks: { marks, allClearRows } });
  document.addEventListener(
    'click',
    (event) => {
      const target = (event.target as Element).closest?.('[aria-label="Log all clear"]');
      if (target) marks.saveTap = performance.now();
    },
    true,
  );
  let lastCount = -1;
  new MutationObserver(() => {
    if (marks.firstRow === null && document.querySelector(rowSelector)) {
      marks.firstRow = performance.now();
    }
    const count = document.querySelectorAll(allClearSelector).length;
    if (count !== lastCount) {
      lastCount = count;
      allClearRows.push(count, performance.now());
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

type Marks = { marks: { firstRow: number | null; saveTap: number | null }; allClearRows: number[] };
const readMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchMarks: Marks }).__benchMarks);

async function markedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(installMarks, { rowSelector: ROW, allClearSelector: ALL_CLEAR_ROW });
  await page.goto('/');
  await page.waitForFunction(
    () => (window as unknown as { __benchMarks?: Marks }).__benchMarks?.marks.firstRow != null,
    undefined,
    LONG,
  );
  return page;
}

async function startTime(context: BrowserContext): Promise<number> {
  const page = await markedPage(context);
  const { marks } = await readMarks(page);
  await page.close();
  return marks.firstRow!;
}

/** Null when the quick log screen is not there to be used. */
async function quickLogTime(context: BrowserContext): Promise<number | null> {
  const page = await markedPage(context);
  try {
    const before = await page.locator(ALL_CLEAR_ROW).count();
    await page.getByLabel('Quick Log', { exact: true }).filter({ visible: true }).click();
    const allClear = page.getByLabel('Mark as all clear, no symptoms right now');
    const built = await allClear.waitFor({ timeout: 15_000 }).then(
      () => true,
      () => false,
    );
    if (!built) return null;
    await allClear.click();
    await page.getByLabel('Log all clear').click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[aria-label="Migraine: All clear"]').length > count,
      before,
      LONG,
    );
    const { marks, allClearRows } = await readMarks(page);
    let shown: number | null = null;
    for (let i = 0; i < allClearRows.length; i += 2) {
      if (allClearRows[i] > before && allClearRows[i + 1] >= marks.saveTap!) {
        shown = allClearRows[i + 1];
        break;
      }
    }
    return shown === null ? null : shown - marks.saveTap!;
  } finally {
    await page.close();
  }
}

async function main() {
  const app = await serveTestBuild();
  const browser = await launchChromium();
  try {
    const contexts: BrowserContext[] = [];
    for (const size of SIZES) {
      const context = await browser.newContext({ baseURL: app.url, viewport: PHONE });
      const page = await context.newPage();
      const started = Date.now();
      await openApp(page, history(size.days));
      await page.locator(ROW).first().waitFor(LONG);
      console.log(`prepared ${size.name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      await page.close();
      contexts.push(context);
    }

    const starts = SIZES.map(() => [] as number[]);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (let i = 0; i < SIZES.length; i += 1) starts[i].push(await startTime(contexts[i]));
    }
    const quickLogs = SIZES.map(() => [] as number[]);
    let quickLogBuilt = true;
    for (let round = 0; round < QUICK_LOG_ROUNDS && quickLogBuilt; round += 1) {
      for (let i = 0; i < SIZES.length; i += 1) {
        const time = await quickLogTime(contexts[i]);
        if (time === null) quickLogBuilt = false;
        else quickLogs[i].push(time);
      }
    }

    const report = (label: string, samples: number[][]) => {
      const [small, large] = samples.map(median);
      reportFigure({ name: `${label}, 30 days`, value: small, unit: 'ms', digits: 0 });
      reportFigure({ name: `${label}, 5 years`, value: large, unit: 'ms', digits: 0 });
      reportFigure({
        name: `${label}, 5 years / 30 days`,
        value: large / small,
        unit: '×',
        target: TARGET,
      });
    };
    report('start to first row', starts);
    // A missing Quick Log screen is a miss of its figure, not a figure left out.
    if (quickLogBuilt) report('Quick Log save to its row', quickLogs);
    else {
      reportFigure({
        name: 'Quick Log save to its row, 5 years / 30 days (the screen is not there)',
        value: Infinity,
        unit: '×',
        target: TARGET,
      });
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
