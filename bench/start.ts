// A start of the app in Chromium at phone size with the CPU slowed 4× (a stand-in for a
// mid-range phone), on a store of five years of records with onboarding complete, as a
// phone starts an installed app: the scripts are in the browser's cache, the page is
// new. Reports the longest task before Today shows its first log row, and the time to
// that row beside the time a bare Expo page (one screen, one text, same packages and
// server, also cached) takes to show its text.
import path from 'node:path';

import type { Browser, BrowserContext } from '@playwright/test';

import { openApp } from '../e2e/support/app';
import {
  BENCH_OUT,
  buildWebExport,
  launchChromium,
  median,
  serveBuild,
  serveTestBuild,
} from './support/browser';
import { history } from './support/browserHistory';
import { reportFigure } from './support/figures';

const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const PHONE = { width: 412, height: 915 };
const FIVE_YEARS = 5 * 365 + 1;
const LONG = { timeout: 180_000 };
// The longest task before Today's first row on the start that evaluated the whole
// navigator with the root: 763 ms, the median of five runs of seven to nine starts
// each, side by side with the split start. The start must halve it.
const LONGEST_TASK_BEFORE = 763;
const TODAY_ROW = '[aria-label^="Migraine"]';
const BARE_TEXT = 'Hello';

interface Start {
  /** From the navigation's start to the first frame after the awaited element appeared. */
  shownMs: number;
  /** The longest task that began before then. */
  longestTaskMs: number;
}

// In the page: marks the first frame after `selector` matches (or the text shows) and
// keeps every long task. A string, not a function: the TypeScript runner would wrap a
// function's body in helpers the page lacks.
const watchStart = (target: { selector?: string; text?: string }) => `(() => {
  const target = ${JSON.stringify(target)};
  const marks = (window.__startMarks = { shownAt: null, tasks: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const shown = () =>
    target.selector
      ? document.querySelector(target.selector) !== null
      : !!document.body && document.body.innerText.includes(target.text);
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => { marks.shownAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

type Marks = { shownAt: number | null; tasks: [number, number][] };

async function measureStart(
  context: BrowserContext,
  target: { selector?: string; text?: string },
): Promise<Start> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchStart(target));
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __startMarks?: Marks }).__startMarks?.shownAt != null,
      undefined,
      { ...LONG, polling: 50 },
    );
    // A task still running when the row showed is reported once it ends.
    await page.waitForTimeout(100);
    const marks = await page.evaluate(
      () => (window as unknown as { __startMarks: Marks }).__startMarks,
    );
    const shownMs = marks.shownAt!;
    const before = marks.tasks.filter(([start]) => start < shownMs).map(([, length]) => length);
    return { shownMs, longestTaskMs: Math.max(0, ...before) };
  } finally {
    await page.close();
  }
}

async function warmContext(browser: Browser, url: string): Promise<BrowserContext> {
  return browser.newContext({ baseURL: url, viewport: PHONE });
}

async function main() {
  const bareOut = path.join(BENCH_OUT, 'bare-web');
  await buildWebExport({
    projectDir: path.join(__dirname, 'support', 'bare-app'),
    outDir: bareOut,
  });
  const app = await serveTestBuild();
  const bare = await serveBuild(bareOut);
  const browser = await launchChromium();
  try {
    const appContext = await warmContext(browser, app.url);
    const page = await appContext.newPage();
    await openApp(page, history(FIVE_YEARS));
    await page.locator(TODAY_ROW).first().waitFor(LONG);
    await page.close();
    const bareContext = await warmContext(browser, bare.url);
    await measureStart(bareContext, { text: BARE_TEXT });

    const appStarts: Start[] = [];
    const bareStarts: Start[] = [];
    // Side by side: one start of each in turn, so both meet the same machine load.
    for (let round = 0; round < ROUNDS; round += 1) {
      appStarts.push(await measureStart(appContext, { selector: TODAY_ROW }));
      bareStarts.push(await measureStart(bareContext, { text: BARE_TEXT }));
    }
    const rounds = (starts: Start[]) =>
      starts.map((s) => `${s.shownMs.toFixed(0)}/${s.longestTaskMs.toFixed(0)}`).join(' ');
    console.log(
      `rounds, shown/longest task in ms: app ${rounds(appStarts)}; bare ${rounds(bareStarts)}`,
    );
    const longestTask = median(appStarts.map((s) => s.longestTaskMs));
    const todayMs = median(appStarts.map((s) => s.shownMs));
    const bareMs = median(bareStarts.map((s) => s.shownMs));
    const slowed = `CPU ×${CPU_SLOWDOWN}, five years`;
    reportFigure({
      name: `longest task before Today's first row (${slowed})`,
      value: longestTask,
      unit: 'ms',
      target: LONGEST_TASK_BEFORE / 2,
      digits: 0,
    });
    // The bare page's own longest task shows how much the machine's load stretches tasks.
    reportFigure({
      name: `longest task before the bare page's text (CPU ×${CPU_SLOWDOWN})`,
      value: median(bareStarts.map((s) => s.longestTaskMs)),
      unit: 'ms',
      digits: 0,
    });
    reportFigure({ name: `Today's first row (${slowed})`, value: todayMs, unit: 'ms', digits: 0 });
    reportFigure({
      name: `bare Expo page's text (CPU ×${CPU_SLOWDOWN})`,
      value: bareMs,
      unit: 'ms',
      digits: 0,
    });
    reportFigure({
      name: "Today's first row against the bare page",
      value: todayMs / bareMs,
      unit: '×',
    });
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
