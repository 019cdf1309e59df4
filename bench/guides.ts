// The personal wellness guide and the emergency flare guide in Chromium, on a store of
// 30 days and of five years of records (one migraine condition flaring today, one to
// three symptom entries, three or four meals and a check-in a day): from the
// navigation to each guide, with the app already started on the Today tab, to the
// frame that shows the loaded guide ("Migraine Wellness Guide" or its empty state, or
// the header of today's flare), at normal speed and with the CPU slowed 4×, and the
// longest task that held the page's thread meanwhile.
// Targets: five years within 1.5× of 30 days at either speed, and no task over 50 ms
// while a guide opens on five years with the CPU slowed 4×. Times are taken inside
// the page.
import type { BrowserContext, Page } from '@playwright/test';

import { navigateTo, openApp } from '../e2e/support/app';
import { symptomEntry } from '../e2e/support/records';
import { getLocalToday } from '../src/store/dateHelpers';
import { launchChromium, median, serveTestBuild } from './support/browser';
import { history, migraine } from './support/browserHistory';
import { reportFigure } from './support/figures';

const SIZES = [
  { name: '30 days', days: 30 },
  { name: '5 years', days: 5 * 365 + 1 },
];
const SPEEDS = [
  { name: 'normal CPU', slowdown: 1 },
  { name: 'CPU 4× slower', slowdown: 4 },
];
// What each guide shows once its load has ended, as a test run in the page.
const GUIDES = [
  {
    name: 'personal guide',
    route: 'PersonalGuide',
    shown: `document.body.innerText.includes('Migraine Wellness Guide') || document.body.innerText.includes('No patterns yet')`,
  },
  {
    name: 'flare guide',
    route: 'FlareGuide',
    shown: `!!document.querySelector('[aria-label^="Migraine flare, severity"]')`,
  },
];
const PHONE = { width: 412, height: 915 };
const ROUNDS = 5;
const RATIO_TARGET = 1.5;
const LONG_TASK_TARGET = 50;
const LONG = { timeout: 180_000 };

interface Opening {
  ms: number;
  /** The longest task of 50 ms or more while the guide opened; 0 when there was none. */
  longestTask: number;
}

// Strings, not functions: the TypeScript runner would wrap a function's body in
// helpers the page lacks.
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

// The check runs in the next frame after a change, not in the task that changed the
// page: reading innerText lays the page out, which inside the app's own task would add a
// layout per change that the app never asks for to the task being measured.
const watchShown = (shown: string) => `(() => {
  window.__shownAt = undefined;
  let checking = false;
  const observer = new MutationObserver(() => {
    if (checking || window.__shownAt !== undefined) return;
    checking = true;
    requestAnimationFrame(() => {
      checking = false;
      if (window.__shownAt !== undefined || !(${shown})) return;
      observer.disconnect();
      window.__shownAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  window.__openedAt = performance.now();
})();`;

async function openGuide(
  context: BrowserContext,
  guide: (typeof GUIDES)[number],
  slowdown: number,
): Promise<Opening> {
  const page: Page = await context.newPage();
  try {
    await page.addInitScript(WATCH_LONG_TASKS);
    await page.goto('/');
    await page.getByRole('heading', { name: 'Today', exact: true }).waitFor(LONG);
    // Let the start-up's own work settle before the clock starts.
    await page.waitForTimeout(1000);
    if (slowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    // Playwright compiles its helper script into the page's own world the first time a
    // function is waited on there (60 ms and more with the CPU slowed): have that done
    // before the clock starts, so that the tasks counted are the app's.
    await page.waitForFunction(() => true);
    await page.evaluate(watchShown(guide.shown));
    await navigateTo(page, guide.route, { conditionId: migraine.id });
    await page.waitForFunction(
      () => (window as unknown as { __shownAt?: number }).__shownAt,
      undefined,
      { ...LONG, polling: 50 },
    );
    return await page.evaluate(() => {
      const win = window as unknown as {
        __openedAt: number;
        __shownAt: number;
        __longTasks: [number, number][];
      };
      let longestTask = 0;
      for (const [start, duration] of win.__longTasks) {
        if (start + duration > win.__openedAt && start < win.__shownAt) {
          longestTask = Math.max(longestTask, duration);
        }
      }
      return { ms: win.__shownAt - win.__openedAt, longestTask };
    });
  } finally {
    await page.close();
  }
}

async function prepare(browser: Awaited<ReturnType<typeof launchChromium>>, url: string) {
  const contexts: BrowserContext[] = [];
  for (const size of SIZES) {
    const context = await browser.newContext({ baseURL: url, viewport: PHONE });
    const page = await context.newPage();
    const records = history(size.days);
    // Today's migraine is a flare, so the flare guide has something to advise on.
    records.symptoms = [
      symptomEntry({ conditionId: migraine.id, date: getLocalToday(), severity: 4 }),
      ...(records.symptoms ?? []),
    ];
    await openApp(page, {
      ...records,
      settings: { insightsReadySeen: true, firstInsightsUnlockSeen: true },
    });
    await page.getByRole('heading', { name: 'Today', exact: true }).waitFor(LONG);
    await page.close();
    contexts.push(context);
  }
  return contexts;
}

async function main() {
  const app = await serveTestBuild();
  const browser = await launchChromium();
  try {
    const contexts = await prepare(browser, app.url);
    for (const guide of GUIDES) {
      for (const speed of SPEEDS) {
        const times = SIZES.map(() => [] as number[]);
        const tasks = SIZES.map(() => [] as number[]);
        for (let round = 0; round < ROUNDS; round += 1) {
          for (let i = 0; i < SIZES.length; i += 1) {
            const opening = await openGuide(contexts[i], guide, speed.slowdown);
            times[i].push(opening.ms);
            tasks[i].push(opening.longestTask);
          }
        }
        const [small, large] = times.map(median);
        const label = `${guide.name}, ${speed.name}`;
        reportFigure({ name: `${label}, 30 days`, value: small, unit: 'ms', digits: 0 });
        reportFigure({ name: `${label}, 5 years`, value: large, unit: 'ms', digits: 0 });
        reportFigure({
          name: `${label}, 5 years against 30 days`,
          value: large / small,
          unit: '×',
          target: RATIO_TARGET,
        });
        // The task target holds with the CPU slowed; at normal speed it is reported only.
        reportFigure({
          name: `${label}, longest task on 5 years`,
          value: Math.max(...tasks[1]),
          unit: 'ms',
          target: speed.slowdown === 4 ? LONG_TASK_TARGET : undefined,
          digits: 0,
        });
      }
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
